// The stand-in server's seed tables as the app holds them.
import seed from '../../server/data/metadata.json';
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
