// The device's key-value store, wrapped so that no caller ever sees it throw:
// a failed read gives null, a failed write gives false, and the failure is logged once.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<boolean>;
  removeItem(key: string): Promise<boolean>;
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
}): KeyValueStore {
  return {
    async getItem(key) {
      try {
        return (await raw.getItem(key)) ?? null;
      } catch {
        logOnce('read', key);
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
