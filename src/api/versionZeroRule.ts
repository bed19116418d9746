// Before a document version request: a document whose text or id is empty or unset is asked for
// as version 0. A direct write into the held record, not an action; it reaches the stored copy
// with the record's next change.
import type { UserRecord } from '../state/types';

export type LegalDocument = 'terms' | 'privacy';

export function applyVersionZeroRule(user: UserRecord, document: LegalDocument): void {
  const [text, id, version] =
    document === 'terms'
      ? (['tcData', 'tcVersionId', 'tcVersion'] as const)
      : (['ppcData', 'ppVersionId', 'ppVersion'] as const);
  if (!user[text] || !user[id]) user[version] = 0;
}

export default applyVersionZeroRule;
