// Component tests of the account screens against a running stand-in server: the app's HTTP
// client is moved off the preset's stubbed XMLHttpRequest onto Node's own, and the request
// base address onto the stand-in, for the test file that calls withStandInServer.
import axios from 'axios';
import { startServer, type RunningServer } from '../../server/app';
import { ApiConfig } from '../api/ApiConfig';
import { send } from '../platform/http';

const json = { headers: { 'Content-Type': 'application/json' } };

export interface StandIn {
  url: string;
  /** HTTP status and envelope of a call made as a test, not as the app */
  call(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<{ status: number; body: any }>;
  fault(rule: Record<string, unknown>): Promise<void>;
  latestCode(email: string): Promise<string>;
  users(): Promise<Record<string, unknown>[]>;
  /** registers an account past the app and leaves it waiting for its mailed code */
  register(
    overrides?: Partial<Record<'name' | 'company' | 'designation', string>>,
  ): Promise<Omit<Account, 'token'>>;
  /** registers and verifies an account past the app */
  signUp(overrides?: Partial<Record<'name' | 'company' | 'designation', string>>): Promise<Account>;
  /** points the app at an address where nothing answers, until `up` */
  down(): void;
  up(): void;
}

export interface Account {
  email: string;
  password: string;
  userId: string;
  token: string;
  name: string;
}

let accounts = 0;

export function withStandInServer(): StandIn {
  let server: RunningServer | undefined;
  let deadUrl = '';
  const base = ApiConfig as { BASE_URL: string };
  const original = base.BASE_URL;

  beforeAll(async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const nodeAxios = require('axios/dist/node/axios.cjs');
    axios.defaults.adapter = nodeAxios.getAdapter('http');
    const gone = await startServer({ port: 0 });
    deadUrl = gone.url;
    await gone.close();
    server = await startServer({ port: 0, dev: true });
    base.BASE_URL = server.url;
  });
  afterAll(async () => {
    base.BASE_URL = original;
    await server?.close();
  });
  beforeEach(async () => {
    base.BASE_URL = server!.url;
    await send('POST', server!.url + '/__dev/reset', json, {});
  });

  const standIn: StandIn = {
    get url() {
      return server!.url;
    },
    async call(method, path, body, token) {
      const headers = token ? { ...json.headers, Authorization: token } : json.headers;
      try {
        const answer = await send(method, server!.url + path, { headers }, body);
        return { status: answer.status, body: answer.data };
      } catch (e) {
        const answer = (e as { answer?: { status: number; data: unknown } }).answer;
        if (!answer) throw e;
        return { status: answer.status, body: answer.data };
      }
    },
    async fault(rule) {
      const { status } = await standIn.call('POST', '/__dev/faults', rule);
      if (status !== 200) throw new Error(`fault refused: ${status}`);
    },
    async latestCode(email) {
      const { body } = await standIn.call(
        'GET',
        `/__dev/outbox?email=${encodeURIComponent(email)}`,
      );
      const mail = body.data.at(-1);
      if (!mail) throw new Error('no mail sent to that address');
      return mail.otp as string;
    },
    async users() {
      return (await standIn.call('GET', '/__dev/users')).body.data;
    },
    async register(overrides = {}) {
      const tc = (await standIn.call('POST', '/api/user/termsCondition', { version: 0 })).body;
      const pp = (await standIn.call('POST', '/api/user/privacyPolicy', { version: 0 })).body;
      accounts += 1;
      const email = `profile${accounts}@example.com`;
      const password = 'secret42';
      const name = overrides.name ?? 'Ada Tester';
      const registered = await standIn.call('POST', '/api/user/register', {
        email,
        password,
        confirmPassword: password,
        name,
        company: overrides.company ?? 'Acme',
        designation: overrides.designation ?? 'Procurement',
        tcVersionId: tc.data.tcVersionId,
        ppVersionId: pp.data.ppVersionId,
      });
      if (registered.status !== 200) throw new Error(`register refused: ${registered.status}`);
      return { email, password, userId: registered.body.data.userId as string, name };
    },
    async signUp(overrides = {}) {
      const account = await standIn.register(overrides);
      const otp = await standIn.latestCode(account.email);
      const verified = await standIn.call('POST', '/api/user/verify', {
        userId: account.userId,
        otp,
      });
      return { ...account, token: verified.body.data.token as string };
    },
    down() {
      base.BASE_URL = deadUrl;
    },
    up() {
      base.BASE_URL = server!.url;
    },
  };
  return standIn;
}
