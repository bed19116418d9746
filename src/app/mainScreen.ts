// The main screen for the root stack, evaluated when it is first shown.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ScreenLoader } from '../ui/components/mobile/screens';

export const loadMainScreen: ScreenLoader = () =>
  require('../ui/components/mobile/MainFooterTab/MainFooterTab').default;

/** Nothing to fetch where every screen is in the one bundle. */
export function prefetchScreens(): void {}
