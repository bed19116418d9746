/*
 * Checks what AppRootView shows and which stored slices it reads while a slow device answers.
 * heldDevice queues every read instead of answering it, and answer releases one by key, so each
 * test steps through start-up in an order it picks. The store is built on that storage before the
 * view is rendered, which is why the first reads are already queued when the assertions begin.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { wrapStore } from '../platform/keyValue';
import { createPersistStorage } from '../state/persistStorage';
import { createAppStore } from '../state/storeFactory';
import { AppRootView } from './AppRoot';

// a device whose reads answer only when the test says so, in the order they were asked
function heldDevice() {
  const pending: { key: string; answer: () => void }[] = [];
  const device = wrapStore({
    // A read settles only through its queued answer, and it resolves to null, so each slice comes
    // back with nothing stored.
    getItem: (key: string) =>
      new Promise<null>((resolve) => pending.push({ key, answer: () => resolve(null) })),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  });
  const vault = { readToken: async () => null, writeToken: async () => true };
  return { pending, storage: createPersistStorage(device, vault) };
}

const answer = (pending: { key: string; answer: () => void }[], key: string) =>
  act(async () => {
    // The key has to be waiting already. Taking its entry out leaves in the list just the reads
    // that are still open.
    const at = pending.findIndex((p) => p.key === key);
    pending.splice(at, 1)[0].answer();
  });

it('shows only the Loading... spinner until user and intro are read back', async () => {
  const { pending, storage } = heldDevice();
  const { store, persistor } = createAppStore(storage);
  render(<AppRootView store={store} persistor={persistor} />);

  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.queryByTestId('app-container')).toBeNull();

  await answer(pending, 'persist:user');
  // No slice is deferred here, so ees is read at start too. Its answer must not open the gate
  // while intro is still out.
  await answer(pending, 'persist:ees');
  expect(screen.getByText('Loading...')).toBeTruthy();

  await answer(pending, 'persist:intro');
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(screen.getByTestId('app-container')).toBeTruthy();
});

it('reads the saved results back only once the first screen is up', async () => {
  const { pending, storage } = heldDevice();
  const { store, persistor, readDeferred } = createAppStore(storage, { deferred: ['ees'] });
  render(<AppRootView store={store} persistor={persistor} readDeferred={readDeferred} />);
  // Sorted because the order of the two reads does not matter; what counts is that ees has not
  // been asked for.
  expect(pending.map((p) => p.key).sort()).toEqual(['persist:intro', 'persist:user']);

  await answer(pending, 'persist:user');
  await answer(pending, 'persist:intro');
  expect(screen.getByTestId('app-container')).toBeTruthy();
  // the first screen is up after a turn and a frame
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  expect(pending.map((p) => p.key)).toEqual(['persist:ees']);
  expect(store.getState().ees._persist?.rehydrated).toBe(false);

  await answer(pending, 'persist:ees');
  expect(store.getState().ees._persist?.rehydrated).toBe(true);
});
