import { ActionTypes } from './AppConstants';
import type { Action, SavingsResult } from './types';

export type EesResultsState = Partial<SavingsResult>;

// The last calculation: a new result replaces the four metrics and clears the id;
// a save only brings the id.
export function eesResultsReducer(state: EesResultsState = {}, action: Action): EesResultsState {
  if (action.type !== ActionTypes.UPDATERESULTS) return state;
  const payload = action.payload;
  return { ...state, ...(payload !== null && typeof payload === 'object' ? payload : {}) };
}

export default eesResultsReducer;
