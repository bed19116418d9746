/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from '../../../../../../server/app';
import { send as httpSend } from '../../../../../platform/http';
import { SavedResultsRequest } from '../../../../../api/SavedResultsRequest';
import { savedResult, standIn, type Account, type StandIn } from '../../../../../testing/standIn';
import type { SavedResult } from '../../../../../state/types';
import syncer from './syncer';
import { runSync, type Send, type SyncAnswer } from './syncRun';

/**
 * One server serves the whole file, while the account is replaced before each test. The helpers
 * below read these variables when called, so they use the current account.
 */
let server: RunningServer;
let api: StandIn;
let user: Account;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is taken from server.url.
  server = await startServer({ port: 0, dev: true });
  api = standIn(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  await api.reset();
  user = await api.signUp();
});

/**
 * runSync writes statuses straight into the records of its job. The copy keeps a test's own
 * records as they were, so they can be reused for a second run or for comparison.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * The extra options are spread last, so a test can replace the HTTP client or the time limit while
 * the server address stays set.
 */
function run(records: SavedResult[], extra: { send?: Send; timeLimitMs?: number } = {}) {
  return runSync(
    { savedresults: copy(records), user: { token: user.token, id: user.userId } },
    { baseUrl: server.url, ...extra },
  );
}

/**
 * Maps id to status, so a record that is missing from the answer reads as undefined. Order and
 * duplicates are lost here; tests that care about them map the list themselves.
 */
const statuses = (answer: SyncAnswer) =>
  Object.fromEntries(answer.savedresults.map((r) => [r.id, r.status]));

/**
 * Asks the server directly instead of trusting the run's answer, and keys the stored data by uuid.
 */
async function onServer(): Promise<Record<string, any>> {
  const list = await api.results(user.token);
  return Object.fromEntries(list.map((item) => [item.uuid, item.data]));
}

// Puts records on the server the way a phone would: one clean run.
async function seedServer(...records: SavedResult[]) {
  // The status is forced to new because such records go out whole by POST. The spread leaves the
  // caller's records unchanged.
  await run(records.map((r) => ({ ...r, status: 'new' })));
}

describe('a sync run against the stand-in server: what the answer holds', () => {
  it('answers two empty lists for an empty job and an empty server', async () => {
    expect(await run([])).toEqual({ savedresults: [], deleteresults: [] });
  });

  it("answers the server's records, each synced, for an empty job", async () => {
    const a = savedResult('new');
    await seedServer(a);
    const answer = await run([]);
    expect(answer.savedresults.map((r) => [r.id, r.status])).toEqual([[a.id, 'synced']]);
    // The exact match shows that only the title's value made the trip, since the upload drops the
    // other members of the title field.
    expect(answer.savedresults[0].meta.title).toEqual({ value: a.meta.title.value });
    expect(answer.deleteresults).toEqual([]);
  });

  // With nothing to send, the run empties its local list before merging. The record held on both
  // sides therefore comes back from the server's copy, and the phone-only one is left out.
  it("answers only the server's records when the job holds nothing to send", async () => {
    const onPhoneOnly = savedResult('synced');
    const both = savedResult('new');
    await seedServer(both);
    const answer = await run([onPhoneOnly, { ...both, status: 'synced' }]);
    // the phone's own synced record is not in the answer, so the phone keeps it as it is
    expect(statuses(answer)).toEqual({ [both.id]: 'synced' });
  });

  it("gives a phone that lacks some of the server's records those records as synced", async () => {
    const held = savedResult('new');
    const missing = savedResult('new');
    await seedServer(held, missing);
    const fresh = savedResult('new');
    // The upload of the fresh record keeps the local list in the answer. Local records come first
    // in job order, and the server's missing one is appended after them.
    const answer = await run([{ ...held, status: 'synced' }, fresh]);
    expect(answer.savedresults.map((r) => [r.id, r.status])).toEqual([
      [held.id, 'synced'],
      [fresh.id, 'synced'],
      [missing.id, 'synced'],
    ]);
  });

  // The GET and the POST both fail here. The first failure is swallowed, and the second turns the
  // status, already set to synced for the merge, back to new.
  it('answers the job as it stood when the server cannot be reached', async () => {
    const a = savedResult('new');
    const answer = await runSync(
      { savedresults: [a], user: { token: user.token } },
      { baseUrl: 'http://127.0.0.1:9' },
    );
    expect(answer).toEqual({ savedresults: [{ ...a, status: 'new' }], deleteresults: [] });
  });
});

describe('a sync run: the status of each record after its request', () => {
  // [what the job holds, fault on the route, status in the answer, on the server afterwards]
  const cases: [string, string, Record<string, unknown> | null, string | null, boolean][] = [
    ['new', 'POST', null, 'synced', true],
    ['new', 'POST', { kind: 'failure', ids: ['$id'] }, 'new', false],
    ['new', 'POST', { kind: 'http', status: 500 }, 'new', false],
    ['new', 'POST', { kind: 'envelope', status: 500, data: {} }, 'new', false],
    ['new', 'POST', { kind: 'drop' }, 'new', false],
    ['updated', 'PUT', null, 'synced', true],
    ['updated', 'PUT', { kind: 'failure', ids: ['$id'] }, 'updated', false],
    ['updated', 'PUT', { kind: 'http', status: 500 }, 'updated', false],
    ['updated', 'PUT', { kind: 'envelope', status: 401, data: {} }, 'updated', false],
    ['updated', 'PUT', { kind: 'drop' }, 'updated', false],
    ['deleted', 'DELETE', null, null, false],
    ['deleted', 'DELETE', { kind: 'failure', ids: ['$id'] }, 'deleted', true],
    ['deleted', 'DELETE', { kind: 'http', status: 500 }, 'deleted', true],
    ['deleted', 'DELETE', { kind: 'envelope', status: 500, data: {} }, 'deleted', true],
    ['deleted', 'DELETE', { kind: 'drop' }, 'deleted', true],
  ];

  // The last column is read by status: for new and deleted it says whether the server holds the
  // record afterwards, for updated whether it holds the edited title.
  it.each(cases)(
    'a %s record, %s faulted by %j, answers %s',
    async (status, method, fault, answered, changedOnServer) => {
      const record = savedResult('new', { title: 'Before' });
      // An edit or a deletion needs a stored record to act on. It is seeded with the title Before
      // and sent with After, so the stored title tells whether the PUT took effect.
      if (status !== 'new') await seedServer(record);
      const sent = { ...record, status, meta: { ...record.meta, title: { value: 'After' } } };
      if (fault) {
        // The table is built before any record exists, so '$id' only marks a place that is filled
        // with the real id here.
        const ids = (fault.ids as string[] | undefined)?.map(() => record.id);
        await api.fault({ route: `${method} /api/results`, ...fault, ...(ids ? { ids } : {}) });
      }
      const answer = await run([sent]);
      // A null in the table stands for a record that has left the answer, which the lookup gives
      // as undefined.
      expect(statuses(answer)[record.id]).toBe(answered ?? undefined);

      const stored = (await onServer())[record.id];
      // A handled DELETE reports its ids even when the failure list names them; the refused record
      // then also stays in savedresults as deleted. Only a request that fails as a whole empties
      // deleteresults.
      const deletedAnswered = status === 'deleted' && (fault === null || fault.kind === 'failure');
      expect(answer.deleteresults).toEqual(deletedAnswered ? [record.id] : []);
      if (status === 'deleted') expect(stored !== undefined).toBe(changedOnServer);
      else if (status === 'updated')
        expect(stored.meta.title.value).toBe(changedOnServer ? 'After' : 'Before');
      else expect(stored !== undefined).toBe(changedOnServer);
    },
  );

  // Only the POST is delayed. The bound of 1400 ms lies below the 1500 ms delay, so the test fails
  // if the run waits for the server instead of giving up at 300 ms.
  it('counts a request that outlasts its time limit as failed and still answers', async () => {
    const a = savedResult('new');
    await api.fault({ route: 'POST /api/results', kind: 'delay', ms: 1500 });
    const started = Date.now();
    const answer = await run([a], { timeLimitMs: 300 });
    expect(statuses(answer)).toEqual({ [a.id]: 'new' });
    expect(Date.now() - started).toBeLessThan(1400);
  });

  // No limit is passed, so the default of 30000 ms applies and a 300 ms delay is well inside it.
  it('waits for a slow answer within the limit', async () => {
    const a = savedResult('new');
    await api.fault({ route: 'POST /api/results', kind: 'delay', ms: 300 });
    expect(statuses(await run([a]))).toEqual({ [a.id]: 'synced' });
  });

  it('counts a 2xx answer without data as failed, for each of the three requests', async () => {
    const gone = savedResult('new');
    const edited = savedResult('new');
    await seedServer(gone, edited);
    const fresh = savedResult('new');
    // The envelope says 200, so only the null data makes these answers count as failed. The GET
    // still goes to the real server, and the run sees both seeded records in its list.
    const withoutData: Send = async (method, url, config, body, limit) =>
      method === 'GET'
        ? httpSend(method, url, config, body, limit)
        : { status: 200, data: { status: { statusCode: 200 }, data: null } };
    const answer = await run(
      [{ ...gone, status: 'deleted' }, { ...edited, status: 'updated' }, fresh],
      { send: withoutData },
    );
    expect(statuses(answer)).toEqual({
      [gone.id]: 'deleted',
      [edited.id]: 'updated',
      [fresh.id]: 'new',
    });
    expect(answer.deleteresults).toEqual([]);
  });

  // The id is filtered out because the request did not carry it, which leaves an empty failure
  // list and a synced record.
  it('skips a failure id that names nothing on the phone and still answers', async () => {
    const a = savedResult('new');
    await api.fault({ route: 'POST /api/results', kind: 'failure', ids: ['not-on-the-phone'] });
    const answer = await run([a]);
    expect(statuses(answer)).toEqual({ [a.id]: 'synced' });
  });

  // Without the filter on sent ids, the kept record would be marked deleted although nobody
  // deleted it. The DELETE carried only the other id, so its failure list comes out empty.
  it('leaves alone a record that a failure list names but the request did not carry', async () => {
    const gone = savedResult('new');
    const kept = savedResult('new');
    await seedServer(gone, kept);
    await api.fault({ route: 'DELETE /api/results', kind: 'failure', ids: [kept.id] });
    const answer = await run([
      { ...gone, status: 'deleted' },
      { ...kept, status: 'synced' },
    ]);
    expect(statuses(answer)).toEqual({ [kept.id]: 'synced' });
    expect(answer.deleteresults).toEqual([gone.id]);
    expect(Object.keys(await onServer())).toEqual([kept.id]);
  });

  // A new record is uploaded whether or not the server's list is known, so losing the list costs
  // only the merge of the server's records.
  it('goes on with the uploads when the GET fails', async () => {
    const a = savedResult('new');
    await api.fault({ route: 'GET /api/results', kind: 'http', status: 500 });
    expect(statuses(await run([a]))).toEqual({ [a.id]: 'synced' });
    expect(Object.keys(await onServer())).toEqual([a.id]);
  });

  // The list is read before the DELETE goes out, so it still contains the record. The merge has to
  // skip it, or the answer would name it a second time as synced.
  it('does not append a server record that the same run is deleting', async () => {
    const a = savedResult('new');
    await seedServer(a);
    await api.fault({ route: 'DELETE /api/results', kind: 'failure', ids: [a.id] });
    const answer = await run([{ ...a, status: 'deleted' }]);
    // refused: the record is named once, as deleted, and the next run brings it back
    expect(answer.savedresults.map((r) => [r.id, r.status])).toEqual([[a.id, 'deleted']]);
    expect(answer.deleteresults).toEqual([a.id]);
    // The job is empty this time, so nothing marks the record as being deleted and the server's
    // copy is merged in.
    const next = await run([]);
    expect(statuses(next)).toEqual({ [a.id]: 'synced' });
  });

  it('sends all three lists in one run, each request once, with the raw token', async () => {
    const gone = savedResult('new');
    const edited = savedResult('new');
    await seedServer(gone, edited);
    const wire: { method: string; authorization: unknown }[] = [];
    // Notes each call and passes it on unchanged, so the run still meets the real server.
    const recording: Send = (method, url, config, body, limit) => {
      wire.push({ method, authorization: config.headers?.Authorization });
      return httpSend(method, url, config, body, limit);
    };
    const fresh = savedResult('new');
    const answer = await run(
      [{ ...gone, status: 'deleted' }, { ...edited, status: 'updated' }, fresh],
      { send: recording },
    );
    // Sorted because the three sending requests go out together and their order is no part of the
    // contract.
    expect(wire.map((w) => w.method).sort()).toEqual(['DELETE', 'GET', 'POST', 'PUT']);
    // A set with one member proves that all four requests carried the same header value, the bare
    // token with no scheme in front.
    expect(new Set(wire.map((w) => w.authorization))).toEqual(new Set([user.token]));
    expect(statuses(answer)).toEqual({ [edited.id]: 'synced', [fresh.id]: 'synced' });
    expect(answer.deleteresults).toEqual([gone.id]);
  });
});

describe('a sync run: what goes on the wire', () => {
  it('uploads the whole record with its meta cut down, and keeps the key order', async () => {
    // The extra member is there to show that keys outside the usual ones survive the upload; only
    // meta is cut down.
    const a = { ...savedResult('new'), customObjElement: 'default' };
    let posted: any;
    const recording: Send = (method, url, config, body, limit) => {
      if (method === 'POST') posted = body;
      return httpSend(method, url, config, body, limit);
    };
    await run([a], { send: recording });
    expect(posted).toHaveLength(1);
    expect(Object.keys(posted[0])).toEqual(['uuid', 'data', 'status']);
    expect(posted[0].uuid).toBe(a.id);
    expect(posted[0].status).toBe('synced');
    expect(Object.keys(posted[0].data)).toEqual([
      'status',
      'id',
      'input',
      'result',
      'meta',
      'customObjElement',
    ]);
    // The wrapper says synced while the data inside still says new, because the item is built
    // before the run changes the record's status. Setting the status first would change what is
    // uploaded.
    expect(posted[0].data.status).toBe('new');
    expect(posted[0].data.meta).toEqual({
      title: { value: a.meta.title.value },
      description: { value: 'a note' },
      created: a.meta.created,
      userId: 'user-1',
    });
  });

  it('sends an edit as title and description only', async () => {
    const a = savedResult('new');
    await seedServer(a);
    let put: any;
    const recording: Send = (method, url, config, body, limit) => {
      if (method === 'PUT') put = body;
      return httpSend(method, url, config, body, limit);
    };
    await run([{ ...a, status: 'updated' }], { send: recording });
    // The uuid finds the stored record, and the two texts go as bare values, not wrapped in a
    // value member as they are in an upload.
    expect(put).toEqual([{ uuid: a.id, title: a.meta.title.value, description: 'a note' }]);
  });

  // The GET succeeds with an empty list, so the run knows that the server lacks this record and
  // sends it by POST. A PUT would be refused for an id the server does not know.
  it('uploads whole an edited result that the server has never stored', async () => {
    const a = savedResult('new', { title: 'Edited before its first upload' });
    const answer = await run([{ ...a, status: 'updated' }]);
    expect(statuses(answer)).toEqual({ [a.id]: 'synced' });
    expect((await onServer())[a.id].meta.title.value).toBe('Edited before its first upload');
  });

  // Without the list the run cannot tell whether the record is stored, so the edit goes out as a
  // PUT and stays updated. The second run reads the list, finds the id missing and uploads the
  // record whole.
  it('keeps such an edit for the next run when the server list could not be read', async () => {
    const a = savedResult('new');
    await api.fault({ route: 'GET /api/results', kind: 'drop' });
    const answer = await run([{ ...a, status: 'updated' }]);
    expect(statuses(answer)).toEqual({ [a.id]: 'updated' });
    expect(statuses(await run(answer.savedresults))).toEqual({ [a.id]: 'synced' });
  });
});

describe('reading the server list', () => {
  it('skips items that cannot stand alone, and no item fills its gaps from another', async () => {
    const whole = savedResult('new');
    await seedServer(whole);
    const list = await api.results(user.token);
    // Each item lacks one thing: a usable uuid, its meta, or the uuid member altogether. They
    // follow the whole record in the list, so members carried over from one item to the next would
    // show up as extra results.
    const broken = [
      { uuid: '', data: list[0].data },
      { uuid: 'no-meta', data: { ...list[0].data, meta: null } },
      { data: list[0].data },
    ];
    await api.fault({
      route: 'GET /api/results',
      kind: 'envelope',
      status: 200,
      data: [...list, ...broken],
    });
    const answer = await run([]);
    expect(answer.savedresults.map((r) => r.id)).toEqual([whole.id]);
  });

  // The empty status and the zero version do not overwrite the values given at construction. That
  // is why the run reads each server item into a new request: a shared one would keep members of
  // the item before.
  it('keeps what a request already holds for an empty member', () => {
    const request = new SavedResultsRequest('tok', { status: 'kept', version: 3 });
    request.processResponse({ uuid: 'u1', data: { status: '', version: 0, meta: { a: 1 } } });
    expect(request.getPayload()).toEqual({
      id: 'u1',
      input: undefined,
      meta: { a: 1 },
      result: undefined,
      status: 'kept',
      version: 3,
    });
    expect(request.getHeaders()).toEqual({
      headers: { 'Content-Type': 'application/json', Authorization: 'tok' },
    });
    expect(request.toString()).not.toContain('tok ');
  });
});

describe('the syncer entry point', () => {
  it('answers an unreadable job with two empty lists', async () => {
    const posted: string[] = [];
    // The job text fails to parse, yet an answer is still posted, so the main thread is not left
    // waiting. The call is awaited because a run finishes asynchronously.
    await syncer('{not json', (t) => posted.push(t));
    expect(posted).toEqual([JSON.stringify({ savedresults: [], deleteresults: [] })]);
  });
});
