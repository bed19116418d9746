// The record a search from the front would find for each id, without a search per lookup:
// a list may hold the same id more than once.
export function firstById<T extends { id: string }>(records: readonly T[]): Map<string, T> {
  const first = new Map<string, T>();
  for (const record of records) if (!first.has(record.id)) first.set(record.id, record);
  return first;
}
