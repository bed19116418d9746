// The web's main screen comes in a chunk of its own, fetched when it is first shown.
import React from 'react';
import type { ScreenLoader } from '../ui/components/mobile/screens';

const MainFooterTab = React.lazy(
  () => import('../ui/components/mobile/MainFooterTab/MainFooterTab'),
);

export const loadMainScreen: ScreenLoader = () => MainFooterTab;
