/*
 * Checks the record of the last calculation and the reset of the saved list, through a booted
 * store and the real action creators. A sample's input goes through computeSavings, and the
 * outcome must match the result kept with that sample. The reducer spreads a payload over the held
 * record, so an id stays until a payload names it.
 */
import { computeSavings } from '../calc/savings';
import { resetSavedResult, updateResults } from '../calc/resultActions';
import { bootStore } from '../testing/memoryDevice';
import { seedMeta } from '../testing/seedMeta';
import { ActionTypes } from './AppConstants';
import { cloneInitial, initialState } from './initialState';
import { SAMPLE_RESULTS } from './samples';
import type { FieldRecord } from './types';

const miami = SAMPLE_RESULTS[0];

describe('eesResults, the last calculation', () => {
  it('starts empty, takes a new result and then the id of its save', async () => {
    const { store } = await bootStore();
    expect(store.getState().eesResults).toEqual({});
    const result = await computeSavings({ eesmeta: seedMeta(), formstate: miami.input });
    const action = updateResults({ ...result, id: '' });
    expect(action.type).toBe('Corvane/ees/results');
    store.dispatch(action);
    expect(store.getState().eesResults).toEqual({ ...miami.result, id: '' });

    // The payload carries no metrics, so the spread leaves the four held ones alone and only id
    // goes from '' to 'saved-1'.
    store.dispatch(updateResults({ id: 'saved-1' }));
    expect(store.getState().eesResults).toEqual({ ...miami.result, id: 'saved-1' });
  });

  it('replaces all four metrics and clears the id with the next calculation', async () => {
    const { store } = await bootStore();
    store.dispatch(updateResults({ ...miami.result, id: 'saved-1' }));
    const next = SAMPLE_RESULTS[2].result;
    // The empty id has to be in the payload: without it the spread would keep 'saved-1', and the
    // new figures would pass for the older save.
    store.dispatch(updateResults({ ...next, id: '' }));
    expect(store.getState().eesResults).toEqual({ ...next, id: '' });
  });

  it('keeps the same record for every other action', async () => {
    const { store } = await bootStore();
    store.dispatch(updateResults({ ...miami.result, id: '' }));
    const held = store.getState().eesResults;
    store.dispatch({ type: ActionTypes.EESUPDATE, payload: {} });
    store.dispatch(resetSavedResult(cloneInitial(SAMPLE_RESULTS)));
    expect(store.getState().eesResults).toBe(held);
  });

  it('holds a percentage that is not a number as NaN', async () => {
    const { store } = await bootStore();
    const formstate = {
      ...miami.input,
      defaultcost: { ...(miami.input.defaultcost as FieldRecord), value: '0.0000' },
    };
    const result = await computeSavings({ eesmeta: seedMeta(), formstate });
    // The reducer copies values without checking them, so a NaN reaches the state as it is. Only
    // the cost was changed, which is why peakenergy still equals the sample's.
    store.dispatch(updateResults({ ...result, id: '' }));
    expect(store.getState().eesResults.energySaving?.auralis.perc).toBeNaN();
    expect(store.getState().eesResults.peakenergy).toEqual(miami.result.peakenergy);
  });
});

describe('resetSavedResult', () => {
  it('builds the reset action and brings the four samples back', async () => {
    const { store } = await bootStore();
    // Without these two dispatches the list would still equal the samples, and the last
    // expectation would hold even if the reset did nothing.
    store.dispatch({ type: ActionTypes.DELETESAVEDRESULT, index: miami.id });
    store.dispatch({ type: ActionTypes.SAVERESULT, payload: [{ ...miami, id: 'mine' }] });
    const samples = cloneInitial(initialState.ees.savedResults);
    const action = resetSavedResult(samples);
    expect(action).toEqual({ type: 'Corvane/ees/reset/default', payload: samples });
    store.dispatch(action);
    expect(store.getState().ees.savedResults).toEqual(SAMPLE_RESULTS);
  });
});
