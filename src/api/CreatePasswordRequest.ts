import { AppTexts } from '../texts/AppTexts';
import { UserRequest, type UserPayload } from './UserRequest';

// Sets the new password with the session of the one-time-password login; its answer ends
// that session whatever it holds, so the user signs in again with the new password.
export class CreatePasswordRequest extends UserRequest {
  reset = false;
  // private, so neither password shows in an enumeration, a JSON text or a payload
  readonly #password: string;
  readonly #confirmPassword: string;

  constructor(
    password: string,
    confirmPassword: string,
    token: string | null,
    onDone?: () => void,
    timeout = 2000,
  ) {
    super(
      null,
      null,
      null,
      0,
      token,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      timeout,
    );
    this.#password = password;
    this.#confirmPassword = confirmPassword;
    this.successMsg = AppTexts.success.message.createPassword;
    this.errorMsg = AppTexts.error.message.createPassword;
    this.whenEnded(onDone);
  }

  apiEndPoint(): string {
    return this.apiBaseURL() + '/api/user/create-password';
  }

  getBody(): { newPassword: string; confirmPassword: string } {
    return { newPassword: this.#password, confirmPassword: this.#confirmPassword };
  }

  getPayload(): UserPayload {
    return { reset: this.reset, token: null, ttl: 0 };
  }
}

export default CreatePasswordRequest;
