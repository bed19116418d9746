// What screens call to report a view. The analytics client is loaded only after the first
// screen is up, so views reported before then wait here and go out once it is attached.
export type ScreenViewReporter = (name: string) => void;

let reporter: ScreenViewReporter | null = null;
const waiting: string[] = [];

/** Reports one view of the named screen; never waits and never throws. */
export function trackScreenView(name: string): void {
  if (!reporter) {
    waiting.push(name);
    return;
  }
  try {
    reporter(name);
  } catch {
    // reporting must never break a screen
  }
}

/** Attaches the client; views reported before are handed over in order. */
export function setScreenViewReporter(next: ScreenViewReporter | null): void {
  reporter = next;
  if (!next) return;
  for (const name of waiting.splice(0)) trackScreenView(name);
}

export const Analytics = { trackScreenView };
export default Analytics;
