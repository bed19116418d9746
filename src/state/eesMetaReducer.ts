import { ActionTypes } from './AppConstants';
import type { Action, EesMeta } from './types';

export function eesMetaReducer(state: EesMeta | undefined, action: Action): EesMeta {
  if (action.type === ActionTypes.EESUPDATE)
    return { ...(state as EesMeta), ...(action.payload as Partial<EesMeta>) };
  return state as EesMeta;
}
