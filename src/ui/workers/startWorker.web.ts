// The web's worker entry points: each one a real Web Worker in a chunk of its own. Metro finds
// each chunk only through a literal `new Worker(new URL(...))`, so the table spells them out.
import type { AppWorker } from '../../platform/workerHost';

export type WorkerName = 'getCurrencies' | 'getLocations' | 'getColors' | 'syncer';
export type { AppWorker };

const ENTRIES: Record<WorkerName, () => Worker> = {
  getCurrencies: () =>
    new Worker(
      new URL('../components/mobile/Calculator/workers/getCurrencies.worker.ts', import.meta.url),
    ),
  getLocations: () =>
    new Worker(
      new URL(
        '../components/mobile/LocationPicker/workers/getLocations.worker.ts',
        import.meta.url,
      ),
    ),
  getColors: () =>
    new Worker(
      new URL('../components/mobile/ThermColorPicker/workers/getColors.worker.ts', import.meta.url),
    ),
  syncer: () =>
    new Worker(
      new URL('../components/mobile/Calculator/workers/syncer.worker.ts', import.meta.url),
    ),
};

/** Starts the named worker; throws when the name is unknown or the browser refuses it. */
export function startWorker(name: WorkerName): AppWorker {
  const make = ENTRIES[name];
  if (!make) throw new Error(`no worker named ${String(name)}`);
  const real = make();
  let ended = false;
  const worker: AppWorker = {
    onmessage: null,
    postMessage(text: string) {
      if (!ended) real.postMessage(String(text));
    },
    terminate() {
      ended = true;
      worker.onmessage = null;
      real.terminate();
    },
  };
  real.onmessage = (event: MessageEvent) => {
    if (!ended) worker.onmessage?.({ data: String(event.data) });
  };
  real.onerror = (event: ErrorEvent) => {
    console.log('worker failed', event.message);
  };
  return worker;
}
