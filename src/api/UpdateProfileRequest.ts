import type { UserRecord } from '../state/types';
import { AppTexts } from '../texts/AppTexts';
import { UserRequest } from './UserRequest';

export interface ProfileChanges {
  name: string;
  company: string;
  designation: string;
}

// The profile's new name, company and job scope; the e-mail address is sent as it stands.
export class UpdateProfileRequest extends UserRequest {
  constructor(user: UserRecord, changes: ProfileChanges, onDone?: () => void) {
    super(
      changes.name,
      user.email,
      changes.company,
      user.ttl,
      user.token,
      user.tcVersion,
      user.tcVersionId,
      user.tcData,
      user.ppVersion,
      user.ppVersionId,
      user.ppcData,
      changes.designation,
      2000,
      'PUT',
    );
    // an answer without them leaves the record's own
    this.id = user.id;
    this.username = user.username ?? null;
    this.successMsg = AppTexts.success.message.profileSuccess;
    this.errorMsg = AppTexts.error.message.profileError;
    this.whenEnded(onDone);
  }

  apiEndPoint(): string {
    return this.apiBaseURL() + '/api/user/profile';
  }

  getBody(): Record<string, unknown> {
    return {
      name: this.name,
      company: this.company,
      email: this.email,
      designation: this.designation,
    };
  }
}

export default UpdateProfileRequest;
