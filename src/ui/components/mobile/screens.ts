// The screens for the navigators; on the web every screen but the first comes later.
/* eslint-disable @typescript-eslint/no-require-imports */
export { screens, type ScreenLoader, type ScreenName } from './screenTable';

/** Every screen is in the one bundle here; the web twin fetches its chunk. */
export function loadScreens(): Promise<typeof import('./screenTable')> {
  return Promise.resolve(require('./screenTable'));
}

/** The web twin evaluates a screen's modules ahead of its first draw; here they come with the
 * bundle's bytecode, and a screen's first require is left to its first draw. */
export function warmScreen(_name: keyof typeof import('./screenTable').screens): void {}
