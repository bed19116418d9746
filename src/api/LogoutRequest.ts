import type { UserRecord } from '../state/types';
import { AppTexts } from '../texts/AppTexts';
import { recordArgs } from './recordArgs';
import { UserRequest, type UserPayload } from './UserRequest';

// Ends the session on the server; the answer ends it in the app.
export class LogoutRequest extends UserRequest {
  constructor(user: UserRecord) {
    super(...recordArgs(user, 'POST'));
    this.successMsg = AppTexts.success.message.logoutSuccess;
    this.errorMsg = AppTexts.error.message.logoutError;
    this.writeFirst = true;
  }

  // encoded, so that the server reads back exactly the token it issued
  apiEndPoint(): string {
    return (
      this.apiBaseURL() + '/api/user/logout?access_token=' + encodeURIComponent(this.token ?? '')
    );
  }

  getBody(): Record<string, never> {
    return {};
  }

  getPayload(): UserPayload {
    return {
      ...this.payloadOf([
        'email',
        'company',
        'name',
        'id',
        'username',
        'tcVersion',
        'tcVersionId',
        'ppVersion',
        'ppVersionId',
      ]),
      token: null,
      ttl: 0,
    };
  }
}

export default LogoutRequest;
