// Base of every account request: it carries the user's fields, reads the server's account answer
// into them and hands them to the store as the payload of UPDATEUSER.
import { ActionTypes } from '../state/AppConstants';
import type { UserRecord } from '../state/types';
import { ApiRequest, type Envelope, type HttpConfig } from './ApiRequest';

/** What an UPDATEUSER payload may carry: any field of the record, null included. */
export type UserPayload = { [K in keyof UserRecord]?: UserRecord[K] | null };

type PayloadKey = Exclude<keyof UserRecord, 'reset' | 'lastAccess'>;

// Listed one by one so that nothing else a request holds (a password, say) reaches the store.
export const FULL_PAYLOAD_KEYS: readonly PayloadKey[] = [
  'email',
  'company',
  'designation',
  'name',
  'token',
  'id',
  'username',
  'ttl',
  'tcVersion',
  'tcVersionId',
  'ppVersion',
  'ppVersionId',
  'tcData',
  'ppcData',
];

// Fields a diagnostic line may show; the token stays out.
const DESCRIBED_KEYS: readonly PayloadKey[] = [
  'id',
  'name',
  'email',
  'company',
  'designation',
  'ttl',
  'tcVersion',
  'tcVersionId',
  'ppVersion',
  'ppVersionId',
];

const noop = () => undefined;

// The server's account answers leave a field alone by sending it empty, null, 0 or false.
const given = (value: unknown): boolean => Boolean(value);

export class UserRequest extends ApiRequest {
  id: string | null = null;
  username: string | null = null;
  name: string | null | undefined;
  email: string | null | undefined;
  company: string | null | undefined;
  designation: string | null | undefined;
  ttl: number | null | undefined;
  token: string | null;
  tcVersion: number | null;
  tcVersionId: string | null | undefined;
  tcData: string | null | undefined;
  ppVersion: number | null;
  ppVersionId: string | null | undefined;
  ppcData: string | null | undefined;
  type: string = ActionTypes.UPDATEUSER;
  processNextSuccessStep: (body: Envelope) => void = noop;
  processNextErrorStep: () => void = noop;

  constructor(
    name?: string | null,
    email?: string | null,
    company?: string | null,
    ttl?: number | null,
    token: string | null = null,
    tcVersion: number | null = 0,
    tcVersionId?: string | null,
    tcData?: string | null,
    ppVersion: number | null = 0,
    ppVersionId?: string | null,
    ppcData?: string | null,
    designation?: string | null,
    timeout = 2000,
    method = 'POST',
  ) {
    super(method, timeout, false);
    this.name = name;
    this.email = email;
    this.company = company;
    this.ttl = ttl;
    this.token = token;
    this.tcVersion = tcVersion;
    this.tcVersionId = tcVersionId;
    this.tcData = tcData;
    this.ppVersion = ppVersion;
    this.ppVersionId = ppVersionId;
    this.ppcData = ppcData;
    this.designation = designation;
  }

  toString(): string {
    const own = DESCRIBED_KEYS.map((key) => ` ${key}: ${String(this[key])}`).join('');
    return super.toString() + own + ' type: ' + this.type;
  }

  getCustomConfigs(): { timeout: number } {
    return { timeout: this.timeout };
  }

  processResponse(data: unknown): void {
    const answer = (data !== null && typeof data === 'object' ? data : {}) as Record<
      string,
      unknown
    >;
    const seconds = Number(answer.ttl);
    const expiry =
      given(answer.ttl) && Number.isFinite(seconds)
        ? Date.now() + seconds * 1000
        : Number(this.ttl) || 0;

    // refuses anything but a record, which makes the answer a failed request
    super.processResponse(data);

    const take = <T>(value: unknown, kept: T): T => (given(value) ? (value as T) : kept);
    this.token = take(answer.token, this.token);
    this.company = take(answer.company, this.company);
    this.designation = take(answer.designation, this.designation);
    this.name = take(answer.name, this.name);
    this.email = take(answer.email, this.email);
    this.username = take(answer.username, this.username);
    this.tcVersion = take(answer.tcVersion, this.tcVersion);
    this.tcVersionId = take(answer.tcVersionId, this.tcVersionId);
    this.ppVersion = take(answer.ppVersion, this.ppVersion);
    this.ppVersionId = take(answer.ppVersionId, this.ppVersionId);
    this.id = take(answer.userId, this.id);
    this.tcData = take(answer.data, this.tcData);
    this.ppcData = take(answer.data, this.ppcData);
    this.ttl = expiry;
  }

  getBody(): unknown {
    return { email: this.email, company: this.company, name: this.name };
  }

  // Without a token the header is left out altogether rather than sent as "null".
  getHeaders(): HttpConfig {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (typeof this.token === 'string' && this.token !== '') headers.Authorization = this.token;
    return { headers };
  }

  getPayload(): UserPayload {
    return { ...this.payloadOf(FULL_PAYLOAD_KEYS), lastAccess: Date.now() };
  }

  /** Runs `done` once the request has ended, whatever the answer. */
  protected whenEnded(done: (() => void) | undefined): void {
    if (!done) return;
    this.processNextSuccessStep = (_body: Envelope) => done();
    this.processNextErrorStep = done;
  }

  /** A payload of the named fields only, for the members that change part of the record. */
  protected payloadOf(keys: readonly PayloadKey[]): UserPayload {
    const payload: Record<string, unknown> = {};
    for (const key of keys) payload[key] = this[key];
    return payload as UserPayload;
  }
}

export default UserRequest;
