/*
 * Mounts the app container with fakes for the connection, worker, storage and request sending,
 * then unmounts it. The fakes write to one shared list, so the test can check the order of the
 * start-up work as well as its presence.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ConnectivityMonitor } from '../platform/connectivity';
import { ActionTypes } from '../state/AppConstants';
import { createTestStore } from '../testing/renderWithEverything';
import { stubScreens } from '../testing/screenStubs';
import { AppText } from '../ui/components/mobile/AppText/AppText';
import { AppContainer } from './AppContainer';

stubScreens();

it('sets the default text style, starts its watchers on mount and closes them on unmount', async () => {
  const listeners = new Set<(t: string) => void>();
  const connectivity: ConnectivityMonitor = {
    current: async () => 'wifi',
    onChange: (l) => {
      listeners.add(l);
      // Unsubscribing removes the listener, so the set's size is the number of open subscriptions.
      return () => listeners.delete(l);
    },
  };
  const events: string[] = [];
  const startWorker = () => {
    events.push('worker');
    return {
      onmessage: null,
      postMessage: () => undefined,
      terminate: () => events.push('terminated'),
    };
  };
  const { store } = await createTestStore({
    preload: [
      { type: ActionTypes.UPDATEUSER, payload: { token: 't', ttl: Date.now() + 60_000, id: 'u' } },
    ],
  });
  const view = render(
    <AppContainer
      store={store}
      connectivity={connectivity}
      startWorker={startWorker}
      keyValue={{ setItem: async (key) => (events.push(key), true) }}
      sendRequest={(request) => events.push(request.constructor.name)}
    />,
  );
  // The empty async act lets promises started by the mount effects settle before the log is read.
  await act(async () => undefined);
  expect(screen.getByTestId('app-container')).toBeTruthy();
  expect(events).toEqual([
    'worker',
    'MetadataRequest',
    'TermsVersionRequest',
    'PrivacyVersionRequest',
    'exchangeDate',
  ]);
  expect(listeners.size).toBe(1);

  // Rendered outside the container: the default style is set globally, not passed down the tree.
  render(<AppText>plain</AppText>);
  expect(screen.getByText('plain')).toHaveStyle({ fontSize: 16, fontFamily: 'Roboto-Regular' });

  view.unmount();
  expect(listeners.size).toBe(0);
  // Termination must be the last event, so nothing may be logged after it.
  expect(events.at(-1)).toBe('terminated');
});
