import {
  createHash,
  randomBytes,
  randomInt,
  randomUUID,
  scrypt,
  timingSafeEqual,
} from 'node:crypto';

import {
  ApiError,
  nonEmptyString,
  optionalString,
  requireRecord,
  type JsonRecord,
} from './envelope';
import { sleep, type RequestContext, type RouteTable } from './http';
import { FairQueue, loginDelayMs, WindowCounter, type Limits } from './limits';
import type { Seed } from './seed';

export const MAX_OTP_TRIES = 5;
const MIN_PASSWORD_BYTES = 5;
// how long after a login with the account's own password that session may set a new one
export const FRESH_LOGIN_MS = 15 * 60 * 1000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface Mail {
  to: string;
  kind: 'register' | 'forgot-password';
  otp: string;
  at: number;
}

interface OneTimeCode {
  value: string;
  tries: number;
  expiresAt: number;
}

interface User {
  id: string;
  email: string;
  name: string;
  company: string | null;
  designation: string | null;
  salt: Buffer;
  hash: Buffer;
  verified: boolean;
  tcVersion: number;
  tcVersionId: string;
  ppVersion: number;
  ppVersionId: string;
  createdAt: number;
  /** Registration code, until verified or void. */
  otp?: OneTimeCode;
  /** Forgot-password code, accepted once by login. */
  resetCode?: OneTimeCode;
}

interface Session {
  userId: string;
  openedAt: number;
  expiresAt: number;
  /** Opened with a forgot-password code: good for create-password only. */
  resetOnly: boolean;
  /** Opened with the account's own password, which may then be changed for a short while. */
  byPassword: boolean;
}

export interface AccountOptions {
  ttlSeconds: number;
  otpTtlSeconds: number;
  sendMail: (mail: Mail) => void;
  /** Called when an account is deleted, so its saved results go too. */
  onDelete: (userId: string) => void;
  limits: Pick<
    Limits,
    | 'loginFailures'
    | 'loginWindowMs'
    | 'clientLoginFailures'
    | 'clientLoginWindowMs'
    | 'loginDelayMs'
    | 'loginDelayMaxMs'
    | 'mailsPerAddress'
    | 'mailWindowMs'
    | 'registrationsPerClient'
    | 'registrationWindowMs'
    | 'textChars'
    | 'sessionsPerAccount'
  >;
}

const tooMany = (message: string, seconds: number) =>
  new ApiError(429, message, { 'Retry-After': String(seconds) });

function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, 64, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

// Sessions are keyed by a digest so that the token itself is never kept at rest.
const digest = (token: string) => createHash('sha256').update(token).digest('hex');

const emailKey = (email: string) => email.trim().toLowerCase();

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function checkPassword(password: unknown, confirm: unknown): string {
  if (typeof password !== 'string' || Buffer.byteLength(password) < MIN_PASSWORD_BYTES) {
    throw new ApiError(400, 'The password must be at least 5 characters long');
  }
  if (password !== confirm) throw new ApiError(400, 'The passwords do not match');
  return password;
}

function nullableText(body: JsonRecord, key: string, maxChars: number): string | null {
  const value = body[key];
  if (!optionalString(value)) throw new ApiError(400, `"${key}" must be a text`);
  if (typeof value === 'string') refuseLongText(value, key, maxChars);
  return value ?? null;
}

function refuseLongText(value: string, key: string, maxChars: number): void {
  if ([...value].length > maxChars) {
    throw new ApiError(400, `"${key}" may be at most ${maxChars} characters long`);
  }
}

/**
 * Attempts under way per key. An attempt that would pass a limit only if those under way
 * succeed waits for them to settle, so that a burst sent at once cannot outrun the limit and a
 * burst of right passwords is not refused for guesses it never made.
 */
class InFlight {
  private held = new Map<string, number>();
  private waiters = new Map<string, (() => void)[]>();

  of(key: string): number {
    return this.held.get(key) ?? 0;
  }

  /** Resolves once one of the attempts under way for `key` has settled. */
  settled(key: string): Promise<void> {
    return new Promise((resolve) => {
      const mine = this.waiters.get(key);
      if (mine) mine.push(resolve);
      else this.waiters.set(key, [resolve]);
    });
  }

  async around<T>(keys: string[], work: () => Promise<T>): Promise<T> {
    for (const key of keys) this.held.set(key, this.of(key) + 1);
    try {
      return await work();
    } finally {
      for (const key of keys) {
        const left = this.of(key) - 1;
        if (left > 0) this.held.set(key, left);
        else this.held.delete(key);
        const waiting = this.waiters.get(key) ?? [];
        this.waiters.delete(key);
        for (const wake of waiting) wake();
      }
    }
  }
}

export class Accounts {
  private users = new Map<string, User>();
  private sessions = new Map<string, Session>();
  // Spent on unknown addresses so that login takes as long whether or not the account exists.
  private readonly dummySalt = randomBytes(16);
  // failed logins per pair of address and client, per client, and per address from anyone
  private readonly failedLogins: WindowCounter;
  private readonly clientFailures: WindowCounter;
  private readonly addressFailures: WindowCounter;
  private readonly loginsUnderWay = new InFlight();
  // as wide as libuv's pool, where scrypt runs
  private readonly hashes = new FairQueue(Number(process.env.UV_THREADPOOL_SIZE) || 4);
  // counted apart, or a registration would tell which addresses forgot-password knows
  private readonly mails: WindowCounter;
  private readonly resetAsks: WindowCounter;
  private readonly registrations: WindowCounter;

  constructor(
    private readonly seed: Seed,
    private readonly opts: AccountOptions,
  ) {
    const l = opts.limits;
    this.failedLogins = new WindowCounter(l.loginFailures, l.loginWindowMs);
    this.clientFailures = new WindowCounter(l.clientLoginFailures, l.clientLoginWindowMs);
    // counted only as far as the delay keeps growing
    this.addressFailures = new WindowCounter(l.loginFailures + 32, l.loginWindowMs);
    this.mails = new WindowCounter(l.mailsPerAddress, l.mailWindowMs);
    this.resetAsks = new WindowCounter(l.mailsPerAddress, l.mailWindowMs);
    this.registrations = new WindowCounter(l.registrationsPerClient, l.registrationWindowMs);
  }

  private counters(): WindowCounter[] {
    return [
      this.failedLogins,
      this.clientFailures,
      this.addressFailures,
      this.mails,
      this.resetAsks,
      this.registrations,
    ];
  }

  reset(): void {
    this.users.clear();
    this.sessions.clear();
    for (const counter of this.counters()) counter.reset();
  }

  /** Ends expired sessions and forgets counts that fell out of their windows. */
  sweep(now = Date.now()): void {
    for (const [key, s] of this.sessions) if (s.expiresAt <= now) this.sessions.delete(key);
    for (const counter of this.counters()) counter.sweep(now);
  }

  /** For the development endpoint: no hashes, codes or tokens. */
  list(resultCount: (userId: string) => number): JsonRecord[] {
    const now = Date.now();
    return [...this.users.values()].map((u) => ({
      userId: u.id,
      email: u.email,
      name: u.name,
      company: u.company,
      designation: u.designation,
      verified: u.verified,
      createdAt: u.createdAt,
      sessions: [...this.sessions.values()].filter((s) => s.userId === u.id && s.expiresAt > now)
        .length,
      results: resultCount(u.id),
    }));
  }

  /** The caller's account; 401 without a live session, or with a reset-only one unless allowed. */
  requireUser(ctx: RequestContext, allowResetOnly = false): User {
    const session = ctx.token ? this.sessionOf(ctx.token) : undefined;
    const user = session && this.users.get(session.userId);
    if (!session || !user || (session.resetOnly && !allowResetOnly)) {
      throw new ApiError(401, 'A valid session is needed');
    }
    return user;
  }

  /**
   * The account of a session that may set a new password: one opened with the mailed code, or
   * one opened with the account's own password a short while ago; 401 for any other.
   */
  private requirePasswordSession(ctx: RequestContext): User {
    const session = ctx.token ? this.sessionOf(ctx.token) : undefined;
    const user = session && this.users.get(session.userId);
    const fresh =
      !!session && session.byPassword && Date.now() - session.openedAt <= FRESH_LOGIN_MS;
    if (!session || !user || !(session.resetOnly || fresh)) {
      throw new ApiError(401, 'A session opened with the mailed code or a recent login is needed');
    }
    return user;
  }

  routes(): RouteTable {
    return {
      'POST /api/user/register': (ctx) => this.register(ctx),
      'POST /api/user/verify': (ctx) => this.verify(ctx),
      'POST /api/user/login': (ctx) => this.login(ctx),
      'POST /api/user/forgot-password': (ctx) => this.forgotPassword(ctx),
      'POST /api/user/create-password': (ctx) => this.createPassword(ctx),
      'POST /api/user/termsCondition': () => ({
        tcVersion: this.seed.terms.version,
        tcVersionId: this.seed.terms.id,
        data: this.seed.terms.text,
      }),
      'POST /api/user/privacyPolicy': () => ({
        ppVersion: this.seed.privacy.version,
        ppVersionId: this.seed.privacy.id,
        data: this.seed.privacy.text,
      }),
      'PUT /api/user/profile': (ctx) => this.updateProfile(ctx),
      'POST /api/user/logout': (ctx) => this.logout(ctx),
      'DELETE /api/user': (ctx) => this.deleteAccount(ctx),
    };
  }

  private sessionOf(token: string): Session | undefined {
    const key = digest(token);
    const session = this.sessions.get(key);
    if (session && session.expiresAt <= Date.now()) {
      this.sessions.delete(key);
      return undefined;
    }
    return session;
  }

  private findByEmail(email: string): User | undefined {
    const key = emailKey(email);
    for (const user of this.users.values()) if (emailKey(user.email) === key) return user;
    return undefined;
  }

  // A code still live is sent again as it is: asking again never gives fresh tries.
  private codeFor(held: OneTimeCode | undefined): OneTimeCode {
    if (held && held.expiresAt > Date.now()) return held;
    return {
      value: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      tries: 0,
      expiresAt: Date.now() + this.opts.otpTtlSeconds * 1000,
    };
  }

  private usable(code: OneTimeCode | undefined): boolean {
    return !!code && code.expiresAt > Date.now() && code.tries < MAX_OTP_TRIES;
  }

  /** 429 once the address had its asks for the hour; else counts this one. */
  private countMail(counter: WindowCounter, email: string): void {
    const key = emailKey(email);
    const wait = counter.waitSeconds(key);
    if (wait > 0) throw tooMany('Too many codes were asked for this address', wait);
    counter.add(key);
  }

  private openSession(
    user: User,
    how: 'code' | 'password' | 'reset-code' = 'code',
  ): { token: string; ttl: number } {
    const token = randomBytes(32).toString('hex');
    const now = Date.now();
    this.sessions.set(digest(token), {
      userId: user.id,
      openedAt: now,
      expiresAt: now + this.opts.ttlSeconds * 1000,
      resetOnly: how === 'reset-code',
      byPassword: how === 'password',
    });
    // the map keeps insertion order, so the first sessions found are the oldest
    const mine = [...this.sessions].filter(([, s]) => s.userId === user.id && s.expiresAt > now);
    for (const [key] of mine.slice(
      0,
      Math.max(0, mine.length - this.opts.limits.sessionsPerAccount),
    )) {
      this.sessions.delete(key);
    }
    return { token, ttl: this.opts.ttlSeconds };
  }

  private endSessions(userId: string): void {
    for (const [key, s] of this.sessions) if (s.userId === userId) this.sessions.delete(key);
  }

  private account(user: User): JsonRecord {
    return {
      userId: user.id,
      name: user.name,
      email: user.email,
      company: user.company,
      designation: user.designation,
      username: user.email,
      tcVersion: user.tcVersion,
      tcVersionId: user.tcVersionId,
      ppVersion: user.ppVersion,
      ppVersionId: user.ppVersionId,
    };
  }

  private async register(ctx: RequestContext): Promise<JsonRecord> {
    const wait = this.registrations.waitSeconds(ctx.client);
    if (wait > 0) throw tooMany('Too many registrations from this client', wait);
    const body = requireRecord(ctx.body);
    const { email, name, tcVersionId, ppVersionId } = body;
    const maxChars = this.opts.limits.textChars;
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
      throw new ApiError(400, 'A valid e-mail address is needed');
    }
    if (!nonEmptyString(name)) throw new ApiError(400, 'A name is needed');
    refuseLongText(name, 'name', maxChars);
    const company = nullableText(body, 'company', maxChars);
    const designation = nullableText(body, 'designation', maxChars);
    const password = checkPassword(body.password, body.confirmPassword);
    if (tcVersionId !== this.seed.terms.id || ppVersionId !== this.seed.privacy.id) {
      throw new ApiError(400, 'The current terms and privacy policy must be accepted');
    }
    const existing = this.findByEmail(email);
    if (existing?.verified) throw new ApiError(422, 'A user with this e-mail already exists');
    this.countMail(this.mails, email);
    this.registrations.add(ctx.client);
    // An unverified registration never proved the address, so a new one takes its place;
    // its code, with the tries spent on it, goes over to the new one.
    if (existing) this.users.delete(existing.id);
    const otp = this.codeFor(existing?.otp);

    const salt = randomBytes(16);
    const user: User = {
      id: randomUUID(),
      email: email.trim(),
      name,
      company,
      designation,
      salt,
      hash: await this.hash(ctx.client, password, salt),
      verified: false,
      tcVersion: this.seed.terms.version,
      tcVersionId: this.seed.terms.id,
      ppVersion: this.seed.privacy.version,
      ppVersionId: this.seed.privacy.id,
      createdAt: Date.now(),
      otp,
    };
    this.users.set(user.id, user);
    if (this.usable(otp)) {
      this.opts.sendMail({ to: user.email, kind: 'register', otp: otp.value, at: Date.now() });
    }
    return this.account(user);
  }

  private verify(ctx: RequestContext): JsonRecord {
    const body = requireRecord(ctx.body);
    const otp = typeof body.otp === 'number' ? String(body.otp) : body.otp;
    if (!nonEmptyString(body.userId) || typeof otp !== 'string') {
      throw new ApiError(400, 'userId and otp are needed');
    }
    const user = this.users.get(body.userId);
    const code = user?.otp;
    // a spent code stays until it expires, so that registering again cannot renew its tries
    if (!user || !code || !this.usable(code)) {
      if (user && code && code.expiresAt <= Date.now()) delete user.otp;
      throw new ApiError(400, 'No one-time password is pending for this account');
    }
    if (!sameText(otp, code.value)) {
      code.tries += 1;
      throw new ApiError(400, 'The one-time password is wrong');
    }
    delete user.otp;
    user.verified = true;
    return { ...this.openSession(user), ...this.account(user) };
  }

  private async login(ctx: RequestContext): Promise<JsonRecord> {
    const body = requireRecord(ctx.body);
    if (typeof body.email !== 'string' || typeof body.password !== 'string') {
      throw new ApiError(400, 'email and password are needed');
    }
    const address = emailKey(body.email);
    const pair = `${address}|${ctx.client}`;
    const underWay = this.loginsUnderWay;
    const [clientKey, pairKey] = [`client ${ctx.client}`, `pair ${pair}`];
    for (;;) {
      const now = Date.now();
      const wait = Math.max(
        this.clientFailures.waitSeconds(ctx.client, now),
        this.failedLogins.waitSeconds(pair, now),
      );
      if (wait > 0) throw tooMany('Too many failed logins; try again later', wait);
      if (this.clientFailures.waitSeconds(ctx.client, now, underWay.of(clientKey)) > 0) {
        await underWay.settled(clientKey);
      } else if (this.failedLogins.waitSeconds(pair, now, underWay.of(pairKey)) > 0) {
        await underWay.settled(pairKey);
      } else {
        break;
      }
    }
    const { email, password } = body;
    // counted before the attempt stops being under way, or one waiting could slip past the limit
    const session = await underWay.around([clientKey, pairKey], async () => {
      // an address guessed at from many clients slows down for everyone instead of locking
      await sleep(loginDelayMs(this.addressFailures.count(address), this.opts.limits));
      const opened = await this.checkLogin(ctx.client, email, password);
      if (opened) {
        this.failedLogins.clear(pair);
      } else {
        this.failedLogins.add(pair);
        this.clientFailures.add(ctx.client);
        this.addressFailures.add(address);
      }
      return opened;
    });
    if (!session) throw new ApiError(401, 'Wrong e-mail address or password');
    return session;
  }

  /** Hashes in turn with other clients, so that one client's burst does not hold up the rest. */
  private hash(client: string, password: string, salt: Buffer): Promise<Buffer> {
    return this.hashes.run(client, () => hashPassword(password, salt));
  }

  private async checkLogin(
    client: string,
    email: string,
    password: string,
  ): Promise<JsonRecord | null> {
    const user = this.findByEmail(email);
    if (!user || !user.verified) {
      await this.hash(client, password, this.dummySalt);
      return null;
    }
    const hash = await this.hash(client, password, user.salt);
    if (timingSafeEqual(hash, user.hash)) {
      return { ...this.openSession(user, 'password'), ...this.account(user) };
    }
    const code = user.resetCode;
    if (code && this.usable(code)) {
      if (sameText(password, code.value)) {
        delete user.resetCode;
        return { ...this.openSession(user, 'reset-code'), ...this.account(user) };
      }
      // A wrong password while a code is pending may be a guess at the code.
      code.tries += 1;
    } else if (code && code.expiresAt <= Date.now()) {
      delete user.resetCode;
    }
    return null;
  }

  // The same answer whether or not the address has an account: it tells nobody who has one.
  private forgotPassword(ctx: RequestContext): JsonRecord {
    const body = requireRecord(ctx.body);
    if (typeof body.email !== 'string' || !EMAIL.test(body.email.trim())) {
      throw new ApiError(400, 'A valid e-mail address is needed');
    }
    // counted for unknown addresses too, or the 429 would tell them apart
    this.countMail(this.resetAsks, body.email);
    const user = this.findByEmail(body.email);
    if (user?.verified) {
      const code = this.codeFor(user.resetCode);
      user.resetCode = code;
      if (this.usable(code)) {
        this.opts.sendMail({
          to: user.email,
          kind: 'forgot-password',
          otp: code.value,
          at: Date.now(),
        });
      }
    }
    return { email: body.email.trim() };
  }

  private async createPassword(ctx: RequestContext): Promise<JsonRecord> {
    const user = this.requirePasswordSession(ctx);
    const body = requireRecord(ctx.body);
    const password = checkPassword(body.newPassword, body.confirmPassword);
    user.salt = randomBytes(16);
    user.hash = await hashPassword(password, user.salt);
    delete user.resetCode;
    // A new password ends every session of the account, this one included.
    this.endSessions(user.id);
    return { userId: user.id, email: user.email };
  }

  private updateProfile(ctx: RequestContext): JsonRecord {
    const user = this.requireUser(ctx);
    const body = requireRecord(ctx.body);
    if (!nonEmptyString(body.name)) throw new ApiError(400, 'A name is needed');
    const maxChars = this.opts.limits.textChars;
    refuseLongText(body.name, 'name', maxChars);
    const company = nullableText(body, 'company', maxChars);
    const designation = nullableText(body, 'designation', maxChars);
    // The body's email is deliberately ignored: the address never changes here.
    user.name = body.name;
    user.company = company;
    user.designation = designation;
    return this.account(user);
  }

  private logout(ctx: RequestContext): JsonRecord {
    // Allowed for a reset-only session too: ending a session grants nothing.
    this.requireUser(ctx, true);
    const named = ctx.url.searchParams.get('access_token');
    if (!named) throw new ApiError(400, 'access_token is needed');
    if (!sameText(named, ctx.token!)) {
      throw new ApiError(401, 'access_token must be the token of this session');
    }
    this.sessions.delete(digest(named));
    return {};
  }

  private deleteAccount(ctx: RequestContext): JsonRecord {
    const user = this.requireUser(ctx);
    this.endSessions(user.id);
    this.users.delete(user.id);
    this.opts.onDelete(user.id);
    return {};
  }
}
