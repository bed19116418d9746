// The start gate: the first route of every start. It picks one of three views from the
// introduction flag and the session, afresh at every render, and never navigates by itself.
import React from 'react';
import { connect } from 'react-redux';
import { IntroActions } from '../../../../state/introReducer';
import { isSessionValid } from '../../../../state/session';
import type { AppState, IntroState, UserRecord } from '../../../../state/types';
import type { RootNavigation } from '../../../navigation/navigationTypes';
import { CalculatorWelcome } from '../CalculatorWelcome/CalculatorWelcome';
import { IntroPager } from '../IntroPager/IntroPager';
import { Welcome } from '../Welcome/Welcome';

export type GateView = 'Welcome' | 'CalculatorWelcome' | 'IntroPager';

/** Which view the gate shows for the given flag and session at the time `now`. */
export function chooseGateView(
  init: Partial<IntroState> | undefined,
  user: Partial<UserRecord> | undefined,
  now: number,
): GateView {
  const session = isSessionValid(user, now);
  if (init?.initflag === true && !session) return 'Welcome';
  if (session) return 'CalculatorWelcome';
  return 'IntroPager';
}

export interface IntroProps {
  user: UserRecord;
  init: IntroState;
  navigation: RootNavigation;
  updateInitFlag: () => void;
  /** the clock the gate reads; tests pass their own */
  now?: () => number;
}

export function IntroView(props: IntroProps) {
  const { user, init, navigation, updateInitFlag, now = Date.now } = props;
  switch (chooseGateView(init, user, now())) {
    case 'Welcome':
      return <Welcome {...props} navigation={navigation} />;
    case 'CalculatorWelcome':
      return <CalculatorWelcome navigation={navigation} user={user} />;
    default:
      return <IntroPager updateInitFlag={updateInitFlag} />;
  }
}

const mapState = (state: AppState) => ({ user: state.user, init: state.intro });
const mapDispatch = {
  updateInitFlag: () => IntroActions.updateInitFlag({ initflag: true }),
};

export const Intro = connect(mapState, mapDispatch)(IntroView);

export default Intro;
