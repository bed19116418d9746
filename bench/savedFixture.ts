// A heavy account's saved results: a thousand spread over three years, in no particular order,
// as the store would hold them.
import { SAMPLE_RESULTS } from '../src/state/samples';
import { persistedItem } from '../src/testing/persistedItem';

export function savedResults(count = 1000, userId?: string) {
  const start = Date.UTC(2019, 0, 1);
  return Array.from({ length: count }, (_, i) => {
    const sample = SAMPLE_RESULTS[i % SAMPLE_RESULTS.length];
    const created = start + ((i * 7919) % count) * 86_400_000 + i * 60_000;
    // the input keeps what the list and the comparison read, without the city's model row, so
    // that the stored list stays inside the app's limit for one stored item (2 MB)
    const location = sample.input.location as { value: Record<string, unknown> };
    const { loc: _row, ...place } = location.value;
    const { customObjElement: _mark, ...record } = sample;
    return {
      ...record,
      status: 'synced',
      input: { ...sample.input, location: { ...location, value: place } },
      id: `bench-${i}`,
      meta: {
        title: { value: `${sample.meta.title.value} ${i + 1}` },
        description: { value: `Roof study ${i + 1}` },
        created,
        ...(userId === undefined ? {} : { userId }),
      },
    };
  });
}

export function persistedEes(list: unknown[]) {
  return persistedItem({ savedResults: list, _persist: { version: -1, rehydrated: true } });
}
