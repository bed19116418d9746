import { ActionTypes } from './AppConstants';
import { initialState } from './initialState';
import type { Action, EesMeta } from './types';

// A metadata answer replaces fields whole (tables are never merged row by row); every
// other action keeps the very same record, so persistence sees no change.
export function eesMetaReducer(state: EesMeta = initialState.ees.eesMeta, action: Action): EesMeta {
  if (action.type !== ActionTypes.EESUPDATE) return state;
  const next: EesMeta = { ...state };
  const payload = action.payload;
  if (payload !== null && typeof payload === 'object') {
    for (const [key, value] of Object.entries(payload)) {
      if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
  }
  return next;
}

export default eesMetaReducer;
