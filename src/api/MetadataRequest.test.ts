/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { startServer, type RunningServer } from '../../server/app';
import { computeSavings } from '../calc/savings';
import { bootStore, memoryDevice } from '../testing/memoryDevice';
import { seedMeta } from '../testing/seedMeta';
import { ActionTypes } from '../state/AppConstants';
import { initialState } from '../state/initialState';
import { SAMPLE_RESULTS } from '../state/samples';
import type { Action, ApiStatus, EesMeta } from '../state/types';
import { APITransport } from './APITransport';
import { send } from '../platform/http';
import { MetadataRequest } from './MetadataRequest';

let server: RunningServer;

// One dev-mode server serves the whole file, so the tests share it and depend on the reset before
// each of them.
beforeAll(async () => {
  server = await startServer({ port: 0, dev: true });
});
afterAll(() => server.close());
// the React Native preset stubs fetch, so the dev endpoints go through the app's HTTP client
const json = { headers: { 'Content-Type': 'application/json' } };
beforeEach(() => send('POST', server.url + '/__dev/reset', json, {}));

/**
 * Makes the metadata route answer as the spec says. The 200 check fails the test right here if the
 * server refuses the spec, instead of later with a puzzling result.
 */
async function fault(spec: Record<string, unknown>) {
  const body = { route: 'POST /api/user/metadata', ...spec };
  expect((await send('POST', server.url + '/__dev/faults', json, body)).status).toBe(200);
}

type Store = Awaited<ReturnType<typeof bootStore>>['store'];

// Sends the request as the app does and waits for the end of the exchange; the actions that
// the dispatcher issued are returned so a test can tell whether EESUPDATE was among them.
async function exchange(store: Store, request: MetadataRequest, base = server.url) {
  request.baseUrl = base;
  const seen: Action[] = [];
  await new Promise<void>((resolve) => {
    // The transport's inner function gets this wrapper in place of the store's dispatch, so each
    // action it issues reaches the store first and is then recorded.
    const dispatch = (action: unknown) => {
      const result = store.dispatch(action as never);
      const a = action as Action & { payload?: ApiStatus };
      seen.push(a);
      // The opening status carries progress true and is passed over; the first one without
      // progress marks the end, for success and failure alike.
      if (a.type === ActionTypes.APISTATUS && a.payload && !a.payload.progress) {
        // the payload action follows the status in the same step
        setTimeout(resolve, 0);
      }
      return result;
    };
    APITransport(request)(dispatch as never);
  });
  return seen.map((a) => a.type);
}

// A store that already holds the seed tables, so that "kept" differs from "initial".
async function storeWithSeed() {
  const made = await bootStore();
  await exchange(made.store, new MetadataRequest(made.store.getState().ees.eesMeta));
  // Stops a test at its setup when the seed did not arrive; otherwise the "kept" checks would
  // compare initial tables and prove little.
  expect(made.store.getState().ees.eesMeta).toEqual(seedMeta());
  return made.store;
}

/**
 * A single row of the seed table, so an answer holding only this row differs clearly from the nine
 * or more rows held.
 */
const ROW = seedMeta().location[8];

describe('MetadataRequest against the stand-in server', () => {
  it('fills empty tables from the server and leaves no status message', async () => {
    const { store } = await bootStore();
    const request = new MetadataRequest(store.getState().ees.eesMeta);
    expect(request.errorMsg).toBeUndefined();
    const actions = await exchange(store, request);
    // The order matters: progress, final status, then the payload. The exchange helper relies on
    // the last two following each other without a wait.
    expect(actions).toEqual([ActionTypes.APISTATUS, ActionTypes.APISTATUS, ActionTypes.EESUPDATE]);
    expect(store.getState().ees.eesMeta).toEqual(seedMeta());
    expect(store.getState().apistatus).toEqual({
      progress: false,
      error: false,
      message: undefined,
    });
    // Reading the answer switched errorMsg from undefined to null, so a failure in a later step of
    // this request would show the empty text rather than undefined.
    expect(request.errorMsg).toBeNull();
  });

  type Expect = (held: EesMeta, now: EesMeta) => void;
  const keepsAll: Expect = (held, now) => {
    // toBe compares identity, so a table that was copied or rebuilt with equal content fails here
    // too.
    for (const key of Object.keys(held) as (keyof EesMeta)[]) expect(now[key]).toBe(held[key]);
  };
  const answered: [string, unknown, Expect][] = [
    ['an empty data record changes nothing', {}, keepsAll],
    [
      'only locations replaces the location table and keeps the other five fields',
      { locations: [ROW] },
      (held, now) => {
        expect(now.location).toEqual([ROW]);
        // The answered table is put into the expected side, so the identity check covers the other
        // five fields.
        keepsAll({ ...held, location: now.location }, now);
      },
    ],
    ['version 0 keeps the held version', { version: 0 }, keepsAll],
    [
      'null, false and the empty text keep the held fields',
      { colors: null, emfactors: false, electricCosts: '' },
      keepsAll,
    ],
    [
      'an empty list empties its table, an empty map its rates',
      { locations: [], currencyRates: {} },
      (held, now) => {
        // An empty list or map is truthy and has the right shape, so it replaces the held value,
        // unlike null or the empty text.
        expect(now.location).toEqual([]);
        expect(now.currencyRates).toEqual({});
        expect(now.colors).toBe(held.colors);
      },
    ],
    [
      'a value of the wrong shape keeps the held field',
      { locations: 'rows', colors: { a: 1 }, currencyRates: [1], version: 'seven' },
      keepsAll,
    ],
    [
      'a version sent as text is read as the number it holds',
      { version: '7' },
      (held, now) => {
        // '7' matches the numeric-text pattern and becomes the number 7, whereas '0' in the next
        // row becomes 0, which is falsy and therefore ignored.
        expect(now.version).toBe(7);
        keepsAll({ ...held, version: 7 }, now);
      },
    ],
    ['a version sent as the text "0" keeps the held version', { version: '0' }, keepsAll],
    [
      'a new version and tables replace the held ones whole',
      {
        version: 4,
        emfactors: [{ country_code: 'PRT', location: 'Lisbon', emission_factor: 0.3 }],
      },
      (held, now) => {
        expect(now.version).toBe(4);
        expect(now.emfactor).toEqual([
          { country_code: 'PRT', location: 'Lisbon', emission_factor: 0.3 },
        ]);
        expect(now.location).toBe(held.location);
      },
    ],
  ];

  it.each(answered)('a 2xx answer: %s', async (_name, data, check) => {
    const store = await storeWithSeed();
    const held = store.getState().ees.eesMeta;
    await fault({ kind: 'envelope', status: 200, data });
    // Built with the held tables, because getPayload returns all six fields: a key missing from
    // the answer goes back to the store as the held reference.
    const actions = await exchange(store, new MetadataRequest(held));
    expect(actions).toContain(ActionTypes.EESUPDATE);
    expect(store.getState().apistatus).toEqual({
      progress: false,
      error: false,
      message: undefined,
    });
    check(held, store.getState().ees.eesMeta);
  });

  it('merges the answer also when the envelope reports a failure, showing its message', async () => {
    const store = await storeWithSeed();
    await fault({
      kind: 'envelope',
      status: 409,
      message: 'Tables are being rebuilt',
      data: { version: 5 },
    });
    // The HTTP exchange itself succeeds, so processResponse runs and the payload action follows;
    // the 409 sits only in the envelope and surfaces in the status as an error with its message.
    const actions = await exchange(store, new MetadataRequest(store.getState().ees.eesMeta));
    expect(actions).toContain(ActionTypes.EESUPDATE);
    expect(store.getState().ees.eesMeta.version).toBe(5);
    expect(store.getState().apistatus).toEqual({
      progress: false,
      error: true,
      message: 'Tables are being rebuilt',
    });
  });

  const failed: [string, Record<string, unknown>, string | undefined][] = [
    [
      'HTTP 500 reports the text for the status',
      { kind: 'http', status: 500 },
      'Something went wrong while we process your request. Please try after sometime',
    ],
    [
      'HTTP 401 reports the text for the status',
      { kind: 'http', status: 401 },
      'You are not authorized to do this action at the moment!',
    ],
    [
      'a 2xx answer without a data record reports no message',
      { kind: 'http', status: 200 },
      undefined,
    ],
    ['a 204 answer without a body reports no message', { kind: 'http', status: 204 }, undefined],
    ['a dropped connection reports no message', { kind: 'drop' }, undefined],
  ];

  it.each(failed)('%s and leaves the tables as they were', async (_name, spec, message) => {
    const store = await storeWithSeed();
    const held = store.getState().ees.eesMeta;
    await fault(spec);
    const request = new MetadataRequest(held);
    const actions = await exchange(store, request);
    expect(actions).not.toContain(ActionTypes.EESUPDATE);
    expect(store.getState().ees.eesMeta).toBe(held);
    // The request has no errorMsg yet, so 500 and 401 take the table's text; the 200 and 204 cases
    // and the dropped connection reach failureMessage without an answer and give undefined.
    expect(store.getState().apistatus).toEqual({ progress: false, error: true, message });
  });

  it('keeps the answered tables across a restart, and the model works with them offline', async () => {
    const device = memoryDevice();
    const first = await bootStore(device);
    await exchange(first.store, new MetadataRequest(first.store.getState().ees.eesMeta));
    // Waits until pending writes are on the memory device; a second store booted without this
    // could read an older state.
    await first.persistor.flush();

    const second = await bootStore(device);
    const eesmeta = second.store.getState().ees.eesMeta;
    expect(eesmeta).toEqual(seedMeta());
    // A stored sample serves as the reference: its input, run with the restored tables, must give
    // its recorded results without asking a server.
    const sample = SAMPLE_RESULTS[3];
    await expect(computeSavings({ eesmeta, formstate: sample.input })).resolves.toEqual({
      energySaving: sample.result.energySaving,
      coofootprint: sample.result.coofootprint,
      peakenergy: sample.result.peakenergy,
      rooftemp: sample.result.rooftemp,
    });
    expect(new MetadataRequest(eesmeta).getBody()).toEqual({ version: seedMeta().version });
  });
});

describe('what MetadataRequest puts on the wire', () => {
  it('posts {"version":2} after installation, with no Authorization', async () => {
    const seen: {
      method?: string;
      url?: string;
      headers: http.IncomingHttpHeaders;
      body: string;
    }[] = [];
    const wire = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, headers: req.headers, body });
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // data must be an object, or the request would end as a failure; an empty one leaves the
        // version at 2 for the toString check below.
        res.end(JSON.stringify({ status: { statusCode: 200 }, data: {} }));
      });
    });
    // Port 0 lets the system pick a free port, which is read back from wire.address() below.
    await new Promise<void>((r) => wire.listen(0, '127.0.0.1', r));
    try {
      const { store } = await bootStore();
      const request = new MetadataRequest(initialState.ees.eesMeta);
      await exchange(store, request, `http://127.0.0.1:${(wire.address() as AddressInfo).port}`);
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({
        method: 'POST',
        url: '/api/user/metadata',
        body: '{"version":2}',
      });
      expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
      expect(seen[0].headers.authorization).toBeUndefined();
      expect(request.getCustomConfigs()).toEqual({ timeout: 2000 });
      expect(request.toString()).toMatch(
        /^\( code: .* method: POST .* version: 2 type: Corvane\/ees\/metadata\/recieved/,
      );
    } finally {
      // Closed in finally, so a failed expectation does not leave the server listening and keep
      // the test run alive.
      await new Promise<void>((r) => wire.close(() => r()));
    }
  });
});
