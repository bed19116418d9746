import type { UserRecord } from './types';

type SessionFields = Pick<UserRecord, 'token' | 'ttl'>;

/** A session needs a token and an expiry still ahead; at the expiry itself it has ended. */
export function isSessionValid(
  user: Partial<SessionFields> | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!user) return false;
  const { token, ttl } = user;
  return typeof token === 'string' && token !== '' && typeof ttl === 'number' && ttl > now;
}

const addressKey = (email: string) => email.trim().toLowerCase();

/** Whether the held session must set a new password before anything else. */
export function needsNewPassword(user: Pick<UserRecord, 'reset' | 'email'>): boolean {
  const { reset, email } = user;
  if (typeof reset !== 'string') return reset === true;
  return reset !== '' && typeof email === 'string' && addressKey(reset) === addressKey(email);
}

export default isSessionValid;
