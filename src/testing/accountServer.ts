// The stand-in server for component tests of the account screens: started once per test file,
// emptied before every test, with the app's requests pointed at it.
import { startServer, type RunningServer } from '../../server/app';
import { ApiConfig } from '../api/ApiConfig';
import type { Envelope } from '../api/ApiRequest';
import { send } from '../platform/http';

let server: RunningServer | undefined;
let accounts = 0;

export function withAccountServer(): { url: () => string } {
  beforeAll(async () => {
    server = await startServer({ port: 0, dev: true });
    // every request reads the base address when it is built
    (ApiConfig as { BASE_URL: string }).BASE_URL = server.url;
  });
  beforeEach(() => call('POST', '/__dev/reset'));
  afterAll(async () => {
    // the screens clear their status messages 2 s after showing them: let the last one run out
    await new Promise((r) => setTimeout(r, 2100));
    await server?.close();
  });
  return { url: () => server!.url };
}

export async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
  const answer = await send(method, server!.url + path, undefined, body);
  return (answer.data as Envelope).data;
}

export const PASSWORD = 'secret42';

export function newEmail(): string {
  accounts += 1;
  return `person${accounts}@example.com`;
}

export async function latestOtp(email: string): Promise<string | undefined> {
  const mails = await call('GET', `/__dev/outbox?email=${encodeURIComponent(email)}`);
  return mails.at(-1)?.otp;
}

/** Registers an account on the server, past the app, and leaves it waiting for its code. */
export async function register(name = 'Ada Tester') {
  const tc = await call('POST', '/api/user/termsCondition', { version: 0 });
  const pp = await call('POST', '/api/user/privacyPolicy', { version: 0 });
  const email = newEmail();
  const registered = await call('POST', '/api/user/register', {
    email,
    password: PASSWORD,
    confirmPassword: PASSWORD,
    name,
    company: 'Acme',
    designation: 'Procurement',
    tcVersionId: tc.tcVersionId,
    ppVersionId: pp.ppVersionId,
  });
  return { email, password: PASSWORD, userId: registered.userId as string };
}

/** Registers and verifies an account on the server, past the app. */
export async function signUp(name = 'Ada Tester') {
  const account = await register(name);
  await call('POST', '/api/user/verify', {
    userId: account.userId,
    otp: await latestOtp(account.email),
  });
  return account;
}

/** Sets how the server answers the next request(s) of a route. */
export function fault(route: string, fault: Record<string, unknown>) {
  return call('POST', '/__dev/faults', { route, ...fault });
}

/** The next answer of the route: HTTP 200 with this envelope status code and data. */
export function answerNext(route: string, data: unknown, status = 200) {
  return fault(route, { kind: 'envelope', status, data });
}
