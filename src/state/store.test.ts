/*
 * Exercises the assembled store, with its reducers, persistence wrapper and thunk middleware, on a
 * fresh in-memory device per test. The tests dispatch and read the state synchronously, so they
 * see the initial state plus their own actions. Many checks compare identity rather than content,
 * since an untouched slice or form must keep its object while a changed one must get a new one.
 */
import { ActionTypes } from './AppConstants';
import { initialState } from './initialState';
import { createAppStore } from './storeFactory';
import { createPersistStorage } from './persistStorage';
import type { FieldRecord } from './types';
import { memoryDevice } from '../testing/memoryDevice';

/**
 * Returned without waiting for the stored slices to be read back. That reading is asynchronous, so
 * it cannot land in the middle of a test that does not await.
 */
function freshStore() {
  const { kv, vault } = memoryDevice();
  return createAppStore(createPersistStorage(kv, vault)).store;
}

const field = (name: string, value: unknown): FieldRecord => ({
  required: false,
  valid: true,
  value,
  type: 'string',
  message: '',
  name,
});

describe('the store', () => {
  it('builds the eight slices in order over the initial state', () => {
    const state = freshStore().getState();
    // The order comes from the root reducers: a key that a spread already brought in keeps its
    // place when it is overridden, so wrapping user, ees and intro for persistence does not move
    // them to the end.
    expect(Object.keys(state)).toEqual([
      'login',
      'apistatus',
      'zivorividid',
      'ees',
      'user',
      'analytics',
      'eesResults',
      'intro',
    ]);
    expect(state.analytics).toEqual({});
    expect(
      state.ees.savedResults.map((r: { meta: { title: { value: string } } }) => r.meta.title.value),
    ).toEqual([
      'Miami Mist Green',
      'Shanghai Mist Green',
      'Mumbai Azure Blue',
      'Abu Dhabi Azure Blue',
    ]);
  });

  it('keeps every slice identical for an action nobody handles', () => {
    const store = freshStore();
    const before = store.getState();
    store.dispatch({ type: 'Corvane/nothing' });
    const after = store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // toBe, not toEqual: a slice copied without need would count as changed to anything that
      // compares references.
      expect(after[key]).toBe(before[key]);
    }
  });

  it('gives only the changed form a new identity on FORMCHANGE', () => {
    const store = freshStore();
    const before = store.getState().zivorividid;
    const payload = field('title', 'Roof A');
    store.dispatch({
      type: ActionTypes.FORMCHANGE,
      form: 'saveresults',
      fieldName: 'title',
      payload,
    });
    const after = store.getState().zivorividid;
    expect(after).not.toBe(before);
    expect(after.saveresults).not.toBe(before.saveresults);
    expect(after.saveresults.title).toEqual(payload);
    // The field is stored as a copy, so a caller that later sets a property on its payload object
    // does not alter the state.
    expect(after.saveresults.title).not.toBe(payload);
    expect(after.saveresults.description).toBe(before.saveresults.description);
    for (const form of Object.keys(before).filter((f) => f !== 'saveresults')) {
      expect(after[form]).toBe(before[form]);
    }
  });

  it('creates a form that does not exist yet on FORMCHANGE', () => {
    const store = freshStore();
    store.dispatch({
      type: ActionTypes.FORMCHANGE,
      form: 'extra',
      fieldName: 'x',
      payload: field('x', 1),
    });
    expect(store.getState().zivorividid.extra).toEqual({ x: field('x', 1) });
  });

  it.each([ActionTypes.FORMVALID, ActionTypes.FORMRESET])(
    '%s merges one level into the form',
    (type) => {
      const store = freshStore();
      const before = store.getState().zivorividid.login;
      store.dispatch({ type, form: 'login', payload: { valid: true, submitting: true } });
      const after = store.getState().zivorividid.login;
      expect(after).toMatchObject({ valid: true, submitting: true });
      expect(after.email).toBe(before.email);
      expect(after.password).toBe(before.password);

      // The merge goes one level deep: this field object replaces the old email whole and is kept
      // by reference, unlike under FORMCHANGE, while valid stays true from the first dispatch.
      const replaced = field('email', 'a@b.co');
      store.dispatch({ type, form: 'login', payload: { email: replaced } });
      expect(store.getState().zivorividid.login.email).toBe(replaced);
      expect(store.getState().zivorividid.login.valid).toBe(true);
    },
  );

  it('resets the calculator fields but keeps its submission flags', () => {
    const store = freshStore();
    store.dispatch({
      type: ActionTypes.FORMVALID,
      form: 'calculator',
      payload: { valid: true, submitting: true },
    });
    store.dispatch({
      type: ActionTypes.FORMCHANGE,
      form: 'calculator',
      fieldName: 'localcost',
      payload: field('localcost', '3'),
    });
    // The payload is the whole initial calculator form. localcost returns to its initial record,
    // while the two flags set to true above have to survive the reset.
    store.dispatch({
      type: ActionTypes.FORMRESET,
      form: 'calculator',
      payload: initialState.zivorividid.calculator,
    });
    const calc = store.getState().zivorividid.calculator;
    expect(calc.localcost).toEqual(initialState.zivorividid.calculator.localcost);
    expect(calc).toMatchObject({ valid: true, submitting: true });
  });

  it('overlays UPDATEUSER onto the user record and keeps keys the payload lacks', () => {
    const store = freshStore();
    store.dispatch({ type: ActionTypes.UPDATEUSER, payload: { token: 'tok', ttl: 5 } });
    const token = store.getState().user.token;
    // A null in the payload is a value and overwrites; keys the payload lacks keep what they had,
    // here token, ttl and the initial reset.
    store.dispatch({ type: ActionTypes.UPDATEUSER, payload: { name: 'Ada', company: null } });
    const user = store.getState().user;
    expect(user.token).toBe(token);
    expect(user).toMatchObject({ name: 'Ada', company: null, ttl: 5, reset: false });
  });

  it('extends and shrinks the analytics lists', () => {
    const store = freshStore();
    store.dispatch({ type: ActionTypes.ADDANALYTICS, parent: 'views', payload: ['a', 'b'] });
    store.dispatch({ type: ActionTypes.ADDANALYTICS, parent: 'views', payload: ['c'] });
    // The index counts in the extended list a, b, c, so 1 removes 'b'.
    store.dispatch({ type: ActionTypes.REMOVEANALYTICS, parent: 'views', index: 1 });
    expect(store.getState().analytics).toEqual({ views: ['a', 'c'] });
  });

  it('runs a dispatched operation once without changing any slice itself', () => {
    const store = freshStore();
    const before = store.getState();
    const op = jest.fn();
    store.dispatch(op as never);
    expect(op).toHaveBeenCalledTimes(1);
    // The first argument is the dispatch function handed over by thunk; the operation itself does
    // not reach the reducers, hence the identical state object below.
    expect(typeof op.mock.calls[0][0]).toBe('function');
    expect(store.getState()).toBe(before);
  });

  it('never shares the built-in samples with the live store', () => {
    const store = freshStore();
    // reverse works in place on the very array the store holds; if the store had been given
    // initialState itself, its first sample would now be the Abu Dhabi one.
    store.getState().ees.savedResults.reverse();
    expect(initialState.ees.savedResults[0].meta.title.value).toBe('Miami Mist Green');
  });
});

describe('saved results', () => {
  const sample = () => initialState.ees.savedResults;
  it('applies the list actions by id, first match only', () => {
    const store = freshStore();
    const ids = sample().map((r) => r.id);
    store.dispatch({ type: ActionTypes.DELETESAVEDRESULT, index: ids[1] });
    store.dispatch({
      type: ActionTypes.UPDATESAVEDRESULT,
      index: ids[0],
      payload: { title: { value: 'T' }, description: { value: '' }, created: 1, userId: 'u1' },
      status: 'updated',
    });
    store.dispatch({
      type: ActionTypes.UPDATESAVEDRESULT,
      index: ids[2],
      payload: {},
      status: 'updated',
    });
    // Unknown ids are skipped, so this removes just the fourth sample and three records remain.
    store.dispatch({ type: ActionTypes.HARDDELETESAVEDRESULT, deleteresults: ['unknown', ids[3]] });
    const list = store.getState().ees.savedResults;
    expect(list.map((r: { id: string; status: string }) => [r.id, r.status])).toEqual([
      [ids[0], 'updated'],
      [ids[1], 'deleted'],
      [ids[2], 'updated'],
    ]);
    expect(list[0].meta).toEqual({
      title: { value: 'T' },
      description: { value: '' },
      created: 1,
      userId: 'u1',
    });
    expect(list[2].meta.title.value).toBe('Mumbai Azure Blue');
  });

  it('merges a sync answer: statuses of known ids, unknown ids appended', () => {
    const store = freshStore();
    const ids = sample().map((r) => r.id);
    const incoming = { ...sample()[0], id: 'srv-1', status: 'synced' };
    // The samples start as 'synced', so the first one is set to 'updated' to make the status taken
    // from the answer visible.
    store.dispatch({
      type: ActionTypes.UPDATESAVEDRESULT,
      index: ids[0],
      payload: {},
      status: 'updated',
    });
    store.dispatch({
      type: ActionTypes.BULKSAVEDUPDATE,
      savedresults: [
        { ...sample()[0], status: 'synced', meta: { title: { value: 'server title' } } },
        incoming,
        { ...incoming, status: 'new' },
      ],
    });
    const list = store.getState().ees.savedResults;
    // Three incoming records add one entry: the first matches a sample, the second is appended,
    // and the third finds that appended 'srv-1' and sets it to 'new'.
    expect(list.map((r: { id: string }) => r.id)).toEqual([...ids, 'srv-1']);
    expect(list[0]).toMatchObject({
      status: 'synced',
      meta: { title: { value: 'Miami Mist Green' } },
    });
    expect(list[4].status).toBe('new');

    store.dispatch({ type: ActionTypes.RESETDEFAULTSAVEDRESULT, payload: [] });
    // On an emptied list the merge is skipped and the answer is taken as it is, so the same id
    // stays twice.
    store.dispatch({ type: ActionTypes.BULKSAVEDUPDATE, savedresults: [incoming, incoming] });
    expect(store.getState().ees.savedResults).toHaveLength(2);
  });
});
