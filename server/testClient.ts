// The one client of a running stand-in for every kind of test: the server's own tests, the app's
// component and sync tests, the end-to-end roads and the benches. Each hands it the way it sends
// a request (Node's fetch by default); accounts, mails, faults and saved results go through the
// stand-in's own API and its development endpoints.
import type { Envelope } from './app';

export interface Answer<T = any> {
  http: number;
  body: Envelope<T>;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as is, instead of a JSON text of `body`. */
  raw?: string;
  token?: string | null;
  headers?: Record<string, string>;
}

/** Sends one request and answers its status and its parsed JSON body. */
export type Send = (
  method: string,
  url: string,
  headers: Record<string, string>,
  body: string | undefined,
) => Promise<{ status: number; json: unknown }>;

const sendWithFetch: Send = async (method, url, headers, body) => {
  const res = await fetch(url, { method, headers, body });
  return { status: res.status, json: await res.json() };
};

// letters and digits, as the app's forms ask
export const TEST_PASSWORD = 'secret42';

export interface Registration {
  email: string;
  password: string;
  confirmPassword: string;
  name: string;
  company: string;
  designation: string;
  tcVersionId: string;
  ppVersionId: string;
}

/** An account registered and still waiting for its mailed code. */
export interface Registered {
  email: string;
  password: string;
  name: string;
  company: string;
  designation: string;
  userId: string;
}

/** A verified account and the session its verification opened; `ttl` in seconds, as answered. */
export interface Account extends Registered {
  token: string;
  ttl: number;
}

let emails = 0;

/** An address no other test of the run has used, even against a shared server. */
export function newEmail(prefix = 'person'): string {
  emails += 1;
  return `${prefix}${emails}.${Date.now().toString(36)}${process.pid}@example.com`;
}

export class StandInClient {
  private readonly base: () => string;

  constructor(
    url: string | (() => string),
    private readonly send: Send = sendWithFetch,
  ) {
    this.base = typeof url === 'string' ? () => url : url;
  }

  get url(): string {
    return this.base();
  }

  async call<T = any>(method: string, path: string, opts: CallOptions = {}): Promise<Answer<T>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...opts.headers };
    if (opts.token) headers.Authorization = opts.token;
    const body =
      opts.raw !== undefined
        ? opts.raw
        : opts.body !== undefined
          ? JSON.stringify(opts.body)
          : undefined;
    const answer = await this.send(method, this.url + path, headers, body);
    return { http: answer.status, body: answer.json as Envelope<T> };
  }

  /** The answer's data; anything but HTTP 200 throws. */
  async data<T = any>(method: string, path: string, body?: unknown, token?: string): Promise<T> {
    const answer = await this.call<T>(method, path, { body, token });
    if (answer.http !== 200) throw new Error(`${method} ${path} answered ${answer.http}`);
    return answer.body.data;
  }

  reset() {
    return this.data('POST', '/__dev/reset');
  }

  /** The next answers of a route are faulted, e.g. {route: 'POST /api/results', kind: 'http'}. */
  async fault(rule: Record<string, unknown>): Promise<void> {
    await this.data('POST', '/__dev/faults', rule);
  }

  /** The next answer of the route: HTTP 200 with this envelope status code and data. */
  answerNext(route: string, data: unknown, status = 200): Promise<void> {
    return this.fault({ route, kind: 'envelope', status, data });
  }

  /** The one-time password of the last mail sent to the address. */
  async latestOtp(email: string): Promise<string> {
    const mails = await this.data<{ otp: string }[]>(
      'GET',
      `/__dev/outbox?email=${encodeURIComponent(email)}`,
    );
    const mail = mails.at(-1);
    if (!mail) throw new Error('no mail sent to that address');
    return mail.otp;
  }

  users(): Promise<Record<string, unknown>[]> {
    return this.data('GET', '/__dev/users');
  }

  /** A registration the server takes, on the current documents' versions. */
  async registration(overrides: Partial<Registration> = {}): Promise<Registration> {
    const tc = await this.data('POST', '/api/user/termsCondition', { version: 0 });
    const pp = await this.data('POST', '/api/user/privacyPolicy', { version: 0 });
    const password = overrides.password ?? TEST_PASSWORD;
    return {
      email: newEmail(),
      password,
      confirmPassword: password,
      name: 'Ada Tester',
      company: 'Acme',
      designation: 'Procurement',
      tcVersionId: tc.tcVersionId,
      ppVersionId: pp.ppVersionId,
      ...overrides,
    };
  }

  /** Registers an account past the app and leaves it waiting for its mailed code. */
  async register(overrides: Partial<Registration> = {}): Promise<Registered> {
    const reg = await this.registration(overrides);
    const { userId } = await this.data('POST', '/api/user/register', reg);
    const { email, password, name, company, designation } = reg;
    return { email, password, name, company, designation, userId };
  }

  /** Registers and verifies an account past the app. */
  async signUp(overrides: Partial<Registration> = {}): Promise<Account> {
    const account = await this.register(overrides);
    const otp = await this.latestOtp(account.email);
    const { token, ttl } = await this.data('POST', '/api/user/verify', {
      userId: account.userId,
      otp,
    });
    return { ...account, token, ttl };
  }

  /** A new session of the account. */
  async login<A extends { email: string; password: string }>(
    account: A,
  ): Promise<A & { token: string; ttl: number }> {
    const { token, ttl } = await this.data('POST', '/api/user/login', {
      email: account.email,
      password: account.password,
    });
    return { ...account, token, ttl };
  }

  /** The saved results the server holds for the session, as the sync run reads them. */
  results(token: string): Promise<{ uuid: string; data: any }[]> {
    return this.data('GET', '/api/results', undefined, token);
  }
}
