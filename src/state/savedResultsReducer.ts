/*
 * Keeps the list of saved results: appends new records, edits or marks one by id, removes several,
 * merges a sync answer and resets the whole list. Edits, deletions and merges work on copies of
 * the current records and reach the first record with an id. Actions it does not know get the same
 * list back.
 */
import { ActionTypes, RESULTSTATUS } from './AppConstants';
import { firstById } from './firstById';
import type { Action, SavedResult, SavedResultMeta } from './types';

type SavedAction = Action & {
  payload?: unknown;
  index?: string;
  status?: string;
  savedresults?: SavedResult[];
  deleteresults?: string[];
};

// Every handled action yields a new list of copied records, so persistence and the
// app container's watchers always see a change.
export function savedResultsReducer(state: SavedResult[] = [], action: SavedAction): SavedResult[] {
  switch (action.type) {
    case ActionTypes.SAVERESULT:
      return [...state, ...((action.payload as SavedResult[]) ?? [])];
    case ActionTypes.UPDATESAVEDRESULT: {
      const list = state.map((r) => ({ ...r }));
      const record = list.find((r) => r.id === action.index);
      if (record) {
        const meta = action.payload as SavedResultMeta | undefined;
        // An absent or empty meta leaves the stored one alone while the status below still
        // changes; otherwise the new meta replaces it whole, with no merging of keys.
        if (meta && typeof meta === 'object' && Object.keys(meta).length > 0) record.meta = meta;
        record.status = action.status as string;
      }
      return list;
    }
    case ActionTypes.DELETESAVEDRESULT: {
      const list = state.map((r) => ({ ...r }));
      const record = list.find((r) => r.id === action.index);
      if (record) record.status = RESULTSTATUS.DELETED;
      return list;
    }
    case ActionTypes.HARDDELETESAVEDRESULT: {
      const list = state.map((r) => ({ ...r }));
      for (const id of action.deleteresults ?? []) {
        // Searched afresh for each id because a splice shifts the later positions; -1 must not
        // reach splice, which would then remove the last record.
        const at = list.findIndex((r) => r.id === id);
        if (at >= 0) list.splice(at, 1);
      }
      return list;
    }
    case ActionTypes.BULKSAVEDUPDATE: {
      const list = state.map((r) => ({ ...r }));
      const answer = action.savedresults ?? [];
      if (list.length === 0) return [...answer];
      // an answer of a thousand against a list of a thousand is too many searches
      const first = firstById(list);
      for (const incoming of answer) {
        const known = first.get(incoming.id);
        if (known) known.status = incoming.status;
        else {
          list.push(incoming);
          // Registering the new record lets a repeated id in the same answer update it instead of
          // being appended twice.
          first.set(incoming.id, incoming);
        }
      }
      return list;
    }
    case ActionTypes.RESETDEFAULTSAVEDRESULT:
      return [...((action.payload as SavedResult[]) ?? [])];
    default:
      return state;
  }
}

export const savedResultActions = {
  newResult: (list: SavedResult[]) => ({ type: ActionTypes.SAVERESULT, payload: list }),
  updateSaved: (id: string, meta: SavedResultMeta, status: string) => ({
    type: ActionTypes.UPDATESAVEDRESULT,
    index: id,
    payload: meta,
    status,
  }),
  deleteResult: (id: string) => ({ type: ActionTypes.DELETESAVEDRESULT, index: id }),
};
