/*
 * Builds the login call from the stored user record, the given email and the password. The email
 * and password go out in the body, while the record's other fields are handed to the base request.
 */
import type { UserRecord } from '../state/types';
import { AppTexts } from '../texts/AppTexts';
import type { Envelope } from './ApiRequest';
import { UserRequest } from './UserRequest';

export class LoginRequest extends UserRequest {
  // private, so the password shows in no enumeration, JSON text or payload of the request
  readonly #password: string;

  constructor(
    user: UserRecord,
    email: string,
    password: string,
    onFailure?: () => void,
    onSuccess?: (body: Envelope) => void,
  ) {
    // Starts with ttl 0 and a null token, so nothing of a session held in the record enters the
    // request.
    super(
      user.name,
      email,
      user.company,
      0,
      null,
      user.tcVersion,
      user.tcVersionId,
      user.tcData,
      user.ppVersion,
      user.ppVersionId,
      user.ppcData,
    );
    this.#password = password;
    this.successMsg = AppTexts.success.message.login;
    this.errorMsg = AppTexts.error.message.loginFailure;
    this.writeFirst = true;
    if (onFailure) this.processNextErrorStep = onFailure;
    if (onSuccess) this.processNextSuccessStep = onSuccess;
  }

  apiEndPoint(): string {
    return this.apiBaseURL() + '/api/user/login';
  }

  getBody(): { email: string | null | undefined; password: string } {
    return { email: this.email, password: this.#password };
  }
}

export default LoginRequest;
