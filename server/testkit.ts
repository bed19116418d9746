// Helpers for the server tests and for other tests that need a running stand-in.
import { after, before, beforeEach } from 'node:test';

import { startServer, type Envelope, type RunningServer, type ServerOptions } from './app';

/**
 * Keeps the HTTP status apart from the parsed envelope, so a test can check each on its own.
 */
export interface Answer<T = unknown> {
  http: number;
  body: Envelope<T>;
}

export interface CallOptions {
  /**
   * Left undefined, no body is sent, while null goes out as the JSON text null.
   */
  body?: unknown;
  /** Sent as is, instead of a JSON text of `body`. */
  raw?: string;
  /**
   * Null, undefined and an empty string all leave the Authorization header unset.
   */
  token?: string | null;
  headers?: Record<string, string>;
}

export class Client {
  constructor(readonly url: string) {}

  async call<T = any>(method: string, path: string, opts: CallOptions = {}): Promise<Answer<T>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...opts.headers };
    // Applied after the caller's headers, so a token replaces an Authorization given there; it
    // goes out without a scheme prefix.
    if (opts.token) headers.Authorization = opts.token;
    const body =
      opts.raw !== undefined
        ? opts.raw
        : opts.body !== undefined
          ? JSON.stringify(opts.body)
          : undefined;
    const res = await fetch(this.url + path, { method, headers, body });
    // A refusal such as 401 is returned, not thrown, but a body that is not JSON makes the call
    // reject.
    return { http: res.status, body: (await res.json()) as Envelope<T> };
  }

  reset() {
    return this.call('POST', '/__dev/reset');
  }

  async latestOtp(email: string): Promise<string> {
    const { body } = await this.call<{ otp: string }[]>(
      'GET',
      `/__dev/outbox?email=${encodeURIComponent(email)}`,
    );
    // Takes the last entry, which relies on the outbox listing its oldest mail first.
    const mail = body.data.at(-1);
    if (!mail) throw new Error('no mail sent to that address');
    return mail.otp;
  }

  fault(fault: Record<string, unknown>) {
    return this.call('POST', '/__dev/faults', { body: fault });
  }
}

let counter = 0;

export interface Registration {
  email: string;
  password: string;
  name: string;
  company: string;
  designation: string;
  confirmPassword: string;
  tcVersionId: string;
  ppVersionId: string;
}

export async function registrationBody(
  client: Client,
  overrides: Partial<Registration> = {},
): Promise<Registration> {
  const tc = await client.call('POST', '/api/user/termsCondition', { body: { version: 0 } });
  const pp = await client.call('POST', '/api/user/privacyPolicy', { body: { version: 0 } });
  counter += 1;
  // Settled before the record is built so that confirmPassword follows an overridden password; to
  // get a mismatch, override confirmPassword itself.
  const password = overrides.password ?? 'secret42';
  return {
    email: `user${counter}@example.com`,
    password,
    confirmPassword: password,
    name: 'Ada Tester',
    company: 'Acme',
    designation: 'Architect',
    tcVersionId: tc.body.data.tcVersionId,
    ppVersionId: pp.body.data.ppVersionId,
    ...overrides,
  };
}

export interface SignedUp {
  userId: string;
  email: string;
  password: string;
  token: string;
}

/** Registers and verifies a new account; answers its session. */
export async function signUp(client: Client, overrides: Partial<Registration> = {}) {
  const reg = await registrationBody(client, overrides);
  const registered = await client.call('POST', '/api/user/register', { body: reg });
  // A refused registration stops here with its status, since the steps below need the userId of
  // the answer.
  if (registered.http !== 200) throw new Error(`register answered ${registered.http}`);
  const userId: string = registered.body.data.userId;
  // Read only after registering, with the address from reg, which may be an override.
  const otp = await client.latestOtp(reg.email);
  const verified = await client.call('POST', '/api/user/verify', { body: { userId, otp } });
  return { userId, email: reg.email, password: reg.password, token: verified.body.data.token };
}

/** Starts one dev-mode server for the test file and resets its data before every test. */
export function withTestServer(opts: ServerOptions = {}): { client: () => Client } {
  let server: RunningServer | undefined;
  let client: Client | undefined;
  before(async () => {
    // Port 0 lets the system pick a free port; opts comes last and can replace either default.
    server = await startServer({ port: 0, dev: true, ...opts });
    client = new Client(server.url);
  });
  beforeEach(async () => {
    await client!.reset();
  });
  after(async () => {
    await server?.close();
  });
  // The client is handed out through a function because it does not exist until the before hook
  // has run.
  return {
    client: () => {
      if (!client) throw new Error('server not started');
      return client;
    },
  };
}
