/*
 * Binds the shared document request to the terms: its path, the version it reports and the fields
 * its answer may change.
 */
import type { UserRecord } from '../state/types';
import { DocumentVersionRequest } from './DocumentVersionRequest';

// Asks for the current terms of service.
export class TermsVersionRequest extends DocumentVersionRequest {
  constructor(user: UserRecord) {
    super(user, {
      path: '/api/user/termsCondition',
      version: 'tcVersion',
      keys: ['tcVersion', 'tcVersionId', 'tcData'],
    });
  }
}

export default TermsVersionRequest;
