/**
 * @jest-environment node
 */
import { startServer, type RunningServer } from '../../../../../../server/app';
import { send as httpSend } from '../../../../../platform/http';
import { SavedResultsRequest } from '../../../../../api/SavedResultsRequest';
import { savedResult, standIn, type Account, type StandIn } from '../../../../../testing/standIn';
import type { SavedResult } from '../../../../../state/types';
import syncer from './syncer';
import { runSync, type Send, type SyncAnswer, type SyncOptions } from './syncRun';

/**
 * One server serves the whole file, and port 0 lets the system pick a free port. Each test starts
 * from reset data and a new account, so no test may rely on records that an earlier one stored.
 */
let server: RunningServer;
let api: StandIn;
let user: Account;

beforeAll(async () => {
  server = await startServer({ port: 0, dev: true });
  api = standIn(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  await api.reset();
  user = await api.signUp();
});

/**
 * runSync writes the new status into the record objects it is given. Working on a JSON copy keeps
 * a test's own records unchanged, so they can still serve as expected values afterwards.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * Extra options are spread after the base URL, so a test can swap the sender, the time limit or
 * the batch size without repeating the account details.
 */
function run(records: SavedResult[], extra: Omit<SyncOptions, 'baseUrl'> = {}) {
  return runSync(
    { savedresults: copy(records), user: { token: user.token, id: user.userId } },
    { baseUrl: server.url, ...extra },
  );
}

const statuses = (answer: SyncAnswer) =>
  Object.fromEntries(answer.savedresults.map((r) => [r.id, r.status]));

/**
 * Reads through the test API instead of a sync run, so that a check of the stored data does not
 * depend on the code under test.
 */
async function onServer(): Promise<Record<string, any>> {
  const list = await api.results(user.token);
  return Object.fromEntries(list.map((item) => [item.uuid, item.data]));
}

// Puts records on the server the way a phone would: one clean run.
async function seedServer(...records: SavedResult[]) {
  // The status is forced to 'new' because a record marked 'synced' would be put in none of the
  // three lists and never be sent.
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
    expect(answer.savedresults[0].meta.title).toEqual({ value: a.meta.title.value });
    expect(answer.deleteresults).toEqual([]);
  });

  it("answers only the server's records when the job holds nothing to send", async () => {
    const onPhoneOnly = savedResult('synced');
    const both = savedResult('new');
    await seedServer(both);
    // With no creates, updates or deletions, runSync empties its local list before merging, which
    // leaves just what the GET returned.
    const answer = await run([onPhoneOnly, { ...both, status: 'synced' }]);
    // the phone's own synced record is not in the answer, so the phone keeps it as it is
    expect(statuses(answer)).toEqual({ [both.id]: 'synced' });
  });

  it("gives a phone that lacks some of the server's records those records as synced", async () => {
    const held = savedResult('new');
    const missing = savedResult('new');
    await seedServer(held, missing);
    const fresh = savedResult('new');
    const answer = await run([{ ...held, status: 'synced' }, fresh]);
    // The phone's records come first in job order, and server records that it lacks are appended.
    // The GET runs before the POST, so the fresh record is not in the server list and appears
    // once.
    expect(answer.savedresults.map((r) => [r.id, r.status])).toEqual([
      [held.id, 'synced'],
      [fresh.id, 'synced'],
      [missing.id, 'synced'],
    ]);
  });

  it('answers the job as it stood when the server cannot be reached', async () => {
    const a = savedResult('new');
    // This call skips the copying helper, so the run changes the record itself: its status becomes
    // 'synced' before the POST and returns to 'new' when that fails. The expected value therefore
    // states the status explicitly.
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

  // The '$id' in a fault is a placeholder, since the record and its id are created only inside the
  // test. The last column needs care: for a deletion, true means that the record is still stored,
  // while for an edit it means that the new title arrived.
  it.each(cases)(
    'a %s record, %s faulted by %j, answers %s',
    async (status, method, fault, answered, changedOnServer) => {
      const record = savedResult('new', { title: 'Before' });
      // An edit must already be stored, or the run would find its id missing from the server list
      // and send a POST, and the fault on PUT would not be met.
      if (status !== 'new') await seedServer(record);
      // The seeded title is 'Before' and the sent one 'After', so the stored title shows whether
      // the PUT took effect.
      const sent = { ...record, status, meta: { ...record.meta, title: { value: 'After' } } };
      if (fault) {
        const ids = (fault.ids as string[] | undefined)?.map(() => record.id);
        await api.fault({ route: `${method} /api/results`, ...fault, ...(ids ? { ids } : {}) });
      }
      const answer = await run([sent]);
      // A completed deletion leaves no entry in the answer, so null in the table becomes undefined
      // for the lookup.
      expect(statuses(answer)[record.id]).toBe(answered ?? undefined);

      const stored = (await onServer())[record.id];
      // A deletion named in the failure list still counts as answered, so its id is in
      // deleteresults although its status returns to 'deleted'. An HTTP error, a failed envelope
      // or a dropped connection counts as a failed request and takes the id out.
      const deletedAnswered = status === 'deleted' && (fault === null || fault.kind === 'failure');
      expect(answer.deleteresults).toEqual(deletedAnswered ? [record.id] : []);
      if (status === 'deleted') expect(stored !== undefined).toBe(changedOnServer);
      else if (status === 'updated')
        expect(stored.meta.title.value).toBe(changedOnServer ? 'After' : 'Before');
      else expect(stored !== undefined).toBe(changedOnServer);
    },
  );

  it('counts a request that outlasts its time limit as failed and still answers', async () => {
    const a = savedResult('new');
    await api.fault({ route: 'POST /api/results', kind: 'delay', ms: 1500 });
    const started = Date.now();
    // The server holds its answer for 1500 ms and the run gives up after 300 ms. Finishing in
    // under 1400 ms shows that the run did not wait for the late answer.
    const answer = await run([a], { timeLimitMs: 300 });
    expect(statuses(answer)).toEqual({ [a.id]: 'new' });
    expect(Date.now() - started).toBeLessThan(1400);
  });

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
    // The GET passes through so that the server list is complete and the edit is recognised as
    // stored, which makes it a PUT. The other methods get status 200 with null data, which
    // outcome() treats as failed because data must be an object.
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
    // The ids of failed deletions are filtered out here, so the phone is not told to drop a record
    // whose deletion was never confirmed.
    expect(answer.deleteresults).toEqual([]);
  });

  it('skips a failure id that names nothing on the phone and still answers', async () => {
    const a = savedResult('new');
    // The id is not among those the request carried, so it is filtered out and the record that was
    // sent counts as taken.
    await api.fault({ route: 'POST /api/results', kind: 'failure', ids: ['not-on-the-phone'] });
    const answer = await run([a]);
    expect(statuses(answer)).toEqual({ [a.id]: 'synced' });
  });

  it('leaves alone a record that a failure list names but the request did not carry', async () => {
    const gone = savedResult('new');
    const kept = savedResult('new');
    await seedServer(gone, kept);
    // The DELETE carries just the first record's id, while the fault names the second. Were that
    // name acted on, a record that nobody deleted would be marked 'deleted'.
    await api.fault({ route: 'DELETE /api/results', kind: 'failure', ids: [kept.id] });
    const answer = await run([
      { ...gone, status: 'deleted' },
      { ...kept, status: 'synced' },
    ]);
    expect(statuses(answer)).toEqual({ [kept.id]: 'synced' });
    expect(answer.deleteresults).toEqual([gone.id]);
    expect(Object.keys(await onServer())).toEqual([kept.id]);
  });

  it('goes on with the uploads when the GET fails', async () => {
    const a = savedResult('new');
    // A failed GET leaves the server list empty and marked incomplete. Records with status 'new'
    // go out by POST either way, so the upload does not depend on it.
    await api.fault({ route: 'GET /api/results', kind: 'http', status: 500 });
    expect(statuses(await run([a]))).toEqual({ [a.id]: 'synced' });
    expect(Object.keys(await onServer())).toEqual([a.id]);
  });

  it('does not append a server record that the same run is deleting', async () => {
    const a = savedResult('new');
    await seedServer(a);
    // The refusal sets the status back to 'deleted', so the final merge does not remove the record
    // from the local list. The id also stays among the deletions, which stops the server's copy
    // from being appended as 'synced'.
    await api.fault({ route: 'DELETE /api/results', kind: 'failure', ids: [a.id] });
    const answer = await run([{ ...a, status: 'deleted' }]);
    // refused: the record is named once, as deleted, and the next run brings it back
    expect(answer.savedresults.map((r) => [r.id, r.status])).toEqual([[a.id, 'deleted']]);
    expect(answer.deleteresults).toEqual([a.id]);
    // With an empty job nothing holds or deletes the id any more, so the copy still on the server
    // is appended.
    const next = await run([]);
    expect(statuses(next)).toEqual({ [a.id]: 'synced' });
  });

  it('sends all three lists in one run, each request once, with the raw token', async () => {
    const gone = savedResult('new');
    const edited = savedResult('new');
    await seedServer(gone, edited);
    const wire: { method: string; authorization: unknown }[] = [];
    const recording: Send = (method, url, config, body, limit) => {
      wire.push({ method, authorization: config.headers?.Authorization });
      return httpSend(method, url, config, body, limit);
    };
    const fresh = savedResult('new');
    const answer = await run(
      [{ ...gone, status: 'deleted' }, { ...edited, status: 'updated' }, fresh],
      { send: recording },
    );
    // The three lists go out side by side after the GET, so their order is not fixed and the
    // methods are sorted before comparing. Four entries also show that nothing was sent twice.
    expect(wire.map((w) => w.method).sort()).toEqual(['DELETE', 'GET', 'POST', 'PUT']);
    // The set collapses to one member only if the four requests carry the same header value, which
    // is the token with no scheme in front.
    expect(new Set(wire.map((w) => w.authorization))).toEqual(new Set([user.token]));
    // The deleted record is missing here because its status stayed 'synced' and its id is in the
    // deletion list, the two conditions for removing it from the local list.
    expect(statuses(answer)).toEqual({ [edited.id]: 'synced', [fresh.id]: 'synced' });
    expect(answer.deleteresults).toEqual([gone.id]);
  });
});

describe('a sync run: lists that are large, or hold a record the server refuses', () => {
  // every request the run makes, with the number of items and the bytes of its body
  function recording() {
    const seen: { method: string; items: number; bytes: number }[] = [];
    const send: Send = (method, url, config, body, limit) => {
      // The GET has no body and is not recorded, so the counts below cover uploads, edits and
      // deletions only. Bytes are measured with Buffer, independently of the length function that
      // the batching uses.
      if (Array.isArray(body)) {
        seen.push({ method, items: body.length, bytes: Buffer.byteLength(JSON.stringify(body)) });
      }
      return httpSend(method, url, config, body, limit);
    };
    return { seen, send };
  }
  // Builds nested objects by recursion: deep(2) gives {inner: {inner: {}}}.
  const deep = (levels: number): Record<string, unknown> =>
    levels === 0 ? {} : { inner: deep(levels - 1) };

  it('splits a batch refused whole in halves, down to the one record, and takes all the others', async () => {
    const [a, c, d] = ['Normal A', 'Normal C', 'Normal D'].map((title) =>
      savedResult('new', { title }),
    );
    const refused = { ...savedResult('new', { title: 'Too deep' }), input: deep(40) } as never;
    const { seen, send } = recording();
    const answer = await run([a, refused, c, d], { send });
    // The batch of 4 is refused and split into [a, refused] and [c, d]. The first half is refused
    // again and sent as two single items, and then the second half passes whole. Halves are sent
    // one after the other, so this sequence is fixed.
    expect(seen.map((r) => r.items)).toEqual([4, 2, 1, 1, 2]);
    expect(statuses(answer)).toEqual({
      [a.id]: 'synced',
      [(refused as SavedResult).id]: 'new',
      [c.id]: 'synced',
      [d.id]: 'synced',
    });
    expect(Object.keys(await onServer()).sort()).toEqual([a.id, c.id, d.id].sort());
  });

  it('sends a result with a 300,000-character title alone, so that the rest still arrive', async () => {
    const a = savedResult('new', { title: 'Normal A' });
    const huge = savedResult('new', { title: 'x'.repeat(300_000) });
    const rest = [
      savedResult('new', { title: 'Normal C' }),
      savedResult('new', { title: 'Normal D' }),
    ];
    const { seen, send } = recording();
    const answer = await run([a, huge, ...rest], { send });
    // The long title alone exceeds the 204,800 bytes of a batch. It closes the batch holding the
    // first record, goes out by itself, and the next record opens a new batch for the last two.
    expect(seen.map((r) => r.items)).toEqual([1, 1, 2]);
    // A single refused item cannot be halved further, so it counts as failed and keeps its status
    // for the next run.
    expect(statuses(answer)[huge.id]).toBe('new');
    expect(Object.keys(await onServer()).sort()).toEqual([a.id, ...rest.map((r) => r.id)].sort());
  });

  it('takes 600 waiting results and 150 edits in batches of at most 100 records and 200 KB', async () => {
    // The descriptions of 600 records come to 900,000 bytes, more than four times the size limit,
    // so the byte limit is put to use along with the record count.
    const padded = (r: SavedResult) => ({
      ...r,
      meta: { ...r.meta, description: { value: 'd'.repeat(1500) } },
    });
    const edits = Array.from({ length: 150 }, () => savedResult('synced'));
    await seedServer(...edits);
    const waiting = Array.from({ length: 600 }, () => padded(savedResult('new')));
    const edited = edits.map((r) => ({
      ...r,
      status: 'updated',
      meta: { ...r.meta, title: { value: `E ${r.id}` } },
    }));
    const { seen, send } = recording();
    const answer = await run([...waiting, ...edited], { send });
    expect(Object.values(statuses(answer)).every((st) => st === 'synced')).toBe(true);
    // An edit carries just id, title and description, so the record count is what splits these:
    // 150 become 100 and 50.
    expect(seen.filter((r) => r.method === 'PUT').map((r) => r.items)).toEqual([100, 50]);
    const posts = seen.filter((r) => r.method === 'POST');
    // The sum would exceed 600 if a refused batch had been split and sent again, and fall short if
    // a record had been left out.
    expect(posts.reduce((n, r) => n + r.items, 0)).toBe(600);
    for (const post of posts) {
      expect(post.items).toBeLessThanOrEqual(100);
      expect(post.bytes).toBeLessThanOrEqual(200 * 1024);
    }
    const held = await onServer();
    expect(Object.keys(held)).toHaveLength(750);
    expect(held[edits[149].id].meta.title.value).toBe(`E ${edits[149].id}`);
  });

  it('keeps a deletion whose request failed, and drops one that was answered, batch by batch', async () => {
    const kept = Array.from({ length: 3 }, () => savedResult('synced'));
    await seedServer(...kept);
    const deleting = kept.map((r) => ({ ...r, status: 'deleted' }));
    let calls = 0;
    const send: Send = (method, url, config, body, limit) => {
      // Only DELETE calls are counted, because the method is tested before the counter is raised.
      // The error has no answer attached, so it counts as an outage and not as a refusal.
      if (method === 'DELETE' && ++calls === 2) return Promise.reject(new Error('offline'));
      return httpSend(method, url, config, body, limit);
    };
    const answer = await run(deleting, { send, batchRecords: 2 });
    // With 2 records per batch, the first request carries two ids and is answered; the second
    // carries the third id and fails. Each id is judged by its own batch, so one failure does not
    // undo the other deletions.
    expect(answer.deleteresults).toEqual([kept[0].id, kept[1].id]);
    expect(statuses(answer)).toEqual({ [kept[2].id]: 'deleted' });
    expect(Object.keys(await onServer())).toEqual([kept[2].id]);
  });
});

describe('a sync run: what goes on the wire', () => {
  it('uploads the whole record with its meta cut down, and keeps the key order', async () => {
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
    // The order follows the record's own keys, with meta replaced in place and the extra member
    // carried along, so an unknown field survives the upload.
    expect(Object.keys(posted[0].data)).toEqual([
      'status',
      'id',
      'input',
      'result',
      'meta',
      'customObjElement',
    ]);
    // The inner status is still 'new' because the upload item is built before the loop marks the
    // local record 'synced'. The outer one is set to 'synced' from the start.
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
    // Without this seeding the id would be missing from the server list and the edit would go out
    // as a whole record by POST, leaving nothing to capture.
    await seedServer(a);
    let put: any;
    const recording: Send = (method, url, config, body, limit) => {
      if (method === 'PUT') put = body;
      return httpSend(method, url, config, body, limit);
    };
    await run([{ ...a, status: 'updated' }], { send: recording });
    expect(put).toEqual([{ uuid: a.id, title: a.meta.title.value, description: 'a note' }]);
  });

  it('uploads whole an edited result that the server has never stored', async () => {
    const a = savedResult('new', { title: 'Edited before its first upload' });
    // The GET succeeds with an empty list, so the run knows that the id is not stored and sends a
    // create in place of a PUT.
    const answer = await run([{ ...a, status: 'updated' }]);
    expect(statuses(answer)).toEqual({ [a.id]: 'synced' });
    expect((await onServer())[a.id].meta.title.value).toBe('Edited before its first upload');
  });

  it('keeps such an edit for the next run when the server list could not be read', async () => {
    const a = savedResult('new');
    // Without the list the run cannot tell whether the record is stored, so it tries a PUT, which
    // is not taken, and the status returns to 'updated'.
    await api.fault({ route: 'GET /api/results', kind: 'drop' });
    const answer = await run([{ ...a, status: 'updated' }]);
    expect(statuses(answer)).toEqual({ [a.id]: 'updated' });
    // This run can read the list, finds the id absent and uploads the record whole.
    expect(statuses(await run(answer.savedresults))).toEqual({ [a.id]: 'synced' });
  });
});

describe('reading the server list', () => {
  it('skips items that cannot stand alone, and no item fills its gaps from another', async () => {
    const whole = savedResult('new');
    await seedServer(whole);
    const list = await api.results(user.token);
    // Each item reuses good data and has a single defect: an empty uuid, a null meta or no uuid at
    // all. Had members leaked from one item to the next, some of these could have looked complete.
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

  it('keeps what a request already holds for an empty member', () => {
    const request = new SavedResultsRequest('tok', { status: 'kept', version: 3 });
    // The empty string and the zero do not replace the status and version given at construction,
    // while the non-empty meta is taken. This is why runSync reads each server item into a new
    // request.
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
    await syncer('{not json', (t) => posted.push(t));
    // Exactly one answer is posted even for a broken job, so a caller waiting for a reply still
    // gets one in the usual shape.
    expect(posted).toEqual([JSON.stringify({ savedresults: [], deleteresults: [] })]);
  });
});
