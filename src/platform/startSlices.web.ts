// While the first screen is drawn after the stored state is read back, React works in slices of
// 100 ms, not its usual 5: at each yield the browser recalculates the styles of the rules
// the new components inserted and draws a frame, which doubled that draw. A slice can run on past
// its end by one unit of work, so it stays well under the 300 ms that no start-up task may pass.
// The usual slices come back once the screen is up.
import { unstable_forceFrameRate as forceFrameRate } from 'scheduler';

// 1000 / 10 = 100 ms
const START_FPS = 10;

export function beginStartSlices(): void {
  forceFrameRate(START_FPS);
}

export function endStartSlices(): void {
  forceFrameRate(0);
}
