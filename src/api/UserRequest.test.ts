/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startServer, type RunningServer } from '../../server/app';
import { ActionTypes } from '../state/AppConstants';
import { isSessionValid } from '../state/session';
import type { UserRecord } from '../state/types';
import { bootStore } from '../testing/memoryDevice';
import { standIn } from '../testing/standIn';
import { AppTexts } from '../texts/AppTexts';
import { APITransport } from './APITransport';
import { LoginRequest } from './LoginRequest';
import { PrivacyVersionRequest } from './PrivacyVersionRequest';
import { TermsVersionRequest } from './TermsVersionRequest';
import { FULL_PAYLOAD_KEYS, UserRequest } from './UserRequest';

// The app's requests go through a recording proxy so that the test sees what went on the wire.
let server: RunningServer;
/**
 * Both are filled in by beforeAll. run() copies proxyUrl into a request's baseUrl, so a request
 * sent before the proxy listens would have an empty base address.
 */
let proxy: http.Server;
let proxyUrl = '';
/**
 * What the proxy has received, in the order the bodies were complete. Calls made through api go
 * straight to the server and leave no entry, so setup such as signUp does not disturb the counts.
 */
const wire: { method: string; path: string; authorization?: string; body: string }[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests cannot collide with a server already
  // running. The real address is then read from server.url.
  server = await startServer({ port: 0, dev: true });
  proxy = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      // The entry is written before the request is forwarded, so it is there by the time the app
      // has its answer, and also when the upstream connection breaks.
      wire.push({
        method: req.method ?? '',
        path: req.url ?? '',
        authorization: req.headers.authorization,
        body: body.toString(),
      });
      const upstream = http.request(
        server.url + req.url,
        // as a reverse proxy does, the upstream is asked under its own host
        { method: req.method, headers: { ...req.headers, host: new URL(server.url).host } },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      // A broken upstream connection is passed on as a broken connection, not as an HTTP status,
      // so the app meets a real network failure. Without this listener the error event would be
      // thrown and end the test process.
      upstream.on('error', () => req.socket.destroy());
      upstream.end(body);
    });
  });
  // The port is known only once the proxy listens; address() read earlier would give null.
  await new Promise<void>((r) => proxy.listen(0, '127.0.0.1', r));
  proxyUrl = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise<void>((r) => proxy.close(() => r()));
  await server.close();
});
beforeEach(async () => {
  // Emptied in place, because the proxy's handler and the tests share this one array.
  wire.length = 0;
  await api.reset();
});

// the stand-in itself, asked directly rather than through the recording proxy
const api = standIn(() => server.url);

/**
 * Lifts the device's stored items next to the store, so that a test can look at what was really
 * written.
 */
async function appStore() {
  const { device, ...made } = await bootStore();
  return { ...made, items: device.items };
}
type AppStore = Awaited<ReturnType<typeof appStore>>['store'];

// The user slice without redux-persist's own bookkeeping.
function record(store: AppStore): Record<string, unknown> {
  const { _persist, ...user } = store.getState().user as UserRecord & { _persist?: unknown };
  return user;
}

// Sends a request through APITransport and resolves with the next step that ran.
function run(store: AppStore, request: UserRequest): Promise<'success' | 'error'> {
  // The request must be redirected and its steps wrapped before the dispatch. The request's own
  // step still runs first and the promise resolves after it. If neither step ran, the promise
  // would stay open and the test would time out.
  request.baseUrl = proxyUrl;
  return new Promise((resolve) => {
    const onSuccess = request.processNextSuccessStep;
    const onError = request.processNextErrorStep;
    request.processNextSuccessStep = (body) => {
      onSuccess(body);
      resolve('success');
    };
    request.processNextErrorStep = () => {
      onError();
      resolve('error');
    };
    store.dispatch(APITransport(request) as never);
  });
}

// A record that already holds a little of everything, so that "kept" is visible.
const HELD: Partial<UserRecord> = {
  id: 'old-id',
  token: 'old-token',
  ttl: 9_999_999_999_999,
  name: 'Held Name',
  company: 'Held Co',
  email: 'held@example.com',
  designation: 'Engineer',
  username: 'held-user',
  reset: true,
  tcVersion: 2,
  tcVersionId: 'tc-held',
  tcData: 'held terms',
  ppVersion: 1,
  ppVersionId: 'pp-held',
  ppcData: 'held policy',
};

/**
 * Fills the record with the same action type a UserRequest carries, so the held values arrive by
 * the way an answer's values do.
 */
async function storeHolding(record: Partial<UserRecord>) {
  const made = await appStore();
  made.store.dispatch({ type: ActionTypes.UPDATEUSER, payload: record });
  return made;
}

describe('a login through the store against the stand-in server', () => {
  it('opens a session: token, id and an expiry of now + ttl seconds, the password nowhere kept', async () => {
    const account = await api.signUp({ designation: 'Architect' });
    const { store, persistor, items } = await storeHolding(HELD);
    // The two clock readings enclose the moment the answer is processed. The server's ttl of 3600
    // s becomes that moment plus 3,600,000 ms, so the expiry must lie between before and after,
    // both moved by that amount.
    const before = Date.now();
    const request = new LoginRequest(store.getState().user, account.email, account.password);
    expect(await run(store, request)).toBe('success');
    const after = Date.now();

    const user = store.getState().user;
    // Versions and ids come from the answer, as in 2 becoming 3 for the terms. The two texts stay
    // as held because a login answer brings no document text, and reset stays true because the
    // full payload does not carry it.
    expect(user).toMatchObject({
      id: account.userId,
      email: account.email,
      name: 'Ada Tester',
      company: 'Acme',
      designation: 'Architect',
      username: account.email,
      tcVersion: 3,
      tcVersionId: '6f1c2a4e-terms-v3',
      ppVersion: 2,
      ppVersionId: '9b7d3e10-privacy-v2',
      tcData: 'held terms',
      ppcData: 'held policy',
      reset: true,
    });
    expect(user.token).toMatch(/^[0-9a-f]{64}$/);
    expect(user.ttl).toBeGreaterThanOrEqual(before + 3_600_000);
    expect(user.ttl).toBeLessThanOrEqual(after + 3_600_000);
    expect(user.lastAccess).toBeGreaterThanOrEqual(before);
    expect(user.lastAccess).toBeLessThanOrEqual(after);
    expect(isSessionValid(user)).toBe(true);
    // The expiry itself is already outside the session: at exactly user.ttl the record no longer
    // counts as signed in.
    expect(isSessionValid(user, user.ttl)).toBe(false);
    expect(store.getState().apistatus).toEqual({
      progress: false,
      error: false,
      message: AppTexts.success.message.login,
    });

    expect(wire).toHaveLength(1);
    expect(wire[0]).toMatchObject({ method: 'POST', path: '/api/user/login' });
    expect(JSON.parse(wire[0].body)).toEqual({
      email: account.email,
      password: account.password,
    });
    // The held record had 'old-token', but a login is built without a token and so sends no
    // header.
    expect(wire[0].authorization).toBeUndefined();

    // Writes to the device are delayed. Without the flush the items could still lack the new
    // record, and the search for the password would prove nothing.
    await persistor.flush();
    expect(Object.keys(user)).not.toContain('password');
    expect([...items.values()].join('\n')).not.toContain(account.password);
  });

  // Builds an answer with one value under all the names that processResponse reads, so that a
  // field treated differently from the others shows up.
  const fields = (value: unknown) =>
    Object.fromEntries(
      [
        'token',
        'userId',
        'name',
        'email',
        'company',
        'designation',
        'username',
        'ttl',
        'tcVersion',
        'tcVersionId',
        'ppVersion',
        'ppVersionId',
        'data',
      ].map((k) => [k, value]),
    );

  // All five cases are falsy, which is how processResponse decides that the server leaves a field
  // alone.
  it.each([
    { what: 'missing', data: {} },
    { what: 'the empty text', data: fields('') },
    { what: '0', data: fields(0) },
    { what: 'false', data: fields(false) },
    { what: 'null', data: fields(null) },
  ])('answer fields that are $what keep the values the login was built with', async ({ data }) => {
    await api.answerNext('POST /api/user/login', data);
    const { store } = await storeHolding(HELD);
    const before = Date.now();
    const request = new LoginRequest(store.getState().user, 'typed@example.com', 'pw-typed');
    expect(await run(store, request)).toBe('success');

    const user = record(store);
    // Name, company and the document fields survive because the login was built with them. Token,
    // id, username and designation do not: the request holds no value for them, and its payload
    // overwrites the record. The expiry falls to 0, since an absent ttl is read as
    // Number(this.ttl) || 0.
    expect(user).toEqual({
      ...HELD,
      // a login is built without identity or session: nothing to keep there
      id: null,
      token: null,
      ttl: 0,
      username: null,
      designation: undefined,
      email: 'typed@example.com',
      lastAccess: expect.any(Number),
    });
    expect(user.lastAccess).toBeGreaterThanOrEqual(before);
    expect(isSessionValid(store.getState().user)).toBe(false);
  });

  // The answer has a single data field for a document's text, and the base class copies it into
  // tcData and ppcData alike. Requests that want just one of them have to narrow their payload.
  it('takes a document text into both texts and a ttl of 3600 s as an expiry an hour ahead', async () => {
    await api.answerNext('POST /api/user/login', { token: 'tok-1', ttl: 3600, data: 'New text' });
    const { store } = await storeHolding(HELD);
    const before = Date.now();
    await run(store, new LoginRequest(store.getState().user, 'a@example.com', 'pw'));
    const user = store.getState().user;
    expect(user).toMatchObject({ token: 'tok-1', tcData: 'New text', ppcData: 'New text' });
    expect(user.ttl).toBeGreaterThanOrEqual(before + 3_600_000);
    expect(user.ttl).toBeLessThan(Date.now() + 3_600_001);
  });

  // A session needs a token and an expiry in the future. With no ttl in the answer and none in the
  // request, the expiry is 0 and the token alone does not count.
  it('a token without ttl opens no session', async () => {
    await api.answerNext('POST /api/user/login', { token: 'tok-2' });
    const { store } = await storeHolding(HELD);
    await run(store, new LoginRequest(store.getState().user, 'a@example.com', 'pw'));
    expect(store.getState().user).toMatchObject({ token: 'tok-2', ttl: 0 });
    expect(isSessionValid(store.getState().user)).toBe(false);
  });

  // The 401 here is the code inside the answer, not the HTTP status, so the success step runs and
  // the payload is still merged. Its null token and ttl 0 replace the held ones, while apistatus
  // reports the error.
  it('a refusal inside a 200 answer is merged: the record loses its session', async () => {
    await api.answerNext('POST /api/user/login', {}, 401);
    const { store } = await storeHolding(HELD);
    expect(await run(store, new LoginRequest(store.getState().user, 'a@x.com', 'pw'))).toBe(
      'success',
    );
    expect(store.getState().user).toMatchObject({ token: null, ttl: 0, id: null });
    expect(store.getState().apistatus.error).toBe(true);
  });

  // The wrong password needs no setup, because the account exists with a different one. The drop
  // is set at the server and reaches the app through the proxy's error handler.
  it.each([
    { what: 'a wrong password (HTTP 401)', setup: async () => undefined },
    {
      what: 'a dropped connection',
      setup: () => api.fault({ route: 'POST /api/user/login', kind: 'drop' }),
    },
  ])('$what changes nothing in the record and shows the login failure text', async ({ setup }) => {
    const account = await api.signUp({ designation: 'Architect' });
    await setup();
    const { store } = await storeHolding(HELD);
    const held = store.getState().user;
    const request = new LoginRequest(held, account.email, 'not-the-password');
    expect(await run(store, request)).toBe('error');
    // Compares identity, not content: the very same object shows that no update of the user slice
    // took place, not even one with equal values.
    expect(store.getState().user).toBe(held);
    expect(store.getState().apistatus).toEqual({
      progress: false,
      error: true,
      message: AppTexts.error.message.loginFailure,
    });
  });
});

describe('the document version requests', () => {
  it('ask for the held version, send no Authorization without a token, and fill only their own fields', async () => {
    const { store } = await appStore();
    const first = record(store);
    expect(first.token).toBe('');
    await run(store, new TermsVersionRequest(store.getState().user));
    await run(store, new PrivacyVersionRequest(store.getState().user));

    expect(wire.map((w) => [w.path, JSON.parse(w.body), w.authorization])).toEqual([
      ['/api/user/termsCondition', { version: 0 }, undefined],
      ['/api/user/privacyPolicy', { version: 0 }, undefined],
    ]);
    // Spreading the first record demands that all other fields are unchanged, lastAccess included,
    // so the payload of a version request must not be the full, time-stamped one.
    expect(record(store)).toEqual({
      ...first,
      tcVersion: 3,
      tcVersionId: '6f1c2a4e-terms-v3',
      tcData: expect.stringContaining('END USER LICENCE AGREEMENT'),
      ppVersion: 2,
      ppVersionId: '9b7d3e10-privacy-v2',
      ppcData: expect.stringContaining('PRIVACY POLICY'),
    });
    // no success text of their own: nothing for a screen to show
    expect(store.getState().apistatus).toEqual({
      progress: false,
      error: false,
      message: undefined,
    });
  });

  it('send a held token raw and a held version as it is', async () => {
    const { store } = await storeHolding({ ...HELD, token: 'raw-token-1' });
    await run(store, new TermsVersionRequest(store.getState().user));
    // The body is compared as text, so an extra field would fail the test. The version stays 2 and
    // is not reset to 0, and the token goes out without a scheme word in front.
    expect(wire[0]).toMatchObject({ authorization: 'raw-token-1', body: '{"version":2}' });
  });

  it('fail silently and leave the record as it was', async () => {
    await api.fault({ route: 'POST /api/user/termsCondition', kind: 'http' });
    const { store } = await storeHolding(HELD);
    const held = store.getState().user;
    expect(await run(store, new TermsVersionRequest(held))).toBe('error');
    expect(store.getState().user).toBe(held);
    // The error flag is still set; silent means that the message is empty, so a screen has no text
    // to show.
    expect(store.getState().apistatus).toEqual({ progress: false, error: true, message: '' });
  });
});

describe('UserRequest', () => {
  it('takes its arguments in order, with defaults only for absent ones', () => {
    // There are fourteen positional arguments, several of the same type. Distinct values make two
    // swapped ones visible, which the compiler would not notice between, say, name and email.
    const r = new UserRequest(
      'N',
      'E',
      'C',
      5,
      'T',
      7,
      'TCID',
      'TCDATA',
      8,
      'PPID',
      'PPDATA',
      'D',
      900,
      'PUT',
    );
    expect({ ...r, processNextErrorStep: 0, processNextSuccessStep: 0 }).toMatchObject({
      name: 'N',
      email: 'E',
      company: 'C',
      ttl: 5,
      token: 'T',
      tcVersion: 7,
      tcVersionId: 'TCID',
      tcData: 'TCDATA',
      ppVersion: 8,
      ppVersionId: 'PPID',
      ppcData: 'PPDATA',
      designation: 'D',
      timeout: 900,
      method: 'PUT',
      auth: false,
      id: null,
      username: null,
      type: ActionTypes.UPDATEUSER,
    });
    expect(r.successMsg).toBeUndefined();
    expect(r.errorMsg).toBeUndefined();

    const bare = new UserRequest();
    expect(bare).toMatchObject({ token: null, tcVersion: 0, ppVersion: 0, timeout: 2000 });
    expect(bare.method).toBe('POST');
    expect(bare.getCustomConfigs()).toEqual({ timeout: 2000 });
    // Default values apply to undefined alone. An explicit null passes through, so tcVersion
    // becomes null here but 0 in the bare request above.
    const nulls = new UserRequest(null, null, null, null, null, null, null, null, null);
    expect(nulls).toMatchObject({ tcVersion: null, ppVersion: null, token: null, ttl: null });
  });

  // An answer's ttl counts seconds from now, while the one a request is built with is already an
  // expiry in milliseconds. With the clock held at 1,000,000, '60' gives 1,060,000, whereas 'soon'
  // is not a number and leaves the 5 untouched.
  it.each([
    { what: 'a ttl of 3600 s', answer: { ttl: 3600 }, built: 5, expiry: 1_000_000 + 3_600_000 },
    { what: 'a ttl given as text', answer: { ttl: '60' }, built: 5, expiry: 1_000_000 + 60_000 },
    { what: 'no ttl', answer: {}, built: 5, expiry: 5 },
    { what: 'ttl 0', answer: { ttl: 0 }, built: 5, expiry: 5 },
    { what: 'no ttl, built with null', answer: {}, built: null, expiry: 0 },
    { what: 'a ttl that is no number', answer: { ttl: 'soon' }, built: 5, expiry: 5 },
  ])('reads $what as expiry $expiry', ({ answer, built, expiry }) => {
    const spy = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      const r = new UserRequest('N', 'E', 'C', built);
      r.processResponse(answer);
      expect(r.ttl).toBe(expiry);
    } finally {
      // Restored even when an expectation throws; otherwise the stopped clock would carry over
      // into the following tests.
      spy.mockRestore();
    }
  });

  it('refuses an answer without a data record', () => {
    // processResponse reads the ttl from an empty object in place of null, so the error comes from
    // the base class. It is thrown before any field is assigned.
    expect(() => new UserRequest().processResponse(null)).toThrow(TypeError);
  });

  it('builds the full payload from its own key list, stamped with the time', () => {
    const spy = jest.spyOn(Date, 'now').mockReturnValue(42);
    try {
      const r = new LoginRequest(HELD as UserRecord, 'a@example.com', 'pw-secret-9');
      const payload = r.getPayload();
      // Comparing the arrays fixes the order of the keys as well as their names, with the time
      // stamp last.
      expect(Object.keys(payload)).toEqual([...FULL_PAYLOAD_KEYS, 'lastAccess']);
      expect(payload.lastAccess).toBe(42);
      expect(payload).not.toHaveProperty('reset');
    } finally {
      spy.mockRestore();
    }
  });

  it('keeps secrets out of its description, its JSON text and its enumerable fields', () => {
    const login = new LoginRequest(HELD as UserRecord, 'a@example.com', 'pw-secret-9');
    const withToken = new TermsVersionRequest({ ...(HELD as UserRecord), token: 'tok-secret-9' });
    for (const r of [login, withToken]) {
      const shown = [r.toString(), JSON.stringify(r), JSON.stringify(r.getPayload())];
      expect(shown.join(' ')).not.toContain('pw-secret-9');
      // The token is an ordinary field of the request and is barred from the description only,
      // whereas the password must not appear in any of the forms checked here.
      expect(r.toString()).not.toContain('tok-secret-9');
      expect(Object.values(r)).not.toContain('pw-secret-9');
    }
    expect(login.toString()).toMatch(/^\( code: null message: null .* email: a@example\.com /);
  });

  it.each([
    { what: 'a token raw', token: 'raw', header: 'raw' },
    { what: 'an empty token as no header', token: '', header: undefined },
    { what: 'a null token as no header', token: null, header: undefined },
  ])('puts $what into Authorization', ({ token, header }) => {
    const { headers } = new UserRequest('N', 'E', 'C', 0, token).getHeaders();
    expect(headers['Content-Type']).toBe('application/json');
    expect(headers.Authorization).toBe(header);
    // Reading an absent header and one set to undefined gives the same result, so the in check is
    // needed to tell them apart.
    expect('Authorization' in headers).toBe(header !== undefined);
  });
});
