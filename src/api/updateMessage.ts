/*
 * Builds the action that reports a request's progress and outcome to the store. The caller's
 * values form the payload first; a server answer, when given, may then override the error flag and
 * message.
 */
import { ActionTypes } from '../state/AppConstants';
import type { ApiStatus } from '../state/types';
import type { Envelope } from './ApiRequest';

export interface ApiStatusAction {
  type: typeof ActionTypes.APISTATUS;
  payload: ApiStatus;
}

function text(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export function updateMessage(
  progress: boolean,
  error: boolean,
  message?: string | null,
  answer: Envelope | null = null,
): ApiStatusAction {
  const payload: ApiStatus = { progress, error, message };
  if (answer !== null && answer !== undefined) {
    const status = answer.status ?? {};
    // A missing code or 0 skips the failure branch, leaving the caller's error flag as passed; 404
    // forces it to true.
    const code = status.statusCode;
    // a code sent as text counts as a failure code: only the numbers 200 and 201 mean success
    if (code && code !== 200 && code !== 201) {
      payload.error = true;
      payload.message = status.errorMessage as string;
    } else if (text(status.statusMessage)) {
      payload.message = status.statusMessage;
    }
  }
  return { type: ActionTypes.APISTATUS, payload };
}

export default updateMessage;
