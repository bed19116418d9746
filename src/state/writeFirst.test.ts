// A session's end must be on the device by the time any screen can show it.
import { resetSavedResult } from '../calc/resultActions';
import { wrapStore } from '../platform/keyValue';
import { memoryDevice, untilOpen } from '../testing/memoryDevice';
import { ActionTypes } from './AppConstants';
import { createPersistStorage } from './persistStorage';
import { SAMPLE_RESULTS } from './samples';
import { createAppStore } from './storeFactory';
import type { SavedResult } from './types';
import { writeFirst } from './writeFirst';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// storage as slow as a busy phone's: every write takes a while to land
function slowDevice() {
  const d = memoryDevice();
  let secret: string | null = null;
  const kv = wrapStore({
    getItem: async (k) => d.items.get(k) ?? null,
    // The map changes only after the 15 ms wait, so a state change shown before its write has
    // landed finds the old item still in `items`.
    setItem: async (k, v) => {
      await later(15);
      d.items.set(k, v);
    },
    removeItem: async (k) => void d.items.delete(k),
    getAllKeys: async () => [...d.items.keys()],
  });
  // The token lives in a variable of its own, outside `items`, and is just as slow to change. The
  // tests must therefore look at both places to know that a session's end is stored.
  const vault = {
    readToken: async () => secret,
    writeToken: async (token: string | null) => {
      await later(15);
      secret = token;
      return true;
    },
  };
  return { items: d.items, kv, vault, secret: () => secret };
}

const mine: SavedResult = {
  ...SAMPLE_RESULTS[0],
  id: 'mine',
  status: 'new',
  meta: { title: { value: 'Not yet uploaded' }, description: { value: '' }, created: 5 },
};

/**
 * Undoes the two layers of JSON in a persisted item: the outer parse gives a record of texts, the
 * inner one the member's value, so a stored `{"name":"\"Rosa\""}` yields Rosa. An item not stored
 * at all gives undefined, a member missing from it gives null.
 */
const storedMember = (items: Map<string, string>, key: string, member: string): unknown => {
  const raw = items.get(`persist:${key}`);
  return raw === undefined ? undefined : JSON.parse(JSON.parse(raw)[member] ?? 'null');
};

describe('an action marked write-first', () => {
  const endings: [string, Record<string, unknown>][] = [
    ['a logout', { token: null, ttl: 0 }],
    ['an account deletion', { token: null, ttl: 0, name: null, email: null, id: null }],
  ];

  it.each(endings)(
    'of %s is on the device, with the reset list before it, when the store first shows it',
    async (_what, payload) => {
      const d = slowDevice();
      const made = createAppStore(createPersistStorage(d.kv, d.vault));
      await untilOpen(made);
      const { store } = made;
      store.dispatch({
        type: ActionTypes.UPDATEUSER,
        payload: { id: 'u1', name: 'Rosa', email: 'rosa@example.com', token: 'tok', ttl: 9e12 },
      });
      store.dispatch({ type: ActionTypes.SAVERESULT, payload: [mine] });
      // Without this flush the token might never have reached the vault, and finding null there
      // later would prove nothing about the logout.
      await made.persistor.flush();
      expect(d.secret()).toBe('tok');

      // the press resets the list; the answer comes before that write has landed
      store.dispatch(resetSavedResult(structuredClone(SAMPLE_RESULTS)));
      const seen: unknown[] = [];
      // The listener reads the device at the very moment the store announces the ended session.
      // Checking after the awaited dispatch would be too late, since a write landing behind the
      // screens' backs would then pass as well.
      store.subscribe(() => {
        if (store.getState().user.token !== null) return;
        seen.push({
          secret: d.secret(),
          user: storedMember(d.items, 'user', 'name'),
          ids: (storedMember(d.items, 'ees', 'savedResults') as SavedResult[]).map((r) => r.id),
        });
      });
      await store.dispatch(writeFirst({ type: ActionTypes.UPDATEUSER, payload }) as never);

      // Only the first sighting counts. A logout's payload has no `name`, so Rosa stays stored,
      // while a deletion writes null over it. The ids must be those of the samples alone: `mine`
      // among them would mean the earlier reset had been overtaken.
      expect(seen[0]).toEqual({
        secret: null,
        user: 'name' in payload ? null : 'Rosa',
        ids: SAMPLE_RESULTS.map((r) => r.id),
      });
      expect(store.getState().user).toMatchObject(payload);
    },
  );
});

describe('a new session', () => {
  it('is on the device, token and user alike, when the store first shows it', async () => {
    const d = slowDevice();
    const made = createAppStore(createPersistStorage(d.kv, d.vault));
    await untilOpen(made);
    const { store } = made;
    const seen: unknown[] = [];
    // The opposite direction: the listener waits for the new token to appear, then checks that
    // vault and user item already hold it.
    store.subscribe(() => {
      if (store.getState().user.token !== 'fresh') return;
      seen.push({ secret: d.secret(), user: storedMember(d.items, 'user', 'name') });
    });
    await store.dispatch(
      writeFirst({
        type: ActionTypes.UPDATEUSER,
        payload: { id: 'u2', name: 'Kim', email: 'kim@example.org', token: 'fresh', ttl: 9e12 },
      }) as never,
    );
    expect(seen[0]).toEqual({ secret: 'fresh', user: 'Kim' });
  });
});
