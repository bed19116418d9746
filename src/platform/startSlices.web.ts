// While the first screen is drawn after the stored state is read back, React works in slices of
// 200 ms, not its usual 5: at each yield the browser recalculates the styles of the rules the
// new components inserted and draws a frame, which doubled that draw. No start-up task may
// pass 300 ms, so the slices stay under it; the usual slices come back once the screen is up.
import { unstable_forceFrameRate as forceFrameRate } from 'scheduler';

const START_FPS = 5;

export function beginStartSlices(): void {
  forceFrameRate(START_FPS);
}

export function endStartSlices(): void {
  forceFrameRate(0);
}
