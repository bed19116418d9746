/*
 * Lays the payload of an UPDATEINTRO action over the intro state one level deep; other actions
 * return the same state object.
 */
import { ActionTypes } from './AppConstants';
import type { Action, IntroState } from './types';

export function introReducer(state: IntroState = {} as IntroState, action: Action): IntroState {
  return action.type === ActionTypes.UPDATEINTRO
    ? { ...state, ...(action.payload as Partial<IntroState>) }
    : state;
}

export const IntroActions = {
  updateInitFlag: (payload: Partial<IntroState>) => ({ type: ActionTypes.UPDATEINTRO, payload }),
};
