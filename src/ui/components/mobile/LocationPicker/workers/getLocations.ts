// Reduces the metadata's location rows to the first row of each city, cities told apart by
// name alone. An empty list, or anything but a list, gets no answer.
import type { WorkerBody } from '../../../../../platform/workerHost';

const body: WorkerBody = (text, post) => {
  let rows: unknown;
  try {
    rows = JSON.parse(text);
  } catch {
    return;
  }
  if (!Array.isArray(rows) || rows.length === 0) return;
  const seen = new Set<unknown>();
  const kept: unknown[] = [];
  for (const row of rows) {
    const city =
      row !== null && typeof row === 'object'
        ? (row as { location?: unknown }).location
        : undefined;
    if (seen.has(city)) continue;
    seen.add(city);
    kept.push(row);
  }
  post(JSON.stringify(kept));
};
export default body;
