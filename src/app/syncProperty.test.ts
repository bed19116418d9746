/**
 * @jest-environment node
 */
// Random sequences of what people and networks do — saves, edits, deletions, triggers, logouts,
// user switches, lost connections, server faults, requests that land long after the app gave up
// on them, restarts in the middle of a run, records too large to upload and records broken on
// the device — interleaved with real sync runs against the stand-in server. After each sequence
// the phone and the server must agree: every result kept is on the server once, with its last
// title and description, no deleted result comes back, and none is shown to the wrong user.
import * as fc from 'fast-check';
import { startServer, type RunningServer } from '../../server/app';
import { resetSavedResult } from '../calc/resultActions';
import { FormActions } from '../forms/FormActions';
import { startInProcessWorker } from '../platform/workerHost';
import { ActionTypes, RESULTSTATUS } from '../state/AppConstants';
import { SAMPLE_RESULTS } from '../state/samples';
import { savedResultActions } from '../state/savedResultsReducer';
import { unsentCount } from '../state/syncOnDemand';
import type { AppState, SavedResult } from '../state/types';
import { bootStore, memoryDevice } from '../testing/memoryDevice';
import { savedResult, standIn, type Account, type StandIn } from '../testing/standIn';
import { runSync } from '../ui/components/mobile/Calculator/workers/syncRun';
import { createAppWatch, type AppWatch } from './appWatch';

/**
 * Both can be set through the environment. The fixed default seed generates the same step
 * sequences on each run, but sleeps and server calls take real time, so their interleaving can
 * still differ.
 */
const RUNS = Number(process.env.SYNC_PROPERTY_RUNS ?? 40);
const SEED = Number(process.env.SYNC_PROPERTY_SEED ?? 20261226);

let server: RunningServer;
let api: StandIn;
let sequences = 0;

beforeAll(async () => {
  server = await startServer({ port: 0, dev: true });
  api = standIn(server.url);
});
afterAll(async () => {
  await server.close();
  console.log(`sync property: ${sequences} sequences run`);
});

// The app gives up on a request after this while the steps run, so a longer delay lands late.
const STEP_LIMIT_MS = 250;
const LATE_MS = 700;

type Step =
  | { kind: 'save' }
  | { kind: 'saveHuge' }
  | { kind: 'reload'; corrupt: boolean; pick: number }
  | { kind: 'edit'; pick: number }
  | { kind: 'delete'; pick: number }
  | { kind: 'trigger' }
  | { kind: 'offline' }
  | { kind: 'online' }
  | { kind: 'logout'; confirm: boolean }
  | { kind: 'login'; who: 0 | 1 }
  | { kind: 'fault'; route: string; fault: string; ms: number; pick: number }
  | { kind: 'pause'; ms: number }
  | { kind: 'settle' };

const ROUTES = ['GET /api/results', 'POST /api/results', 'PUT /api/results', 'DELETE /api/results'];

const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 5, arbitrary: fc.constant({ kind: 'save' as const }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('edit' as const), pick: fc.nat() }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('delete' as const), pick: fc.nat() }) },
  { weight: 3, arbitrary: fc.constant({ kind: 'trigger' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'offline' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'online' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'saveHuge' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('reload' as const),
      corrupt: fc.boolean(),
      pick: fc.nat(),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('logout' as const), confirm: fc.boolean() }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('login' as const), who: fc.constantFrom(0, 1) }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('fault' as const),
      route: fc.constantFrom(...ROUTES),
      fault: fc.constantFrom('http', 'envelope', 'drop', 'delay', 'delay', 'failure'),
      ms: fc.integer({ min: 10, max: LATE_MS }),
      pick: fc.nat(),
    }),
  },
  {
    weight: 4,
    arbitrary: fc.record({
      kind: fc.constant('pause' as const),
      ms: fc.integer({ min: 0, max: 60 }),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'settle' as const }) },
);

const SAMPLE_IDS = new Set(SAMPLE_RESULTS.map((r) => r.id));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 2 ms and returns at once when the check already holds. Past the limit it throws, so
 * a run that hangs fails here with a clear message.
 */
async function until(check: () => boolean, limitMs = 20000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > limitMs) throw new Error('the app never settled');
    await sleep(2);
  }
}

// What the people did, per account: the truth the phone and the server are checked against.
interface Ledger {
  saved: Map<string, string>; // id -> user index
  title: Map<string, string>;
  description: Map<string, string>;
  /** ids too large for the server: they wait on the phone, and hold nothing else back */
  huge: Set<string>;
  deleted: Set<string>;
  /** ids whose unsent change a logout discarded, or whose record broke on the device:
   * their fate is either way */
  atRisk: Set<string>;
  /** ids a refusal named on a deletion: the server may keep them */
  refusedDelete: Set<string>;
}

async function runSequence(steps: Step[]) {
  sequences += 1;
  await api.reset();
  const users: Account[] = [await api.signUp(), await api.signUp()];
  const device = memoryDevice();
  let booted = await bootStore(device);
  let store = booted.store;
  const state = () => store.getState() as unknown as AppState;
  let online = true;
  let requestLimit = STEP_LIMIT_MS;
  let listener: ((t: string) => void) | null = null;
  const startWatch = () =>
    createAppWatch({
      store: store as never,
      connectivity: {
        current: async () => (online ? 'wifi' : 'none'),
        onChange: (l) => {
          listener = l;
          return () => (listener = null);
        },
      },
      startWorker: () =>
        startInProcessWorker(() => async (text, post) => {
          const job = JSON.parse(text);
          post(
            JSON.stringify(await runSync(job, { baseUrl: server.url, timeLimitMs: requestLimit })),
          );
        }),
      keyValue: { setItem: async () => true },
      sendRequest: () => undefined,
    });
  let watch: AppWatch = startWatch();
  const ledger: Ledger = {
    saved: new Map(),
    title: new Map(),
    description: new Map(),
    huge: new Set(),
    deleted: new Set(),
    atRisk: new Set(),
    refusedDelete: new Set(),
  };
  let current: number | null = null;
  let counter = 0;

  const touchSaveForm = () =>
    store.dispatch(
      FormActions.updateField(
        `t${counter++}`,
        'title',
        'saveresults',
        state().zivorividid.saveresults,
        true,
      ) as never,
    );
  const mine = () =>
    state().ees.savedResults.filter(
      (r) => !SAMPLE_IDS.has(r.id) && r.status !== RESULTSTATUS.DELETED,
    );
  const login = async (who: 0 | 1) => {
    users[who] = await api.login(users[who]);
    current = who;
    const u = users[who];
    store.dispatch({
      type: ActionTypes.UPDATEUSER,
      payload: { token: u.token, ttl: Date.now() + u.ttl * 1000, id: u.userId, email: u.email },
    });
  };
  // as the profile does it: one sync first, then a question when results still wait
  const logout = async (confirm: boolean) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([watch.syncNow(), new Promise((r) => (timer = setTimeout(r, 5000)))]);
    clearTimeout(timer);
    if (unsentCount(state().ees.savedResults) > 0 && !confirm) return false;
    for (const r of state().ees.savedResults) {
      if (!SAMPLE_IDS.has(r.id) && r.status !== RESULTSTATUS.SYNCED) ledger.atRisk.add(r.id);
    }
    store.dispatch(resetSavedResult(JSON.parse(JSON.stringify(SAMPLE_RESULTS))));
    store.dispatch({ type: ActionTypes.UPDATEUSER, payload: { token: null, ttl: 0, id: null } });
    current = null;
    return true;
  };
  const save = (title: string) => {
    if (current === null) return;
    const record = savedResult(RESULTSTATUS.NEW, {
      userId: users[current].userId,
      created: Date.now() + counter++,
      title,
    });
    ledger.saved.set(record.id, String(current));
    ledger.title.set(record.id, record.meta.title.value);
    ledger.description.set(record.id, String(record.meta.description.value));
    store.dispatch(savedResultActions.newResult([record]));
    touchSaveForm();
    return record.id;
  };
  // The app is closed in the middle of whatever runs and started again on the same device;
  // the requests of the old run still land. A record may break on the device meanwhile.
  const reload = async (corrupt: boolean, pick: number) => {
    await booted.persistor.flush();
    watch.stop();
    if (corrupt) {
      const item = JSON.parse(device.items.get('persist:ees')!);
      const list = JSON.parse(item.savedResults) as SavedResult[];
      const own = list.filter((r) => !SAMPLE_IDS.has(r.id));
      if (own.length > 0) {
        const broken = own[pick % own.length];
        (broken.meta as { created: unknown }).created = 'NaN';
        ledger.atRisk.add(broken.id);
        item.savedResults = JSON.stringify(list);
        device.items.set('persist:ees', JSON.stringify(item));
      }
    }
    booted = await bootStore(device);
    store = booted.store;
    watch = startWatch();
    watch.start();
  };
  // the phone never holds another account's results, nor any while no one is logged in
  const noStrangers = () => {
    const strangers = state()
      .ees.savedResults.filter((r) => !SAMPLE_IDS.has(r.id))
      .filter((r) => current === null || ledger.saved.get(r.id) !== String(current))
      .map((r) => r.id);
    expect({ current, strangers }).toEqual({ current, strangers: [] });
  };
  const setOnline = (next: boolean) => {
    if (online === next) return;
    online = next;
    listener?.(next ? 'wifi' : 'none');
  };

  watch.start();
  await login(0);
  try {
    for (const s of steps) {
      switch (s.kind) {
        case 'save':
          save(`Result ${counter++}`);
          break;
        case 'saveHuge': {
          // as an older build let it be typed
          const id = save('x'.repeat(300_000));
          if (id) ledger.huge.add(id);
          break;
        }
        case 'reload':
          await reload(s.corrupt, s.pick);
          break;
        case 'edit': {
          const list = mine();
          if (current === null || list.length === 0) break;
          const record = list[s.pick % list.length];
          const title = `edited ${counter++}`;
          const description = `note ${counter++}`;
          ledger.title.set(record.id, title);
          ledger.description.set(record.id, description);
          // a short title makes a huge record an ordinary one
          ledger.huge.delete(record.id);
          store.dispatch(
            savedResultActions.updateSaved(
              record.id,
              {
                ...record.meta,
                title: { value: title },
                description: { value: description },
                created: Date.now() + counter++,
              },
              RESULTSTATUS.UPDATED,
            ),
          );
          touchSaveForm();
          break;
        }
        case 'delete': {
          const list = mine();
          if (current === null || list.length === 0) break;
          const record = list[s.pick % list.length];
          ledger.deleted.add(record.id);
          store.dispatch(savedResultActions.deleteResult(record.id));
          break;
        }
        case 'trigger':
          touchSaveForm();
          break;
        case 'offline':
          setOnline(false);
          break;
        case 'online':
          setOnline(true);
          break;
        case 'logout':
          if (current !== null) await logout(s.confirm);
          break;
        case 'login':
          if (current !== null) await logout(true);
          await login(s.who);
          break;
        case 'fault': {
          const spec: Record<string, unknown> = { route: s.route, kind: s.fault };
          // An edit that lands after a newer one would win: the wire format carries no time to
          // tell them apart, so only creates, deletions and reads are ever late.
          if (s.fault === 'delay')
            spec.ms = s.route.startsWith('PUT') ? s.ms % STEP_LIMIT_MS : s.ms;
          if (s.fault === 'envelope') spec.status = 500;
          if (s.fault === 'failure') {
            const ids = [...ledger.saved.keys()];
            if (ids.length === 0) break;
            const id = ids[s.pick % ids.length];
            spec.ids = [id];
            if (s.route.startsWith('DELETE')) ledger.refusedDelete.add(id);
          }
          await api.fault(spec);
          break;
        }
        case 'pause':
          await sleep(s.ms);
          break;
        case 'settle':
          await until(() => !watch.busy());
          noStrangers();
          break;
      }
    }

    // Every account ends logged in once more, online and without faults, until nothing changes;
    // what was sent late has landed by then.
    setOnline(true);
    requestLimit = 30000;
    await until(() => !watch.busy());
    await sleep(LATE_MS + 50);
    noStrangers();
    for (const who of [0, 1] as const) {
      if (current !== who) {
        if (current !== null) await logout(true);
        await login(who);
      }
      let before = '';
      for (let round = 0; round < 8; round++) {
        touchSaveForm();
        await sleep(1);
        await until(() => !watch.busy());
        noStrangers();
        const pending = await api.data<unknown[]>('GET', '/__dev/faults');
        const now = JSON.stringify(state().ees.savedResults.map((r) => [r.id, r.status]));
        if (pending.length === 0 && now === before) break;
        before = now;
      }
      await check(who, users[who], state().ees.savedResults, ledger);
    }
  } finally {
    watch.stop();
    await sleep(0);
  }
}

async function check(who: number, user: Account, phone: SavedResult[], ledger: Ledger) {
  const server = await api.results(user.token);
  const serverIds = server.map((r) => r.uuid);
  const phoneIds = phone.map((r) => r.id);
  // nothing twice, on either side
  expect(new Set(serverIds).size).toBe(serverIds.length);
  expect(new Set(phoneIds).size).toBe(phoneIds.length);
  // nothing of the other account, on either side
  const own = (id: string) => ledger.saved.get(id) === String(who);
  expect(serverIds.filter((id) => !own(id))).toEqual([]);
  expect(phoneIds.filter((id) => !own(id) && !SAMPLE_IDS.has(id))).toEqual([]);
  // the phone shows what the server holds
  const shown = phone
    .filter((r) => !SAMPLE_IDS.has(r.id) && r.status !== RESULTSTATUS.DELETED)
    .map((r) => r.id);
  const uploadable = (id: string) => !ledger.huge.has(id);
  expect([...shown].filter(uploadable).sort()).toEqual([...serverIds].sort());
  expect(
    phone.filter((r) => r.status !== RESULTSTATUS.SYNCED && uploadable(r.id)).map((r) => r.id),
  ).toEqual([]);
  // every result saved and not deleted is there, with its last title; every deletion holds
  for (const [id, owner] of ledger.saved) {
    if (owner !== String(who) || ledger.atRisk.has(id) || ledger.huge.has(id)) continue;
    const stored = server.find((r) => r.uuid === id);
    if (ledger.deleted.has(id)) {
      if (!ledger.refusedDelete.has(id))
        expect({ id, stored: !!stored }).toEqual({ id, stored: false });
    } else {
      expect({ id, stored: !!stored }).toEqual({ id, stored: true });
      expect([stored!.data.meta.title.value, stored!.data.meta.description.value]).toEqual([
        ledger.title.get(id),
        ledger.description.get(id),
      ]);
    }
  }
}

it(
  'keeps every saved result, once, with its owner, through random runs, faults and sessions',
  async () => {
    // With endOnFailure the first failing sequence is reported as generated, without shrinking.
    // The timeout below grows with the run count: 40 runs give 80000 ms, so the floor of 120000
    // applies, and above 60 runs the product takes over.
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 5, maxLength: 30 }), runSequence),
      {
        numRuns: RUNS,
        seed: SEED,
        endOnFailure: true,
      },
    );
  },
  Math.max(120000, RUNS * 2000),
);
