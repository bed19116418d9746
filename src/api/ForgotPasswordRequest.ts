import { AppTexts } from '../texts/AppTexts';
import { UserRequest, type UserPayload } from './UserRequest';

// Asks the server to mail a one-time password; sent without a token whatever session is held.
// The address asked for is what `reset` keeps: a typo must not send every later login of
// another account to the new-password screen.
export class ForgotPasswordRequest extends UserRequest {
  reset: string;

  constructor(email: string, onDone?: () => void, timeout = 2000) {
    super(
      null,
      email,
      null,
      0,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      timeout,
    );
    this.reset = email.trim();
    this.successMsg = AppTexts.success.message.forgotPassword;
    this.errorMsg = AppTexts.error.message.forgotPassword;
    this.whenEnded(onDone);
  }

  apiEndPoint(): string {
    return this.apiBaseURL() + '/api/user/forgot-password';
  }

  getPayload(): UserPayload {
    return { reset: this.reset };
  }
}

export default ForgotPasswordRequest;
