import type { UserRecord } from '../state/types';

// The constructor arguments of an account request built from the whole user record.
export function recordArgs(user: UserRecord, method: string) {
  return [
    user.name,
    user.email,
    user.company,
    user.ttl,
    user.token,
    user.tcVersion,
    user.tcVersionId,
    user.tcData,
    user.ppVersion,
    user.ppVersionId,
    user.ppcData,
    user.designation,
    2000,
    method,
  ] as const;
}
