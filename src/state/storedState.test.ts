// Stored state that a broken device or an old build left behind: the app must start, keep
// what is good and never destroy what it could not use.
import { wrapStore } from '../platform/keyValue';
import { seedMeta } from '../testing/seedMeta';
import { memoryDevice, untilOpen, type MemoryDevice } from '../testing/memoryDevice';
import { persistedItem as item } from '../testing/persistedItem';
import { ActionTypes } from './AppConstants';
import { initialState } from './initialState';
import {
  backupKeyPrefix,
  createPersistStorage,
  MAX_ITEM_LENGTH,
  type TokenVault,
} from './persistStorage';
import { SAMPLE_RESULTS } from './samples';
import { createAppStore } from './storeFactory';
import type { SavedResult } from './types';

/**
 * The copies set aside for one stored key, oldest start first: the key ends in the start time, and
 * the times used here all have four digits, so text order is time order.
 */
const backupsOf = (items: Map<string, string>, key: string) =>
  [...items.entries()]
    .filter(([k]) => k.startsWith(backupKeyPrefix(key)))
    .sort(([a], [b]) => a.localeCompare(b));

/**
 * Plays one start of the app on the given device; a second call with the same kv is a restart that
 * finds what the first run wrote. The start time becomes part of the key of a copy set aside, so
 * restarts that should be told apart need different values. The default vault holds no token and
 * reports each write as done.
 */
function boot(
  kv: MemoryDevice['kv'],
  vault: TokenVault = { readToken: async () => null, writeToken: async () => true },
  startedAt = 1000,
) {
  const made = createAppStore(createPersistStorage(kv, vault, { startedAt }));
  return untilOpen(made).then(() => made);
}

/**
 * Has what the saved-result check asks for, with input and result taken from the sample, so a case
 * below fails only through what it alters itself.
 */
const mine: SavedResult = {
  ...SAMPLE_RESULTS[0],
  id: 'mine-1',
  status: 'new',
  meta: { title: { value: 'My shed' }, description: { value: '' }, created: 5, userId: 'u1' },
};
const goodUser = { id: 'u1', name: 'Ada', ttl: 99, email: 'ada@example.com' };
const goodIntro = { initflag: true };
const goodEes = { eesMeta: seedMeta(), savedResults: [mine] };
const goodItem = item(goodEes);

let log: jest.SpyInstance;
beforeEach(() => {
  // Silences the log and counts its calls, which several tests below check.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('a corrupt stored ees item', () => {
  // Each row gives the stored text and what should come of it: whether the metadata and the saved
  // list are read back, and whether the raw text is copied aside. The two members are judged
  // apart, so one can load while the other falls back. An unknown member costs a copy although
  // both known ones load, since part of the item goes unused; a missing member costs none, because
  // nothing stored is left out.
  const corruptions: [string, string, { meta: boolean; saved: boolean; aside: boolean }][] = [
    ['not JSON', 'ees, at last', { meta: false, saved: false, aside: true }],
    ['a list', '[1,2,3]', { meta: false, saved: false, aside: true }],
    ['a number', '42', { meta: false, saved: false, aside: true }],
    [
      'a member that is not JSON',
      JSON.stringify({ eesMeta: JSON.stringify(seedMeta()), savedResults: '[{"id":' }),
      { meta: true, saved: false, aside: true },
    ],
    [
      'a member of the wrong type (a record of results instead of a list)',
      item({ eesMeta: seedMeta(), savedResults: { 0: mine } }),
      { meta: true, saved: false, aside: true },
    ],
    [
      'huge',
      item({ ...goodEes, savedResults: [{ ...mine, pad: 'x'.repeat(MAX_ITEM_LENGTH) }] }),
      { meta: false, saved: false, aside: true },
    ],
    ['an empty text', '', { meta: false, saved: false, aside: true }],
    [
      'truncated JSON',
      goodItem.slice(0, goodItem.length / 2),
      { meta: false, saved: false, aside: true },
    ],
    [
      'a record with unknown members',
      item({ ...goodEes, lastSync: 12 }),
      { meta: true, saved: true, aside: true },
    ],
    [
      'a record with missing members',
      item({ savedResults: [mine] }),
      { meta: false, saved: true, aside: false },
    ],
  ];

  it.each(corruptions)(
    'that is %s starts the app with the other slices, keeping aside what it cannot use',
    async (_what, raw, kept) => {
      // The other two slices are sound, so a failure that spreads beyond ees shows up in them.
      const d = memoryDevice({
        'persist:ees': raw,
        'persist:user': item(goodUser),
        'persist:intro': item(goodIntro),
      });
      const run = await boot(d.kv);
      const state = run.store.getState();
      expect(state.user).toMatchObject(goodUser);
      expect(state.intro.initflag).toBe(true);
      expect(state.ees.eesMeta).toEqual(kept.meta ? seedMeta() : initialState.ees.eesMeta);
      // A list that cannot be used at all leaves the initial one, which is the samples.
      expect(state.ees.savedResults).toEqual(kept.saved ? [mine] : SAMPLE_RESULTS);
      expect(state.ees).not.toHaveProperty('lastSync');
      // The copy is the raw text as it was stored, including the parts that did load.
      expect(backupsOf(d.items, 'persist:ees').map(([, v]) => v)).toEqual(kept.aside ? [raw] : []);

      // the reducers work on what was read back, and the next run reads what this one wrote
      const added = { ...mine, id: 'mine-2' };
      run.store.dispatch({ type: ActionTypes.SAVERESULT, payload: [added] });
      run.store.dispatch({
        type: ActionTypes.BULKSAVEDUPDATE,
        savedresults: [{ ...added, status: 'synced' }],
      });
      // Changes are written some time after the dispatch; without the flush the next start could
      // read the item from before them.
      await run.persistor.flush();
      const next = (await boot(d.kv, undefined, 2000)).store.getState();
      expect(next.ees.savedResults.map((r: SavedResult) => r.id).slice(-1)).toEqual(['mine-2']);
      // Still one copy after the second start: it read the sound item written by the first run and
      // had nothing more to set aside.
      expect(backupsOf(d.items, 'persist:ees')).toHaveLength(kept.aside ? 1 : 0);

      // broken again on a later start: the first copy stays beside the second
      d.items.set('persist:ees', raw);
      // The start time differs from the first run's 1000, so this copy gets its own key and does
      // not replace the earlier one.
      await boot(d.kv, undefined, 3000);
      expect(backupsOf(d.items, 'persist:ees').map(([, v]) => v)).toEqual(
        kept.aside ? [raw, raw] : [],
      );
    },
  );

  // The stored list is a record here, so the member fails whole, and the secret sits inside the
  // value that failed.
  it('logs the slice and the member that failed, never the value', async () => {
    const secret = 'do-not-log-me';
    const d = memoryDevice({
      'persist:ees': item({ eesMeta: seedMeta(), savedResults: { secret } }),
    });
    await boot(d.kv);
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0][0]);
    expect(line).toContain('"ees"');
    expect(line).toContain('savedResults');
    expect(line).not.toContain(secret);
  });
});

describe('a stored saved list with bad records among good ones', () => {
  // Three sound records; the cases below swap the middle one, w2, for a broken version, so that
  // good records stand on both sides of it.
  const waiting = ['w1', 'w2', 'w3'].map((id, n) => ({
    ...mine,
    id,
    meta: { ...mine.meta, title: { value: `Waiting ${n}` } },
  }));
  // Takes the result out by destructuring, leaving a record that lacks the member altogether.
  const { result: _result, ...withoutResult } = waiting[1];
  // Each entry fails a different part of the saved-result check: a created time must be a finite
  // number and not text, the result must be a record, the element itself must be one, and the
  // title's value must be text.
  const bad: [string, unknown][] = [
    [
      'a created time that is the text "NaN"',
      { ...waiting[1], meta: { ...waiting[1].meta, created: 'NaN' } },
    ],
    ['no result', withoutResult],
    ['a null element', null],
    [
      'a title that is not text',
      { ...waiting[1], meta: { ...waiting[1].meta, title: { value: 7 } } },
    ],
  ];

  it.each(bad)(
    'with %s keeps every good record, sets the bad one aside once and logs it once',
    async (_what, record) => {
      const raw = item({
        ...goodEes,
        savedResults: [waiting[0], record, waiting[2], ...SAMPLE_RESULTS],
      });
      const d = memoryDevice({ 'persist:ees': raw });
      const run = await boot(d.kv);
      // The good records keep their order and the samples are those stored in the item, not a
      // fallback to the initial list.
      expect(run.store.getState().ees.savedResults.map((r: SavedResult) => r.id)).toEqual([
        'w1',
        'w3',
        ...SAMPLE_RESULTS.map((r) => r.id),
      ]);
      expect(run.store.getState().ees.eesMeta).toEqual(seedMeta());
      expect(backupsOf(d.items, 'persist:ees').map(([, v]) => v)).toEqual([raw]);
      expect(log).toHaveBeenCalledTimes(1);
      // Seven is the two good records, the bad one and the four samples.
      expect(String(log.mock.calls[0][0])).toContain('savedResults: 1 of 7 records');

      // what is written back holds the good records only, so later starts set nothing more aside
      run.store.dispatch({ type: ActionTypes.DELETESAVEDRESULT, index: 'w3' });
      await run.persistor.flush();
      // Four further starts, one more than the number of copies kept per key, so a copy made at
      // each start would have pushed out the first.
      for (const startedAt of [2000, 3000, 4000, 5000]) {
        const next = (await boot(d.kv, undefined, startedAt)).store.getState();
        expect(next.ees.savedResults.map((r: SavedResult) => [r.id, r.status]).slice(0, 2)).toEqual(
          [
            ['w1', 'new'],
            ['w3', 'deleted'],
          ],
        );
      }
      expect(backupsOf(d.items, 'persist:ees').map(([, v]) => v)).toEqual([raw]);
      expect(log).toHaveBeenCalledTimes(1);
    },
  );
});

// Each row names the slice, the fault, the stored record and the members expected after loading.
// The failing member shows its initial value and a neighbour shows its stored one: a ttl of text
// gives 0 beside the stored name, while a bad name leaves the ttl at 99. The saved result without
// a title differs: its list is sound in itself, so just the record is dropped and the list ends up
// empty, not filled with the samples.
describe('a stored member of the wrong type', () => {
  const members: [string, string, Record<string, unknown>, Record<string, unknown>][] = [
    ['user', 'a ttl that is text', { ...goodUser, ttl: 'tomorrow' }, { name: 'Ada', ttl: 0 }],
    ['user', 'a name that is a number', { ...goodUser, name: 42 }, { name: '', ttl: 99 }],
    ['user', 'a reset that is a list', { ...goodUser, reset: [true] }, { reset: false, ttl: 99 }],
    ['intro', 'an initflag that is not a boolean', { initflag: 'yes' }, { initflag: false }],
    [
      'ees',
      'a saved result without a title',
      { ...goodEes, savedResults: [{ ...mine, meta: { created: 1 } }] },
      { savedResults: [], eesMeta: seedMeta() },
    ],
    [
      'ees',
      'metadata whose version is text',
      { ...goodEes, eesMeta: { ...seedMeta(), version: '3' } },
      { savedResults: [mine], eesMeta: initialState.ees.eesMeta },
    ],
  ];

  it.each(members)(
    'in %s, %s, keeps its initial value and the rest loads',
    async (slice, _what, stored, expected) => {
      const key = `persist:${slice}`;
      const raw = item(stored);
      const d = memoryDevice({ [key]: raw });
      const state = (await boot(d.kv)).store.getState() as unknown as Record<string, object>;
      // Compares the members named in the row and ignores the others, but a list must match in
      // length too, so the empty one really means empty.
      expect(state[slice]).toMatchObject(expected);
      expect(backupsOf(d.items, key).map(([, v]) => v)).toEqual([raw]);
    },
  );
});

// A device whose reads of one key fail a given number of times.
function flakyDevice(stored: Record<string, string>, failing: string, failures: number) {
  const items = new Map(Object.entries(stored));
  let left = failures;
  const kv = wrapStore({
    getItem: async (k) => {
      // The count goes down only for reads of the failing key, as the key is compared first. With
      // 2 failures the first two reads throw and the third is answered.
      if (k === failing && left-- > 0) throw new Error('I/O error');
      return items.get(k) ?? null;
    },
    setItem: async (k, v) => void items.set(k, v),
    removeItem: async (k) => void items.delete(k),
    getAllKeys: async () => [...items.keys()],
  });
  return { items, kv };
}

describe('a read of the device that fails', () => {
  // One failure is used up by the first attempt, so the stored list can only have come from a
  // second read within the same start.
  it('is tried again once, and the second read counts', async () => {
    const d = flakyDevice({ 'persist:ees': goodItem }, 'persist:ees', 1);
    const state = (await boot(d.kv)).store.getState();
    expect(state.ees.savedResults).toEqual([mine]);
  });

  // Both attempts fail, so the app runs on defaults while the device still holds good data.
  // Writing the slice in that state would replace the real list with the samples.
  it('twice leaves the slice at its defaults and the stored item untouched for the run', async () => {
    const d = flakyDevice(
      { 'persist:ees': goodItem, 'persist:intro': item(goodIntro) },
      'persist:ees',
      2,
    );
    const run = await boot(d.kv);
    expect(run.store.getState().ees.savedResults).toEqual(SAMPLE_RESULTS);
    expect(run.store.getState().intro.initflag).toBe(true);

    // This change lives in memory for the run and is given up on purpose; the intro change beside
    // it shows that the other slices are still written.
    run.store.dispatch({ type: ActionTypes.SAVERESULT, payload: [{ ...mine, id: 'lost?' }] });
    run.store.dispatch({ type: ActionTypes.UPDATEINTRO, payload: { initflag: false } });
    await run.persistor.flush();
    expect(d.items.get('persist:ees')).toBe(goodItem);
    // Compared with text because each member of a stored item is itself JSON text inside the outer
    // record.
    expect(JSON.parse(d.items.get('persist:intro')!).initflag).toBe('false');

    // the next start that reads it gets the data back
    const next = (await boot(d.kv)).store.getState();
    // The first start spent both failures, so this one reads the item at once and finds it as it
    // was before that run.
    expect(next.ees.savedResults).toEqual([mine]);
  });
});

describe('a copy that cannot be kept aside', () => {
  // a full store: every new key is refused, the keys already held can still be rewritten
  function fullDevice(stored: Record<string, string>) {
    const items = new Map(Object.entries(stored));
    const kv = wrapStore({
      getItem: async (k) => items.get(k) ?? null,
      setItem: async (k, v) => {
        // A rewrite of persist:ees would succeed here, as its key is already held. Finding the
        // item unchanged later therefore shows that the app held back, not that the store refused.
        if (!items.has(k)) throw new Error('QuotaExceededError');
        items.set(k, v);
      },
      removeItem: async (k) => void items.delete(k),
      getAllKeys: async () => [...items.keys()],
    });
    return { items, kv };
  }

  // The saved list is a record, so a copy is due, but its new key is refused. The stored item is
  // then the sole place the data exists and must not be overwritten.
  it('leaves the original item in place and the slice unwritten for the run', async () => {
    const raw = item({ eesMeta: seedMeta(), savedResults: { 0: mine } });
    const d = fullDevice({ 'persist:ees': raw, 'persist:intro': item(goodIntro) });
    const run = await boot(d.kv);
    expect(run.store.getState().ees.savedResults).toEqual(SAMPLE_RESULTS);
    // Failing to keep the copy does not cost the member that was sound.
    expect(run.store.getState().ees.eesMeta).toEqual(seedMeta());

    run.store.dispatch({ type: ActionTypes.SAVERESULT, payload: [mine] });
    run.store.dispatch({ type: ActionTypes.UPDATEINTRO, payload: { initflag: false } });
    await run.persistor.flush();
    expect(d.items.get('persist:ees')).toBe(raw);
    expect(JSON.parse(d.items.get('persist:intro')!).initflag).toBe('false');
    // The lines are joined because the failed member may be logged as well, and the order is not
    // the point here.
    expect(log.mock.calls.map((c) => String(c[0])).join('\n')).toMatch(/could not keep a copy/);
  });
});

describe('copies kept aside', () => {
  it('get a key of their own per start, three at most, the oldest dropped first', async () => {
    const d = memoryDevice();
    // The item is broken afresh before each start, so each one makes a copy. After 3000 there are
    // three; the start at 4000 adds a fourth and the one from 1000 goes.
    for (const start of [1000, 2000, 3000, 4000]) {
      d.items.set('persist:intro', `broken at ${start}`);
      await boot(d.kv, undefined, start);
    }
    expect(backupsOf(d.items, 'persist:intro')).toEqual([
      [`${backupKeyPrefix('persist:intro')}2000`, 'broken at 2000'],
      [`${backupKeyPrefix('persist:intro')}3000`, 'broken at 3000'],
      [`${backupKeyPrefix('persist:intro')}4000`, 'broken at 4000'],
    ]);
  });
});

describe('the session token', () => {
  // a secure store that is slow to write a token and quick to delete one
  function slowVault() {
    let secret: string | null = null;
    let failNext = false;
    const asked: (string | null)[] = [];
    const vault: TokenVault = {
      readToken: async () => secret,
      writeToken: async (token) => {
        // Noted before the delay, so a test can tell that a write has begun while it is still
        // under way.
        asked.push(token);
        await new Promise((r) => setTimeout(r, token ? 40 : 1));
        // Looked at after the delay and reset at once, so a single write reports false and leaves
        // the held token as it was.
        if (failNext) {
          failNext = false;
          return false;
        }
        secret = token || null;
        return true;
      },
    };
    const askedFor = async (token: string) => {
      while (!asked.includes(token)) await tick(1);
    };
    return { vault, secret: () => secret, failOnce: () => (failNext = true), askedFor };
  }
  // Used by the functions above it, which is fine because they run inside the tests, after this
  // line has been reached.
  const tick = (ms: number) => new Promise((r) => setTimeout(r, ms));

  it('set and cleared within the secure store delay stays cleared after a restart', async () => {
    const d = memoryDevice();
    const secure = slowVault();
    const run = await boot(d.kv, secure.vault);
    run.store.dispatch({
      type: ActionTypes.UPDATEUSER,
      payload: { token: 'session-1', ttl: 9e12 },
    });
    // Waits until the token's write is under way. Clearing it sooner could merge both changes into
    // one write, and the overlap would not be tested.
    await secure.askedFor('session-1');
    run.store.dispatch({ type: ActionTypes.UPDATEUSER, payload: { token: null, ttl: 0 } });
    await run.persistor.flush();
    // Longer than the 40 ms a token write takes, so a write still running after the flush would
    // have landed by now and be seen.
    await tick(60);
    expect(secure.secret()).toBeNull();
    const next = (await boot(d.kv, secure.vault)).store.getState();
    expect(next.user.token).not.toBe('session-1');
  });

  it('whose write failed is written with the next change', async () => {
    const d = memoryDevice();
    const secure = slowVault();
    const run = await boot(d.kv, secure.vault);
    // Set before the dispatch, so that the write of the token is the one to fail.
    secure.failOnce();
    run.store.dispatch({
      type: ActionTypes.UPDATEUSER,
      payload: { token: 'session-2', ttl: 9e12 },
    });
    await run.persistor.flush();
    expect(secure.secret()).toBeNull();
    // The change does not touch the token; that the token arrives with it shows a failed write is
    // remembered as still owed, not taken for done.
    run.store.dispatch({ type: ActionTypes.UPDATEUSER, payload: { name: 'Ada' } });
    await run.persistor.flush();
    expect(secure.secret()).toBe('session-2');
  });
});
