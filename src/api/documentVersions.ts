// Which legal documents the app still lacks, and the request that asks for one of them.
import type { UserRecord } from '../state/types';
import type { DocumentVersionRequest } from './DocumentVersionRequest';
import { PrivacyVersionRequest } from './PrivacyVersionRequest';
import { TermsVersionRequest } from './TermsVersionRequest';

export type LegalDocument = 'terms' | 'privacy';

const FIELDS = {
  terms: { text: 'tcData', id: 'tcVersionId', version: 'tcVersion' },
  privacy: { text: 'ppcData', id: 'ppVersionId', version: 'ppVersion' },
} as const;

const missing = (value: unknown) => value === undefined || value === null || value === '';

export function isDocumentMissing(user: UserRecord, document: LegalDocument): boolean {
  const f = FIELDS[document];
  return missing(user[f.text]) || missing(user[f.id]);
}

/**
 * The version request for one document. A record without a usable copy asks for version 0:
 * that is written straight into the held record, which the store saves with its next change.
 */
export function documentVersionRequest(
  user: UserRecord,
  document: LegalDocument,
): DocumentVersionRequest {
  if (isDocumentMissing(user, document)) user[FIELDS[document].version] = 0;
  return document === 'terms' ? new TermsVersionRequest(user) : new PrivacyVersionRequest(user);
}
