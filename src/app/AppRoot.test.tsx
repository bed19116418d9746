/*
 * Holds each storage read open and answers them one at a time, to show that the gate lifts on the
 * last answer and not before. Fonts are not mocked here, so the persisted slices are what the test
 * controls.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { wrapStore } from '../platform/keyValue';
import { createPersistStorage } from '../state/persistStorage';
import { createAppStore } from '../state/storeFactory';
import { AppRootView } from './AppRoot';

it('shows only the Loading... spinner until every persisted slice is read back', async () => {
  const pending: (() => void)[] = [];
  const held = wrapStore({
    // Each read parks its resolver in pending; calling it answers null.
    getItem: () => new Promise<null>((resolve) => pending.push(() => resolve(null))),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  });
  const { store, persistor } = createAppStore(
    createPersistStorage(held, { readToken: async () => null, writeToken: async () => true }),
  );
  render(<AppRootView store={store} persistor={persistor} />);

  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.queryByTestId('app-container')).toBeNull();

  await act(async () => {
    pending.shift()!();
    pending.shift()!();
  });
  // Two reads are answered and one is still held, so the spinner must stay.
  expect(pending).toHaveLength(1);
  expect(screen.getByText('Loading...')).toBeTruthy();

  await act(async () => {
    pending.shift()!();
  });
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(screen.getByTestId('app-container')).toBeTruthy();
});
