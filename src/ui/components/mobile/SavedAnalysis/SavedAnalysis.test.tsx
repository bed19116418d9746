/*
 * Exercises the saved list through the connected screen and a real store: sorting, filtering by
 * owner and status, date and description texts, opening a result, selecting two to compare, and
 * redrawing. Most tests seed the store with preloaded actions, act on the rows as a user would,
 * and read back the titles, the navigation mock or the alert mock. The last group builds its own
 * store over a memory device to hold back the stored results, and checks that nothing is drawn
 * before they arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { trackScreenView } from '../../../../platform/screenViews';
import { showAlert } from '../../../../platform/alert';
import { ActionTypes } from '../../../../state/AppConstants';
import { SAMPLE_RESULTS } from '../../../../state/samples';
import type { SavedResult } from '../../../../state/types';
import { createPersistStorage } from '../../../../state/persistStorage';
import { createAppStore } from '../../../../state/storeFactory';
import { memoryDevice } from '../../../../testing/memoryDevice';
import { persistedItem } from '../../../../testing/persistedItem';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import * as savedDate from '../SavedDate/savedDate';
import { SavedAnalysis } from './SavedAnalysis';

jest.mock('../../../../platform/screenViews', () => ({ trackScreenView: jest.fn() }));
jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn() }));
// The real date function still runs, so rows show true dates, but its calls are recorded. The
// redraw test counts those calls to learn how many rows were drawn.
jest.mock('../SavedDate/savedDate', () => {
  const actual = jest.requireActual('../SavedDate/savedDate');
  return { ...actual, savedDateText: jest.fn(actual.savedDateText) };
});

const SAMPLE_TITLES_NEWEST_FIRST = [
  'Abu Dhabi Azure Blue',
  'Mumbai Azure Blue',
  'Shanghai Mist Green',
  'Miami Mist Green',
];

/**
 * The ttl lies one hour ahead (3,600,000 ms), so the session stays valid for the whole test.
 */
const signIn = (id = 'me') => ({
  type: ActionTypes.UPDATEUSER,
  payload: { id, token: 'session-token', ttl: Date.now() + 3_600_000 },
});

/**
 * Builds a result from the first sample. The extra fields come after the status and can replace
 * it; meta is written last and whole, so titles, owners and creation times are set through the
 * fourth argument, not through extra.
 */
function record(id: string, title: string, extra: Partial<SavedResult> = {}, meta = {}) {
  const base = SAMPLE_RESULTS[0];
  return {
    ...base,
    id,
    status: 'synced',
    ...extra,
    meta: { title: { value: title }, description: { value: '' }, created: 1, ...meta },
  } as SavedResult;
}

async function renderList(options: Parameters<typeof renderWithEverything>[1] = {}) {
  const navigation = { navigate: jest.fn() };
  const onTokenNull = jest.fn();
  const utils = await renderWithEverything(
    <SavedAnalysis
      navigation={navigation as never}
      route={{} as never}
      onTokenNull={onTokenNull}
    />,
    options,
  );
  return { ...utils, navigation, onTokenNull };
}

/**
 * Titles in the order the rows stand in the tree, which is what the sorting tests compare.
 */
const titles = () =>
  screen.queryAllByTestId('saved-row-title').map((title) => title.props.children);

/**
 * The title and the check mark share the row's testID prefix, so the pattern leaves out exactly
 * those two names and keeps the rows, whose testIDs end in the record's id. A title that is not
 * listed gives undefined, and the test then fails where the row is used.
 */
const rowOf = (title: string) =>
  screen
    .queryAllByTestId(/^saved-row-(?!title$|check$)/)
    .find((row) => within(row).queryByText(title) !== null)!;

// Clears recorded calls but keeps implementations, so the date mock still returns real texts and
// the call counts below start from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('saved-analysis list', () => {
  it('lists the four samples newest first on a fresh install and reports the screen view', async () => {
    await renderList();
    expect(titles()).toEqual(SAMPLE_TITLES_NEWEST_FIRST);
    expect(trackScreenView).toHaveBeenCalledWith('Saved Analysis');
    expect(screen.getByText('Saved Analysis')).toBeTruthy();
  });

  it('sorts by title and reorders the store list itself without dispatching', async () => {
    const { store } = await renderList();
    const before = store.getState().ees.savedResults;
    const dispatch = jest.spyOn(store, 'dispatch');
    act(() => fireEvent(screen.getByTestId('saved-sort'), 'valueChange', 'title'));
    expect(titles()).toEqual([
      'Abu Dhabi Azure Blue',
      'Miami Mist Green',
      'Mumbai Azure Blue',
      'Shanghai Mist Green',
    ]);
    // The picker sorts without an action, so nothing that waits for a dispatch hears of the new
    // order.
    expect(dispatch).not.toHaveBeenCalled();
    const after = store.getState().ees.savedResults;
    // The same array as before, and the next check finds it in the new order: together they show
    // that the sort happens in place.
    expect(after).toBe(before);
    expect(after.map((r: SavedResult) => r.meta.title.value)).toEqual(titles());
    act(() => fireEvent(screen.getByTestId('saved-sort'), 'valueChange', 'date'));
    expect(titles()).toEqual(SAMPLE_TITLES_NEWEST_FIRST);
  });

  it('shows only live records that are unowned or owned by the user, keeping the store order for later ones', async () => {
    // Creation times fall from 9 to 5, so the list is already newest first and what the test sees
    // is the filter alone: the deleted record and the one of another owner drop out, while a
    // missing or empty userId counts as unowned.
    const list = [
      record('deleted-mine', 'Deleted mine', { status: 'deleted' }, { userId: 'me', created: 9 }),
      record('other', 'Other owner', {}, { userId: 'someone-else', created: 8 }),
      record('mine', 'Mine', { status: 'new' }, { userId: 'me', created: 7 }),
      record('no-owner', 'No owner', {}, { created: 6 }),
      record('empty-owner', 'Empty owner', { status: 'updated' }, { userId: '', created: 5 }),
    ];
    const { store } = await renderList({
      preload: [signIn('me'), { type: ActionTypes.RESETDEFAULTSAVEDRESULT, payload: list }],
    });
    expect(titles()).toEqual(['Mine', 'No owner', 'Empty owner']);

    // a record added after the sort appears at the end, in the store's order
    act(() => {
      // Created at 99, this record would come first if the list were sorted again, so its place at
      // the end proves that it was not.
      store.dispatch({
        type: ActionTypes.SAVERESULT,
        payload: [record('newest', 'Newest', { status: 'new' }, { userId: 'me', created: 99 })],
      });
    });
    await waitFor(() => expect(titles()).toEqual(['Mine', 'No owner', 'Empty owner', 'Newest']));
  });

  it("with every record deleted or somebody else's shows the controls as plain texts and no picker", async () => {
    // The last value tells whether the controls are live. Deleted records alone leave only the
    // plain texts, but a record of another owner keeps the picker and the button, even though no
    // row is shown for it.
    const cases: [string, SavedResult[], boolean][] = [
      ['all deleted', [record('a', 'A', { status: 'deleted' })], false],
      ['only another owner', [record('b', 'B', {}, { userId: 'x' })], true],
    ];
    for (const [, list, enabled] of cases) {
      const { unmount } = await renderList({
        preload: [{ type: ActionTypes.RESETDEFAULTSAVEDRESULT, payload: list }],
      });
      expect(titles()).toEqual([]);
      expect(screen.getByText('Sort By')).toBeTruthy();
      expect(screen.queryByTestId('saved-sort') !== null).toBe(enabled);
      expect(screen.queryByRole('button', { name: 'COMPARE TWO' }) !== null).toBe(enabled);
      expect(screen.getByText('COMPARE TWO')).toBeTruthy();
      unmount();
    }
  });

  it('writes dates and 12-hour times in local time and cuts descriptions after 30 characters', async () => {
    // Month 0 is January, and the time is built in local time, so the expected texts hold in
    // whatever time zone the tests run.
    const at = (h: number, m: number) => new Date(2019, 0, 5, h, m).getTime();
    const thirty = 'x'.repeat(30);
    const list = [
      record('midnight', 'Midnight', {}, { created: at(0, 5), description: { value: thirty } }),
      record('noon', 'Noon', {}, { created: at(12, 5), description: { value: thirty + 'y' } }),
      record('afternoon', 'Afternoon', {}, { created: at(13, 33) }),
      record('late', 'Late', {}, { created: new Date(2020, 11, 31, 23, 59).getTime() }),
    ];
    await renderList({ preload: [{ type: ActionTypes.RESETDEFAULTSAVEDRESULT, payload: list }] });
    // Newest first, with both twelves covered: 0:05 is written 12:05 AM and 12:05 is written 12:05
    // PM.
    const rows: [string, string, string][] = [
      ['Late', '31 DEC 2020', '11:59 PM'],
      ['Afternoon', '5 JAN 2019', '1:33 PM'],
      ['Noon', '5 JAN 2019', '12:05 PM'],
      ['Midnight', '5 JAN 2019', '12:05 AM'],
    ];
    expect(titles()).toEqual(rows.map(([t]) => t));
    for (const [title, date, time] of rows) {
      const row = within(rowOf(title));
      expect(row.getByText(date)).toBeTruthy();
      expect(row.getByText(time)).toBeTruthy();
    }
    expect(within(rowOf('Midnight')).getByText(thirty)).toBeTruthy();
    expect(within(rowOf('Noon')).getByText(thirty + '...')).toBeTruthy();
  });

  it('shows the RAL number in the colour circle, black on light colours and white on dark ones', async () => {
    await renderList();
    const green = within(rowOf('Miami Mist Green')).getByText('6021');
    const blue = within(rowOf('Mumbai Azure Blue')).getByText('5009');
    // Merges the style list from left to right, so a later colour wins, as it does when the styles
    // are applied.
    const colourOf = (el: { props: Record<string, any> }) =>
      Object.assign({}, ...(el.props.style as object[]).flat()).color;
    expect(colourOf(green)).toBe('#000');
    expect(colourOf(blue)).toBe('#fff');
  });

  it('opens a result in its details on a tap in normal mode', async () => {
    const { navigation } = await renderList();
    fireEvent.press(rowOf('Mumbai Azure Blue'));
    expect(navigation.navigate).toHaveBeenCalledWith('EESResults', { saved: 'defaultId**#$*123' });
  });

  it('without a valid session sends COMPARE TWO to the sign-in prompt and stays in normal mode', async () => {
    // The ttl is the present moment, already reached when the button is pressed, so having a token
    // is not enough.
    const expired = { type: ActionTypes.UPDATEUSER, payload: { token: 't', ttl: Date.now() } };
    const { onTokenNull } = await renderList({ preload: [expired] });
    fireEvent.press(screen.getByRole('button', { name: 'COMPARE TWO' }));
    expect(onTokenNull).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('COMPARE')).toBeNull();
  });

  it('selects at most two results in the order of selection and compares them', async () => {
    const { navigation } = await renderList({ preload: [signIn()] });
    fireEvent.press(screen.getByRole('button', { name: 'COMPARE TWO' }));
    expect(screen.getAllByTestId('saved-row-check')).toHaveLength(4);

    fireEvent.press(screen.getByRole('button', { name: 'COMPARE' }));
    expect(showAlert).toHaveBeenLastCalledWith('You must select at-least two results to compare');

    fireEvent.press(rowOf('Miami Mist Green'));
    fireEvent.press(screen.getByRole('button', { name: 'COMPARE' }));
    // The second alert comes with one result selected; the first came with none.
    expect(showAlert).toHaveBeenCalledTimes(2);

    fireEvent.press(rowOf('Abu Dhabi Azure Blue'));
    fireEvent.press(rowOf('Shanghai Mist Green')); // a third is ignored
    const checked = () =>
      screen.queryAllByRole('checkbox', { checked: true }).map((row) => row.props.testID);
    // Checked rows are read in screen order, so the row selected second is listed first here. The
    // order of selection shows only in the left and right of the comparison below.
    expect(checked()).toEqual(['saved-row-defaultId**#$*d33', 'saved-row-defaultId**#$*a9h']);

    fireEvent.press(screen.getByRole('button', { name: 'COMPARE' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Compare', {
      left: 'defaultId**#$*a9h',
      right: 'defaultId**#$*d33',
    });

    // deselecting frees a place for another
    fireEvent.press(rowOf('Miami Mist Green'));
    // With the first choice gone, the remaining one moves from right to left, and the new one
    // takes the right.
    fireEvent.press(rowOf('Shanghai Mist Green'));
    fireEvent.press(screen.getByRole('button', { name: 'COMPARE' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Compare', {
      left: 'defaultId**#$*d33',
      right: 'defaultId**#$*b98',
    });
    // While selecting, a tap on a row only toggles it and must not open the details.
    expect(navigation.navigate).not.toHaveBeenCalledWith('EESResults', expect.anything());

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryAllByTestId('saved-row-check')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'COMPARE TWO' }));
    // Closing the selection also forgets it, so the next round starts with nothing checked.
    expect(checked()).toEqual([]);
  });

  it('redraws only the row whose record changed', async () => {
    const { store } = await renderList({ preload: [signIn()] });
    const drawn = savedDate.savedDateText as jest.Mock;
    // Drops the calls made by the first drawing, so that only those caused by the update are
    // counted.
    drawn.mockClear();
    act(() => {
      store.dispatch({
        type: ActionTypes.UPDATESAVEDRESULT,
        index: 'defaultId**#$*123',
        payload: { title: { value: 'Renamed' }, description: { value: '' }, created: 5 },
        status: 'updated',
      });
    });
    expect(within(rowOf('Renamed')).getByText('Renamed')).toBeTruthy();
    // One call for four rows: the other three were not drawn again.
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});

describe('the saved list at start', () => {
  it('draws no row until the stored results are back, then the stored ones, never the initial samples', async () => {
    const device = memoryDevice({
      'persist:ees': persistedItem({
        savedResults: [record('mine-1', 'Stored study')],
        _persist: { version: -1, rehydrated: true },
      }),
    });
    // The ees part is deferred: it is not read from the device until readDeferred is called, which
    // lets the test look at the screen in between.
    const made = createAppStore(createPersistStorage(device.kv, device.vault), {
      deferred: ['ees'],
    });
    // Waits for the other stored parts first, so the empty list checked below can only come from
    // ees still being out.
    await waitFor(() => {
      const s = made.store.getState() as unknown as Record<string, { _persist?: any }>;
      expect([s.user._persist?.rehydrated, s.intro._persist?.rehydrated]).toEqual([true, true]);
    });
    await renderList({ store: { ...made, items: device.items } });
    expect(titles()).toEqual([]);
    await act(async () => made.readDeferred());
    await waitFor(() => expect(titles()).toEqual(['Stored study']));
  });
});
