import type { UserRecord } from '../state/types';
import { AppTexts } from '../texts/AppTexts';
import type { Envelope } from './ApiRequest';
import { UserRequest } from './UserRequest';

// Completes a registration with the mailed one-time password; built without a session, so
// only an answer that carries a token and a ttl opens one.
export class VerifyOtpRequest extends UserRequest {
  readonly #otp: string | null;

  constructor(
    user: UserRecord,
    otp: string | null | undefined,
    onFailure?: () => void,
    onSuccess?: (body: Envelope) => void,
  ) {
    super(
      user.name,
      user.email,
      user.company,
      null,
      null,
      user.tcVersion,
      user.tcVersionId,
      user.tcData,
      user.ppVersion,
      user.ppVersionId,
      user.ppcData,
      user.designation,
    );
    this.id = user.id;
    this.#otp = otp ?? null;
    this.successMsg = AppTexts.success.message.signup;
    this.writeFirst = true;
    if (onFailure) this.processNextErrorStep = onFailure;
    if (onSuccess) this.processNextSuccessStep = onSuccess;
  }

  apiEndPoint(): string {
    return this.apiBaseURL() + '/api/user/verify';
  }

  getBody(): { userId: string | null; otp: string | null } {
    return { userId: this.id, otp: this.#otp };
  }
}

export default VerifyOtpRequest;
