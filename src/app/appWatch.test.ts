/*
 * Drives createAppWatch against a real store with a fake connection, worker, key-value store and
 * request sender, and checks what it starts, in which order, and how it treats the worker's
 * answers. Most tests go through setUp, which boots the store, fakes the clock, starts the watch
 * and records its effects in one events list. A test then dispatches, changes the connection or
 * answers a worker. Watched form changes are debounced, so those tests advance the timers first
 * and then flush the promises that follow.
 */
import type { ApiRequest } from '../api/ApiRequest';
import { FormActions } from '../forms/FormActions';
import type { ConnectivityMonitor } from '../platform/connectivity';
import type { AppWorker } from '../platform/workerHost';
import { ActionTypes } from '../state/AppConstants';
import { savedResultActions } from '../state/savedResultsReducer';
import type { AppState, FormRecord, SavedResult, UserRecord } from '../state/types';
import { createPersistStorage } from '../state/persistStorage';
import { createAppStore } from '../state/storeFactory';
import { bootStore, memoryDevice } from '../testing/memoryDevice';
import { persistedItem } from '../testing/persistedItem';
import { savedResult } from '../testing/standIn';
import { createAppWatch, exchangeDate, SYNC_WORKER_LIMIT_MS } from './appWatch';

type Store = Awaited<ReturnType<typeof bootStore>>['store'];

/**
 * The type lives in the closure and is updated before the listeners hear of it, so a listener that
 * asks current() during the change already gets the new type.
 */
function fakeConnection(initial: string | null) {
  let type = initial;
  const listeners = new Set<(t: string) => void>();
  const monitor: ConnectivityMonitor = {
    current: jest.fn(async () => type),
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    monitor,
    listeners,
    change(next: string) {
      type = next;
      // Loops over a copy, so a listener that unsubscribes or subscribes while being called does
      // not disturb the round.
      for (const l of [...listeners]) l(next);
    },
  };
}

/**
 * job is the parsed copy of what was posted and stays undefined until then. Ending the worker only
 * sets a flag, so a test can still let an ended worker answer late.
 */
interface FakeWorker extends AppWorker {
  job?: { savedresults: SavedResult[]; user: UserRecord };
  terminated: boolean;
  answer(message: unknown): void;
}

/**
 * Ten microtask turns let chained promises run on without any timer. Waiting on setTimeout here
 * would hang, because the clock is faked in most tests.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const SESSION = { token: 'tok-1', ttl: Date.now() + 3600_000, id: 'user-1' };

/**
 * The store is booted and the user written before the clock is faked, and the watch starts last,
 * so it finds the session already in place. The final flush lets the first connection query be
 * answered before the test goes on.
 */
async function setUp({
  connection = 'wifi' as string | null,
  session = true,
  user = {} as Partial<UserRecord>,
} = {}) {
  const { store } = await bootStore();
  // A user given without a session is still written, but without a token, so a test can hold
  // document versions while logged out.
  if (session || Object.keys(user).length > 0) {
    store.dispatch({
      type: ActionTypes.UPDATEUSER,
      payload: { ...(session ? SESSION : {}), ...user },
    });
  }
  // Months count from zero, so this is 5 March 2026, the date behind the 5-3-2026 that the
  // start-up list expects.
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0, 0) });
  // Workers, requests and writes share one list, so the order between the different kinds can be
  // asserted as well as their number.
  const events: string[] = [];
  const requests: ApiRequest[] = [];
  const workers: FakeWorker[] = [];
  const written: Record<string, string> = {};
  const net = fakeConnection(connection);
  const watch = createAppWatch({
    store: store as never,
    connectivity: net.monitor,
    startWorker: () => {
      events.push('worker');
      const worker: FakeWorker = {
        onmessage: null,
        terminated: false,
        postMessage(text) {
          worker.job = JSON.parse(text);
        },
        terminate() {
          worker.terminated = true;
        },
        answer(message) {
          worker.onmessage?.({ data: JSON.stringify(message) });
        },
      };
      workers.push(worker);
      return worker;
    },
    keyValue: {
      setItem: async (key, value) => {
        events.push(`${key}=${value}`);
        written[key] = value;
        return true;
      },
    },
    sendRequest: (request) => {
      // Requests are logged by class name, which is what the names in STARTUP are compared with.
      events.push(request.constructor.name);
      requests.push(request);
    },
  });
  watch.start();
  await flush();
  return { store, watch, net, events, requests, workers, written };
}

// Gives the next test the real clock back, since setUp boots its store before faking the timers.
afterEach(() => {
  jest.useRealTimers();
});

const state = (store: Store) => store.getState() as unknown as AppState;

function typeInSaveDialog(store: Store, text: string) {
  const form = state(store).zivorividid.saveresults as FormRecord;
  store.dispatch(FormActions.updateField(text, 'title', 'saveresults', form, true) as never);
}

/**
 * The three requests go out in this order and the date is written last; a worker, when there is a
 * session, comes before all four.
 */
const STARTUP = [
  'MetadataRequest',
  'TermsVersionRequest',
  'PrivacyVersionRequest',
  'exchangeDate=5-3-2026',
];

describe('the app container at start', () => {
  it('connected with a stored session: one worker, then metadata, terms, privacy and the date', async () => {
    const { events, workers, store } = await setUp();
    expect(events).toEqual(['worker', ...STARTUP]);
    // Compared by content, because the job went through JSON and cannot be the same objects as in
    // the store.
    expect(workers[0].job!.savedresults).toEqual(state(store).ees.savedResults);
    expect(workers[0].job!.user.token).toBe('tok-1');
  });

  it('connected without a session: no worker, the three requests and the date', async () => {
    const { events } = await setUp({ session: false });
    expect(events).toEqual(STARTUP);
  });

  it('offline: nothing at all until a connected type comes, then everything at that moment', async () => {
    const { events, net } = await setUp({ connection: 'none' });
    expect(events).toEqual([]);
    // The session has been there from the start, so the return of the connection alone sets off
    // both the sync and the start-up requests.
    net.change('cellular');
    await flush();
    expect(events).toEqual(['worker', ...STARTUP]);
  });

  it('a failed connection query counts as no answer', async () => {
    const { events } = await setUp({ connection: null });
    expect(events).toEqual([]);
  });

  it('an unknown connection type counts as connected', async () => {
    const { events } = await setUp({ connection: 'unknown', session: false });
    expect(events).toEqual(STARTUP);
  });

  it('asks for the held terms version when text and id are held, and for 0 when the text is missing', async () => {
    const { requests, store } = await setUp({
      session: false,
      user: {
        tcVersion: 3,
        tcVersionId: 'tc-3',
        tcData: 'terms',
        ppVersion: 2,
        ppVersionId: 'pp-2',
      },
    });
    // In start-up order index 0 is metadata, 1 is terms and 2 is privacy. Terms has its version,
    // id and text, so 3 is sent; privacy has version 2 and an id but no text, so 0 is sent.
    const bodies = requests.map((r) => r.getBody?.());
    expect(bodies[1]).toEqual({ version: 3 });
    expect(bodies[2]).toEqual({ version: 0 });
    expect(state(store).user.tcVersion).toBe(3);
    // written into the held record, without an action
    expect(state(store).user.ppVersion).toBe(0);
  });

  it('sends the start-up requests again on every connected answer until a watcher fires', async () => {
    const { events, net, store } = await setUp({ session: false });
    net.change('none');
    net.change('wifi');
    await flush();
    // One set comes from the start and one from the return to wifi; the step to none adds nothing.
    expect(events).toEqual([...STARTUP, ...STARTUP]);
    // A watched form change sets the latch, after which the same loss and return of the connection
    // sends nothing more. No worker shows up either, as there is no session.
    typeInSaveDialog(store, 'T');
    jest.advanceTimersByTime(0);
    await flush();
    net.change('none');
    net.change('cellular');
    await flush();
    expect(events).toEqual([...STARTUP, ...STARTUP]);
  });

  it('opening the result details offline sets the latch: no start-up requests when the connection returns', async () => {
    const { events, net, store } = await setUp({ connection: 'none' });
    // Resetting the save form is a watched change even while offline. It starts no worker yet, but
    // the start-up requests are skipped from here on.
    store.dispatch(FormActions.resetForm('saveresults', { valid: false }));
    jest.advanceTimersByTime(0);
    await flush();
    net.change('wifi');
    await flush();
    expect(events).toEqual(['worker']);
  });
});

describe('the app container watchers', () => {
  it('login starts a sync and does not send the start-up requests again', async () => {
    const { events, store } = await setUp({ session: false });
    store.dispatch({ type: ActionTypes.UPDATEUSER, payload: SESSION });
    // No timer is advanced before the check, so a login has to start its sync without waiting for
    // the debounce.
    await flush();
    expect(events).toEqual([...STARTUP, 'worker']);
  });

  it('logout starts no sync', async () => {
    const { events, store, workers } = await setUp();
    // Ends the first run, since a run still under way would hold back a second worker and the test
    // would pass for the wrong reason.
    workers[0].answer({ savedresults: [], deleteresults: [] });
    store.dispatch({ type: ActionTypes.UPDATEUSER, payload: { token: null } });
    await flush();
    expect(events).toEqual(['worker', ...STARTUP]);
  });

  it('typing in the save dialog during a run starts no second worker, and one more run after the answer', async () => {
    const { store, workers } = await setUp();
    // The timers are advanced inside the loop, so these are three separate triggers and not one
    // debounced change. All three fall into the first run and together lead to one more: two
    // workers in the end, not four.
    for (const text of ['T', 'Ti', 'Tit']) {
      typeInSaveDialog(store, text);
      jest.advanceTimersByTime(0);
      await flush();
    }
    expect(workers).toHaveLength(1);
    workers[0].answer({ savedresults: [], deleteresults: [] });
    await flush();
    expect(workers).toHaveLength(2);
    expect(workers[0].terminated).toBe(true);
  });

  it('changes within one turn lead to one re-check', async () => {
    const { store, net } = await setUp({ session: false });
    // The start has already asked for the connection, so the count is taken first and only the
    // difference is checked.
    const asked = (net.monitor.current as jest.Mock).mock.calls.length;
    typeInSaveDialog(store, 'a');
    typeInSaveDialog(store, 'ab');
    store.dispatch(FormActions.resetForm('saveresults', { valid: false }));
    // The three dispatches above share one pending debounce, which fires here and asks for the
    // connection once.
    jest.advanceTimersByTime(0);
    await flush();
    expect((net.monitor.current as jest.Mock).mock.calls.length).toBe(asked + 1);
  });

  it('deleting a saved result starts no sync', async () => {
    const { store, workers } = await setUp();
    // With the first run over, a sync caused by the deletion would be free to start and would show
    // as a second worker.
    workers[0].answer({ savedresults: [], deleteresults: [] });
    await flush();
    store.dispatch(savedResultActions.deleteResult(state(store).ees.savedResults[0].id));
    jest.advanceTimersByTime(0);
    await flush();
    expect(workers).toHaveLength(1);
  });
});

describe('the sync answer', () => {
  it('two empty lists dispatch nothing and still end the worker', async () => {
    const { store, workers } = await setUp();
    const before = state(store).ees.savedResults;
    workers[0].answer({ savedresults: [], deleteresults: [] });
    // The same array, not merely an equal one, so a merge that rebuilt the list with unchanged
    // content would fail here.
    expect(state(store).ees.savedResults).toBe(before);
    expect(workers[0].terminated).toBe(true);
  });

  it('a progress note changes nothing and leaves the worker running', async () => {
    const { store, workers, watch } = await setUp();
    const before = state(store).ees.savedResults;
    workers[0].answer({ deleting: 2 });
    // Text that cannot be parsed must neither throw out of the handler nor end the run.
    workers[0].onmessage?.({ data: 'not json' });
    expect(state(store).ees.savedResults).toBe(before);
    expect(workers[0].terminated).toBe(false);
    expect(watch.syncing()).toBe(true);
  });

  it('applies the merge first and the hard deletions second', async () => {
    const { store } = await bootStore();
    const gone = savedResult('new');
    const kept = savedResult('new');
    store.dispatch(savedResultActions.newResult([gone, kept]));
    // Both changes are made before the watch exists, so the run it starts already sees one record
    // marked as deleted and one new.
    store.dispatch(savedResultActions.deleteResult(gone.id));
    const seen: string[] = [];
    const dispatch = store.dispatch;
    // Only the watch dispatches through this wrapper. The test uses the store directly, so seen
    // holds the watch's own actions and nothing else.
    const watch = createAppWatch({
      store: { ...store, dispatch: (a: any) => (seen.push(a.type), dispatch(a)) } as never,
      connectivity: fakeConnection('wifi').monitor,
      // worker is declared further down. That works because this function is not called before
      // watch.start(), when the constant has its value.
      startWorker: () => worker,
      keyValue: { setItem: async () => true },
      sendRequest: () => undefined,
    });
    store.dispatch({ type: ActionTypes.UPDATEUSER, payload: SESSION });
    const worker: FakeWorker = {
      onmessage: null,
      terminated: false,
      postMessage: () => undefined,
      terminate: () => undefined,
      answer: () => undefined,
    };
    watch.start();
    await flush();
    const server = savedResult('synced');
    worker.onmessage!({
      data: JSON.stringify({
        savedresults: [{ ...gone, status: 'deleted' }, { ...kept, status: 'synced' }, server],
        deleteresults: [gone.id],
      }),
    });
    expect(seen).toEqual([ActionTypes.BULKSAVEDUPDATE, ActionTypes.HARDDELETESAVEDRESULT]);
    const list = state(store).ees.savedResults;
    expect(list.find((r) => r.id === gone.id)).toBeUndefined();
    expect(list.find((r) => r.id === kept.id)!.status).toBe('synced');
    // A record known only to the server is appended at the end of the list.
    expect(list.at(-1)!.id).toBe(server.id);
    watch.stop();
  });

  it('a record edited or deleted during the run keeps its own status', async () => {
    const { store, workers } = await setUp();
    // Closes the start-up run, so that the next trigger opens a new one whose job includes the
    // three records added below.
    workers[0].answer({ savedresults: [], deleteresults: [] });
    // an uploaded record: an edit of one never uploaded keeps "new"
    const edited = savedResult('synced', { created: 1 });
    const deleted = savedResult('synced');
    const untouched = savedResult('new');
    store.dispatch(savedResultActions.newResult([edited, deleted, untouched]));
    // Adding results is not what starts the run here; the typed title is the trigger, and
    // workers[1] is the run it opens.
    typeInSaveDialog(store, 'x');
    jest.advanceTimersByTime(0);
    await flush();
    const worker = workers[1];
    // From here on the store moves away from what the worker was given: one record is edited, one
    // deleted and one added after the job was posted.
    store.dispatch(
      savedResultActions.updateSaved(edited.id, { ...edited.meta, created: 2 }, 'updated'),
    );
    store.dispatch(savedResultActions.deleteResult(deleted.id));
    const during = savedResult('new');
    store.dispatch(savedResultActions.newResult([during]));
    const held = (id: string) => state(store).ees.savedResults.find((r) => r.id === id)!.status;
    // Read after the edit and before the answer, so the later check compares with what the user's
    // change left behind.
    const editedStatus = held(edited.id);
    // The answer calls all four records synced. Only the untouched one is still as it was sent, so
    // only that one may take the new status.
    worker.answer({
      savedresults: [
        { ...edited, status: 'synced' },
        { ...deleted, status: 'synced' },
        { ...untouched, status: 'synced' },
        { ...during, status: 'synced' },
      ],
      deleteresults: [],
    });
    const status = Object.fromEntries(state(store).ees.savedResults.map((r) => [r.id, r.status]));
    // an edit of a record never uploaded keeps it "new"; either way the answer does not apply
    expect(status[edited.id]).toBe(editedStatus);
    // Without this the check above would prove nothing, because a status that was already synced
    // would look the same whether or not the answer was applied.
    expect(editedStatus).not.toBe('synced');
    expect(status[deleted.id]).toBe('deleted');
    expect(status[untouched.id]).toBe('synced');
    // This record was never part of the job, so an answer that names it must not mark it as
    // uploaded.
    expect(status[during.id]).toBe('new');
  });

  it('an answer that comes after the session changed is dropped', async () => {
    const { store, workers } = await setUp();
    const theirs = savedResult('synced', { userId: 'user-1' });
    // A different user logs in while the first user's run is still open. The coming answer holds
    // user-1's records, which must not end up in user-2's list.
    store.dispatch({ type: ActionTypes.UPDATEUSER, payload: { token: 'tok-2', id: 'user-2' } });
    const before = state(store).ees.savedResults;
    workers[0].answer({ savedresults: [theirs], deleteresults: [] });
    expect(state(store).ees.savedResults).toBe(before);
    // A dropped answer still ends its worker; otherwise the new user's run could not begin.
    expect(workers[0].terminated).toBe(true);
    // the login during the run was remembered: the new user gets a run of their own
    await flush();
    expect(workers).toHaveLength(2);
    expect(workers[1].job!.user.id).toBe('user-2');
  });

  it('a worker that does not answer within 60 s is ended, and syncing goes on', async () => {
    const { store, workers, watch } = await setUp();
    // A trigger during the hung run has to be remembered, as it is what starts the second worker
    // after the limit.
    typeInSaveDialog(store, 'x');
    jest.advanceTimersByTime(0);
    await flush();
    // The fake clock has not moved since the run began, as advancing by 0 only fires what is due.
    // The worker therefore still runs at 59,999 ms and is ended at 60,000.
    jest.advanceTimersByTime(SYNC_WORKER_LIMIT_MS - 1);
    expect(workers[0].terminated).toBe(false);
    jest.advanceTimersByTime(1);
    expect(workers[0].terminated).toBe(true);
    await flush();
    // the trigger that came during the hung run starts the next one
    expect(workers).toHaveLength(2);
    expect(watch.syncing()).toBe(true);
    // The ended worker answers after all, while the second run is open. The list keeps its four
    // records; a merge would have added a fifth.
    workers[0].answer({ savedresults: [savedResult('synced')], deleteresults: [] });
    expect(state(store).ees.savedResults).toHaveLength(4);
  });
});

describe('a sync asked for on demand', () => {
  // Turns the promise into a question that can be asked at any moment. Awaiting it directly would
  // block the test while the run it waits for is still open.
  const settled = (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    return () => done;
  };
  const EMPTY = { savedresults: [], deleteresults: [] };

  it('waits, while a run is under way, for a run of its own that starts after it', async () => {
    const { watch, workers } = await setUp();
    expect(workers).toHaveLength(1);
    const done = settled(watch.syncNow());
    await flush();
    // The first run took its snapshot before syncNow was called, so its end must not settle the
    // request; it only clears the way for the second worker.
    workers[0].answer(EMPTY);
    await flush();
    expect(done()).toBe(false);
    expect(workers).toHaveLength(2);
    workers[1].answer(EMPTY);
    await flush();
    expect(done()).toBe(true);
  });

  it.each([
    ['offline', { connection: 'none' }],
    ['without a valid session', { session: false }],
  ])('ends at once %s', async (_what, options) => {
    const { watch, workers } = await setUp(options);
    const done = settled(watch.syncNow());
    await flush();
    // With no run possible the promise resolves instead of staying open, so a caller that waits
    // for the sync is not left hanging.
    expect(done()).toBe(true);
    expect(workers).toHaveLength(0);
  });

  it('ends when the watch is stopped or the run is given up', async () => {
    const first = await setUp();
    const stopped = settled(first.watch.syncNow());
    // No worker has answered at this point, so it is the stop itself that settles the waiting
    // call.
    first.watch.stop();
    await flush();
    expect(stopped()).toBe(true);
    // The second setUp, like the first, has to boot its store on the real clock.
    jest.useRealTimers();

    const second = await setUp();
    // Frees the watch, so that syncNow opens a run at once. That run is never answered, and the
    // limit is what ends the wait.
    second.workers[0].answer(EMPTY);
    await flush();
    const givenUp = settled(second.watch.syncNow());
    await flush();
    jest.advanceTimersByTime(SYNC_WORKER_LIMIT_MS);
    await flush();
    expect(givenUp()).toBe(true);
    second.watch.stop();
  });
});

describe('the app container tear-down', () => {
  it('removes the listener, ends the worker, closes the watchers and cancels the debounce', async () => {
    const { store, watch, net, workers, events } = await setUp();
    // The timers are deliberately not advanced here, so a debounce is still pending when the watch
    // is stopped.
    typeInSaveDialog(store, 'x');
    watch.stop();
    expect(net.listeners.size).toBe(0);
    expect(workers[0].terminated).toBe(true);
    // The debounce fires on an advance of 0 elsewhere, so 10 ms would be ample for one that had
    // survived the stop.
    jest.advanceTimersByTime(10);
    await flush();
    // A new token and a connected type would both set off work in a running watch; the events must
    // stay as they were before the stop.
    store.dispatch({ type: ActionTypes.UPDATEUSER, payload: { token: 'tok-9' } });
    net.change('wifi');
    await flush();
    expect(events).toEqual(['worker', ...STARTUP]);
  });

  it('ignores a connection answer that arrives after tear-down', async () => {
    const { store } = await bootStore();
    // Replaced by the real resolver once current() is called, so the test decides when the
    // connection query is answered: after stop().
    let answer: (t: string) => void = () => undefined;
    const events: string[] = [];
    const watch = createAppWatch({
      store: store as never,
      connectivity: {
        current: () => new Promise((resolve) => (answer = resolve)),
        onChange: () => () => undefined,
      },
      startWorker: () => {
        throw new Error('no worker expected');
      },
      keyValue: { setItem: async () => true },
      sendRequest: (r) => events.push(r.constructor.name),
    });
    watch.start();
    watch.stop();
    answer('wifi');
    await flush();
    expect(events).toEqual([]);
  });
});

describe('exchangeDate', () => {
  // Day and month are written without leading zeros, and the zero-based month is raised by one:
  // month 11 on day 31 gives 31-12-2025, month 0 gives 1-1-2027.
  it.each([
    [new Date(2026, 2, 5), '5-3-2026'],
    [new Date(2025, 11, 31), '31-12-2025'],
    [new Date(2027, 0, 1), '1-1-2027'],
  ])('%s is written as %s', (at, text) => {
    expect(exchangeDate(at)).toBe(text);
  });
});

describe('the saved results read back after the first screen', () => {
  it('a trigger before they are back waits: the sync then carries the stored list, and the requests follow', async () => {
    const stored = savedResult('synced', { id: 'kept-1', userId: 'user-1' });
    const device = memoryDevice({
      'persist:ees': persistedItem({
        savedResults: [stored],
        _persist: { version: -1, rehydrated: true },
      }),
    });
    // Deferring ees means its stored list is not read until readDeferred is called, which leaves
    // the watch running with a store that is only partly back.
    const made = createAppStore(createPersistStorage(device.kv, device.vault), {
      deferred: ['ees'],
    });
    // Waits for the two slices that are read at start. The check also runs once by hand, in case
    // both were back before the subscription; resolving again later has no effect.
    await new Promise<void>((resolve) => {
      const check = () => {
        const s = made.store.getState() as unknown as Record<string, { _persist?: any }>;
        if (s.user._persist?.rehydrated && s.intro._persist?.rehydrated) resolve();
      };
      made.store.subscribe(check);
      check();
    });
    made.store.dispatch({ type: ActionTypes.UPDATEUSER, payload: SESSION });
    const events: string[] = [];
    let job: { savedresults: SavedResult[] } | undefined;
    const watch = createAppWatch({
      store: made.store as never,
      connectivity: fakeConnection('wifi').monitor,
      startWorker: () => {
        events.push('worker');
        return {
          onmessage: null,
          postMessage: (text: string) => void (job = JSON.parse(text)),
          terminate: () => undefined,
        };
      },
      keyValue: { setItem: async (key) => Boolean(events.push(key)) },
      sendRequest: (request) => void events.push(request.constructor.name),
    });
    watch.start();
    await flush();
    // The device is connected and the session is there, so only the missing results hold
    // everything back. A sync now would post a list without the stored record.
    expect(events).toEqual([]);
    expect(watch.busy()).toBe(true);

    made.readDeferred();
    // This test never fakes the clock, so a real timer can be awaited to let the read and the
    // debounce finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flush();
    expect(events).toEqual([
      'worker',
      'MetadataRequest',
      'TermsVersionRequest',
      'PrivacyVersionRequest',
      'exchangeDate',
    ]);
    // The job carries the record from the device, which shows that the run was built from the list
    // read back and not from the store's initial one.
    expect(job?.savedresults.map((r) => r.id)).toEqual(['kept-1']);
    watch.stop();
  });
});
