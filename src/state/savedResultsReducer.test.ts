/*
 * Drives the saved results reducer through a booted store and checks what its actions do to the
 * list in the ees slice. A test starts from the four samples or from a list of its own, put in
 * place by a reset, then dispatches and compares the list read back. Ids need not be unique, so
 * several cases hold two records under one id to pin down which of them an action reaches.
 */
import { resetSavedResult } from '../calc/resultActions';
import { bootStore } from '../testing/memoryDevice';
import { ActionTypes } from './AppConstants';
import { cloneInitial, initialState } from './initialState';
import { SAMPLE_RESULTS } from './samples';
import { savedResultActions } from './savedResultsReducer';
import type { SavedResult, SavedResultMeta } from './types';

const [miami, shanghai, mumbai, abuDhabi] = SAMPLE_RESULTS;

const record = (id: string, status = 'new', title = id): SavedResult => ({
  ...cloneInitial(miami),
  customObjElement: undefined,
  id,
  status,
  meta: { title: { value: title }, description: { value: '' }, created: 1 },
});

// a meta as the save form leaves it: full field records, extra form keys
const formMeta = (title: string, description: string): SavedResultMeta => ({
  title: { value: title },
  description: {
    value: description,
    required: false,
    valid: true,
    type: 'string',
    message: '',
    name: 'description',
  },
  created: 1700000000000,
  userId: 'u-1',
  valid: false,
  submitting: false,
});

/**
 * Without a list the store keeps what it booted with. An empty array is truthy, so storeWith([])
 * does reset the list to empty. saved() asks the store anew at each call, so a result kept in a
 * variable is the list as it was at that moment.
 */
async function storeWith(list?: SavedResult[]) {
  const { store } = await bootStore();
  if (list) store.dispatch(resetSavedResult(list));
  const saved = () => store.getState().ees.savedResults as SavedResult[];
  return { store, saved };
}

describe('the saved results list', () => {
  it('starts with the four samples, synced and owned by nobody', async () => {
    const { saved } = await storeWith();
    expect(saved().map((r) => [r.meta.title.value, r.status, r.meta.userId])).toEqual([
      ['Miami Mist Green', 'synced', undefined],
      ['Shanghai Mist Green', 'synced', undefined],
      ['Mumbai Azure Blue', 'synced', undefined],
      ['Abu Dhabi Azure Blue', 'synced', undefined],
    ]);
  });

  it('appends saved records after the current ones, a repeated id too', async () => {
    const { store, saved } = await storeWith();
    // SAVERESULT does not look at ids: the second 'a' becomes a record of its own at the end
    // instead of replacing the first.
    store.dispatch(savedResultActions.newResult([record('a'), record('b')]));
    store.dispatch(savedResultActions.newResult([record('a', 'new', 'again')]));
    expect(saved().map((r) => r.id)).toEqual([
      miami.id,
      shanghai.id,
      mumbai.id,
      abuDhabi.id,
      'a',
      'b',
      'a',
    ]);
  });

  describe('an edit', () => {
    it('replaces the whole meta of the first record with the id and sets the status', async () => {
      const { store, saved } = await storeWith([
        { ...record('x', 'synced'), meta: { ...formMeta('old title', 'old words'), extra: 1 } },
        record('x', 'synced', 'second'),
      ]);
      const next: SavedResultMeta = {
        title: { value: 'New' },
        description: { value: '' },
        created: 5,
      };
      store.dispatch(savedResultActions.updateSaved('x', next, 'updated'));
      const [first, second] = saved();
      // nothing of the old title, description or extra keys survives
      expect(first.meta).toEqual(next);
      expect(first.status).toBe('updated');
      expect(second).toMatchObject({ status: 'synced', meta: { title: { value: 'second' } } });
    });

    it('sets the status it is given whatever the record had', async () => {
      const { store, saved } = await storeWith([record('n', 'new'), record('d', 'deleted')]);
      store.dispatch(savedResultActions.updateSaved('n', formMeta('t', 'd'), 'updated'));
      // The reducer has no rule about which status may follow which, so even a deleted record can
      // be made 'new' again by an edit.
      store.dispatch(savedResultActions.updateSaved('d', formMeta('t', 'd'), 'new'));
      expect(saved().map((r) => [r.status, r.meta.title.value])).toEqual([
        ['updated', 't'],
        ['new', 't'],
      ]);
    });

    it('with an empty meta changes only the status; an unknown id changes nothing', async () => {
      const { store, saved } = await storeWith();
      const before = saved();
      // An object without keys counts as no meta: the record keeps its title and description, yet
      // the status is still written.
      store.dispatch(savedResultActions.updateSaved(mumbai.id, {} as SavedResultMeta, 'updated'));
      expect(saved()[2]).toEqual({ ...mumbai, status: 'updated' });
      store.dispatch(savedResultActions.updateSaved('nobody', formMeta('t', 'd'), 'updated'));
      expect(saved().slice(0, 2)).toEqual(before.slice(0, 2));
    });
  });

  it('soft-deletes the first record with the id and keeps it in the list', async () => {
    const { store, saved } = await storeWith([
      record('x', 'synced'),
      record('x', 'synced'),
      record('y'),
    ]);
    store.dispatch(savedResultActions.deleteResult('x'));
    store.dispatch(savedResultActions.deleteResult('unknown'));
    expect(saved().map((r) => [r.id, r.status])).toEqual([
      ['x', 'deleted'],
      ['x', 'synced'],
      ['y', 'new'],
    ]);
  });

  it('hard-deletes the first record of each id only, skipping unknown ids', async () => {
    const { store, saved } = await storeWith([
      record('x', 'deleted', 'x1'),
      record('y'),
      record('x', 'synced', 'x2'),
      record('z'),
    ]);
    // Traced: 'x' drops x1 and leaves y, x2, z; 'gone' is not found and is skipped; 'z' is
    // searched in the shortened list and goes too, leaving y and x2.
    store.dispatch({ type: ActionTypes.HARDDELETESAVEDRESULT, deleteresults: ['x', 'gone', 'z'] });
    expect(saved().map((r) => r.meta.title.value)).toEqual(['y', 'x2']);
  });

  describe('a sync answer', () => {
    it('on a list with records sets statuses of known ids and appends unknown ones', async () => {
      const { store, saved } = await storeWith([
        record('x', 'updated', 'phone title'),
        record('y', 'new'),
      ]);
      // For a known id only the status is taken, so the title edited on the phone outlives the
      // server's. The first 's' is appended; the second then finds it as known and just turns its
      // status from 'synced' to 'new', adding no second record.
      store.dispatch({
        type: ActionTypes.BULKSAVEDUPDATE,
        savedresults: [
          record('x', 'synced', 'server title'),
          record('s', 'synced'),
          record('s', 'new', 'duplicate'),
        ],
      });
      expect(saved().map((r) => [r.id, r.status, r.meta.title.value])).toEqual([
        ['x', 'synced', 'phone title'],
        ['y', 'new', 'y'],
        ['s', 'new', 's'],
      ]);
    });

    it('sets the status of the first record of an id the phone holds twice, only', async () => {
      const { store, saved } = await storeWith([
        record('y', 'new'),
        record('x', 'updated', 'first'),
        record('x', 'updated', 'second'),
      ]);
      // The answer is applied in order, so the first 'x' goes from 'updated' to 'synced' and ends
      // as 'deleted'. The lookup leads to that record both times, which leaves the second 'x' out
      // of reach.
      store.dispatch({
        type: ActionTypes.BULKSAVEDUPDATE,
        savedresults: [record('x', 'synced'), record('y', 'synced'), record('x', 'deleted')],
      });
      expect(saved().map((r) => [r.id, r.status, r.meta.title.value])).toEqual([
        ['y', 'synced', 'y'],
        ['x', 'deleted', 'first'],
        ['x', 'updated', 'second'],
      ]);
    });

    it('on an empty list is the answer as it stands', async () => {
      const { store, saved } = await storeWith([]);
      // With nothing to merge into, the answer replaces the list without a look at its ids, so
      // both records named 's' stay.
      const answer = [record('s', 'synced'), record('s', 'synced')];
      store.dispatch({ type: ActionTypes.BULKSAVEDUPDATE, savedresults: answer });
      expect(saved()).toEqual(answer);
    });
  });

  it('resets to the four samples, each synced again', async () => {
    const { store, saved } = await storeWith();
    store.dispatch(savedResultActions.deleteResult(miami.id));
    store.dispatch(savedResultActions.newResult([record('mine')]));
    store.dispatch(resetSavedResult(cloneInitial(initialState.ees.savedResults)));
    expect(saved()).toEqual(SAMPLE_RESULTS);
  });

  it('yields a new list and new copies of changed records, never touching the old ones', async () => {
    const { store, saved } = await storeWith([record('x', 'synced'), record('y', 'synced')]);
    // The actions run one after another on the same store, so their order matters: 'n' is added
    // first to be there for the hard delete, and 'x' must still exist for the sync answer before
    // the reset replaces everything.
    const changes = [
      savedResultActions.newResult([record('n')]),
      savedResultActions.updateSaved('x', formMeta('t', 'd'), 'updated'),
      savedResultActions.deleteResult('y'),
      { type: ActionTypes.HARDDELETESAVEDRESULT, deleteresults: ['n'] },
      { type: ActionTypes.BULKSAVEDUPDATE, savedresults: [record('x', 'synced')] },
      resetSavedResult([record('r')]),
    ];
    for (const change of changes) {
      const before = saved();
      // Identity alone would not reveal a record altered in place, so the old list is also
      // compared as text taken before the dispatch.
      const snapshot = JSON.stringify(before);
      store.dispatch(change);
      expect(saved()).not.toBe(before);
      expect(JSON.stringify(before)).toBe(snapshot);
    }
    const list = saved();
    // An action the reducer has no case for must return the very same array, otherwise unrelated
    // dispatches would look like a change to the saved list.
    store.dispatch({ type: ActionTypes.UPDATERESULTS, payload: { id: 'z' } });
    expect(saved()).toBe(list);
  });
});
