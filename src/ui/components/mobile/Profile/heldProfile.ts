// The edit form as it opens: the held name, company and job scope, so that a field the user
// leaves alone is sent as it stands instead of being cleared.
import { cloneInitial, initialState } from '../../../../state/initialState';
import type { FieldRecord, FormRecord, UserRecord } from '../../../../state/types';

const HELD = ['name', 'company', 'designation', 'email'] as const;

export function heldProfileForm(user: UserRecord): FormRecord {
  const form = cloneInitial(initialState.zivorividid.profile);
  for (const name of HELD) {
    form[name] = { ...(form[name] as FieldRecord), value: user[name] ?? '' };
  }
  return form;
}
