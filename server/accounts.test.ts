/*
 * Drives the account endpoints over HTTP and checks status codes, answers and what the server
 * stores, read back through the development listings of users and mails. Most tests take a client
 * from the shared test server, register or sign up an account, then act with the token or mailed
 * code they got. One-time codes come out of the outbox, so a request that mails a code has to
 * finish before the code is read. Several tests compare a whole listing with an empty list, so
 * they rely on starting with no users or mails. Tests about lifetimes start a server of their own
 * with short limits and close it afterwards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FRESH_LOGIN_MS } from './accounts';
import { startServer } from './app';
import { Client, withTestServer } from './testkit';

/**
 * These are the keys the server's account() puts in an answer. Login and verify merge them with
 * token and ttl, so a key renamed there has to change here too.
 */
const ACCOUNT_FIELDS = [
  'userId',
  'name',
  'email',
  'company',
  'designation',
  'username',
  'tcVersion',
  'tcVersionId',
  'ppVersion',
  'ppVersionId',
];

const { client } = withTestServer();

/**
 * Checks the shape shared by login and verify answers. The ttl is that of the shared server, so a
 * test with its own ttlSeconds has to compare the value itself.
 */
function assertSession(data: Record<string, unknown>) {
  // A token is 32 random bytes written as hex, two digits a byte, which makes 64 characters.
  assert.match(String(data.token), /^[0-9a-f]{64}$/);
  assert.equal(data.ttl, 3600);
  // Tests for presence and not for a value, because company and designation may be null in a valid
  // answer.
  for (const key of ACCOUNT_FIELDS) assert.ok(key in data, `answer lacks ${key}`);
}

/**
 * Needs a verified account, since forgot-password mails nothing for others. The mailed code goes
 * in the password field: login first tries it as the real password, then as the pending code. The
 * session it opens is reset-only, and the code is used up.
 */
async function forgotAndLogin(c: Client, email: string) {
  assert.equal((await c.call('POST', '/api/user/forgot-password', { body: { email } })).http, 200);
  const otp = await c.latestOtp(email);
  return c.call('POST', '/api/user/login', { body: { email, password: otp } });
}

describe('registration', () => {
  it('answers the new userId and no session, and mails a six-digit code', async () => {
    const c = client();
    const reg = await c.registration();
    const { http, body } = await c.call('POST', '/api/user/register', { body: reg });
    assert.equal(http, 200);
    assert.equal(body.status.statusCode, 200);
    assert.equal(typeof body.data.userId, 'string');
    assert.equal(body.data.email, reg.email);
    // Registering only creates an unverified user. The session comes later, from verify, so a
    // token here would let an unproven address in.
    assert.equal(body.data.token, undefined);
    assert.equal(body.data.ttl, undefined);
    // Codes are drawn from 0 to 999999 and padded with zeros, so 42 is mailed as 000042. They have
    // to stay strings for the leading zeros to survive.
    assert.match(await c.latestOtp(reg.email), /^\d{6}$/);
  });

  // Each entry overrides a valid registration, so the named fault is the one that causes the
  // refusal. The short password changes its confirmation as well, to keep the mismatch rule out of
  // it: abcd is four bytes and the minimum is five.
  const refusals: [string, Record<string, unknown>][] = [
    ['no e-mail', { email: undefined }],
    ['a malformed e-mail', { email: 'not-an-address' }],
    ['a four-byte password', { password: 'abcd', confirmPassword: 'abcd' }],
    ['a mismatched confirmation', { confirmPassword: 'secret43' }],
    ['no name', { name: '' }],
    ['a company that is not a text', { company: 12 }],
    ['an outdated terms version id', { tcVersionId: 'old' }],
    ['no privacy version id', { ppVersionId: '' }],
  ];
  for (const [what, override] of refusals) {
    it(`refuses ${what} with 400 and stores nothing`, async () => {
      const c = client();
      // The override is spread last so that it wins over the valid value.
      const reg = { ...(await c.registration()), ...override };
      const { http, body } = await c.call('POST', '/api/user/register', { body: reg });
      assert.equal(http, 400);
      assert.equal(body.status.statusCode, 400);
      assert.notEqual(body.status.errorMessage, '');
      // Holds because register runs all these checks before it touches the user map.
      assert.deepEqual((await c.call('GET', '/__dev/users')).body.data, []);
    });
  }

  it('answers 422 for an address already registered, in any letter case', async () => {
    const c = client();
    const { email } = await c.signUp();
    // The server compares addresses trimmed and in lower case, so the upper-case form finds the
    // same user. The 422 also depends on that user being verified; an unverified one would be
    // replaced instead.
    const again = await c.registration({ email: email.toUpperCase() });
    const { http, body } = await c.call('POST', '/api/user/register', { body: again });
    assert.equal(http, 422);
    assert.equal(body.status.statusCode, 422);
  });

  it('lets an unverified registration be made again with a new code', async () => {
    const c = client();
    const reg = await c.registration();
    const first = await c.call('POST', '/api/user/register', { body: reg });
    const second = await c.call('POST', '/api/user/register', { body: reg });
    assert.equal(second.http, 200);
    // The second registration deletes the unverified user and stores one with a new random id. A
    // code that is still live moves over with the tries already spent on it, so registering again
    // gives no extra guesses.
    assert.notEqual(second.body.data.userId, first.body.data.userId);
    const users = (await c.call('GET', '/__dev/users')).body.data;
    assert.equal(users.length, 1);
  });

  it('keeps only a salted hash: the users listing shows no secret', async () => {
    const c = client();
    const { password, token } = await c.signUp();
    const text = JSON.stringify((await c.call('GET', '/__dev/users')).body.data);
    assert.ok(!text.includes(password) && !text.includes(token));
    // The pattern runs over the whole listing, keys and values alike, so a test name or address
    // containing one of these words would fail it too.
    assert.ok(!/hash|salt|otp/i.test(text));
  });
});

describe('verification', () => {
  // Stops just before verification and hands back what verify needs. The client is a parameter so
  // that the expiry test can point it at its own server.
  async function registered(c: Client) {
    const reg = await c.registration();
    const { body } = await c.call('POST', '/api/user/register', { body: reg });
    return {
      userId: body.data.userId as string,
      email: reg.email,
      otp: await c.latestOtp(reg.email),
    };
  }
  // Gives a well-formed code that is sure to differ from the right one: 000000 becomes 000001, and
  // any other code becomes 000000. A fixed wrong code would now and then be the right one.
  const wrongOf = (otp: string) => (otp === '000000' ? '000001' : '000000');

  it('opens a session with the account fields for the right code', async () => {
    const c = client();
    const { userId, otp } = await registered(c);
    const { http, body } = await c.call('POST', '/api/user/verify', { body: { userId, otp } });
    assert.equal(http, 200);
    assertSession(body.data);
    assert.equal(body.data.userId, userId);
  });

  it('answers 400 for a wrong code and still takes the right one afterwards', async () => {
    const c = client();
    const { userId, otp } = await registered(c);
    // This spends one of the five tries, and the code stays usable while fewer than five are
    // spent.
    const wrong = await c.call('POST', '/api/user/verify', { body: { userId, otp: wrongOf(otp) } });
    assert.equal(wrong.http, 400);
    assert.equal((await c.call('POST', '/api/user/verify', { body: { userId, otp } })).http, 200);
  });

  it('voids the code after five wrong tries', async () => {
    const c = client();
    const { userId, otp } = await registered(c);
    // Five matches MAX_OTP_TRIES. Each wrong code raises the count by one, from 0 to 5, and a code
    // is usable only below 5, so the right code sent next is refused as well.
    for (let i = 0; i < 5; i++) {
      const wrong = await c.call('POST', '/api/user/verify', {
        body: { userId, otp: wrongOf(otp) },
      });
      assert.equal(wrong.http, 400);
    }
    const late = await c.call('POST', '/api/user/verify', { body: { userId, otp } });
    assert.equal(late.http, 400);
    assert.equal(late.body.data, null);
  });

  it('accepts a code only once', async () => {
    const c = client();
    const { userId, otp } = await registered(c);
    await c.call('POST', '/api/user/verify', { body: { userId, otp } });
    // The first success deletes the code from the user, so the repeat finds none pending, although
    // the account is verified by then.
    assert.equal((await c.call('POST', '/api/user/verify', { body: { userId, otp } })).http, 400);
  });

  // The unknown userId is the entry that has both fields in the right form, so it fails at the
  // user lookup. It answers the same status as a badly shaped body.
  const malformed: [string, unknown][] = [
    ['no userId', { otp: '123456' }],
    ['no otp', { userId: 'x' }],
    ['an unknown userId', { userId: 'nobody', otp: '123456' }],
    ['a list', ['x']],
  ];
  for (const [what, body] of malformed) {
    it(`answers 400 for ${what}`, async () => {
      assert.equal((await client().call('POST', '/api/user/verify', { body })).http, 400);
    });
  }

  it('does not verify with an expired code', async () => {
    // The code lives 200 ms and the wait below is 300 ms. Its lifetime starts before the password
    // is hashed, and no mail goes out once it has passed, so it must stay longer than one hash
    // takes.
    const server = await startServer({ port: 0, dev: true, otpTtlSeconds: 0.2 });
    try {
      const c = new Client(server.url);
      const { userId, otp } = await registered(c);
      await new Promise((r) => setTimeout(r, 300));
      assert.equal((await c.call('POST', '/api/user/verify', { body: { userId, otp } })).http, 400);
    } finally {
      // Closed in finally so that a failed assertion does not leave the server listening.
      await server.close();
    }
  });
});

describe('login', () => {
  it('answers a session with every account field', async () => {
    const c = client();
    const { email, password, userId } = await c.signUp();
    const { http, body } = await c.call('POST', '/api/user/login', { body: { email, password } });
    assert.equal(http, 200);
    assertSession(body.data);
    assert.equal(body.data.userId, userId);
    // Acme is the company that signUp registers when no override is given.
    assert.equal(body.data.company, 'Acme');
  });

  it('gives a new random token per login', async () => {
    const c = client();
    const { email, password, token } = await c.signUp();
    const { body } = await c.call('POST', '/api/user/login', { body: { email, password } });
    assert.notEqual(body.data.token, token);
  });

  // The bodies are functions because the address and password exist only after signUp. Body shape
  // is checked before credentials, hence 400 for the last two. A wrong password and an unknown
  // address both answer 401, so the status does not tell which addresses have an account.
  const refusals: [string, (u: { email: string; password: string }) => unknown, number][] = [
    ['a wrong password', (u) => ({ email: u.email, password: u.password + 'x' }), 401],
    ['an unknown address', (u) => ({ email: 'x' + u.email, password: u.password }), 401],
    ['a missing password', (u) => ({ email: u.email }), 400],
    ['a body that is not a record', () => 'login', 400],
  ];
  for (const [what, body, status] of refusals) {
    it(`answers ${status} for ${what}`, async () => {
      const c = client();
      const user = await c.signUp();
      const { http, body: answer } = await c.call('POST', '/api/user/login', { body: body(user) });
      assert.equal(http, status);
      assert.equal(answer.status.statusCode, status);
    });
  }

  it('refuses an account that was never verified', async () => {
    const c = client();
    const reg = await c.registration();
    await c.call('POST', '/api/user/register', { body: reg });
    const { http } = await c.call('POST', '/api/user/login', {
      body: { email: reg.email, password: reg.password },
    });
    // Login treats an unverified user like an unknown one: it hashes with a dummy salt, then
    // refuses, even though the password is right.
    assert.equal(http, 401);
  });
});

describe('sessions', () => {
  // The profile, password and logout entries carry complete input, so the 401 can come only from
  // the missing session and not from a malformed request.
  const guarded: [string, string, unknown][] = [
    ['GET', '/api/results', undefined],
    ['POST', '/api/results', []],
    ['PUT', '/api/results', []],
    ['DELETE', '/api/results', []],
    ['PUT', '/api/user/profile', { name: 'N', company: '', email: 'a@b.co', designation: '' }],
    ['DELETE', '/api/user', undefined],
    ['POST', '/api/user/create-password', { newPassword: 'abcdef', confirmPassword: 'abcdef' }],
    ['POST', '/api/user/logout?access_token=abc', {}],
  ];
  for (const [method, path, body] of guarded) {
    it(`${method} ${path} answers 401 without a token, with a made-up one or a schemed one`, async () => {
      const c = client();
      const { token } = await c.signUp();
      // The second token has the right form but belongs to no session. The third is a live token
      // behind a scheme word: sessions are looked up by a digest of the bare token, so the prefix
      // alone makes it unknown.
      for (const bad of [null, 'f'.repeat(64), `Bearer ${token}`]) {
        const { http, body: answer } = await c.call(method, path, { body, token: bad });
        assert.equal(http, 401, `token ${bad === null ? 'none' : 'bad'}`);
        assert.equal(answer.status.statusCode, 401);
      }
    });
  }

  it('expires a token after its ttl', async () => {
    const server = await startServer({ port: 0, dev: true, ttlSeconds: 1 });
    try {
      const c = new Client(server.url);
      // This token dates from signUp, so the login that follows already runs on its one second.
      // The call that expects 200 has to come before that second is over.
      const { token, email, password } = await c.signUp();
      const login = await c.call('POST', '/api/user/login', { body: { email, password } });
      assert.equal(login.body.data.ttl, 1);
      assert.equal((await c.call('GET', '/api/results', { token })).http, 200);
      await new Promise((r) => setTimeout(r, 1100));
      assert.equal((await c.call('GET', '/api/results', { token })).http, 401);
    } finally {
      await server.close();
    }
  });
});

describe('forgotten password', () => {
  it('answers an unknown address as a known one, mailing only the known one', async () => {
    const c = client();
    const { email } = await c.signUp();
    // signUp has already mailed a registration code, so the mails are counted from here.
    const before = (await c.call('GET', '/__dev/outbox')).body.data.length;
    const ask = (address: string) =>
      c.call('POST', '/api/user/forgot-password', {
        body: { email: address, company: null, name: null },
      });
    const known = await ask(email);
    const unknown = await ask('ghost@example.com');
    assert.equal(known.http, 200);
    // Compares the whole answer, with the echoed address as the sole permitted difference;
    // anything else would reveal which addresses have an account.
    assert.deepEqual(unknown, {
      ...known,
      body: { ...known.body, data: { email: 'ghost@example.com' } },
    });
    assert.deepEqual(known.body.data, { email });
    // Two asks, one more mail: the unknown address got none.
    assert.equal((await c.call('GET', '/__dev/outbox')).body.data.length, before + 1);
  });

  it('answers 400 for a malformed address, mailing nothing', async () => {
    const c = client();
    const bad = await c.call('POST', '/api/user/forgot-password', { body: { email: 'ghost' } });
    assert.equal(bad.http, 400);
    // No signUp here, because its registration mail would already fill the outbox.
    assert.deepEqual((await c.call('GET', '/__dev/outbox')).body.data, []);
  });

  it('mails a code that login takes once, for a session good only for create-password', async () => {
    const c = client();
    const { email, password } = await c.signUp();
    const login = await forgotAndLogin(c, email);
    assert.equal(login.http, 200);
    assertSession(login.body.data);
    const token = login.body.data.token as string;

    // Logout is left out because it accepts a reset-only session, which a later test covers.
    const elsewhere: [string, string, unknown][] = [
      ['GET', '/api/results', undefined],
      ['POST', '/api/results', []],
      ['PUT', '/api/user/profile', { name: 'N', company: '', email, designation: '' }],
      ['DELETE', '/api/user', undefined],
    ];
    for (const [method, path, body] of elsewhere) {
      assert.equal((await c.call(method, path, { body, token })).http, 401, `${method} ${path}`);
    }

    // Nothing was mailed since the login above, so this is the code it already used up.
    const otp = (await c.latestOtp(email)) as string;
    const reuse = await c.call('POST', '/api/user/login', { body: { email, password: otp } });
    assert.equal(reuse.http, 401, 'the code works once');

    const created = await c.call('POST', '/api/user/create-password', {
      body: { newPassword: 'fresh123', confirmPassword: 'fresh123' },
      token,
    });
    assert.equal(created.http, 200);
    assert.equal((await c.call('GET', '/api/results', { token })).http, 401, 'session ended');

    const old = await c.call('POST', '/api/user/login', { body: { email, password } });
    assert.equal(old.http, 401);
    const fresh = await c.call('POST', '/api/user/login', {
      body: { email, password: 'fresh123' },
    });
    assert.equal(fresh.http, 200);
    // A login with the new password gives a full session again, unlike the reset-only one.
    assert.equal((await c.call('GET', '/api/results', { token: fresh.body.data.token })).http, 200);
  });

  it('takes a new password from a session opened with the own password in the last 15 minutes', async (t) => {
    const c = client();
    const { email, password } = await c.signUp();
    const login = async () =>
      (await c.call('POST', '/api/user/login', { body: { email, password } })).body.data
        .token as string;
    const create = (token: string, newPassword: string) =>
      c.call('POST', '/api/user/create-password', {
        body: { newPassword, confirmPassword: newPassword },
        token,
      });
    // Both sessions open before the clock moves. They come from login and not from signUp, since a
    // session opened by the registration code does not count as opened with the password.
    const stale = await login();
    const recent = await login();
    const now = Date.now();
    // Moves the clock 901 seconds on: one second past the 15 minutes, yet well within the 3600
    // seconds a session lives. That is why the stale token cannot set a password but still reads
    // results. The server has to run in this process for the mock to reach it.
    t.mock.method(Date, 'now', () => now + FRESH_LOGIN_MS + 1000);
    assert.equal((await create(stale, 'late1234')).http, 401, 'too long after its login');
    assert.equal((await c.call('GET', '/api/results', { token: stale })).http, 200, 'still live');
    // Has to come before the next call; under the shifted clock the recent session would be too
    // old as well.
    t.mock.restoreAll();

    const made = await create(recent, 'fresh123');
    assert.equal(made.http, 200);
    assert.equal((await c.call('GET', '/api/results', { token: recent })).http, 401, 'ended');
    const relogin = await c.call('POST', '/api/user/login', {
      body: { email, password: 'fresh123' },
    });
    assert.equal(relogin.http, 200);
  });

  // Asking for a code stores it beside the password hash and leaves the hash alone, so someone
  // else's ask cannot lock the owner out.
  it('keeps the old password working until a new one is set', async () => {
    const c = client();
    const { email, password } = await c.signUp();
    await c.call('POST', '/api/user/forgot-password', { body: { email } });
    const { http, body } = await c.call('POST', '/api/user/login', { body: { email, password } });
    assert.equal(http, 200);
    assert.equal((await c.call('GET', '/api/results', { token: body.data.token })).http, 200);
  });

  it('voids the mailed code after five failed logins', async () => {
    const c = client();
    const { email } = await c.signUp();
    await c.call('POST', '/api/user/forgot-password', { body: { email } });
    const otp = await c.latestOtp(email);
    // While a code is pending, a wrong password counts as a guess at it, so guess0 to guess4 use
    // up its five tries. The status below is 401 and not 429, so the login failure limits must
    // leave room for these five.
    for (let i = 0; i < 5; i++) {
      await c.call('POST', '/api/user/login', { body: { email, password: 'guess' + i } });
    }
    const late = await c.call('POST', '/api/user/login', { body: { email, password: otp } });
    assert.equal(late.http, 401);
  });

  it('ends every other session of the account when the password changes', async () => {
    const c = client();
    const { email, token: other } = await c.signUp();
    const login = await forgotAndLogin(c, email);
    await c.call('POST', '/api/user/create-password', {
      body: { newPassword: 'fresh123', confirmPassword: 'fresh123' },
      token: login.body.data.token,
    });
    // The signUp session could read results before, so this 401 shows that changing the password
    // ended it.
    assert.equal((await c.call('GET', '/api/results', { token: other })).http, 401);
  });

  const badPasswords: [string, unknown][] = [
    ['too short', { newPassword: 'abcd', confirmPassword: 'abcd' }],
    ['mismatched', { newPassword: 'abcdef', confirmPassword: 'abcdeg' }],
    ['missing', {}],
  ];
  for (const [what, body] of badPasswords) {
    it(`refuses a new password that is ${what} with 400 and keeps the session`, async () => {
      const c = client();
      const { email } = await c.signUp();
      const token = (await forgotAndLogin(c, email)).body.data.token;
      // The new password is checked before the salt, the hash or any session changes, which is why
      // the same token works in the retry.
      assert.equal((await c.call('POST', '/api/user/create-password', { body, token })).http, 400);
      const retry = await c.call('POST', '/api/user/create-password', {
        body: { newPassword: 'fresh123', confirmPassword: 'fresh123' },
        token,
      });
      assert.equal(retry.http, 200);
    });
  }
});

describe('profile, logout and account deletion', () => {
  it('updates name, company and job scope but never the e-mail address', async () => {
    const c = client();
    const { token, email } = await c.signUp();
    const { http, body } = await c.call('PUT', '/api/user/profile', {
      body: { name: 'Grace', company: 'Navy', email: 'other@example.com', designation: '' },
      token,
    });
    assert.equal(http, 200);
    assert.equal(body.data.name, 'Grace');
    assert.equal(body.data.company, 'Navy');
    assert.equal(body.data.email, email);
    // Reads the stored user as well, so that an answer built from the request body alone would not
    // pass.
    const users = (await c.call('GET', '/__dev/users')).body.data;
    assert.equal(users[0].email, email);
    assert.equal(users[0].name, 'Grace');
  });

  it('refuses a profile without a name with 400', async () => {
    const c = client();
    const { token } = await c.signUp();
    const { http } = await c.call('PUT', '/api/user/profile', { body: { company: 'x' }, token });
    assert.equal(http, 400);
  });

  it('logs out only the token that is named in the query and sent', async () => {
    const c = client();
    const { token, email, password } = await c.signUp();
    const second = (await c.call('POST', '/api/user/login', { body: { email, password } })).body
      .data.token as string;

    // Names one token while sending another. The two must be equal, even for sessions of the same
    // user, and neither session ends here.
    const other = await c.call('POST', `/api/user/logout?access_token=${second}`, {
      body: {},
      token,
    });
    assert.equal(other.http, 401, 'a token of the same user that was not sent');
    const none = await c.call('POST', '/api/user/logout', { body: {}, token });
    assert.equal(none.http, 400);

    const out = await c.call('POST', `/api/user/logout?access_token=${token}`, {
      body: {},
      token,
    });
    assert.equal(out.http, 200);
    assert.equal((await c.call('GET', '/api/results', { token })).http, 401);
    // The second session outlives both the refused attempt to name it and the logout of the first.
    assert.equal((await c.call('GET', '/api/results', { token: second })).http, 200);
  });

  it('lets a reset-only session log out', async () => {
    const c = client();
    const { email } = await c.signUp();
    // The logout route explicitly allows reset-only sessions, since ending a session grants
    // nothing.
    const token = (await forgotAndLogin(c, email)).body.data.token;
    const out = await c.call('POST', `/api/user/logout?access_token=${token}`, {
      body: {},
      token,
    });
    assert.equal(out.http, 200);
  });

  it('deletes the account with its results and sessions, freeing the address', async () => {
    const c = client();
    const { token, email, password } = await c.signUp();
    // Saves a result first, so that the empty list at the end has something to prove.
    await c.call('POST', '/api/results', {
      body: [{ uuid: 'r1', data: { id: 'r1', meta: {} }, status: 'synced' }],
      token,
    });
    assert.equal((await c.call('DELETE', '/api/user', { token })).http, 200);
    assert.equal((await c.call('GET', '/api/results', { token })).http, 401);
    const login = await c.call('POST', '/api/user/login', { body: { email, password } });
    assert.equal(login.http, 401);

    // Signing up again would answer 422 if the old user were still stored.
    const again = await c.signUp({ email });
    const list = await c.call('GET', '/api/results', { token: again.token });
    assert.deepEqual(list.body.data, []);
  });
});

describe('legal documents', () => {
  // The prefix builds the field names to check: tc gives tcVersion and tcVersionId, pp gives
  // ppVersion and ppVersionId.
  for (const [path, prefix] of [
    ['/api/user/termsCondition', 'tc'],
    ['/api/user/privacyPolicy', 'pp'],
  ] as const) {
    it(`${path} answers the current version, id and text whatever version is asked`, async () => {
      const c = client();
      const answers = [];
      // The handlers do not read the request, so an old, future or malformed version and no body
      // at all have to give equal answers.
      for (const body of [{ version: 0 }, { version: 99 }, { version: 'x' }, undefined]) {
        const { http, body: answer } = await c.call('POST', path, { body });
        assert.equal(http, 200);
        answers.push(answer.data);
      }
      const first = answers[0] as Record<string, unknown>;
      assert.equal(typeof first[`${prefix}Version`], 'number');
      assert.ok(first[`${prefix}VersionId`]);
      assert.ok(String(first.data).length > 0);
      for (const a of answers) assert.deepEqual(a, first);
    });
  }
});
