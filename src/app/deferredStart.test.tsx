/*
 * Renders the app root on a device with nothing stored and checks when two modules are first
 * evaluated. Each mock factory adds a name to a shared list as it runs, so the list records module
 * loading, not calls. The test drains promises until the introduction stub appears, expects an
 * empty list, then lets real time pass and expects both names.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { wrapStore } from '../platform/keyValue';
import { createPersistStorage } from '../state/persistStorage';
import { createAppStore } from '../state/storeFactory';
import { stubScreens } from '../testing/screenStubs';

stubScreens();

const loaded: string[] = [];
jest.mock('react-native-toast-message', () => {
  loaded.push('toast');
  return jest.requireActual('react-native-toast-message');
});
jest.mock('./Analytics', () => {
  loaded.push('analytics');
  return { trackScreenView: jest.fn() };
});

function emptyDevice() {
  const kv = wrapStore({
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  });
  return createPersistStorage(kv, { readToken: async () => null, writeToken: async () => true });
}

it('loads the toast library and the analytics client only once the first screen is drawn', async () => {
  // Required inside the test, so that stubScreens() and the loaded array are in place before
  // AppRoot is evaluated.
  const { AppRootView } = require('./AppRoot') as typeof import('./AppRoot');
  const { store, persistor } = createAppStore(emptyDevice());
  render(<AppRootView store={store} persistor={persistor} />);
  // promises only: the deferred start waits for a timer, which does not run in here
  for (let i = 0; i < 20 && !screen.queryByTestId('stub-Intro'); i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
  expect(screen.getByTestId('stub-Intro')).toBeTruthy();
  expect(loaded).toEqual([]);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
  expect(loaded.sort()).toEqual(['analytics', 'toast']);
}, 20_000);
