/*
 * Mounts the root view over an empty in-memory device and steers font loading by hand, to pin down
 * when the spinner gives way to the app. The first test goes through the mocked loadAsync and
 * holds its promise open until the persist gate has lifted. The other two hand createFontLoader a
 * load function of their own and watch useAppFonts through a small probe component, one with a
 * load that rejects and one with a load that never settles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import React from 'react';
import { AppText } from '../ui/components/mobile/AppText/AppText';
import { wrapStore } from '../platform/keyValue';
import { createPersistStorage } from '../state/persistStorage';
import { createAppStore } from '../state/storeFactory';
import { createFontLoader } from '../ui/components/mobile/AppText/AppFonts';
import { AppRootView } from './AppRoot';

// Jest hoists this call above the imports, so modules imported further up already receive the
// mocked loadAsync. The rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

function emptyDevice() {
  const kv = wrapStore({
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  });
  return createPersistStorage(kv, { readToken: async () => null, writeToken: async () => true });
}

it('keeps the Loading... spinner up until the five faces are loaded, even with the gate open', async () => {
  let fontsDone!: () => void;
  // The promise executor runs at once, so fontsDone is set before the render, which is what the
  // "!" on its declaration relies on.
  jest.mocked(loadAsync).mockReturnValue(new Promise<void>((resolve) => (fontsDone = resolve)));
  const { store, persistor } = createAppStore(emptyDevice());
  render(<AppRootView store={store} persistor={persistor} />);

  // A zero timeout runs after the promise chains of the storage reads, so the gate has lifted by
  // the time the checks below run. From there only the fonts hold the spinner.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(persistor.getState().bootstrapped).toBe(true);
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.queryByTestId('app-container')).toBeNull();
  expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object).sort()).toEqual([
    'Roboto-Bold',
    'Roboto-Light',
    'Roboto-Medium',
    'Roboto-Regular',
    'Roboto-Thin',
  ]);

  await act(async () => fontsDone());
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(screen.getByTestId('app-container')).toBeTruthy();
});

it('goes on with the system fonts when loading fails, logging it once', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const load = jest.fn(async () => Promise.reject(new Error('font file missing')));
  const { useAppFonts, loadAppFonts } = createFontLoader(load);
  function Probe() {
    return <AppText>{useAppFonts() ? 'ready' : 'waiting'}</AppText>;
  }
  render(<Probe />);
  expect(screen.getByText('waiting')).toBeTruthy();
  // An empty async act is enough here: it lets the rejection be handled and the resulting state
  // update be drawn.
  await act(async () => undefined);
  expect(screen.getByText('ready')).toBeTruthy();

  // A later call and a second mount must both reuse the settled outcome, so the counts below stay
  // at one load and one log line.
  await loadAppFonts();
  render(<Probe />);
  expect(screen.getByText('ready')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledTimes(1);
  log.mockRestore();
});

it('stops waiting for fonts that never load after 3 s, logging it once', async () => {
  jest.useFakeTimers();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const { useAppFonts } = createFontLoader(() => new Promise<void>(() => undefined));
    function Probe() {
      return <AppText>{useAppFonts() ? 'ready' : 'waiting'}</AppText>;
    }
    render(<Probe />);
    await act(async () => {
      // 2900 ms still waits and 100 ms more makes 3000, so the limit lies above 2900 and at most
      // at 3000.
      jest.advanceTimersByTime(2900);
    });
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByText('ready')).toBeTruthy();
    expect(log).toHaveBeenCalledTimes(1);
  } finally {
    // Restored in finally, so that a failed check leaves neither fake timers nor a silenced
    // console behind.
    log.mockRestore();
    jest.useRealTimers();
  }
});
