// How the persisted slices meet the device's storage. What is read back is checked member by
// member; whatever does not fit keeps its initial value, and the item as it was is first copied
// aside, so bad data is never destroyed. A slice whose item could not be read, or could not be
// copied aside, is not written back in this run: the stored item stays as it is.
// The session token never goes into the plain item: it is split off into the secure store.
import { MAX_ITEM_LENGTH } from '../platform/itemLimit';
import { keyValue, type KeyValueStore, type ReadResult } from '../platform/keyValue';
import { readToken, writeToken } from '../platform/secureToken';
import { itemText, snapshotOf } from './persistText';
import { isSifting, persistedSchemas, type Check } from './schemas';

export interface TokenVault {
  readToken(): Promise<string | null>;
  writeToken(token: string | null): Promise<boolean>;
}

export interface PersistStorageOptions {
  schemas?: Record<string, Record<string, Check>>;
  /** The time of this start, which names the copies kept aside in this run. */
  startedAt?: number;
  /** A longer item is not read: it is kept aside whole. */
  maxItemLength?: number;
  /** Gives the thread back between the slices of a large item's text. */
  pause?: () => Promise<void>;
  sliceChars?: number;
}

export const BACKUP_SUFFIX = '.unreadable';
export const MAX_BACKUPS = 3;
export { MAX_ITEM_LENGTH };
// redux-persist's own bookkeeping member
const PERSIST_MEMBER = '_persist';

const KEY_PREFIX = 'persist:';
const sliceOf = (key: string) => (key.startsWith(KEY_PREFIX) ? key.slice(KEY_PREFIX.length) : key);

export const backupKeyPrefix = (key: string) => `${key}${BACKUP_SUFFIX}.`;

type Checked =
  | { kind: 'whole'; reason: string }
  | { kind: 'members'; values: Record<string, unknown>; failed: string[]; sifted: string[] };

// redux-persist writes a record whose every member is itself a JSON text
function check(raw: string, members: Record<string, Check>, maxLength: number): Checked {
  if (raw.length > maxLength) return { kind: 'whole', reason: 'too large' };
  let outer: unknown;
  try {
    outer = JSON.parse(raw);
  } catch {
    return { kind: 'whole', reason: 'not JSON' };
  }
  if (outer === null || typeof outer !== 'object' || Array.isArray(outer)) {
    return { kind: 'whole', reason: 'not a record' };
  }
  // each member is parsed once, here; the store is handed the values themselves
  const values: Record<string, unknown> = {};
  const failed: string[] = [];
  const sifted: string[] = [];
  for (const [name, member] of Object.entries(outer)) {
    if (name === PERSIST_MEMBER) {
      try {
        if (typeof member === 'string') values[name] = JSON.parse(member);
      } catch {
        // redux-persist's bookkeeping: without it the slice reads back all the same
      }
      continue;
    }
    const fits = members[name];
    let value: unknown;
    try {
      if (!fits || typeof member !== 'string') throw new Error('unfit');
      value = JSON.parse(member);
    } catch {
      failed.push(name);
      continue;
    }
    if (isSifting(fits)) {
      const out = fits.sift(value);
      if (!out) failed.push(name);
      else if (out.dropped === 0) values[name] = value;
      else {
        values[name] = out.kept;
        sifted.push(`${name}: ${out.dropped} of ${out.dropped + out.kept.length} records`);
      }
    } else if (fits(value)) values[name] = value;
    else failed.push(name);
  }
  return { kind: 'members', values, failed, sifted };
}

// the item as redux-persist writes it, or null
function membersOf(value: string): Record<string, string> | null {
  try {
    const record: unknown = JSON.parse(value);
    return record !== null && typeof record === 'object' && !Array.isArray(record)
      ? (record as Record<string, string>)
      : null;
  } catch {
    return null;
  }
}

export function createPersistStorage(
  store: KeyValueStore = keyValue,
  vault: TokenVault = { readToken, writeToken },
  options: PersistStorageOptions = {},
) {
  const schemas: Record<string, Record<string, Check>> = options.schemas ?? persistedSchemas;
  const startedAt = options.startedAt ?? Date.now();
  const maxItemLength = options.maxItemLength ?? MAX_ITEM_LENGTH;
  const pause = options.pause ?? (() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  const tokenSplitFor = (key: string) => sliceOf(key) === 'user';
  // items left alone for the rest of this run
  const frozen = new Set<string>();
  const writes = new Map<string, Promise<void>>();
  // what each item gave the store at start: the store's first write hands the same values back,
  // and an item is not written back with what was just read from it
  const readBackValues = new Map<string, Record<string, unknown>>();
  const latestWrite = new Map<string, number>();

  // token writes one at a time, in order; each step writes the latest wish, so the last wins,
  // and a write that failed is tried again with the next change
  let wantedToken: string | null | undefined;
  let storedToken: string | null | undefined;
  let tokenChain: Promise<void> = Promise.resolve();
  function saveToken(token: string | null): Promise<void> {
    wantedToken = token;
    tokenChain = tokenChain.then(async () => {
      const target = wantedToken as string | null;
      if (target === storedToken) return;
      if (await vault.writeToken(target).catch(() => false)) storedToken = target;
    });
    return tokenChain;
  }

  async function read(key: string): Promise<ReadResult> {
    const once = () =>
      store.tryGetItem
        ? store.tryGetItem(key)
        : store.getItem(key).then((value): ReadResult => ({ ok: true, value }));
    const first = await once();
    return first.ok ? first : once();
  }

  // the copy goes first; the oldest copies beyond the limit are dropped only once it is written
  async function keepAside(key: string, raw: string): Promise<boolean> {
    const prefix = backupKeyPrefix(key);
    const held = ((await store.getAllKeys?.()) ?? []).filter((k) => k.startsWith(prefix));
    let name = prefix + startedAt;
    for (let n = 1; held.includes(name); n++) name = `${prefix}${startedAt}-${n}`;
    if (!(await store.setItem(name, raw))) return false;
    const stamp = (k: string) => Number(k.slice(prefix.length).split('-')[0]);
    const oldestFirst = [...held].sort((a, b) => stamp(a) - stamp(b) || a.localeCompare(b));
    for (const old of oldestFirst.slice(0, Math.max(0, held.length + 1 - MAX_BACKUPS))) {
      await store.removeItem(old);
    }
    return true;
  }

  // a read that fails in any way leaves the stored item alone for the run. The item is given to
  // the store as values, not as a text (redux-persist's `deserialize: false`): parsed once.
  async function getItem(key: string): Promise<Record<string, unknown> | null> {
    try {
      return await readBack(key);
    } catch {
      frozen.add(key);
      console.log(`stored state "${sliceOf(key)}" could not be read back; leaving it alone`);
      return null;
    }
  }

  async function readBack(key: string): Promise<Record<string, unknown> | null> {
    const slice = sliceOf(key);
    const got = await read(key);
    if (!got.ok) {
      frozen.add(key);
      console.log(`stored state "${slice}" could not be read; using defaults and leaving it alone`);
      return null;
    }
    const raw = got.value;
    if (raw === null) return null;
    const checked = check(raw, schemas[slice] ?? {}, maxItemLength);
    const failedWhole = checked.kind === 'whole';
    if (failedWhole || checked.failed.length > 0 || checked.sifted.length > 0) {
      const kept = await keepAside(key, raw);
      if (!kept) frozen.add(key);
      const what = failedWhole
        ? `was ${checked.reason}`
        : [
            checked.failed.length > 0
              ? `had members that did not fit (${checked.failed.join(', ')})`
              : '',
            checked.sifted.length > 0
              ? `had records that did not fit (${checked.sifted.join(', ')})`
              : '',
          ]
            .filter(Boolean)
            .join(' and ');
      const outcome = kept
        ? 'kept a copy aside and left out what did not fit'
        : 'could not keep a copy, so the item is left as it is';
      console.log(`stored state "${slice}" ${what}; ${outcome}`);
    }
    if (checked.kind === 'whole') return null;
    const values = checked.values;
    if (tokenSplitFor(key)) {
      const token = await vault.readToken();
      storedToken = token;
      if (token !== null) values.token = token;
    }
    if (checked.failed.length === 0 && checked.sifted.length === 0) readBackValues.set(key, values);
    return values;
  }

  // the record the store writes is what the item gave it at start, member for member
  function justRead(key: string, record: Record<string, unknown>): boolean {
    const read = readBackValues.get(key);
    if (!read) return false;
    const names = (r: Record<string, unknown>) =>
      Object.keys(r).filter((name) => name !== PERSIST_MEMBER);
    const given = names(record);
    return (
      given.length === names(read).length && given.every((name) => record[name] === read[name])
    );
  }

  async function writeItem(key: string, value: string): Promise<void> {
    if (frozen.has(key)) return;
    if (tokenSplitFor(key)) {
      const record = membersOf(value);
      if (record) {
        const token =
          typeof record.token === 'string' ? (JSON.parse(record.token) as unknown) : null;
        delete record.token;
        await saveToken(typeof token === 'string' ? token : null);
        await store.setItem(key, JSON.stringify(record));
        return;
      }
    }
    await store.setItem(key, value);
  }

  return {
    getItem,
    // redux-persist does not wait for one write before starting the next; these go in order,
    // and one that a later write of the same item overtakes before it began is dropped.
    // Given the record itself (redux-persist's `serialize: false`), the text is made here.
    setItem(key: string, value: string | Record<string, unknown>): Promise<void> {
      if (typeof value !== 'string' && justRead(key, value))
        return writes.get(key) ?? Promise.resolve();
      readBackValues.delete(key);
      const held = typeof value === 'string' ? value : snapshotOf(value);
      const turn = (latestWrite.get(key) ?? 0) + 1;
      latestWrite.set(key, turn);
      const next = (writes.get(key) ?? Promise.resolve()).then(async () => {
        if (latestWrite.get(key) !== turn) return;
        await writeItem(
          key,
          typeof held === 'string' ? held : await itemText(held, pause, options.sliceChars),
        );
      });
      writes.set(key, next);
      return next;
    },
    async removeItem(key: string): Promise<void> {
      if (!frozen.has(key)) await store.removeItem(key);
    },
  };
}
