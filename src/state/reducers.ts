/*
 * Works out the next value of each top-level member of the state for an action. The store combines
 * these functions, wrapping user, ees and intro for persistence, and the write-first middleware
 * also runs those three ahead of the action to learn what to write. They must therefore stay free
 * of side effects and hand back the same object for an action they do not handle, because identity
 * decides whether a slice is written.
 */
import type { Reducer } from 'redux';
import { ActionTypes } from './AppConstants';
import { eesMetaReducer } from './eesMetaReducer';
import { eesResultsReducer } from './eesResultsReducer';
import { introReducer } from './introReducer';
import { savedResultsReducer } from './savedResultsReducer';
import type { Action, ApiStatus, EesState, FormRecord, FormsState, UserRecord } from './types';
import { initialState } from './initialState';

type AnyAction = Action & Record<string, any>;

export function loginReducer(state: Record<string, unknown> = {}, action: AnyAction) {
  return action.type === ActionTypes.LOGIN ? (action.payload as Record<string, unknown>) : state;
}

export function apiStatusReducer(
  state: ApiStatus = initialState.apistatus,
  action: AnyAction,
): ApiStatus {
  return action.type === ActionTypes.APISTATUS ? (action.payload as ApiStatus) : state;
}

export function formsReducer(state: FormsState = initialState.zivorividid, action: AnyAction) {
  switch (action.type) {
    case ActionTypes.FORMCHANGE: {
      const form: FormRecord = state[action.form] ?? {};
      // The field's record is replaced whole by a copy of the payload, while the form's other
      // fields stay as they are.
      return {
        ...state,
        [action.form]: { ...form, [action.fieldName]: { ...action.payload } },
      } as FormsState;
    }
    case ActionTypes.FORMVALID:
    case ActionTypes.FORMRESET:
      // Here the payload is laid over the form itself, so members it does not name survive; a form
      // not held yet spreads as nothing.
      return {
        ...state,
        [action.form]: { ...state[action.form], ...action.payload },
      } as FormsState;
    default:
      return state;
  }
}

export function userReducer(state: UserRecord = initialState.user, action: AnyAction): UserRecord {
  return action.type === ActionTypes.UPDATEUSER ? { ...state, ...action.payload } : state;
}

export function analyticsReducer(state: Record<string, unknown[]> = {}, action: AnyAction) {
  switch (action.type) {
    case ActionTypes.ADDANALYTICS:
      return { ...state, [action.parent]: [...(state[action.parent] ?? []), ...action.payload] };
    case ActionTypes.REMOVEANALYTICS:
      return {
        ...state,
        [action.parent]: (state[action.parent] ?? []).filter((_, i) => i !== action.index),
      };
    default:
      return state;
  }
}

export function eesReducer(state: EesState = initialState.ees, action: AnyAction): EesState {
  const eesMeta = eesMetaReducer(state.eesMeta, action);
  const savedResults = savedResultsReducer(state.savedResults, action);
  // Without this, an action neither part handles would still build a new object, and the slice
  // would count as changed.
  if (eesMeta === state.eesMeta && savedResults === state.savedResults) return state;
  return { ...state, eesMeta, savedResults };
}

export const rootReducers = {
  login: loginReducer as Reducer,
  apistatus: apiStatusReducer as Reducer,
  zivorividid: formsReducer as Reducer,
  ees: eesReducer as Reducer,
  user: userReducer as Reducer,
  analytics: analyticsReducer as Reducer,
  eesResults: eesResultsReducer as Reducer,
  intro: introReducer as Reducer,
};
