// The web's main screen comes in a chunk of its own. Once the first screen is up, it and the
// other screens are fetched while the user reads, so the first press does not wait for them.
import React from 'react';
import { loadScreens, type ScreenLoader } from '../ui/components/mobile/screens';

const loadMain = () => import('../ui/components/mobile/MainFooterTab/MainFooterTab');
const MainFooterTab = React.lazy(loadMain);

export const loadMainScreen: ScreenLoader = () => MainFooterTab;

export function prefetchScreens(): void {
  // a failed fetch is tried again when a screen asks for it
  void loadScreens().catch(() => undefined);
  void loadMain().catch(() => undefined);
}
