import { ActionTypes } from './AppConstants';
import type { Action, SavingsResult } from './types';

export function eesResultsReducer(state: Partial<SavingsResult> = {}, action: Action) {
  return action.type === ActionTypes.UPDATERESULTS
    ? { ...state, ...(action.payload as object) }
    : state;
}
