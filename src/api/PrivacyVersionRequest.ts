/*
 * Binds the shared document request to the privacy policy: its path, the version it reports and
 * the fields its answer may change.
 */
import type { UserRecord } from '../state/types';
import { DocumentVersionRequest } from './DocumentVersionRequest';

// Asks for the current privacy policy.
export class PrivacyVersionRequest extends DocumentVersionRequest {
  constructor(user: UserRecord) {
    super(user, {
      path: '/api/user/privacyPolicy',
      version: 'ppVersion',
      keys: ['ppVersion', 'ppVersionId', 'ppcData'],
    });
  }
}

export default PrivacyVersionRequest;
