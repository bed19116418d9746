/*
 * Dispatches through a booted store and checks which object references survive. Identity matters
 * because the storage adapter compares members with ===, so an equal copy would count as a change
 * and cause a write.
 */
import { bootStore } from '../testing/memoryDevice';
import { seedMeta } from '../testing/seedMeta';
import { ActionTypes } from './AppConstants';
import { eesMetaReducer } from './eesMetaReducer';

describe('eesMeta in the store', () => {
  it('starts with empty tables and version 2', async () => {
    const { store } = await bootStore();
    expect(store.getState().ees.eesMeta).toEqual({
      location: [],
      emfactor: [],
      colors: [],
      electricCost: [],
      currencyRates: {},
      version: 2,
    });
  });

  it('overlays the held fields one by one with those of the payload', async () => {
    const { store } = await bootStore();
    store.dispatch({ type: ActionTypes.EESUPDATE, payload: seedMeta() });
    const held = store.getState().ees.eesMeta;
    // Reuses a held row in a new one-element array, so toBe can tell whether the payload's list
    // was taken over as it is or its rows were merged into the held table.
    const colors = [held.colors[0]];
    store.dispatch({ type: ActionTypes.EESUPDATE, payload: { colors, version: 9 } });
    const next = store.getState().ees.eesMeta;
    expect(next).not.toBe(held);
    expect(next.colors).toBe(colors);
    expect(next.version).toBe(9);
    expect(next.location).toBe(held.location);
    expect(next.currencyRates).toBe(held.currencyRates);
  });

  it('keeps the very same record for every other action', async () => {
    const { store } = await bootStore();
    store.dispatch({ type: ActionTypes.EESUPDATE, payload: seedMeta() });
    const held = store.getState().ees.eesMeta;
    // With toBe an equal copy fails too, as a reducer that spread the state before testing the
    // action type would return.
    for (const type of [ActionTypes.UPDATERESULTS, ActionTypes.SAVERESULT, ActionTypes.LOGOUT]) {
      store.dispatch({ type, payload: [] });
      expect(store.getState().ees.eesMeta).toBe(held);
    }
  });

  it('gives the initial metadata when it has none', () => {
    expect(eesMetaReducer(undefined, { type: 'Corvane/nothing' }).version).toBe(2);
  });
});
