// How the persisted slices meet the device's storage. A stored item that cannot be read back
// leaves its slice at the initial value; the bad item is first copied aside so nothing is lost.
// The session token never goes into the plain item: it is split off into the secure store.
import { keyValue, type KeyValueStore } from '../platform/keyValue';
import { readToken, writeToken } from '../platform/secureToken';

export interface TokenVault {
  readToken(): Promise<string | null>;
  writeToken(token: string | null): Promise<boolean>;
}

export const BACKUP_SUFFIX = '.unreadable';

// redux-persist writes a record whose every member is itself a JSON text
function readable(raw: string): Record<string, string> | null {
  try {
    const outer: unknown = JSON.parse(raw);
    if (outer === null || typeof outer !== 'object' || Array.isArray(outer)) return null;
    for (const member of Object.values(outer)) {
      if (typeof member !== 'string') return null;
      JSON.parse(member);
    }
    return outer as Record<string, string>;
  } catch {
    return null;
  }
}

export function createPersistStorage(
  store: KeyValueStore = keyValue,
  vault: TokenVault = { readToken, writeToken },
) {
  let lastToken: string | null | undefined;
  const tokenSplitFor = (key: string) => key.endsWith('user');

  return {
    async getItem(key: string): Promise<string | null> {
      const raw = await store.getItem(key);
      if (raw === null) return null;
      const record = readable(raw);
      if (!record) {
        await store.setItem(key + BACKUP_SUFFIX, raw);
        console.log(`stored state "${key}" was unreadable; kept a copy and started from defaults`);
        return null;
      }
      if (tokenSplitFor(key)) {
        const token = await vault.readToken();
        lastToken = token;
        if (token !== null) record.token = JSON.stringify(token);
        return JSON.stringify(record);
      }
      return raw;
    },
    async setItem(key: string, value: string): Promise<void> {
      if (tokenSplitFor(key)) {
        const record = readable(value);
        if (record) {
          const token = 'token' in record ? (JSON.parse(record.token) as string | null) : null;
          delete record.token;
          if (token !== lastToken) {
            await vault.writeToken(token);
            lastToken = token;
          }
          await store.setItem(key, JSON.stringify(record));
          return;
        }
      }
      await store.setItem(key, value);
    },
    async removeItem(key: string): Promise<void> {
      await store.removeItem(key);
    },
  };
}
