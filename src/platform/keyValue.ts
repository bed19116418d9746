// The device's key-value store, wrapped so that no caller ever sees it throw:
// a failed read gives null, a failed write gives false, and the failure is logged once.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type ReadResult = { ok: true; value: string | null } | { ok: false };

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<boolean>;
  /** Tells a failed read from nothing stored, for callers that must not mistake one for the other. */
  tryGetItem?(key: string): Promise<ReadResult>;
  /** Every key held; null when they cannot be listed. */
  getAllKeys?(): Promise<string[] | null>;
}

const logged = new Set<string>();
function logOnce(what: string, key: string) {
  if (logged.has(what + key)) return;
  logged.add(what + key);
  console.log(`key-value store: ${what} failed for "${key}"`);
}

export function wrapStore(raw: {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<unknown>;
  removeItem(key: string): Promise<unknown>;
  getAllKeys?(): Promise<readonly string[]>;
}): KeyValueStore {
  async function tryGetItem(key: string): Promise<ReadResult> {
    try {
      return { ok: true, value: (await raw.getItem(key)) ?? null };
    } catch {
      logOnce('read', key);
      return { ok: false };
    }
  }
  return {
    async getItem(key) {
      const read = await tryGetItem(key);
      return read.ok ? read.value : null;
    },
    tryGetItem,
    async getAllKeys() {
      if (!raw.getAllKeys) return null;
      try {
        return [...(await raw.getAllKeys())];
      } catch {
        logOnce('listing', 'all keys');
        return null;
      }
    },
    async setItem(key, value) {
      try {
        await raw.setItem(key, value);
        return true;
      } catch {
        logOnce('write', key);
        return false;
      }
    },
    async removeItem(key) {
      try {
        await raw.removeItem(key);
        return true;
      } catch {
        logOnce('remove', key);
        return false;
      }
    },
  };
}

export const keyValue: KeyValueStore = wrapStore(AsyncStorage);
export default keyValue;
