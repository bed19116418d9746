// The stand-in against abuse: foreign hosts and pages, guessing, piling up and oversize bodies.
// Limits are made small here so that each refusal is reached quickly.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { Accounts } from './accounts';
import { startServer, type RunningServer, type ServerOptions } from './app';
import { DEFAULT_LIMITS } from './limits';
import { Results } from './results';
import { loadSeed } from './seed';
import { optionsFromEnv } from './settings';
import { Client } from './testkit';

/** One dev-mode server per describe, with the given options. */
function serverWith(opts: ServerOptions) {
  // Filled in by the before hook, so the returned function works inside tests and hooks but not in
  // the body of a describe, which runs earlier.
  let server: RunningServer;
  before(async () => {
    // Port 0 lets the system pick a free port. The options are spread last, so a caller can
    // override both port and dev.
    server = await startServer({ port: 0, dev: true, ...opts });
  });
  after(() => server.close());
  return () => {
    // Each call makes a new client, but all of them reach the one server of the describe and share
    // its state.
    const c = new Client(server.url);
    return Object.assign(c, { port: server.port });
  };
}

/** Sends `text` as it stands and reads the answer until the server closes or `ms` pass. */
function rawHttp(port: number, text: string, ms = 3000): Promise<{ status: number; raw: string }> {
  return new Promise((resolve, reject) => {
    // A plain socket is used because fetch builds the Host header and the target itself, and could
    // not send a missing Host or a target such as *.
    const socket = connect(port, '127.0.0.1');
    let raw = '';
    const done = () => {
      socket.destroy();
      // The status is 0 when no status line arrived, so a silent server shows up as a failed
      // comparison and not as a hang.
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(raw)?.[1] ?? 0), raw });
    };
    const timer = setTimeout(done, ms);
    socket.on('data', (chunk) => {
      raw += chunk.toString();
      // An error envelope ends in "data":null}, so a refusal is complete here even if the server
      // keeps the connection open. Other answers wait for the close, which is why requests that
      // expect a 200 send Connection: close.
      if (/\r\n\r\n/.test(raw) && /"data":null}$/.test(raw)) {
        clearTimeout(timer);
        done();
      }
    });
    socket.on('end', () => {
      clearTimeout(timer);
      done();
    });
    socket.on('error', reject);
    socket.write(text);
  });
}

/**
 * Tests compare the length of this list to prove that a refused reset left the accounts in place.
 */
const users = async (c: Client) => (await c.call('GET', '/__dev/users')).body.data as unknown[];

describe('the development endpoints', () => {
  it('are off unless DEV_ENDPOINTS=1 asks for them, whatever NODE_ENV says', () => {
    assert.equal(optionsFromEnv({}).dev, false);
    assert.equal(optionsFromEnv({ NODE_ENV: 'development' }).dev, false);
    // The value must be exactly 1; true does not count.
    assert.equal(optionsFromEnv({ DEV_ENDPOINTS: 'true' }).dev, false);
    assert.equal(optionsFromEnv({ DEV_ENDPOINTS: '1' }).dev, true);
  });

  it('read the extra hosts and origins from comma lists', () => {
    // The trailing comma and space must not produce an empty entry in the list.
    const opts = optionsFromEnv({ ALLOWED_HOSTS: '10.0.2.2:8787, ', CORS_ORIGINS: 'http://a:1' });
    assert.deepEqual(opts.allowedHosts, ['10.0.2.2:8787']);
    assert.deepEqual(opts.corsOrigins, ['http://a:1']);
  });
});

describe('requests from elsewhere', () => {
  // This setting matters twice: the host is accepted in the Host header, and its http origin is
  // granted CORS further down.
  const client = serverWith({ allowedHosts: ['10.0.2.2:8787'] });

  // PORT stands for the server's real port, which is unknown until the before hook has run. A null
  // host leaves the whole header line out.
  const hosts: [string, string | null, number][] = [
    ['a foreign name', 'evil.example', 421],
    ['a rebound name on our port', 'evil.example:PORT', 421],
    ['our name on another port', '127.0.0.1:1', 421],
    ['no Host at all (HTTP/1.1 requires one)', null, 400],
    ['the loopback address', '127.0.0.1:PORT', 200],
    ['localhost in capitals', 'LOCALHOST:PORT', 200],
    ['a host named in the setting', '10.0.2.2:8787', 200],
  ];
  for (const [what, host, status] of hosts) {
    it(`answers ${status} for ${what}, the outbox included`, async () => {
      const c = client();
      const line = host === null ? '' : `Host: ${host.replace('PORT', String(c.port))}\r\n`;
      // One public and one development target, so the host check is shown to cover both.
      for (const target of ['/api/health', '/__dev/outbox']) {
        const { status: got } = await rawHttp(
          c.port,
          `GET ${target} HTTP/1.1\r\n${line}Connection: close\r\n\r\n`,
        );
        assert.equal(got, status, `${target} with ${host}`);
      }
    });
  }

  it('refuses a body that is not JSON with 415, a text/plain reset included', async () => {
    const c = client();
    await c.signUp();
    // The body is valid JSON each time, so the declared type is the reason for the refusal. Even
    // text/json is not accepted.
    for (const [method, path, type] of [
      ['POST', '/__dev/reset', 'text/plain'],
      ['POST', '/api/user/login', 'application/x-www-form-urlencoded'],
      ['PUT', '/api/results', 'multipart/form-data; boundary=x'],
      ['DELETE', '/api/results', 'text/json'],
    ]) {
      const res = await fetch(c.url + path, {
        method,
        headers: { 'Content-Type': type },
        body: '{}',
      });
      assert.equal(res.status, 415, `${method} ${path}`);
    }
    // Bytes are sent because fetch labels a string body text/plain by itself, while a byte array
    // goes out with no Content-Type.
    const bare = await fetch(c.url + '/__dev/reset', {
      method: 'POST',
      body: new Uint8Array([123, 125]),
    });
    assert.equal(bare.status, 415, 'a body without a type');
    // The account from the sign-up is still there, so neither refused reset took effect.
    assert.equal((await users(c)).length, 1);
  });

  it('takes a DELETE and a POST without a body, and JSON with a charset', async () => {
    const c = client();
    const { token } = await c.signUp();
    const json = await fetch(c.url + '/api/results', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', Authorization: token },
      body: '[]',
    });
    assert.equal(json.status, 200);
    // Neither this request nor the reset below has a body or a Content-Type, so the type is
    // demanded only when a body is sent. Deleting the account comes after the POST, which still
    // needs its token.
    const del = await fetch(c.url + '/api/user', {
      method: 'DELETE',
      headers: { Authorization: token },
    });
    assert.equal(del.status, 200);
    const reset = await fetch(c.url + '/__dev/reset', { method: 'POST' });
    assert.equal(reset.status, 200);
  });

  it('refuses a state-changing request from another site with 403, doing nothing', async () => {
    const c = client();
    await c.signUp();
    // Browsers send the word null for an opaque origin. The last entry has the right address but
    // another port, which makes it a different origin.
    for (const origin of ['http://evil.example', 'null', 'http://127.0.0.1:1']) {
      // With no body to object to, the Origin header is what brings the 403.
      const res = await fetch(c.url + '/__dev/reset', {
        method: 'POST',
        headers: { Origin: origin },
      });
      assert.equal(res.status, 403, origin);
      assert.equal(res.headers.get('access-control-allow-origin'), null);
    }
    assert.equal((await users(c)).length, 1);
  });

  it('grants CORS to its own origins and the setting, and to nothing else', async () => {
    const c = client();
    // Imitates what a browser sends before a cross-origin POST. Node's fetch does not enforce
    // CORS, so the answer's header can be read even when nothing is granted.
    const preflight = (origin: string) =>
      fetch(c.url + '/api/results', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    for (const origin of [
      `http://127.0.0.1:${c.port}`,
      `http://localhost:${c.port}`,
      'http://10.0.2.2:8787',
    ]) {
      assert.equal((await preflight(origin)).headers.get('access-control-allow-origin'), origin);
    }
    // The last entry continues past a plausible localhost origin, so a comparison by prefix would
    // let it through.
    for (const origin of [
      'http://127.0.0.1:9',
      'http://evil.example',
      'http://localhost:8081.evil',
    ]) {
      assert.equal((await preflight(origin)).headers.get('access-control-allow-origin'), null);
    }
  });
});

describe('the CORS setting', () => {
  const client = serverWith({ corsOrigins: ['http://dev.example:3000'] });

  it('replaces the default development origins', async () => {
    const c = client();
    const allowed = async (origin: string) =>
      (await fetch(c.url + '/api/health', { headers: { Origin: origin } })).headers.get(
        'access-control-allow-origin',
      );
    assert.equal(await allowed('http://dev.example:3000'), 'http://dev.example:3000');
    // The setting is not merged with the defaults, so this origin is no longer granted.
    assert.equal(await allowed('http://localhost:8081'), null);
  });
});

describe('guessing', () => {
  // The login window is short enough to wait out in a test, while the mail window is long enough
  // not to lapse during one.
  const client = serverWith({
    limits: { loginFailures: 3, loginWindowMs: 800, mailsPerAddress: 2, mailWindowMs: 60_000 },
  });
  const login = (c: Client, email: string, password: string) =>
    c.call('POST', '/api/user/login', { body: { email, password } });

  it('locks a pair of address and client after the failed logins of the window, with Retry-After', async () => {
    const c = client();
    await c.reset();
    const { email, password } = await c.signUp();
    const other = await c.signUp();
    // Three failures reach loginFailures: 3. Each is still answered with 401; the lock shows on
    // the following attempt.
    for (let i = 0; i < 3; i++) assert.equal((await login(c, email, 'wrong' + i)).http, 401);

    // Called with fetch directly because the Retry-After header is needed as well as the status.
    const res = await fetch(c.url + '/api/user/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    assert.equal(res.status, 429, 'even the right password');
    const wait = Number(res.headers.get('retry-after'));
    // At most 800 ms of the window remain, which rounds up to 1 second; rounding down would tell
    // the client to retry at once.
    assert.equal(wait, 1);
    assert.equal((await login(c, email.toUpperCase(), password)).http, 429, 'in any letter case');
    assert.equal((await login(c, other.email, other.password)).http, 200, 'other addresses go on');

    // Waiting 850 ms outlasts the 800 ms window, so the lock ends without a reset.
    await new Promise((r) => setTimeout(r, 850));
    assert.equal((await login(c, email, password)).http, 200);
  });

  it('answers forgot-password alike for a known and an unknown address, its limit included', async () => {
    const c = client();
    await c.reset();
    const { email } = await c.signUp(); // its registration mailed one code
    const answers = async (address: string) => {
      const got: number[] = [];
      for (let i = 0; i < 3; i++) {
        got.push(
          (await c.call('POST', '/api/user/forgot-password', { body: { email: address } })).http,
        );
      }
      return got;
    };
    // Both lists must be equal: if the limit struck earlier for one address, the answers would
    // reveal which one has an account.
    assert.deepEqual(await answers(email), [200, 200, 429]);
    assert.deepEqual(await answers('ghost@example.com'), [200, 200, 429]);
    // One mail from the registration and two from the accepted requests; the request answered with
    // 429 sent none.
    assert.equal((await c.call('GET', `/__dev/outbox?email=${email}`)).body.data.length, 3);
  });

  it('counts repeated registrations against the same codes of the hour', async () => {
    const c = client();
    await c.reset();
    const reg = await c.registration();
    // The same registration is repeated without being verified: two go through under
    // mailsPerAddress: 2 and the third is refused.
    for (const expected of [200, 200, 429]) {
      assert.equal((await c.call('POST', '/api/user/register', { body: reg })).http, expected);
    }
  });
});

describe('one-time codes', () => {
  const client = serverWith({});
  // Returns a code sure to differ from the right one: 000000 normally, or 000001 if that happens
  // to be the right one.
  const wrongOf = (otp: string) => (otp === '000000' ? '000001' : '000000');

  it('keep the tries of a registration code when registering again', async () => {
    const c = client();
    await c.reset();
    const reg = await c.registration();
    const register = async () =>
      (await c.call('POST', '/api/user/register', { body: reg })).body.data.userId as string;
    const verify = (userId: string, otp: string) =>
      c.call('POST', '/api/user/verify', { body: { userId, otp } });

    let userId = await register();
    const otp = await c.latestOtp(reg.email);
    // Two wrong tries, register again, two more, register again, then one: 2 + 2 + 1 = 5. If
    // registering reset the count, just one try would be used and the right code would still work
    // at the end.
    for (const tries of [2, 2, 1]) {
      for (let i = 0; i < tries; i++) await verify(userId, wrongOf(otp));
      if (tries === 2) {
        userId = await register();
        assert.equal(await c.latestOtp(reg.email), otp, 'the same code is mailed again');
      }
    }
    assert.equal((await verify(userId, otp)).http, 400, 'five tries in all');
  });

  it('keep the tries of a reset code when asking again', async () => {
    const c = client();
    await c.reset();
    const { email } = await c.signUp();
    await c.call('POST', '/api/user/forgot-password', { body: { email } });
    const otp = await c.latestOtp(email);
    // The reset code is entered in place of the password at login, so wrong passwords use up its
    // tries: three here and two after asking again make five.
    for (let i = 0; i < 3; i++) {
      await c.call('POST', '/api/user/login', { body: { email, password: 'guess' + i } });
    }
    await c.call('POST', '/api/user/forgot-password', { body: { email } });
    assert.equal(await c.latestOtp(email), otp);
    for (let i = 0; i < 2; i++) {
      await c.call('POST', '/api/user/login', { body: { email, password: 'again' + i } });
    }
    const late = await c.call('POST', '/api/user/login', { body: { email, password: otp } });
    // The right code is refused after five tries. A 401 and not a 429 also shows that the login
    // lock is not what stopped it.
    assert.equal(late.http, 401);
  });

  it('a session opened by the registration code cannot create a password', async () => {
    const c = client();
    await c.reset();
    const { email, password, token } = await c.signUp();
    // The token comes straight from the sign-up, and the refusal must leave the old password
    // working, as the login below checks.
    const created = await c.call('POST', '/api/user/create-password', {
      body: { newPassword: 'taken-over', confirmPassword: 'taken-over' },
      token,
    });
    assert.equal(created.http, 401);
    const old = await c.call('POST', '/api/user/login', { body: { email, password } });
    assert.equal(old.http, 200);
  });
});

describe('sessions', () => {
  const client = serverWith({ limits: { sessionsPerAccount: 3 } });

  it('stay at most the limit per account, the oldest ended first', async () => {
    const c = client();
    const { email, password, token: first } = await c.signUp();
    // Kept in the order the sessions were opened, so the position of the 401 tells which one was
    // ended. The sign-up and three logins make four sessions against a limit of three.
    const tokens: string[] = [first];
    for (let i = 0; i < 3; i++) {
      tokens.push(
        (await c.call('POST', '/api/user/login', { body: { email, password } })).body.data.token,
      );
    }
    const live = [];
    for (const token of tokens) live.push((await c.call('GET', '/api/results', { token })).http);
    assert.deepEqual(live, [401, 200, 200, 200]);
  });

  it('that expired are swept without being presented', async () => {
    // Built without a server so that its sessions can be counted directly. They live for 0.05
    // seconds, so the 80 ms wait below outlasts them.
    const accounts = new Accounts(loadSeed(), {
      ttlSeconds: 0.05,
      otpTtlSeconds: 60,
      sendMail: () => undefined,
      onDelete: () => undefined,
      limits: DEFAULT_LIMITS,
    });
    // The casts reach past the class's types to internals, so renaming sessions or openSession
    // breaks this test at run time, not at compile time.
    const held = () => (accounts as unknown as { sessions: Map<string, unknown> }).sessions.size;
    const internal = accounts as unknown as { openSession(user: { id: string }): unknown };
    internal.openSession({ id: 'u1' });
    internal.openSession({ id: 'u2' });
    assert.equal(held(), 2);
    await new Promise((r) => setTimeout(r, 80));
    // No token is presented in between, so the drop from 2 to 0 is the work of the sweep alone.
    accounts.sweep();
    assert.equal(held(), 0);
  });
});

describe('saved results', () => {
  const client = serverWith({ limits: { resultDepth: 8, resultBytes: 2000 } });
  // Gives as many nested objects as the depth says: nested(1) is {} and nested(3) is { deeper: {
  // deeper: {} } }.
  const nested = (depth: number): unknown => (depth <= 1 ? {} : { deeper: nested(depth - 1) });
  const item = (id: string, data: Record<string, unknown>) => ({
    uuid: id,
    data: { id, meta: { title: { value: id } }, ...data },
    status: 'synced',
  });

  it('deeper than the limit or larger than it are refused with 400, the list still readable', async () => {
    const c = client();
    const { token } = await c.signUp();
    const post = (body: unknown) => c.call('POST', '/api/results', { body, token });
    // Counting data itself as one level, nested(6) makes 7 and nested(8) makes 9, on either side
    // of the limit of 8.
    assert.equal((await post([item('ok', { input: nested(6) })])).http, 200);
    assert.equal((await post([item('deep', { input: nested(8) })])).http, 400);
    // The text alone fills the 2000 bytes, so the rest of the record pushes it over.
    assert.equal((await post([item('big', { input: { text: 'x'.repeat(2000) } })])).http, 400);
    // One bad record refuses the whole batch: ok2 is valid, yet it is missing from the list below.
    assert.equal((await post([item('ok2', {}), item('deep2', { input: nested(8) })])).http, 400);

    const list = await c.call('GET', '/api/results', { token });
    assert.equal(list.http, 200);
    assert.deepEqual(
      list.body.data.map((r: { uuid: string }) => r.uuid),
      ['ok'],
    );
    // An update is measured too, so a small stored record cannot be grown past the limit through
    // its title.
    const grown = await c.call('PUT', '/api/results', {
      body: [{ uuid: 'ok', title: 'x'.repeat(2000), description: '' }],
      token,
    });
    assert.equal(grown.http, 400);
  });

  it('nested 5,000 levels deep is refused at the default limits', async () => {
    // Starts its own server because the describe's one has small limits, and closes it in finally
    // since no hook does so.
    const server = await startServer({ port: 0, dev: true });
    try {
      const c = new Client(server.url);
      const { token } = await c.signUp();
      // Assembled as text, so building the input takes no recursion, and sent raw as the request
      // body.
      const deep = '{"a":'.repeat(5000) + '1' + '}'.repeat(5000);
      const raw = `[{"uuid":"d","data":{"id":"d","input":${deep}},"status":"synced"}]`;
      assert.equal((await c.call('POST', '/api/results', { raw, token })).http, 400);
      assert.equal((await c.call('GET', '/api/results', { token })).http, 200);
    } finally {
      await server.close();
    }
  });

  it('a record that cannot be written out is left out of the list', () => {
    const results = new Results(() => ({ id: 'u' }), DEFAULT_LIMITS);
    // One context serves both handlers: the POST reads its body, and the GET below is called with
    // it unchanged.
    const ctx = { body: [item('good', {}), item('bad', {})], refuse: new Set<string>() } as never;
    results.routes()['POST /api/results'](ctx);
    const held = (results as unknown as { byUser: Map<string, Map<string, { data: object }>> })
      .byUser;
    // JSON has no BigInt, so no request could store this value and it is planted directly.
    // JSON.stringify throws on it, and that must cost the list one record, not the whole answer.
    held.get('u')!.get('bad')!.data = { input: { n: BigInt(1) } };
    const list = results.routes()['GET /api/results'](ctx) as { uuid: string }[];
    assert.deepEqual(
      list.map((r) => r.uuid),
      ['good'],
    );
  });
});

describe('the analytics collector', () => {
  const client = serverWith({ limits: { batchBytes: 300, batchesKept: 3 } });
  // The padding lengthens the screen name: a pad of 400 alone exceeds the 300 bytes allowed, while
  // the unpadded batches fit.
  const batch = (screen: string, pad = 0) => ({
    tid: 'UA-TEST',
    views: [{ screen: screen + 'x'.repeat(pad), at: 1 }],
  });

  it('answers 413 for a batch over its limit and records nothing', async () => {
    const c = client();
    await c.reset();
    assert.equal((await c.call('POST', '/collect', { body: batch('Big', 400) })).http, 413);
    assert.deepEqual((await c.call('GET', '/__dev/collect')).body.data, []);
  });

  it('keeps the latest batches only, dropping the oldest first', async () => {
    const c = client();
    await c.reset();
    // Five batches against batchesKept: 3, so A and B are dropped and the rest stay in order of
    // arrival.
    for (const screen of ['A', 'B', 'C', 'D', 'E']) {
      assert.equal((await c.call('POST', '/collect', { body: batch(screen) })).http, 200);
    }
    const kept = (await c.call('GET', '/__dev/collect')).body.data as {
      views: { screen: string }[];
    }[];
    assert.deepEqual(
      kept.map((b) => b.views[0].screen),
      ['C', 'D', 'E'],
    );
  });
});

describe('request bodies and targets', () => {
  const client = serverWith({ limits: { bodyBytes: 1000, bodyTimeoutMs: 300 } });

  it('answers 413 on a declared length over the limit before any of the body is sent', async () => {
    const c = client();
    const started = Date.now();
    // Declares 5000 bytes against a limit of 1000 and sends none, so the refusal has to rest on
    // the header alone.
    const { status } = await rawHttp(
      c.port,
      `POST /api/user/login HTTP/1.1\r\nHost: 127.0.0.1:${c.port}\r\n` +
        'Content-Type: application/json\r\nContent-Length: 5000\r\n\r\n',
    );
    assert.equal(status, 413);
    // An answer within 300 ms cannot be the result of waiting for the body.
    assert.ok(Date.now() - started < 300, 'before the body timeout');
  });

  it('answers 408 when a declared body never comes', async () => {
    const c = client();
    const started = Date.now();
    // Sends 4 of the 20 declared bytes and then stays silent, leaving the server to give up after
    // 300 ms.
    const { status } = await rawHttp(
      c.port,
      `POST /api/user/login HTTP/1.1\r\nHost: 127.0.0.1:${c.port}\r\n` +
        'Content-Type: application/json\r\nContent-Length: 20\r\n\r\n{"em',
    );
    assert.equal(status, 408);
    // Well under the 3 seconds after which rawHttp itself stops waiting.
    assert.ok(Date.now() - started < 1000);
  });

  it('answers 400 for a malformed target, 404 for an odd but valid one, never 500', async () => {
    const c = client();
    // In a full URL the target's own host is checked, so evil.example gets 421 despite a correct
    // Host header. A target starting with // is treated as a path, so the same name there gives
    // 404.
    for (const [target, expected] of [
      ['http://[', 400],
      ['x', 400],
      ['*', 400],
      ['ftp://127.0.0.1/api/health', 400],
      [`http://evil.example/api/health`, 421],
      [`http://127.0.0.1:${c.port}/api/health`, 200],
      ['//', 404],
      ['//evil.example/api/health', 404],
    ] as const) {
      const { status } = await rawHttp(
        c.port,
        `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${c.port}\r\nConnection: close\r\n\r\n`,
      );
      assert.equal(status, expected, target);
    }
  });
});

describe('a body over 8 MB', () => {
  const client = serverWith({});

  it('sent without a declared length gets 413, not a reset connection', async () => {
    const c = client();
    const status = await new Promise<number>((resolve, reject) => {
      // Chunked encoding declares no length, so the size is known only by counting while the body
      // arrives.
      const req = request(
        {
          host: '127.0.0.1',
          port: c.port,
          method: 'POST',
          path: '/api/user/login',
          headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
        },
        (res) => {
          // Drains the answer; an unread response would hold on to its socket.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      // A connection reset before the answer rejects the promise, which is exactly the outcome
      // this test rules out.
      req.on('error', reject);
      const chunk = Buffer.alloc(1024 * 1024, 'x');
      // Nine chunks of 1 MB pass the 8 MB limit with the last one.
      for (let i = 0; i < 9; i++) req.write(chunk);
      req.end();
    });
    assert.equal(status, 413);
  });

  it('with its length declared gets 413 as well', async () => {
    const c = client();
    // For a string body fetch sends a Content-Length, so the server can learn of the 9 MB from the
    // headers.
    const res = await fetch(c.url + '/api/user/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: 'x'.repeat(9 * 1024 * 1024),
    });
    assert.equal(res.status, 413);
  });
});
