// On the web, a first start draws the introduction before the navigator. The pager needs no
// navigation (its button only sets the introduction flag), and the navigator's modules and first
// draw were most of the wait for the first screen. Once the introduction has ended, the navigator
// is drawn with the start gate as its first route, as at every start.
import React, { startTransition, useEffect, useState } from 'react';
import { connect, useSelector } from 'react-redux';
import type { AppState } from '../state/types';
import { chooseGateView, introDispatch } from '../ui/components/mobile/Intro/Intro';
import { IntroPager } from '../ui/components/mobile/IntroPager/IntroPager';
import type { FirstStartProps } from './firstStart';

export type { FirstStartProps } from './firstStart';

const FirstIntro = connect(null, introDispatch)(IntroPager);

export function FirstStart({ navigator }: FirstStartProps) {
  const introduction = useSelector(
    (state: AppState) => chooseGateView(state.intro, state.user, Date.now()) === 'IntroPager',
  );
  // once drawn, the navigator stays: it holds the start gate from then on
  const [ended, setEnded] = useState(!introduction);
  useEffect(() => {
    // the pager stays until the navigator's first draw is ready, which React may split
    if (!introduction) startTransition(() => setEnded(true));
  }, [introduction]);
  return ended ? navigator() : <FirstIntro />;
}
