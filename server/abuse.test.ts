// One client against everyone else: spraying passwords, locking out other people, filling the
// server's memory, holding connections open, and learning which addresses have accounts.
// Limits are made small here so that each refusal is reached quickly.
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { startServer, type RunningServer, type ServerOptions } from './app';
import { FairQueue, loginDelayMs } from './limits';
import { optionsFromEnv } from './settings';
import { Client, type CallOptions } from './testkit';

/** One dev-mode server per describe, with the given options. */
function serverWith(opts: ServerOptions) {
  // Set by the before hook, so the returned function works only inside a test, not while the
  // describe is being set up.
  let server: RunningServer;
  before(async () => {
    // Port 0 lets the system pick a free port, so several of these servers can run side by side.
    server = await startServer({ port: 0, dev: true, ...opts });
  });
  after(() => server.close());
  // Each test calls this first. The tests share a server and mostly the same client addresses, so
  // they count on the reset to clear what earlier tests used up of the limits. The port is added
  // for feed, which opens its own socket.
  return async () => {
    const c = Object.assign(new Client(server.url), { port: server.port });
    await c.reset();
    return c;
  };
}

/** Calls as the client that a proxy in front of the server names in X-Forwarded-For. */
const as = (c: Client, forwarded: string) => ({
  // The caller's headers come last, so a test can still override the forwarded address.
  call: (method: string, path: string, opts: CallOptions = {}) =>
    c.call(method, path, { ...opts, headers: { 'X-Forwarded-For': forwarded, ...opts.headers } }),
});

const login = (c: Client, from: string, email: string, password: string) =>
  as(c, from).call('POST', '/api/user/login', { body: { email, password } });

/**
 * Sends `head`, then `more` every `everyMs` until the server answers or closes, or `giveUpMs`
 * pass; tells the answer's status (0 for none) and whether the server closed the connection.
 */
function feed(
  port: number,
  head: string,
  more: string | null,
  everyMs = 5,
  giveUpMs = 5000,
): Promise<{ status: number; closed: boolean }> {
  // A bare socket is used because these requests are never completed: a body without its end, or
  // headers without the closing blank line.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let raw = '';
    let closed = false;
    // May run twice, for an end followed by an error; the second call changes nothing, as a
    // promise settles once. It uses pump and timer, which are declared below it but are set before
    // any event can call it.
    const finish = () => {
      clearInterval(pump);
      clearTimeout(timer);
      socket.destroy();
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(raw)?.[1] ?? 0), closed });
    };
    // With no `more` the connection simply stays silent after the head.
    const pump = setInterval(() => {
      if (more !== null && socket.writable) socket.write(more);
    }, everyMs);
    // Ends the wait with closed still false if the server keeps the connection open.
    const timer = setTimeout(finish, giveUpMs);
    // Data is only collected. The wait goes on until the connection ends, fails or times out, so a
    // test can tell an answer followed by a close from an answer alone.
    socket.on('data', (chunk) => (raw += chunk.toString()));
    socket.on('end', () => {
      closed = true;
      finish();
    });
    // A server that closes while this side is still writing can show up as a reset instead of an
    // orderly end, so an error counts as closed too.
    socket.on('error', () => {
      closed = true;
      finish();
    });
    socket.write(head);
  });
}

describe('the client a request comes from', () => {
  it('is named by X-Forwarded-For only with TRUST_PROXY=1', () => {
    // Only the exact value '1' switches it on; 'true' does not.
    for (const [value, trusted] of [
      [undefined, false],
      ['1', true],
      ['true', false],
      ['0', false],
    ] as const) {
      assert.equal(optionsFromEnv({ TRUST_PROXY: value }).trustProxy, trusted, String(value));
    }
  });
});

describe('failed logins', () => {
  // The client's limit is above that of the pair, so three failures on one account reach the
  // pair's limit and leave the client two short of its own. A 429 in the cases below therefore
  // comes from the pair.
  const limits = {
    loginFailures: 3,
    clientLoginFailures: 5,
    loginDelayMs: 150,
    loginDelayMaxMs: 300,
  };
  const trusting = serverWith({ trustProxy: true, limits });
  const plain = serverWith({ limits });

  // Each case holds who tries next, the server, the X-Forwarded-For value and the status expected.
  // The first address of a chain names the client. On the plain server the header is ignored, so
  // all calls come from the same client and share one count.
  const cases: [string, () => Promise<Client>, string, number][] = [
    ['another client', trusting, '10.0.0.2', 200],
    ['another client, the first of a chain', trusting, '10.0.0.2, 10.0.0.1', 200],
    ['the same client again', trusting, '10.0.0.1', 429],
    ['the same client, whatever the chain adds', trusting, '10.0.0.1, 10.0.0.2', 429],
    ['anyone, when the header is not trusted', plain, '10.0.0.2', 429],
  ];
  for (const [who, server, from, expected] of cases) {
    it(`lock out a pair of address and client only: ${who} gets ${expected}`, async () => {
      const c = await server();
      const { email, password } = await c.signUp();
      for (let i = 0; i < 3; i++) {
        // The third failure reaches the limit but is still answered with 401; the refusal starts
        // with the next attempt.
        assert.equal((await login(c, '10.0.0.1', email, 'wrong' + i)).http, 401);
      }
      // The password is right this time, so a 429 shows that the lock and not the password
      // decides.
      assert.equal((await login(c, from, email, password)).http, expected);
    });
  }

  it('are counted per client over all addresses: a spray gets 429 with Retry-After', async () => {
    const c = await trusting();
    const own = await c.signUp();
    // Five different addresses with one failure each: no pair comes near its limit of 3, but the
    // client reaches its limit of 5.
    for (let i = 0; i < 5; i++) {
      assert.equal((await login(c, '10.0.0.1', `ghost${i}@example.com`, 'guess')).http, 401);
    }
    // Called with fetch directly so that the response headers can be read.
    const res = await fetch(c.url + '/api/user/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': '10.0.0.1' },
      body: JSON.stringify({ email: 'ghost9@example.com', password: 'guess' }),
    });
    assert.equal(res.status, 429);
    assert.ok(Number(res.headers.get('retry-after')) > 0);
    assert.equal((await login(c, '10.0.0.1', own.email, own.password)).http, 429, 'its own too');
    // The account itself has no failures, so it opens at once from another client.
    assert.equal((await login(c, '10.0.0.2', own.email, own.password)).http, 200);
  });

  it('sent all at once are held to the same limits, right passwords passing', async () => {
    const c = await trusting();
    const { email, password } = await c.signUp();
    // Starts n logins without waiting for any of them and returns their statuses sorted, since the
    // order of the answers does not matter.
    const burst = async (n: number, creds: (i: number) => [string, string]) =>
      (await Promise.all(Array.from({ length: n }, (_, i) => login(c, '10.0.0.1', ...creds(i)))))
        .map((a) => a.http)
        .sort();
    // Fifteen at once is more than either limit, so logins still in progress must not end up
    // counted as failures.
    assert.deepEqual(await burst(15, () => [email, password]), Array(15).fill(200));
    // Exactly five may fail with 401 even though all twenty start together. If failures were
    // counted only after the password check, more of them could slip through before the count
    // reached 5.
    assert.deepEqual(await burst(20, (i) => [`ghost${i}@example.com`, 'guess']), [
      ...Array(5).fill(401),
      ...Array(15).fill(429),
    ]);
  });

  it('to one address from many clients slow it down for everyone, never locking it', async () => {
    const c = await trusting();
    const { email, password } = await c.signUp();
    // Each client fails only once, so neither the pair's limit nor the client's is reached; only
    // the count for the address grows, to 8.
    for (let i = 1; i <= 8; i++) {
      assert.equal((await login(c, `10.0.1.${i}`, email, 'wrong')).http, 401);
    }
    const started = Date.now();
    assert.equal((await login(c, '10.0.2.1', email, password)).http, 200);
    // Eight failures are five past the limit of 3. Doubling from 150 ms would give 2400 ms, so the
    // cap of 300 applies.
    assert.ok(Date.now() - started >= 300, 'waited for the longest delay');
  });

  it('make the delay grow with each failure past the limit, up to its cap', () => {
    const l = { loginFailures: 3, loginDelayMs: 100, loginDelayMaxMs: 1000 };
    // The delay starts at 100 on the fourth failure and doubles with each one after: 200 for the
    // fifth, 800 for the seventh. The eighth would give 1600 and is cut to 1000, and a huge count
    // must still give the cap.
    for (const [failures, ms] of [
      [0, 0],
      [3, 0],
      [4, 100],
      [5, 200],
      [7, 800],
      [8, 1000],
      [1e9, 1000],
    ]) {
      assert.equal(loginDelayMs(failures, l), ms, `${failures} failures`);
    }
  });
});

describe('password hashing', () => {
  it("takes turns between clients, so one client's burst does not hold up another", async () => {
    // Two jobs may run at the same time.
    const queue = new FairQueue(2);
    const order: string[] = [];
    const gates: (() => void)[] = [];
    // A job notes its name when it starts and then stays open until its gate is called, so `order`
    // records starts, not ends.
    const job = (name: string) => () =>
      new Promise<void>((done) => {
        order.push(name);
        gates.push(done);
      });
    const all = [
      ...['a1', 'a2', 'a3', 'a4', 'a5'].map((n) => queue.run('a', job(n))),
      queue.run('b', job('b1')),
      queue.run('c', job('c1')),
    ];
    // let each started job finish, one at a time
    while (order.length < 7 || gates.length > 0) {
      // Gives the queue a turn of the event loop to start the next job before another gate is
      // opened.
      await new Promise((r) => setImmediate(r));
      gates.shift()?.();
    }
    await Promise.all(all);
    // a1 and a2 take both places while nobody else is waiting. After that b and c each get a turn
    // before a's third job, although a3, a4 and a5 were queued ahead of them.
    assert.deepEqual(order, ['a1', 'a2', 'b1', 'c1', 'a3', 'a4', 'a5']);
  });
});

describe('registrations', () => {
  const client = serverWith({ trustProxy: true, limits: { registrationsPerClient: 3 } });
  const register = async (c: Client, from: string, overrides = {}) =>
    (
      await as(c, from).call('POST', '/api/user/register', {
        body: await c.registration(overrides),
      })
    ).http;

  it('are at most the limit per client an hour, then 429; refused ones do not count', async () => {
    const c = await client();
    // Refused for its address. If it counted, only two of the three registrations that follow
    // would pass.
    assert.equal(await register(c, '10.0.0.1', { email: 'not an address' }), 400);
    for (let i = 0; i < 3; i++) assert.equal(await register(c, '10.0.0.1'), 200);
    const res = await fetch(c.url + '/api/user/register', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': '10.0.0.1' },
      body: JSON.stringify(await c.registration()),
    });
    assert.equal(res.status, 429);
    assert.ok(Number(res.headers.get('retry-after')) > 0);
    assert.equal(await register(c, '10.0.0.2'), 200, 'other clients go on');
  });

  // Each row holds the field, a description for the test's name, the value and the status
  // expected. The limit is 100 characters as a reader counts them here: an emoji takes two UTF-16
  // units, so checking `length` would refuse the third row.
  const texts: [string, string, string, number][] = [
    ['name', 'of 100 letters', 'n'.repeat(100), 200],
    ['name', 'of 101 letters', 'n'.repeat(101), 400],
    ['name', 'of 100 emoji (200 UTF-16 units)', '\u{1F600}'.repeat(100), 200],
    ['company', 'of 101 letters', 'c'.repeat(101), 400],
    ['designation', 'of 101 letters', 'd'.repeat(101), 400],
    ['name', 'of 100 KB', 'n'.repeat(100_000), 400],
  ];
  for (const [field, what, value, expected] of texts) {
    it(`take a ${field} ${what} with ${expected}, the profile too`, async () => {
      const c = await client();
      assert.equal(await register(c, '10.0.3.1', { [field]: value }), expected, 'register');
      // The profile is changed on an account made for it, since the registration above may have
      // been refused.
      const { token } = await c.signUp();
      // The field under test comes last and replaces its ordinary value.
      const profile = { name: 'Ada', company: 'Acme', designation: 'Others', [field]: value };
      const put = await c.call('PUT', '/api/user/profile', { body: profile, token });
      assert.equal(put.http, expected, 'profile');
    });
  }
});

describe("one account's saved results", () => {
  const client = serverWith({
    limits: { resultsPerAccount: 3, accountResultBytes: 1200, resultBytes: 1000 },
  });
  // `pad` sets roughly how many bytes the result takes. The title starts out equal to the id,
  // which the test of the refused edit relies on.
  const item = (id: string, pad = 0) => ({
    uuid: id,
    data: { id, input: { note: 'x'.repeat(pad) }, meta: { title: { value: id } } },
    status: 'synced',
  });
  const held = async (c: Client, token: string) =>
    ((await c.call('GET', '/api/results', { token })).body.data as { uuid: string }[])
      .map((r) => r.uuid)
      .sort();

  it('are at most the limit: a create past it is named in failure and not stored', async () => {
    const c = await client();
    const { token } = await c.signUp();
    const post = (items: unknown[]) => c.call('POST', '/api/results', { body: items, token });
    // Four in one request with room for three: the request succeeds as a whole, and only the one
    // past the limit is named.
    const first = await post(['a', 'b', 'c', 'd'].map((id) => item(id)));
    assert.equal(first.http, 200);
    assert.deepEqual(first.body.data.failure, ['d']);
    assert.deepEqual(await held(c, token), ['a', 'b', 'c']);

    // A deleted result frees its place, so d, refused before, is taken now.
    await c.call('DELETE', '/api/results', { body: ['a'], token });
    assert.deepEqual((await post([item('d')])).body.data.failure, [], 'room once one goes');
    assert.deepEqual(await held(c, token), ['b', 'c', 'd']);
  });

  it('take at most the bytes of the limit together, an edit included', async () => {
    const c = await client();
    const { token } = await c.signUp();
    const post = (items: unknown[]) => c.call('POST', '/api/results', { body: items, token });
    // Each holds 450 bytes of note and a little around it, so two fit into 1200 and a third does
    // not, although the limit of three results would allow it.
    assert.deepEqual((await post([item('a', 450), item('b', 450)])).body.data.failure, []);
    assert.deepEqual((await post([item('c', 450)])).body.data.failure, ['c']);
    assert.deepEqual(await held(c, token), ['a', 'b']);

    // The edit brings no new result but adds 400 characters to the more than 900 bytes already
    // held, which takes the account past 1200.
    const edit = await c.call('PUT', '/api/results', {
      body: [{ uuid: 'b', title: 'x'.repeat(400), description: '' }],
      token,
    });
    assert.deepEqual(edit.body.data.failure, ['b']);
    const b = (await c.call('GET', '/api/results', { token })).body.data.find(
      (r: { uuid: string }) => r.uuid === 'b',
    );
    // The title is still the one from item(), so a refused edit leaves the stored result as it
    // was.
    assert.equal(b.data.meta.title.value, 'b', 'the edit was not kept');
  });
});

describe('connections', () => {
  const client = serverWith({ limits: { bodyBytes: 1000, headersTimeoutMs: 300 } });

  it('an endless chunked body gets 413 at the limit and the connection closed', async () => {
    const c = await client();
    // The third chunk takes the body from 800 to 1200 bytes, past the limit of 1000. The chunk of
    // length zero that would end the body is never sent.
    const chunk = 'x'.repeat(400);
    const { status, closed } = await feed(
      c.port,
      `POST /api/user/login HTTP/1.1\r\nHost: 127.0.0.1:${c.port}\r\n` +
        'Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n\r\n',
      `${chunk.length.toString(16)}\r\n${chunk}\r\n`,
    );
    assert.equal(status, 413);
    assert.ok(closed);
  });

  // Neither request sends the blank line that ends the headers. The second adds a line every 100
  // ms, so it is cut off only if the 300 ms run from the start and not from the last byte
  // received.
  const slow: [string, string | null][] = [
    ['headers that stop coming', null],
    ['headers that trickle in without end', 'X-Padding: x\r\n'],
  ];
  for (const [what, more] of slow) {
    it(`${what} get 408 and the connection closed`, async () => {
      const c = await client();
      const { status, closed } = await feed(
        c.port,
        `GET /api/health HTTP/1.1\r\nHost: 127.0.0.1:${c.port}\r\n`,
        more,
        100,
      );
      assert.equal(status, 408);
      assert.ok(closed);
    });
  }
});

describe('the analytics collector', () => {
  const client = serverWith({ trustProxy: true, limits: { batchesPerClient: 3 } });
  const batch = { tid: 'UA-TEST', views: [{ screen: 'Calculator', at: 1 }] };

  it('takes at most the batches of the minute from a client, then 429', async () => {
    const c = await client();
    for (let i = 0; i < 3; i++) {
      assert.equal((await as(c, '10.0.0.1').call('POST', '/collect', { body: batch })).http, 200);
    }
    const res = await fetch(c.url + '/collect', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Forwarded-For': '10.0.0.1' },
      body: JSON.stringify(batch),
    });
    assert.equal(res.status, 429);
    assert.ok(Number(res.headers.get('retry-after')) > 0);
    assert.equal((await as(c, '10.0.0.2').call('POST', '/collect', { body: batch })).http, 200);
    // Three from the first client and one from the second: the refused batch was not kept.
    assert.equal((await c.call('GET', '/__dev/collect')).body.data.length, 4);
  });
});

describe('the development faults', () => {
  const client = serverWith({});

  it('refuse data nested deeper than the API takes with 400, and stay readable', async () => {
    const c = await client();
    // 6000 objects inside one another, put together as text and sent as it stands.
    const deep = '{"a":'.repeat(6000) + '1' + '}'.repeat(6000);
    const raw = `{"route":"GET /api/health","kind":"envelope","data":${deep}}`;
    assert.equal((await c.call('POST', '/__dev/faults', { raw })).http, 400);
    // The refused fault must not have been stored: the list is still answered, and it is empty.
    const pending = await c.call('GET', '/__dev/faults');
    assert.equal(pending.http, 200);
    assert.deepEqual(pending.body.data, []);

    const shallow = { route: 'GET /api/health', kind: 'envelope', data: { a: { b: [1] } } };
    // Data of ordinary depth is accepted, and the next call to that route answers with it.
    await c.fault(shallow);
    assert.deepEqual((await c.call('GET', '/api/health')).body.data, { a: { b: [1] } });
  });
});
