/*
 * Sends the sign-up form together with the ids of the two documents the user was shown. The
 * request starts with null token and ttl, so no held session goes with it. Both passwords live in
 * private fields and leave the object only through getBody.
 */
import { AppTexts } from '../texts/AppTexts';
import type { Envelope } from './ApiRequest';
import { UserRequest } from './UserRequest';

/**
 * The document ids may be null or undefined; JSON text keeps a null member but drops an undefined
 * one.
 */
export interface RegisterBody {
  email: string | null | undefined;
  company: string | null | undefined;
  designation: string | null | undefined;
  name: string | null | undefined;
  password: string;
  confirmPassword: string;
  tcVersionId: string | null | undefined;
  ppVersionId: string | null | undefined;
}

// Creates an account; the server mails a one-time password and answers the new user's id.
export class RegisterRequest extends UserRequest {
  // private, so the passwords show in no enumeration, JSON text or payload of the request
  readonly #password: string;
  readonly #confirmPassword: string;

  constructor(
    name: string,
    email: string,
    company: string,
    password: string,
    confirmPassword: string,
    tcVersion: number,
    tcVersionId: string | null | undefined,
    tcData: string | null | undefined,
    ppVersion: number,
    ppVersionId: string | null | undefined,
    ppcData: string | null | undefined,
    designation: string,
    onFailure?: () => void,
    onSuccess?: (body: Envelope) => void,
  ) {
    // Designation comes last here because the shared constructor takes it after the document
    // fields.
    super(
      name,
      email,
      company,
      null,
      null,
      tcVersion,
      tcVersionId,
      tcData,
      ppVersion,
      ppVersionId,
      ppcData,
      designation,
    );
    this.#password = password;
    this.#confirmPassword = confirmPassword;
    this.successMsg = AppTexts.success.message.otpsent;
    // Each callback replaces the inherited step; when it is absent, that step stays as it was.
    if (onFailure) this.processNextErrorStep = onFailure;
    if (onSuccess) this.processNextSuccessStep = onSuccess;
  }

  apiEndPoint(): string {
    return this.apiBaseURL() + '/api/user/register';
  }

  /**
   * Only the ids of the documents are sent; their version numbers and texts stay in the request.
   */
  getBody(): RegisterBody {
    return {
      email: this.email,
      company: this.company,
      designation: this.designation,
      name: this.name,
      password: this.#password,
      confirmPassword: this.#confirmPassword,
      tcVersionId: this.tcVersionId,
      ppVersionId: this.ppVersionId,
    };
  }
}

export default RegisterRequest;
