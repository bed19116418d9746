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
import type { RequestContext, RouteTable } from './http';
import type { Seed } from './seed';

export const MAX_OTP_TRIES = 5;
const MIN_PASSWORD_BYTES = 5;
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
  expiresAt: number;
  /** Opened with a forgot-password code: good for create-password only. */
  resetOnly: boolean;
}

export interface AccountOptions {
  ttlSeconds: number;
  otpTtlSeconds: number;
  sendMail: (mail: Mail) => void;
  /** Called when an account is deleted, so its saved results go too. */
  onDelete: (userId: string) => void;
}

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

function nullableText(body: JsonRecord, key: string): string | null {
  const value = body[key];
  if (!optionalString(value)) throw new ApiError(400, `"${key}" must be a text`);
  return value ?? null;
}

export class Accounts {
  private users = new Map<string, User>();
  private sessions = new Map<string, Session>();
  // Spent on unknown addresses so that login takes as long whether or not the account exists.
  private readonly dummySalt = randomBytes(16);

  constructor(
    private readonly seed: Seed,
    private readonly opts: AccountOptions,
  ) {}

  reset(): void {
    this.users.clear();
    this.sessions.clear();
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

  private newCode(): OneTimeCode {
    return {
      value: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      tries: 0,
      expiresAt: Date.now() + this.opts.otpTtlSeconds * 1000,
    };
  }

  private openSession(user: User, resetOnly = false): { token: string; ttl: number } {
    const token = randomBytes(32).toString('hex');
    this.sessions.set(digest(token), {
      userId: user.id,
      expiresAt: Date.now() + this.opts.ttlSeconds * 1000,
      resetOnly,
    });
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
    const body = requireRecord(ctx.body);
    const { email, name, tcVersionId, ppVersionId } = body;
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
      throw new ApiError(400, 'A valid e-mail address is needed');
    }
    if (!nonEmptyString(name)) throw new ApiError(400, 'A name is needed');
    const company = nullableText(body, 'company');
    const designation = nullableText(body, 'designation');
    const password = checkPassword(body.password, body.confirmPassword);
    if (tcVersionId !== this.seed.terms.id || ppVersionId !== this.seed.privacy.id) {
      throw new ApiError(400, 'The current terms and privacy policy must be accepted');
    }
    const existing = this.findByEmail(email);
    if (existing?.verified) throw new ApiError(422, 'A user with this e-mail already exists');
    // An unverified registration never proved the address, so a new one takes its place.
    if (existing) this.users.delete(existing.id);

    const salt = randomBytes(16);
    const user: User = {
      id: randomUUID(),
      email: email.trim(),
      name,
      company,
      designation,
      salt,
      hash: await hashPassword(password, salt),
      verified: false,
      tcVersion: this.seed.terms.version,
      tcVersionId: this.seed.terms.id,
      ppVersion: this.seed.privacy.version,
      ppVersionId: this.seed.privacy.id,
      createdAt: Date.now(),
      otp: this.newCode(),
    };
    this.users.set(user.id, user);
    this.opts.sendMail({ to: user.email, kind: 'register', otp: user.otp!.value, at: Date.now() });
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
    if (!user || !code || code.expiresAt <= Date.now()) {
      if (user) delete user.otp;
      throw new ApiError(400, 'No one-time password is pending for this account');
    }
    if (!sameText(otp, code.value)) {
      code.tries += 1;
      if (code.tries >= MAX_OTP_TRIES) delete user.otp;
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
    const password = body.password;
    const user = this.findByEmail(body.email);
    if (!user || !user.verified) {
      await hashPassword(password, this.dummySalt);
      throw new ApiError(401, 'Wrong e-mail address or password');
    }
    const hash = await hashPassword(password, user.salt);
    if (timingSafeEqual(hash, user.hash)) {
      return { ...this.openSession(user), ...this.account(user) };
    }
    const code = user.resetCode;
    if (code && code.expiresAt > Date.now()) {
      if (sameText(password, code.value)) {
        delete user.resetCode;
        return { ...this.openSession(user, true), ...this.account(user) };
      }
      // A wrong password while a code is pending may be a guess at the code.
      code.tries += 1;
      if (code.tries >= MAX_OTP_TRIES) delete user.resetCode;
    } else {
      delete user.resetCode;
    }
    throw new ApiError(401, 'Wrong e-mail address or password');
  }

  private forgotPassword(ctx: RequestContext): JsonRecord {
    const body = requireRecord(ctx.body);
    if (typeof body.email !== 'string' || !EMAIL.test(body.email.trim())) {
      throw new ApiError(400, 'A valid e-mail address is needed');
    }
    const user = this.findByEmail(body.email);
    if (!user || !user.verified) throw new ApiError(404, 'No account uses this e-mail address');
    user.resetCode = this.newCode();
    this.opts.sendMail({
      to: user.email,
      kind: 'forgot-password',
      otp: user.resetCode.value,
      at: Date.now(),
    });
    return { email: user.email };
  }

  private async createPassword(ctx: RequestContext): Promise<JsonRecord> {
    const user = this.requireUser(ctx, true);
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
    const company = nullableText(body, 'company');
    const designation = nullableText(body, 'designation');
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
