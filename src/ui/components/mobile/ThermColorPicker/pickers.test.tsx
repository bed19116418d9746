/*
 * Drives the location and colour pickers against a store, from metadata that is preloaded or
 * arrives later to the form field a tap leaves behind. The API transport is replaced by an inert
 * action, so metadata reaches the store only through the EESUPDATE actions the cases send. Cases
 * about worker traffic call recordPosts before rendering, since it has to wrap startWorker before
 * a picker starts its worker, and restore it at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { seedMeta } from '../../../../testing/seedMeta';
import { ActionTypes } from '../../../../state/AppConstants';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import * as workers from '../../../workers/startWorker';
import { LocationPicker } from '../LocationPicker/LocationPicker';
import { ColorPicker } from './ColorPicker';

// Jest lifts this call above the imports, so the pickers load with the mock in place. It returns a
// plain action because the result has to be something a store can dispatch.
jest.mock('../../../../api/APITransport', () => ({
  APITransport: jest.fn(() => ({ type: 'test/request-sent' })),
}));
/**
 * The mock is made inside the factory, so it is fetched back from Jest's registry to count its
 * calls.
 */
const { APITransport } = jest.requireMock('../../../../api/APITransport') as {
  APITransport: jest.Mock;
};

const withMeta = { type: ActionTypes.EESUPDATE, payload: seedMeta() };
const nav = () => ({ navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() }) as any;

// a picker opened with nothing held draws the card named `name` once the metadata arrives
async function drawsWhatArrives(picker: React.ReactElement, name: string) {
  const { store } = await renderWithEverything(picker);
  // Checked before the dispatch, so that the button found later can only have come from the
  // metadata.
  expect(screen.queryByRole('button', { name })).toBeNull();
  act(() => {
    store.dispatch(withMeta);
  });
  expect(await screen.findByRole('button', { name })).toBeTruthy();
}

// Records what the screens post to their workers, by worker name.
function recordPosts() {
  const posts: Record<string, string[]> = {};
  // Taken before the spy is installed; read afterwards, it would be the spy itself and call itself
  // without end.
  const real = workers.startWorker;
  const spy = jest.spyOn(workers, 'startWorker').mockImplementation((name) => {
    const w = real(name);
    // Bound before the method is replaced, so the wrapper below forwards to the original and not
    // to itself.
    const post = w.postMessage.bind(w);
    w.postMessage = (text) => {
      // A worker that is never posted to gets no entry, which is why the cases expect undefined
      // and not an empty list.
      (posts[name] ??= []).push(text);
      post(text);
    };
    return w;
  });
  return { posts, restore: () => spy.mockRestore() };
}

// Clearing resets the call counts but keeps the implementation, which a reset would remove.
beforeEach(() => APITransport.mockClear());

describe('the location picker', () => {
  it('lists one card per city ordered by country code and shows the held city selected', async () => {
    const meta = seedMeta();
    const miami = meta.location.find((r) => r.location === 'Miami')!;
    const held = {
      type: ActionTypes.FORMCHANGE,
      form: 'calculator',
      fieldName: 'location',
      payload: {
        name: 'location',
        type: 'object',
        required: true,
        valid: true,
        message: '',
        value: { country: 'USA', countryname: 'Miami', loc: miami },
      },
    };
    await renderWithEverything(<LocationPicker navigation={nav()} />, {
      preload: [withMeta, held],
    });
    // The cards may come after the first draw, so the list is read only once one of them is there.
    await screen.findByRole('button', { name: 'Miami' });
    const cards = screen
      .getAllByRole('button')
      .filter((b) => b.props.testID?.startsWith('location-card'));
    // By city name Lisbon would come second; it stands fourth because the country code decides,
    // and Miami, under USA, comes last.
    expect(cards.map((c) => c.props.testID.replace('location-card-', ''))).toEqual([
      'Abu Dhabi',
      'Shanghai',
      'Mumbai',
      'Lisbon',
      'Miami',
    ]);
    expect(screen.getByRole('button', { name: 'Miami' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Lisbon' })).not.toBeSelected();
  });

  it('a city without a cost row keeps the costs, and back changes nothing', async () => {
    const meta = seedMeta();
    // Emptying the whole cost list leaves Mumbai without a row whichever way it is looked up.
    const noCost = { type: ActionTypes.EESUPDATE, payload: { ...meta, electricCost: [] } };
    const navigation = nav();
    const { store } = await renderWithEverything(<LocationPicker navigation={navigation} />, {
      preload: [noCost],
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Mumbai' }));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('CalculatorScreen'));
    const form = store.getState().zivorividid.calculator as any;
    expect(form.location.value.countryname).toBe('Mumbai');
    expect(form.defaultcost.value).toBe('0.0000');
    // The picker returns with popTo; a navigate call could mean a second screen on top of the one
    // that opened it.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('draws the cities that arrive while it is open', () =>
    drawsWhatArrives(<LocationPicker navigation={nav()} />, 'Miami'));

  it('without location rows posts nothing to its worker', async () => {
    const { posts, restore } = recordPosts();
    await renderWithEverything(<LocationPicker navigation={nav()} />);
    // An empty async act lets pending effects and promises finish, so a late post would be
    // recorded before the check.
    await act(async () => undefined);
    expect(posts.getLocations).toBeUndefined();
    expect(screen.getByText('Set Your Location')).toBeTruthy();
    restore();
  });
});

describe('the colour picker', () => {
  afterEach(() => jest.useRealTimers());

  it('posts one search with all three letters after a 300 ms pause, and none after closing', async () => {
    const { posts, restore } = recordPosts();
    const made = await renderWithEverything(<ColorPicker navigation={nav()} />, {
      preload: [withMeta],
    });
    // Switched on after the render, so that the preparation above runs in real time.
    jest.useFakeTimers();
    const search = screen.getByLabelText('Search colours');
    fireEvent.changeText(search, 'm');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(search, 'mi');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(search, 'mis');
    // The letters come at 0, 100 and 200 ms and each restarts the pause: at 499 ms nothing has
    // been posted, and the next millisecond completes 300 ms after the last letter.
    act(() => jest.advanceTimersByTime(299));
    expect(posts.getColors).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(posts.getColors).toHaveLength(1);
    expect(JSON.parse(posts.getColors[0])).toEqual({ colors: seedMeta().colors, keyword: 'mis' });
    act(() => jest.advanceTimersByTime(10));
    expect(screen.queryByRole('button', { name: 'Azure Blue' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Silver Mist' })).toBeTruthy();

    // Leaves a search waiting when the picker closes; the count must still be 1 after 1000 ms,
    // well past the pause.
    fireEvent.changeText(search, '');
    made.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(posts.getColors).toHaveLength(1);
    restore();
  });

  it('asks for the metadata when no colours are held and nothing is in progress', async () => {
    await renderWithEverything(<ColorPicker navigation={nav()} />);
    expect(APITransport).toHaveBeenCalledTimes(1);
    expect(APITransport.mock.calls[0][0].version).toBe(2);
    screen.unmount();
    await renderWithEverything(<ColorPicker navigation={nav()} />, { preload: [withMeta] });
    // Still the one call from the first render: the second picker finds colours in the store and
    // asks for nothing.
    expect(APITransport).toHaveBeenCalledTimes(1);
  });

  it('draws the colours that arrive while it is open', () =>
    drawsWhatArrives(<ColorPicker navigation={nav()} />, 'Pearl Grey'));

  it('shows the tick on the held colour and sets the tapped one', async () => {
    const navigation = nav();
    const { store } = await renderWithEverything(<ColorPicker navigation={navigation} />, {
      preload: [withMeta],
    });
    expect(screen.queryAllByTestId('tick')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Pearl Grey' }));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith('CalculatorScreen'));
    expect((store.getState().zivorividid.calculator as any).thermcolor).toMatchObject({
      valid: true,
      value: { color: 'Pearl Grey' },
    });
    screen.unmount();
    // A new picker on the same store: the tick has to come from the form's state, as the first
    // picker's own state is gone.
    await renderWithEverything(<ColorPicker navigation={nav()} />, { store: { store } as any });
    expect(screen.getAllByTestId('tick')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Pearl Grey' })).toBeSelected();
  });
});
