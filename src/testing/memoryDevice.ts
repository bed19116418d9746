// A phone's storage held in memory, and a store booted on it with its gate open,
// so tests can run the real persistence and restart the app on the same device.
import { wrapStore } from '../platform/keyValue';
import { createPersistStorage } from '../state/persistStorage';
import { createAppStore } from '../state/storeFactory';

export function memoryDevice(stored: Record<string, string> = {}) {
  const items = new Map(Object.entries(stored));
  let secret: string | null = null;
  const kv = wrapStore({
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => void items.set(k, v),
    removeItem: async (k) => void items.delete(k),
    getAllKeys: async () => [...items.keys()],
  });
  const vault = {
    readToken: async () => secret,
    writeToken: async (token: string | null) => {
      secret = token;
      return true;
    },
  };
  return { items, kv, vault, secret: () => secret };
}

export type MemoryDevice = ReturnType<typeof memoryDevice>;

export function untilOpen(made: ReturnType<typeof createAppStore>): Promise<void> {
  return new Promise<void>((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    check();
  });
}

export async function bootStore(device: MemoryDevice = memoryDevice()) {
  const made = createAppStore(createPersistStorage(device.kv, device.vault));
  await untilOpen(made);
  return { ...made, device };
}
