// The browser keeps the shared document in memory and hands it over itself: nothing to ask.
import type { PermissionRationale } from './permissions';

export type { PermissionRationale };

export async function requestStoragePermissions(
  _rationale?: PermissionRationale,
): Promise<boolean> {
  return true;
}
