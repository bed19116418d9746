import type { UserRecord } from '../state/types';
import { UserRequest, type UserPayload } from './UserRequest';

// Asks for the current terms of service; a failure passes without a message.
export class TermsVersionRequest extends UserRequest {
  constructor(user: UserRecord) {
    super(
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
    );
    this.errorMsg = null;
  }

  apiEndPoint(): string {
    return this.apiBaseURL() + '/api/user/termsCondition';
  }

  getBody(): { version: number | null } {
    return { version: this.tcVersion };
  }

  getPayload(): UserPayload {
    return this.payloadOf(['tcVersion', 'tcVersionId', 'tcData']);
  }
}

export default TermsVersionRequest;
