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

export default isSessionValid;
