// The app's worker entry points by name. Here (Android, Jest) each body runs in-process; the
// web twin starts each one as a real Web Worker.
/* eslint-disable @typescript-eslint/no-require-imports */
import { startInProcessWorker, type AppWorker, type WorkerBody } from '../../platform/workerHost';

export type WorkerName = 'getCurrencies' | 'getLocations' | 'getColors' | 'syncer';
export type { AppWorker };

const ENTRIES: Record<WorkerName, () => WorkerBody> = {
  getCurrencies: () => require('../components/mobile/Calculator/workers/getCurrencies').default,
  getLocations: () => require('../components/mobile/LocationPicker/workers/getLocations').default,
  getColors: () => require('../components/mobile/ThermColorPicker/workers/getColors').default,
  syncer: () => require('../components/mobile/Calculator/workers/syncer').default,
};

/** Starts the named worker; throws only for a name that is not an entry point. */
export function startWorker(name: WorkerName): AppWorker {
  const load = ENTRIES[name];
  if (!load) throw new Error(`no worker named ${String(name)}`);
  return startInProcessWorker(load);
}
