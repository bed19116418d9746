// Talks to a running stand-in server from Jest tests (node environment): accounts, the saved
// results a user holds there, and injected faults. Goes through the app's own HTTP client,
// since the React Native preset stubs fetch.
import type { Envelope } from '../api/ApiRequest';
import { send, type HttpMethod } from '../platform/http';
import { SAMPLE_RESULTS } from '../state/samples';
import type { SavedResult } from '../state/types';

export interface Account {
  email: string;
  password: string;
  userId: string;
  token: string;
  ttl: number;
}

export function standIn(url: string) {
  async function call(method: HttpMethod, path: string, body?: unknown, token?: string) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = token;
    const answer = await send(method, url + path, { headers }, body);
    return (answer.data as Envelope).data as any;
  }

  let accounts = 0;
  return {
    url,
    call,
    reset: () => call('POST', '/__dev/reset'),
    /** the next answers of a route are faulted, e.g. {route: 'POST /api/results', kind: 'http'} */
    fault: (spec: Record<string, unknown>) => call('POST', '/__dev/faults', spec),
    async signUp(): Promise<Account> {
      const tc = await call('POST', '/api/user/termsCondition', { version: 0 });
      const pp = await call('POST', '/api/user/privacyPolicy', { version: 0 });
      accounts += 1;
      const email = `sync${accounts}-${Date.now()}@example.com`;
      const password = 'secret42';
      const registered = await call('POST', '/api/user/register', {
        email,
        password,
        confirmPassword: password,
        name: 'Ada Tester',
        company: 'Acme',
        designation: 'Architect',
        tcVersionId: tc.tcVersionId,
        ppVersionId: pp.ppVersionId,
      });
      const mails = await call('GET', `/__dev/outbox?email=${encodeURIComponent(email)}`);
      const session = await call('POST', '/api/user/verify', {
        userId: registered.userId,
        otp: mails.at(-1).otp,
      });
      return {
        email,
        password,
        userId: registered.userId,
        token: session.token,
        ttl: Date.now() + session.ttl * 1000,
      };
    },
    async login(account: Account): Promise<Account> {
      const session = await call('POST', '/api/user/login', {
        email: account.email,
        password: account.password,
      });
      return { ...account, token: session.token, ttl: Date.now() + session.ttl * 1000 };
    },
    /** the server's list for this session, as the sync run reads it */
    async results(token: string): Promise<{ uuid: string; data: any }[]> {
      return (await call('GET', '/api/results', undefined, token)) as { uuid: string; data: any }[];
    },
  };
}

export type StandIn = ReturnType<typeof standIn>;

let made = 0;

/** A saved result as the result details make one, on a sample's figures. */
export function savedResult(
  status: string,
  fields: { id?: string; title?: string; created?: number; userId?: string | null } = {},
): SavedResult {
  const sample = SAMPLE_RESULTS[made % SAMPLE_RESULTS.length];
  made += 1;
  const id = fields.id ?? `result-${made}-${Math.random().toString(36).slice(2, 10)}`;
  return {
    status,
    id,
    input: JSON.parse(JSON.stringify(sample.input)),
    result: { ...JSON.parse(JSON.stringify(sample.result)), id },
    meta: {
      title: { value: fields.title ?? `Result ${made}` },
      description: {
        value: 'a note',
        required: false,
        valid: true,
        type: 'string',
        message: '',
        name: 'description',
      },
      created: fields.created ?? 1700000000000 + made,
      userId: fields.userId === undefined ? 'user-1' : fields.userId,
      valid: true,
      submitting: false,
    },
  };
}
