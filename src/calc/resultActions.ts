/*
 * Builds two plain Redux actions: one carries a partial set of savings figures, the other a whole
 * list of saved results. The payload is passed on by reference, so callers must not change it
 * after dispatching.
 */
import { ActionTypes } from '../state/AppConstants';
import type { SavedResult, SavingsResult } from '../state/types';

export interface UpdateResultsAction {
  type: typeof ActionTypes.UPDATERESULTS;
  payload: Partial<SavingsResult>;
}

export interface ResetSavedResultAction {
  type: typeof ActionTypes.RESETDEFAULTSAVEDRESULT;
  payload: SavedResult[];
}

export function updateResults(payload: Partial<SavingsResult>): UpdateResultsAction {
  return { type: ActionTypes.UPDATERESULTS, payload };
}

export function resetSavedResult(payload: SavedResult[]): ResetSavedResultAction {
  return { type: ActionTypes.RESETDEFAULTSAVEDRESULT, payload };
}

export const resultActions = { updateResults, resetSavedResult };

export default resultActions;
