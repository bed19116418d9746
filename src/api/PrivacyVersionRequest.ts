import type { UserRecord } from '../state/types';
import { UserRequest, type UserPayload } from './UserRequest';

// Asks for the current privacy policy; a failure passes without a message.
export class PrivacyVersionRequest extends UserRequest {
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
    return this.apiBaseURL() + '/api/user/privacyPolicy';
  }

  getBody(): { version: number | null } {
    return { version: this.ppVersion };
  }

  getPayload(): UserPayload {
    return this.payloadOf(['ppVersion', 'ppVersionId', 'ppcData']);
  }
}

export default PrivacyVersionRequest;
