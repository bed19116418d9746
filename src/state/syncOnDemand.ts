// A screen's way to ask for one sync run and wait for its outcome, without reaching up into the
// app container that owns the sync worker. The container provides the runner while it is mounted.
import { RESULTSTATUS } from './AppConstants';
import type { SavedResult } from './types';

type Runner = () => Promise<void>;

let runner: Runner | null = null;

export function provideSyncNow(run: Runner): () => void {
  runner = run;
  return () => {
    if (runner === run) runner = null;
  };
}

/**
 * Resolves once a sync run started after this call has been applied, at once when none can run
 * (no connection, no session, no container), and after `limitMs` at the latest.
 */
export function syncNow(limitMs: number): Promise<void> {
  const run = runner;
  if (!run) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    void run()
      .catch(() => undefined)
      .then(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

const WAITING: readonly unknown[] = [RESULTSTATUS.NEW, RESULTSTATUS.UPDATED, RESULTSTATUS.DELETED];

/** How many saved results hold a change the server has not taken yet. */
export function unsentCount(list: readonly SavedResult[]): number {
  return list.filter((r) => r !== null && typeof r === 'object' && WAITING.includes(r.status))
    .length;
}
