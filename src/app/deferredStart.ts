// Work that the first screen does not need (the analytics client, the toast host) starts once
// that screen has been drawn, so it is neither fetched nor evaluated before it.
/* eslint-disable @typescript-eslint/no-require-imports */
import { setScreenViewReporter } from '../platform/screenViews';

let started = false;

export function afterFirstScreen(run: () => void): () => void {
  let frame: number | undefined;
  const timer = setTimeout(() => {
    // on the web, one more frame so the browser has painted the screen first
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(run);
    else run();
  }, 0);
  return () => {
    clearTimeout(timer);
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') {
      cancelAnimationFrame(frame);
    }
  };
}

/** Attaches the analytics client once per run. */
export function startAnalytics(): void {
  if (started) return;
  started = true;
  const { trackScreenView } = require('./Analytics') as typeof import('./Analytics');
  setScreenViewReporter(trackScreenView);
}
