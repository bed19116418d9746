// Test helpers: the stand-in server's seed tables as the app holds them, and a store over an
// in-memory device that can be "restarted" by building a second store on the same device.
import seed from '../../server/data/metadata.json';
import { wrapStore } from '../platform/keyValue';
import { createPersistStorage } from '../state/persistStorage';
import { createAppStore } from '../state/storeFactory';
import type { EesMeta } from '../state/types';

export function seedMeta(): EesMeta {
  const copy = JSON.parse(JSON.stringify(seed)) as typeof seed;
  return {
    location: copy.locations,
    emfactor: copy.emfactors,
    colors: copy.colors,
    electricCost: copy.electricCosts,
    currencyRates: copy.currencyRates as Record<string, number>,
    version: copy.version,
  };
}

export function memoryDevice() {
  const items = new Map<string, string>();
  const kv = wrapStore({
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => void items.set(k, v),
    removeItem: async (k) => void items.delete(k),
  });
  let secret: string | null = null;
  const vault = {
    readToken: async () => secret,
    writeToken: async (t: string | null) => {
      secret = t;
      return true;
    },
  };
  return { items, kv, vault };
}

export async function bootStore(device = memoryDevice()) {
  const made = createAppStore(createPersistStorage(device.kv, device.vault));
  await new Promise<void>((resolve) => {
    const check = () => made.persistor.getState().bootstrapped && resolve();
    made.persistor.subscribe(check);
    check();
  });
  return { ...made, device };
}
