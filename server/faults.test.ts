/*
 * Drives the fault queue of a running test server over HTTP. A test queues a fault for a route,
 * sends requests to that route and checks the altered answer, then often sends one more to show
 * that the fault is spent. Faults live in the server, so one set through one client changes what
 * another receives. The later cases cover faults that name record ids, the order of several
 * faults, clearing by reset and the refusal of malformed ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { withTestServer } from './testkit';

const { client } = withTestServer();

/**
 * Needs no sign-up or token, so a test that uses it has the fault as its sole setup.
 */
const metadata = () => client().call('POST', '/api/user/metadata', { body: { version: 2 } });

describe('fault injection', () => {
  it('answers the given HTTP status with an error envelope for the next count answers', async () => {
    const c = client();
    await c.fault({ route: 'POST /api/user/metadata', count: 2, kind: 'http', status: 503 });
    for (let i = 0; i < 2; i++) {
      const { http, body } = await metadata();
      assert.equal(http, 503);
      assert.equal(body.status.statusCode, 503);
      assert.equal(body.data, null);
    }
    // The third request falls outside count: 2 and reaches the normal answer.
    assert.equal((await metadata()).http, 200, 'the fault is used up');
  });

  it('answers a success status other than 200 with the given data, running no handler', async () => {
    const c = client();
    // The login body is empty, so a 202 with { a: 1 } can come from nowhere but the fault.
    await c.fault({ route: 'POST /api/user/login', kind: 'http', status: 202, data: { a: 1 } });
    const { http, body } = await c.call('POST', '/api/user/login', { body: {} });
    assert.equal(http, 202);
    assert.equal(body.status.statusCode, 202);
    assert.deepEqual(body.data, { a: 1 });
  });

  it('answers HTTP 200 with the envelope statusCode and message, running no handler', async () => {
    const c = client();
    const { email, password } = await c.signUp();
    // The credentials are valid, so a 401 shows that the login was not run.
    await c.fault({
      route: 'POST /api/user/login',
      count: 1,
      kind: 'envelope',
      status: 401,
      message: 'Account locked',
    });
    const { http, body } = await c.call('POST', '/api/user/login', { body: { email, password } });
    assert.equal(http, 200);
    assert.deepEqual(body, {
      status: { statusCode: 401, statusMessage: '', errorMessage: 'Account locked' },
      data: {},
    });
  });

  it('delays an answer by ms and then answers normally', async () => {
    const c = client();
    await c.fault({ route: 'POST /api/user/metadata', kind: 'delay', ms: 300 });
    const started = Date.now();
    const { http, body } = await metadata();
    // Ten milliseconds of slack, because a timer and Date.now() need not agree exactly.
    assert.ok(Date.now() - started >= 290);
    assert.equal(http, 200);
    assert.ok(Array.isArray(body.data.locations));
  });

  it('drops the connection without an answer', async () => {
    const c = client();
    await c.fault({ route: 'POST /api/user/metadata', kind: 'drop' });
    await assert.rejects(metadata());
    // Without a count, the fault covers one request, so the next is answered.
    assert.equal((await metadata()).http, 200);
  });

  it('matches the route by method and path, ignoring the query', async () => {
    const c = client();
    const { token } = await c.signUp();
    await c.fault({ route: 'POST /api/user/logout', kind: 'http', status: 500 });
    // Nothing here uses this fault up, so the later tests that list results rely on starting with
    // an empty queue.
    await c.fault({ route: 'GET /api/results', kind: 'http', status: 500 });
    assert.equal((await c.call('POST', '/api/results', { body: [], token })).http, 200);
    const out = await c.call('POST', `/api/user/logout?access_token=${token}`, {
      body: {},
      token,
    });
    assert.equal(out.http, 500);
  });

  // Method, title, request body and the uuids that must be listed afterwards. For POST, a and b
  // are sent and a is failed, which leaves b.
  const failureCases: [string, string, unknown[], string[]][] = [
    ['POST', 'stores none of the named ids', [item('a'), item('b')], ['b']],
    ['PUT', 'updates none of the named ids', [{ uuid: 'a', title: 'T', description: 'D' }], ['a']],
    ['DELETE', 'deletes none of the named ids', ['a'], ['a']],
  ];
  for (const [method, what, body, kept] of failureCases) {
    it(`a failure fault on ${method} names the ids and ${what}`, async () => {
      const c = client();
      const { token } = await c.signUp();
      // PUT and DELETE need a stored record to leave untouched; POST must start from an empty
      // list.
      if (method !== 'POST') await c.call('POST', '/api/results', { body: [item('a')], token });
      await c.fault({ route: `${method} /api/results`, kind: 'failure', ids: ['a', 'ghost'] });
      const answer = await c.call(method, '/api/results', { body, token });
      assert.equal(answer.http, 200);
      // The fault's ids are reported as given: ghost appears although no request names it.
      assert.deepEqual([...answer.body.data.failure].sort(), ['a', 'ghost']);
      const list = (await c.call('GET', '/api/results', { token })).body.data;
      assert.deepEqual(
        list.map((r: { uuid: string }) => r.uuid),
        kept,
      );
      // The request asked for the title T; the stored a shows that the update was not applied.
      if (method === 'PUT') assert.equal(list[0].data.meta.title.value, 'a');
    });
  }

  it('applies faults for one route in the order they were set', async () => {
    const c = client();
    await c.fault({ route: 'POST /api/user/metadata', kind: 'http', status: 500 });
    await c.fault({ route: 'POST /api/user/metadata', kind: 'http', status: 502 });
    assert.equal((await metadata()).http, 500);
    assert.equal((await metadata()).http, 502);
    assert.deepEqual((await c.call('GET', '/__dev/faults')).body.data, []);
  });

  it('is cleared by a reset', async () => {
    const c = client();
    // Five are queued and none used, so the reset has to discard them all.
    await c.fault({ route: 'POST /api/user/metadata', count: 5, kind: 'http', status: 500 });
    await c.reset();
    assert.equal((await metadata()).http, 200);
  });

  const invalid: [string, Record<string, unknown>][] = [
    ['a route without a method', { route: '/api/results', kind: 'http' }],
    ['an unknown kind', { route: 'GET /api/results', kind: 'boom' }],
    ['a zero count', { route: 'GET /api/results', kind: 'http', count: 0 }],
    ['a delay without ms', { route: 'GET /api/results', kind: 'delay' }],
    ['a failure without ids', { route: 'GET /api/results', kind: 'failure' }],
    ['a status out of range', { route: 'GET /api/results', kind: 'http', status: 42 }],
  ];
  for (const [what, fault] of invalid) {
    it(`refuses ${what} with 400`, async () => {
      const c = client();
      assert.equal((await c.call('POST', '/__dev/faults', { body: fault })).http, 400);
      // A refused fault must not be left in the queue.
      assert.deepEqual((await c.call('GET', '/__dev/faults')).body.data, []);
    });
  }
});

// The app's trimmed create item (see the sync worker).
function item(id: string) {
  // The id doubles as the title, so a changed title is easy to tell from the stored one.
  return {
    uuid: id,
    data: { status: 'new', id, input: {}, meta: { title: { value: id } }, result: {} },
    status: 'synced',
  };
}
