/*
 * Simulates restarts by building several stores over one in-memory device and comparing what a
 * later store reads with what an earlier one wrote. A dispatched change goes through redux-persist
 * to the storage adapter, which makes the text and hands the token to the vault; at the next boot
 * the values are read back and merged over the initial state. Writes are batched, so a change has
 * to be flushed before the device is looked at. The last group uses 500 records and small slices
 * to observe parsing, pauses and overtaken writes.
 */
import { seedMeta } from '../testing/seedMeta';
import { wrapStore } from '../platform/keyValue';
import { memoryDevice, untilOpen, type MemoryDevice } from '../testing/memoryDevice';
import { persistedItem as item } from '../testing/persistedItem';
import { ActionTypes } from './AppConstants';
import { backupKeyPrefix, createPersistStorage } from './persistStorage';
import { SAMPLE_RESULTS } from './samples';
import { createAppStore } from './storeFactory';

const device = memoryDevice;

/**
 * A second call with the same device acts as a restart: the items and the secret remain, while the
 * adapter's frozen keys, read-back values and write turns start afresh.
 */
async function boot(d: MemoryDevice) {
  const made = createAppStore(createPersistStorage(d.kv, d.vault));
  await untilOpen(made);
  return made;
}

/**
 * Copies are found by prefix because the rest of the name is the start time of the run, as in
 * persist:intro.unreadable. followed by a number.
 */
const backupsOf = (d: MemoryDevice, key: string) =>
  [...d.items.entries()].filter(([k]) => k.startsWith(backupKeyPrefix(key))).map(([, v]) => v);

describe('persistence', () => {
  let log: jest.SpyInstance;
  // The adapter reports unfit items through console.log, so the spy keeps the output quiet and
  // lets a test count the reports.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('reads back what the previous run wrote, and nothing of the run-only slices', async () => {
    const d = device();
    const first = await boot(d);
    first.store.dispatch({ type: ActionTypes.UPDATEINTRO, payload: { initflag: true } });
    first.store.dispatch({
      type: ActionTypes.UPDATEUSER,
      payload: { name: 'Ada', token: 'secret-token', ttl: 42 },
    });
    first.store.dispatch({ type: ActionTypes.DELETESAVEDRESULT, index: 'defaultId**#$*a9h' });
    first.store.dispatch({
      type: ActionTypes.APISTATUS,
      payload: { progress: true, error: false, message: 'x' },
    });
    await first.persistor.flush();

    const second = await boot(d);
    const state = second.store.getState();
    expect(state.intro.initflag).toBe(true);
    expect(state.user).toMatchObject({ name: 'Ada', token: 'secret-token', ttl: 42 });
    // Deleting marks the record and leaves it in its place, so index 0 still finds it after the
    // restart.
    expect(state.ees.savedResults[0].status).toBe('deleted');
    expect(state.apistatus).toEqual({ progress: false, error: false, message: null });
  });

  it('keeps the token out of the stored user item', async () => {
    const d = device();
    const run = await boot(d);
    run.store.dispatch({
      type: ActionTypes.UPDATEUSER,
      payload: { token: 'secret-token', ttl: 42 },
    });
    await run.persistor.flush();
    expect(d.items.get('persist:user')).toBeDefined();
    // Looks at the raw text of the item, so the token would be noticed under whatever member it
    // was stored.
    expect(d.items.get('persist:user')).not.toContain('secret-token');
    expect(d.secret()).toBe('secret-token');

    // The member's text 'null' parses to null, which differs from the stored 'secret-token', so
    // saveToken passes the null on to the vault.
    run.store.dispatch({ type: ActionTypes.UPDATEUSER, payload: { token: null, ttl: 0 } });
    await run.persistor.flush();
    expect(d.secret()).toBeNull();
  });

  it('merges a stored slice one level deep: missing keys keep their initial value', async () => {
    const d = device();
    d.items.set('persist:user', item({ name: 'Old', ttl: 7 }));
    // Only savedResults is stored here. The empty list replaces the initial samples whole, while
    // eesMeta, absent from the item, keeps its initial version 2.
    d.items.set('persist:ees', item({ savedResults: [] }));
    const state = (await boot(d)).store.getState();
    expect(state.user).toMatchObject({
      name: 'Old',
      ttl: 7,
      reset: false,
      tcVersion: 0,
      ppVersionId: '',
    });
    expect(state.ees.savedResults).toEqual([]);
    expect(state.ees.eesMeta.version).toBe(2);
  });

  // The first two texts are refused whole. In the third the outer record parses, but the member's
  // own text, tru, does not, so only initflag is left out. In all three cases the raw text is kept
  // aside.
  it.each([
    ['not JSON', '{"broken'],
    ['not a record', '[1,2]'],
    ['a member that is not JSON', '{"initflag":"tru"}'],
  ])('starts from defaults on a stored value that is %s, keeping a copy', async (_what, raw) => {
    const d = device();
    d.items.set('persist:intro', raw);
    const run = await boot(d);
    expect(run.store.getState().intro).toMatchObject({ initflag: false });
    expect(backupsOf(d, 'persist:intro')).toEqual([raw]);
    // One report, for intro alone: a slice with no stored item returns null before anything is
    // checked.
    expect(log).toHaveBeenCalledTimes(1);

    run.store.dispatch({ type: ActionTypes.UPDATEINTRO, payload: { initflag: true } });
    await run.persistor.flush();
    // The copy succeeded, so the key was not frozen and the new value could replace the bad item.
    // The copy itself must survive that write.
    expect(backupsOf(d, 'persist:intro')).toEqual([raw]);
    expect((await boot(d)).store.getState().intro.initflag).toBe(true);
  });

  it('opens the gate on defaults when storage itself fails', async () => {
    // Whether the failure reaches the adapter as a result that is not ok or as a rejection, the
    // key is frozen and getItem gives null. The store then opens on initial values, and later
    // writes of that key are skipped, so the flush can finish.
    const failing = wrapStore({
      getItem: async () => Promise.reject(new Error('disk')),
      setItem: async () => Promise.reject(new Error('disk')),
      removeItem: async () => undefined,
    });
    const vault = { readToken: async () => null, writeToken: async () => false };
    const made = createAppStore(createPersistStorage(failing, vault));
    await untilOpen(made);
    expect(made.store.getState().intro).toMatchObject({ initflag: false });
    await made.persistor.flush();
  });
});

describe('the session token on the phone', () => {
  it('goes to the secure store and is put back before the gate opens', async () => {
    const secure = new Map<string, string>();
    // The modules imported at the top are already loaded. Clearing the registry makes the require
    // calls below load them again, this time with the mocked secure store; doMock is not hoisted,
    // so it has to come before them.
    jest.resetModules();
    jest.doMock('expo-secure-store', () => ({
      getItemAsync: async (k: string) => secure.get(k) ?? null,
      setItemAsync: async (k: string, v: string) => void secure.set(k, v),
      deleteItemAsync: async (k: string) => void secure.delete(k),
    }));
    const { createPersistStorage: withDeviceVault } = require('./persistStorage');
    const { createAppStore: build } = require('./storeFactory');
    const d = device();

    // No vault is passed, unlike in boot, so the adapter falls back to readToken and writeToken of
    // the platform module, which is the path under test.
    const first = build(withDeviceVault(d.kv));
    await untilOpen(first);
    first.store.dispatch({
      type: ActionTypes.UPDATEUSER,
      payload: { token: 'secret-token', ttl: 9 },
    });
    await first.persistor.flush();
    expect(d.items.get('persist:user')).not.toContain('secret-token');
    expect([...secure.values()]).toEqual(['secret-token']);

    const second = build(withDeviceVault(d.kv));
    await untilOpen(second);
    // The stored item has no token, so it can only have come from the vault: readBack adds it to
    // the values before handing them to the store.
    expect(second.store.getState().user).toMatchObject({ token: 'secret-token', ttl: 9 });
  });
});

describe('a large saved list', () => {
  // hundreds of results with texts beyond Latin-1 (a thousand is past a phone's item limit)
  const results = (status: string) =>
    Array.from({ length: 500 }, (_, i) => ({
      ...SAMPLE_RESULTS[i % SAMPLE_RESULTS.length],
      id: `r${i}`,
      status,
      meta: {
        title: { value: `Shed ${i} — ₹ 1,200 😀 "north"` },
        description: { value: 'café\nline two' },
        created: i,
        userId: 'u1',
      },
    }));

  async function bootWith(d: MemoryDevice, pause: () => Promise<void> = async () => undefined) {
    // Slices of 4096 characters make the list's text span many of them, so pause is called often.
    // By default it resolves at once, to keep the tests quick.
    const made = createAppStore(createPersistStorage(d.kv, d.vault, { pause, sliceChars: 4096 }));
    await untilOpen(made);
    return made;
  }

  it('stored by the previous version is read back unchanged, and so is what this one writes', async () => {
    const d = device();
    const old = item({ eesMeta: seedMeta(), savedResults: results('new') });
    d.items.set('persist:ees', old);
    const first = await bootWith(d);
    expect(first.store.getState().ees.savedResults).toEqual(results('new'));

    first.store.dispatch({ type: ActionTypes.RESETDEFAULTSAVEDRESULT, payload: results('synced') });
    await first.persistor.flush();
    const written = d.items.get('persist:ees')!;
    expect([...written].every((c) => c.charCodeAt(0) <= 0xff)).toBe(true);
    // Parsing the outer record undoes the escapes, and what is left must equal the list
    // stringified in one go, so the slice borders leave no trace.
    expect(JSON.parse(written).savedResults).toBe(JSON.stringify(results('synced')));

    const second = await bootWith(d);
    expect(second.store.getState().ees.savedResults).toEqual(results('synced'));
    expect(second.store.getState().ees.eesMeta).toEqual(seedMeta());
  });

  it('is parsed once at start, never made into a text, and not written back as it was read', async () => {
    const d = device();
    const stored = item({ eesMeta: seedMeta(), savedResults: results('synced') });
    d.items.set('persist:ees', stored);
    // Taken before the spies are set, so this parse is not counted below.
    const list = JSON.parse(stored).savedResults as string;
    const writes: string[] = [];
    const setItem = d.kv.setItem.bind(d.kv);
    d.kv.setItem = (key: string, value: string) => {
      writes.push(key);
      return setItem(key, value);
    };
    const parse = jest.spyOn(JSON, 'parse');
    const stringify = jest.spyOn(JSON, 'stringify');
    try {
      const made = await bootWith(d);
      await made.persistor.flush();
      expect(made.store.getState().ees.savedResults).toEqual(results('synced'));
      // the item's text, then its list's text, each once
      const parsedOf = (text: string) => parse.mock.calls.filter(([t]) => t === text).length;
      expect([parsedOf(stored), parsedOf(list)]).toEqual([1, 1]);
      // A text of at least half the list's length would mean the list was stringified as a whole;
      // single records stay far below that.
      const long = stringify.mock.results.filter(
        (r) => typeof r.value === 'string' && r.value.length >= list.length / 2,
      );
      expect(long).toEqual([]);
      // The store's first write hands back the very values that were read, so justRead matches
      // them by identity and setItem returns before making a text.
      expect(writes).not.toContain('persist:ees');

      // a change is written
      made.store.dispatch({ type: ActionTypes.DELETESAVEDRESULT, index: 'r3' });
      await made.persistor.flush();
      expect(writes).toContain('persist:ees');
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave JSON spied on for
      // later tests.
      parse.mockRestore();
      stringify.mockRestore();
    }
  });

  it('is written whole at the end: between slices the device holds the previous item', async () => {
    const d = device();
    d.items.set('persist:ees', item({ eesMeta: seedMeta(), savedResults: results('new') }));
    const seen = new Set<string>();
    let pauses = 0;
    const run = await bootWith(d, async () => {
      pauses += 1;
      // Notes what the device holds at each pause. The set merges equal texts, so a single entry
      // at the end means no partial item was ever seen.
      seen.add(d.items.get('persist:ees')!);
      await new Promise((r) => setTimeout(r, 0));
    });
    // Whatever was gathered during boot must not count towards the write examined below.
    pauses = 0;
    seen.clear();
    const before = d.items.get('persist:ees')!;
    run.store.dispatch({ type: ActionTypes.RESETDEFAULTSAVEDRESULT, payload: results('synced') });
    await run.persistor.flush();
    expect(pauses).toBeGreaterThan(10);
    expect([...seen]).toEqual([before]);
    // Parsed twice: the item is a record whose members are JSON texts themselves.
    expect(JSON.parse(JSON.parse(d.items.get('persist:ees')!).savedResults)).toEqual(
      results('synced'),
    );
  });

  it('changed again while a write is made gets one more write, of the latest list', async () => {
    const d = device();
    const writes: string[] = [];
    const kv = { ...d.kv, setItem: (k: string, v: string) => (writes.push(k), d.kv.setItem(k, v)) };
    const made = createAppStore(
      createPersistStorage(kv, d.vault, {
        // A real timer, so that the first write is still under way when the next dispatches
        // arrive; a pause that resolved at once could let it finish between them.
        pause: () => new Promise((r) => setTimeout(r, 0)),
        sliceChars: 4096,
      }),
    );
    await untilOpen(made);
    writes.length = 0;
    const statuses = ['new', 'updated', 'deleted', 'synced'];
    for (const status of statuses) {
      made.store.dispatch({ type: ActionTypes.RESETDEFAULTSAVEDRESULT, payload: results(status) });
      // Gives redux-persist time to pass this list on before the next replaces it. If the four
      // writes have turns 1 to 4, turn 1 has begun, 2 and 3 find 4 as the latest and return, and 4
      // is written.
      await new Promise((r) => setTimeout(r, 5));
    }
    await made.persistor.flush();
    // Leaves time for a surplus write to show up before the writes are counted.
    await new Promise((r) => setTimeout(r, 50));
    // the first one, under way when the others came, and the last
    expect(writes.filter((k) => k === 'persist:ees')).toHaveLength(2);
    const stored = JSON.parse(JSON.parse(d.items.get('persist:ees')!).savedResults);
    expect(stored).toEqual(results('synced'));
  });
});
