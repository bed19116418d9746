// The app container's work that belongs to no screen: it watches the connection and two values
// of the store, sends the start-up requests, starts the sync worker and applies its answer.
// Kept apart from the component so that tests can drive it with fake connections and timers.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ApiRequest } from '../api/ApiRequest';
import type { ConnectivityMonitor, ConnectionType } from '../platform/connectivity';
import type { AppWorker } from '../platform/workerHost';
import { ActionTypes } from '../state/AppConstants';
import { eesReadBack } from '../state/readBack';
import { isSessionValid } from '../state/session';
import type { AppState, EesMeta, SavedResult, UserRecord } from '../state/types';

export const SYNC_WORKER_LIMIT_MS = 60000;
export const EXCHANGE_DATE_KEY = 'exchangeDate';

export interface WatchedStore {
  getState(): AppState;
  dispatch(action: any): unknown;
  subscribe(listener: () => void): () => void;
}

export interface AppWatchDeps {
  store: WatchedStore;
  connectivity: ConnectivityMonitor;
  startWorker?: (name: 'syncer') => AppWorker;
  keyValue?: { setItem(key: string, value: string): Promise<boolean> };
  /** hands a request to the dispatcher; APITransport through the store by default */
  sendRequest?: (request: ApiRequest) => void;
  now?: () => number;
}

export interface AppWatch {
  start(): void;
  stop(): void;
  /** whether a sync worker runs now */
  syncing(): boolean;
  /** whether a run, a remembered trigger, a debounce or a connection query is pending */
  busy(): boolean;
  /**
   * One run with the list as it is now: resolves once a run started after this call has been
   * applied, or at once when none can start (no connection, no valid session, stopped).
   */
  syncNow(): Promise<void>;
}

/** Day-month-year of the local date, without leading zeros. */
export function exchangeDate(at: Date): string {
  return `${at.getDate()}-${at.getMonth() + 1}-${at.getFullYear()}`;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Whose results a run works for: an answer is applied only while this is unchanged.
const sessionOf = (user: UserRecord | undefined) =>
  JSON.stringify([user?.id ?? null, user?.token ?? null]);

interface RunningSync {
  number: number;
  worker: AppWorker;
  session: string;
  /** status and `created` of each record as the job carried it, by id */
  sent: Map<string, { status: unknown; created: unknown }>;
  watchdog: ReturnType<typeof setTimeout>;
}

interface SyncRuns {
  /** whether a sync worker runs now */
  active(): boolean;
  /** starts a worker on the list as it is now; does nothing when the worker cannot start */
  start(savedResults: SavedResult[], user: UserRecord): void;
  /** ends the run under way, if any, and releases those waiting for it */
  end(): void;
  /** resolves `resolve` once a run started after this call has ended */
  waitForNext(resolve: () => void): void;
  /** resolves those waiting whose mark `which` accepts */
  release(which: (after: number) => boolean): void;
}

// One sync worker at a time. `onRunEnded` hears of every run that ended by itself (answered or
// timed out), not of those ended through `end()`.
function createSyncRuns(
  store: WatchedStore,
  startWorker: (name: 'syncer') => AppWorker,
  onRunEnded: () => void,
): SyncRuns {
  let running: RunningSync | null = null;
  let runsStarted = 0;
  // callers of syncNow, each waiting for a run numbered above `after` to end
  let waiters: { after: number; resolve: () => void }[] = [];

  function release(which: (after: number) => boolean) {
    const ready = waiters.filter((w) => which(w.after));
    waiters = waiters.filter((w) => !which(w.after));
    for (const w of ready) w.resolve();
  }

  function start(savedResults: SavedResult[], user: UserRecord) {
    let worker: AppWorker;
    try {
      worker = startWorker('syncer');
    } catch (e) {
      console.log('sync worker did not start', e instanceof Error ? e.message : typeof e);
      return;
    }
    const sent = new Map<string, { status: unknown; created: unknown }>();
    for (const record of savedResults) {
      if (isRecord(record) && !sent.has(record.id)) {
        sent.set(record.id, { status: record.status, created: record.meta?.created });
      }
    }
    runsStarted += 1;
    const run: RunningSync = {
      number: runsStarted,
      worker,
      session: sessionOf(user),
      sent,
      // a run that never answers must not block syncing for the rest of the app's run
      watchdog: setTimeout(() => {
        if (running !== run) return;
        console.log('sync worker gave no answer in time; ended');
        end();
        onRunEnded();
      }, SYNC_WORKER_LIMIT_MS),
    };
    running = run;
    worker.onmessage = (event) => {
      if (running === run) handleMessage(run, String(event.data));
    };
    worker.postMessage(JSON.stringify({ savedresults: savedResults, user }));
  }

  function end() {
    if (!running) return;
    const ended = running.number;
    clearTimeout(running.watchdog);
    running.worker.terminate();
    running = null;
    release((after) => after < ended);
  }

  function handleMessage(run: RunningSync, text: string) {
    let answer: unknown;
    try {
      answer = JSON.parse(text);
    } catch {
      return;
    }
    if (!isRecord(answer)) return;
    const saved = Array.isArray(answer.savedresults) ? (answer.savedresults as unknown[]) : null;
    const deleted = Array.isArray(answer.deleteresults)
      ? (answer.deleteresults as unknown[])
      : null;
    if (!saved && !deleted) return; // a progress note: the worker keeps running
    applySyncAnswer(store, run, saved ?? [], deleted ?? []);
    end();
    onRunEnded();
  }

  return {
    active: () => running !== null,
    start,
    end,
    release,
    waitForNext(resolve) {
      waiters.push({ after: runsStarted, resolve });
    },
  };
}

function applySyncAnswer(
  store: WatchedStore,
  run: RunningSync,
  saved: unknown[],
  deleted: unknown[],
) {
  const state = store.getState();
  if (sessionOf(state.user) !== run.session) {
    // logged out, deleted or another user: this answer belongs to no one on the phone now
    console.log('sync answer dropped: the session changed during the run');
    return;
  }
  const held = new Map<string, SavedResult>();
  for (const record of state.ees.savedResults) {
    if (isRecord(record) && !held.has(record.id)) held.set(record.id, record);
  }
  // A record edited, deleted or saved while the run was under way keeps its own status
  // and goes out with the next run.
  const unchanged = (id: unknown): boolean => {
    if (typeof id !== 'string') return false;
    const was = run.sent.get(id);
    const is = held.get(id);
    if (!was) return !is;
    return !!is && is.status === was.status && is.meta?.created === was.created;
  };
  const savedresults = saved.filter((r): r is SavedResult => isRecord(r) && unchanged(r.id));
  const deleteresults = deleted.filter(unchanged);
  if (savedresults.length > 0) {
    store.dispatch({ type: ActionTypes.BULKSAVEDUPDATE, savedresults });
  }
  if (deleteresults.length > 0) {
    store.dispatch({ type: ActionTypes.HARDDELETESAVEDRESULT, deleteresults });
  }
}

function sendStartupRequests(
  sendRequest: (request: ApiRequest) => void,
  keyValue: NonNullable<AppWatchDeps['keyValue']>,
  now: () => number,
  eesMeta: EesMeta,
  user: UserRecord,
) {
  const { MetadataRequest } = require('../api/MetadataRequest');
  const { TermsVersionRequest } = require('../api/TermsVersionRequest');
  const { PrivacyVersionRequest } = require('../api/PrivacyVersionRequest');
  const { applyVersionZeroRule } = require('../api/versionZeroRule');
  sendRequest(new MetadataRequest(eesMeta));
  applyVersionZeroRule(user, 'terms');
  sendRequest(new TermsVersionRequest(user));
  applyVersionZeroRule(user, 'privacy');
  sendRequest(new PrivacyVersionRequest(user));
  void keyValue.setItem(EXCHANGE_DATE_KEY, exchangeDate(new Date(now())));
}

// Tells of each change of the session's token and of the save form's results, after `each`
// has seen the state of every change of the store.
function watchStoreValues(
  store: WatchedStore,
  on: { each(state: AppState): void; token(): void; saveForm(): void },
): () => void {
  let token = store.getState().user?.token;
  let saveForm = store.getState().zivorividid?.saveresults;
  return store.subscribe(() => {
    const state = store.getState();
    on.each(state);
    if (state.user?.token !== token) {
      token = state.user?.token;
      on.token();
    }
    if (state.zivorividid?.saveresults !== saveForm) {
      saveForm = state.zivorividid?.saveresults;
      on.saveForm();
    }
  });
}

export function createAppWatch(deps: AppWatchDeps): AppWatch {
  const { store, connectivity } = deps;
  const now = deps.now ?? Date.now;
  const startWorker =
    deps.startWorker ?? ((name) => require('../ui/workers/startWorker').startWorker(name));
  const keyValue = deps.keyValue ?? require('../platform/keyValue').keyValue;
  const sendRequest =
    deps.sendRequest ??
    ((request: ApiRequest) => store.dispatch(require('../api/APITransport').APITransport(request)));

  let watcherCalling = false;
  let rerun = false;
  let debounce: ReturnType<typeof setTimeout> | null = null;
  let closed = true;
  let asking = 0;
  let stopConnection: (() => void) | null = null;
  let stopStore: (() => void) | null = null;
  // a trigger that came before the saved results were read back waits for them
  let waiting: { syncOnly: boolean } | null = null;

  const runs = createSyncRuns(store, startWorker, () => {
    if (!rerun || closed) return;
    rerun = false;
    recheck(true);
  });

  function handleFirstConnectivityChange(type: ConnectionType | null, syncOnly = false) {
    if (closed || type === null || type === 'none') {
      runs.release(() => true);
      return;
    }
    const state = store.getState();
    if (!eesReadBack(state)) {
      waiting = { syncOnly: syncOnly && (waiting?.syncOnly ?? true) };
      return;
    }
    const { eesMeta, savedResults } = state.ees;
    const user = state.user;
    if (isSessionValid(user, now())) {
      if (runs.active()) rerun = true;
      else runs.start(savedResults, user);
    }
    // no run is coming for those who wait
    if (!runs.active()) runs.release(() => true);
    if (!watcherCalling && !syncOnly) {
      sendStartupRequests(sendRequest, keyValue, now, eesMeta, user);
    }
  }

  function recheck(syncOnly: boolean) {
    asking += 1;
    void connectivity.current().then((type) => {
      asking -= 1;
      handleFirstConnectivityChange(type, syncOnly);
    });
  }

  // nightWatch: a watched value changed
  function nightWatch() {
    watcherCalling = true;
    recheck(false);
  }

  function installWatchers() {
    stopStore = watchStoreValues(store, {
      each(state) {
        if (waiting && eesReadBack(state)) {
          // asked again: the connection may have changed while the trigger waited
          const { syncOnly } = waiting;
          waiting = null;
          recheck(syncOnly);
        }
      },
      token() {
        watcherCalling = true;
        nightWatch();
      },
      saveForm() {
        watcherCalling = true;
        // SavedWatching: every change within one turn leads to one re-check
        if (debounce !== null) clearTimeout(debounce);
        debounce = setTimeout(() => {
          debounce = null;
          nightWatch();
        }, 0);
      },
    });
  }

  return {
    start() {
      if (!closed) return;
      closed = false;
      watcherCalling = false;
      recheck(false);
      stopConnection = connectivity.onChange((type) => handleFirstConnectivityChange(type));
      installWatchers();
    },
    stop() {
      if (closed) return;
      closed = true;
      stopConnection?.();
      stopConnection = null;
      runs.end();
      rerun = false;
      stopStore?.();
      stopStore = null;
      waiting = null;
      if (debounce !== null) clearTimeout(debounce);
      debounce = null;
      runs.release(() => true);
    },
    syncNow() {
      if (closed) return Promise.resolve();
      return new Promise<void>((resolve) => {
        runs.waitForNext(resolve);
        recheck(true);
      });
    },
    syncing: () => runs.active(),
    busy: () => runs.active() || rerun || debounce !== null || asking > 0 || waiting !== null,
  };
}
