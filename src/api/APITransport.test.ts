/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ActionTypes } from '../state/AppConstants';
import { createPersistStorage } from '../state/persistStorage';
import { createAppStore } from '../state/storeFactory';
import { memoryDevice } from '../testing/memoryDevice';
import { ApiRequest, type Envelope } from './ApiRequest';
import { APITransport } from './APITransport';

/**
 * What the local server answers next; with drop set, status and body are never sent.
 */
type Reply = { status: number; body?: string; drop?: boolean };

let server: http.Server;
let base = '';
let reply: Reply = { status: 200 };
/**
 * Requests in order of arrival, dropped ones included, since each is recorded before the drop is
 * decided.
 */
const seen: { method?: string; body: string; headers: http.IncomingHttpHeaders }[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method, body, headers: req.headers });
      if (reply.drop) {
        // Closing the connection without an answer gives the client a network failure instead of
        // an HTTP status.
        req.socket.destroy();
        return;
      }
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(reply.body ?? '');
    });
  });
  // Port 0 takes any free port, so base can be built only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => {
  // Emptied in place, so that seen[0] is the first request of the current test.
  seen.length = 0;
});

/**
 * The code is unknown so that a row can send it as text. The default data is an object because
 * processResponse throws on anything else, which would turn a success row into a failure.
 */
const envelope = (
  statusCode: unknown,
  extra: Partial<Envelope['status']> = {},
  data: unknown = { ok: 1 },
) =>
  JSON.stringify({ status: { statusCode, statusMessage: '', errorMessage: '', ...extra }, data });

class TestRequest extends ApiRequest {
  read: unknown;
  constructor(
    method: string,
    opts: { errorMsg?: string | null; successMsg?: string; type?: string } = {},
  ) {
    super(method);
    // base is filled in by beforeAll, so a request must be constructed inside a test; the table
    // rows therefore carry options, not requests.
    this.baseUrl = base;
    // Tests for presence, not truth, because the transport tells the values apart: null gives an
    // empty message, while an empty string or no value falls back to the text for the HTTP status.
    if ('errorMsg' in opts) this.errorMsg = opts.errorMsg;
    if (opts.successMsg) this.successMsg = opts.successMsg;
    if (opts.type) this.type = opts.type;
  }
  apiEndPoint() {
    return this.apiBaseURL() + '/api/test';
  }
  getBody() {
    return { hello: 'world' };
  }
  getHeaders() {
    return { headers: { 'Content-Type': 'application/json', Authorization: 'raw-token' } };
  }
  processResponse(data: unknown) {
    super.processResponse(data);
    this.read = this.res;
  }
  /**
   * A fixed name that differs from the initial empty one, so the user record shows whether the
   * payload action was dispatched.
   */
  getPayload() {
    return { name: 'from answer' };
  }
}

/**
 * Each store gets its own memory device, so nothing persisted by one test reaches the next.
 */
function newStore() {
  const { kv, vault } = memoryDevice();
  return createAppStore(createPersistStorage(kv, vault)).store;
}

// Runs one request through a real store and reports what the status record and next steps saw.
async function run(request: TestRequest) {
  const store = newStore();
  const statuses: unknown[] = [];
  let last = store.getState().apistatus;
  // Subscribed before the dispatch, because the transport sets its progress status synchronously.
  // Listeners run after every action, so the identity check skips those that left the status
  // record alone, such as one that changes only the user.
  store.subscribe(() => {
    const now = store.getState().apistatus;
    if (now !== last) statuses.push((last = now));
  });
  const steps: string[] = [];
  request.processNextSuccessStep = () => {
    steps.push('success');
  };
  request.processNextErrorStep = () => {
    steps.push('error');
  };
  // the deferred action ends with the request, whichever step it ran, if any
  await (store.dispatch(APITransport(request) as never) as unknown as Promise<void>);
  return { statuses, steps, user: store.getState().user, status: store.getState().apistatus };
}

/**
 * The status expected first in every row, before any answer has arrived.
 */
const START = { progress: true, error: false, message: '' };

describe('APITransport outcomes', () => {
  // Each row holds a name, the server's reply, the request options, the final status, the steps
  // run and whether the payload reached the user record. Status and steps are separate columns
  // because they follow different rules: the envelope decides the status of a readable 2xx answer,
  // the HTTP code decides the success step.
  it.each<[string, Reply, ConstructorParameters<typeof TestRequest>[1], object, string[], boolean]>(
    [
      [
        '2xx with data',
        { status: 200, body: envelope(200) },
        { successMsg: 'done' },
        { progress: false, error: false, message: 'done' },
        ['success'],
        true,
      ],
      [
        '201 with a server message',
        { status: 201, body: envelope(201, { statusMessage: 'made' }) },
        { successMsg: 'done' },
        { progress: false, error: false, message: 'made' },
        ['success'],
        true,
      ],
      [
        '2xx without data member',
        { status: 200, body: JSON.stringify({ status: { statusCode: 200 } }) },
        { errorMsg: 'bad' },
        { progress: false, error: true, message: 'bad' },
        ['error'],
        false,
      ],
      [
        'envelope failure inside 200',
        { status: 200, body: envelope(401, { errorMessage: 'no session' }) },
        { successMsg: 'done' },
        { progress: false, error: true, message: 'no session' },
        ['success'],
        true,
      ],
      [
        'envelope code as text',
        { status: 200, body: envelope('200', { errorMessage: 'text code' }) },
        {},
        { progress: false, error: true, message: 'text code' },
        ['success'],
        true,
      ],
      [
        '202 with a good envelope',
        { status: 202, body: envelope(200, { statusMessage: 'queued' }) },
        {},
        { progress: false, error: false, message: 'queued' },
        [],
        true,
      ],
      [
        '204 empty body, no errorMsg',
        { status: 204 },
        {},
        { progress: false, error: true, message: undefined },
        ['error'],
        false,
      ],
      [
        '204 empty body, errorMsg null',
        { status: 204 },
        { errorMsg: null },
        { progress: false, error: true, message: '' },
        ['error'],
        false,
      ],
      [
        '401',
        { status: 401, body: envelope(401) },
        {},
        {
          progress: false,
          error: true,
          message: 'You are not authorized to do this action at the moment!',
        },
        ['error'],
        false,
      ],
      [
        '422',
        { status: 422, body: envelope(422) },
        {},
        { progress: false, error: true, message: 'A User with same email already exist.' },
        ['error'],
        false,
      ],
      [
        '400',
        { status: 400, body: envelope(400) },
        { errorMsg: '' },
        {
          progress: false,
          error: true,
          message: 'Something wrong with the input you supplied, please verify and try again!',
        },
        ['error'],
        false,
      ],
      [
        '500 without errorMsg',
        { status: 500, body: 'oops' },
        {},
        {
          progress: false,
          error: true,
          message: 'Something went wrong while we process your request. Please try after sometime',
        },
        ['error'],
        false,
      ],
      [
        '500 with errorMsg null',
        { status: 500 },
        { errorMsg: null },
        { progress: false, error: true, message: '' },
        ['error'],
        false,
      ],
      [
        '500 with errorMsg text',
        { status: 500 },
        { errorMsg: 'own text' },
        { progress: false, error: true, message: 'own text' },
        ['error'],
        false,
      ],
      [
        'network failure',
        { status: 0, drop: true },
        {},
        { progress: false, error: true, message: undefined },
        ['error'],
        false,
      ],
    ],
  )('%s', async (_name, r, opts, finalStatus, steps, payloadDispatched) => {
    // Set before the run, as the server reads this shared variable when the request has arrived in
    // full.
    reply = r;
    // The type is what makes the transport dispatch the payload; without one the last column could
    // not be checked.
    const result = await run(new TestRequest('POST', { ...opts, type: ActionTypes.UPDATEUSER }));
    expect(result.statuses[0]).toEqual(START);
    // toEqual treats an undefined message like a missing one, but still tells it from the empty
    // string of the errorMsg null rows.
    expect(result.status).toEqual(finalStatus);
    // For HTTP 200 with envelope code 401 the status is an error, yet the success step runs. For
    // HTTP 202 with envelope code 200 the status is good, but no step runs, as only 200 and 201
    // lead to one.
    expect(result.steps).toEqual(steps);
    // A rejected call never gets as far as the payload, and an answer without data throws in
    // processResponse just before it, so the name stays empty in both cases.
    expect(result.user.name).toBe(payloadDispatched ? 'from answer' : '');
  });
});

describe('APITransport methods', () => {
  beforeEach(() => {
    reply = { status: 200, body: envelope(200) };
  });

  // Method names are matched by case, so 'post' falls to the default branch and goes out as a GET.
  // DELETE and GET send no body although the request has a getBody.
  it.each([
    ['POST', 'POST', '{"hello":"world"}'],
    ['PUT', 'PUT', '{"hello":"world"}'],
    ['DELETE', 'DELETE', ''],
    ['post', 'GET', ''],
    ['GET', 'GET', ''],
  ])('%s is sent as %s', async (method, wire, body) => {
    await run(new TestRequest(method));
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(wire);
    expect(seen[0].body).toBe(body);
    expect(seen[0].headers.authorization).toBe('raw-token');
    expect(seen[0].headers['content-type']).toContain('application/json');
  });

  it('sends no Authorization header for a request without a token', async () => {
    const request = new TestRequest('POST');
    // The cast gets a null past the string type; the header must then be absent, not sent as the
    // text "null".
    request.getHeaders = () => ({
      headers: { 'Content-Type': 'application/json', Authorization: null as unknown as string },
    });
    await run(request);
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('lets a later request overwrite the status of one that failed first', async () => {
    const store = newStore();
    reply = { status: 500 };
    const failed = new TestRequest('POST', { errorMsg: 'first' });
    // The promise callback runs at once, so resolveFirst is assigned before the request can call
    // it.
    let resolveFirst!: () => void;
    const firstDone = new Promise<void>((r) => (resolveFirst = r));
    failed.processNextErrorStep = () => resolveFirst();
    store.dispatch(APITransport(failed) as never);
    // The error step runs after the failure status is dispatched, so the record is already final
    // here.
    await firstDone;
    expect(store.getState().apistatus).toEqual({ progress: false, error: true, message: 'first' });
    // Changed only once the first request has ended, because both requests share this variable.
    reply = { status: 200, body: envelope(200) };
    const ok = new TestRequest('POST', { successMsg: 'second' });
    const okDone = new Promise<void>((r) => (ok.processNextSuccessStep = () => r()));
    store.dispatch(APITransport(ok) as never);
    // Checked without waiting: the progress status is set during the dispatch itself, replacing
    // the earlier failure.
    expect(store.getState().apistatus.progress).toBe(true);
    // The success step follows the final status, so waiting for it is enough.
    await okDone;
    expect(store.getState().apistatus).toEqual({
      progress: false,
      error: false,
      message: 'second',
    });
  });
});
