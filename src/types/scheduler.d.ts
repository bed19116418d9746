// React's own scheduler, which react-dom takes as a dependency; only the call used here.
declare module 'scheduler' {
  /** Sets how long React works before it yields to the browser: 1000 / fps ms; 0 restores 5 ms. */
  export function unstable_forceFrameRate(fps: number): void;
}
