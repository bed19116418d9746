// An action that ends or opens a session is on the device before the screens see it: a phone
// closed right after "Logout successful" must not wake up signed in.
import type { UnknownAction } from 'redux';

export interface WriteFirstMeta {
  writeFirst: true;
}

/** The action, marked so that the store writes its outcome to storage before applying it. */
export function writeFirst<A extends UnknownAction>(action: A): A & { meta: WriteFirstMeta } {
  return { ...action, meta: { writeFirst: true } };
}

export function isWriteFirst(action: unknown): boolean {
  const meta = (action as { meta?: Partial<WriteFirstMeta> } | null)?.meta;
  return meta?.writeFirst === true;
}
