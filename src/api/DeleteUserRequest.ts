import type { UserRecord } from '../state/types';
import { AppTexts } from '../texts/AppTexts';
import { recordArgs } from './recordArgs';
import { UserRequest, type UserPayload } from './UserRequest';

// Deletes the account. Its answer leaves nothing of the user in the record, the job scope and
// the reset flag included, so that no trace of the account outlives it on the device.
export class DeleteUserRequest extends UserRequest {
  constructor(user: UserRecord) {
    super(...recordArgs(user, 'DELETE'));
    this.successMsg = AppTexts.success.message.deleteSuccess;
    this.errorMsg = AppTexts.error.message.deleteError;
    this.writeFirst = true;
  }

  apiEndPoint(): string {
    return this.apiBaseURL() + '/api/user';
  }

  getBody(): undefined {
    return undefined;
  }

  getPayload(): UserPayload {
    return {
      email: null,
      company: null,
      name: null,
      token: null,
      id: null,
      username: null,
      ttl: 0,
      ...this.payloadOf(['tcVersion', 'tcVersionId', 'ppVersion', 'ppVersionId']),
      designation: null,
      reset: false,
      lastAccess: undefined,
    };
  }
}

export default DeleteUserRequest;
