/*
 * Tests the connectivity layer against a fake library that holds one current state and hands it to
 * queries and subscribers alike. Most cases ask for the current type, subscribe, change the state
 * and compare the list of reported types. What counts is the order: the type learned by the query
 * decides whether the subscription's first report is an echo or news.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { createConnectivity, typeOf } from './connectivity';

const state = (type: string, isConnected: boolean | null = true) =>
  ({ type, isConnected }) as unknown as NetInfoState;

// A library whose listener, like the real one, reports the current state when it subscribes.
function library(initial: NetInfoState) {
  let current = initial;
  const listeners = new Set<(s: NetInfoState) => void>();
  return {
    fetch: jest.fn(async () => current),
    addEventListener: jest.fn((listener: (s: NetInfoState) => void) => {
      listeners.add(listener);
      // Reports during the subscribe call itself, before the unsubscribe function is returned.
      listener(current);
      return () => listeners.delete(listener);
    }),
    set(next: NetInfoState) {
      current = next;
      for (const l of listeners) l(next);
    },
  };
}

describe('the connectivity layer', () => {
  it('gives one first answer, swallows the subscription echo, then reports real changes only', async () => {
    const lib = library(state('wifi'));
    const monitor = createConnectivity(lib);
    const seen: string[] = [];
    seen.push((await monitor.current())!);
    monitor.onChange((t) => seen.push(t));
    // Same type as before, so nothing is reported; the second 'none' below is dropped likewise.
    lib.set(state('wifi'));
    lib.set(state('none', false));
    lib.set(state('none', false));
    lib.set(state('cellular'));
    expect(seen).toEqual(['wifi', 'none', 'cellular']);
  });

  it('reports the echo when the state changed between the first answer and the subscription', async () => {
    const lib = library(state('none', false));
    const monitor = createConnectivity(lib);
    expect(await monitor.current()).toBe('none');
    // Nobody is subscribed yet, so this change shows up first in the subscription's own report,
    // which differs from the known 'none'.
    lib.set(state('wifi'));
    const seen: string[] = [];
    monitor.onChange((t) => seen.push(t));
    expect(seen).toEqual(['wifi']);
  });

  it('answers null for a failed query, never rejecting', async () => {
    const monitor = createConnectivity({
      fetch: () => Promise.reject(new Error('no module')),
      addEventListener: () => () => undefined,
    });
    expect(await monitor.current()).toBeNull();
  });

  it('stops reporting once unsubscribed', async () => {
    const lib = library(state('wifi'));
    const monitor = createConnectivity(lib);
    const seen: string[] = [];
    // Without an earlier query the first report just sets the starting type, so 'wifi' is not
    // listed.
    const stop = monitor.onChange((t) => seen.push(t));
    stop();
    lib.set(state('none', false));
    expect(seen).toEqual([]);
  });

  // Only isConnected === false reads as 'none'; null, meaning not known, leaves the type as it is.
  it.each([
    [state('wifi'), 'wifi'],
    [state('wifi', false), 'none'],
    [state('unknown', null), 'unknown'],
    [state('none', false), 'none'],
    [null, null],
  ])('reads %j as %s', (given, type) => {
    expect(typeOf(given)).toBe(type);
  });
});
