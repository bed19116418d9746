/*
 * Turns a request object into a thunk that sends it and reports on it through the store. A
 * progress status goes out first, then the HTTP call runs; a readable answer is fed to the
 * request, followed by the final status, the payload action and the success step. A throw from the
 * call or from those steps ends in one place, which dispatches an error status and runs the error
 * step.
 */
import type { Dispatch } from 'redux';
import { AppTexts } from '../texts/AppTexts';
import type { ApiRequest, Envelope } from './ApiRequest';
import { HttpFailure, send, type HttpAnswer } from '../platform/http';
import { updateMessage } from './updateMessage';
import { writeFirst } from '../state/writeFirst';

type AnyDispatch = Dispatch & ((action: unknown) => unknown);

function httpText(status: number): string {
  const table = AppTexts.error.message.http as Record<string | number, string>;
  return table[status] ?? table.default;
}

/**
 * A request's own text wins over the status text, and null silences the failure with an empty
 * message. With errorMsg unset or '', a 500 gives the table's text for 500, while a failure
 * without an answer gives undefined.
 */
function failureMessage(request: ApiRequest, answer: HttpAnswer | null): string | null | undefined {
  if (typeof request.errorMsg === 'string' && request.errorMsg !== '') return request.errorMsg;
  if (request.errorMsg === null) return '';
  return answer ? httpText(answer.status) : undefined;
}

function call(request: ApiRequest): Promise<HttpAnswer> {
  const url = request.apiEndPoint();
  // Throws when a subclass supplies no getHeaders; the caller awaits inside its try, so that
  // becomes a failure without an answer.
  const config = request.getHeaders!();
  switch (request.method) {
    case 'POST':
      return send('POST', url, config, request.getBody!());
    case 'PUT':
      return send('PUT', url, config, request.getBody!());
    case 'DELETE':
      return send('DELETE', url, config);
    default:
      return send('GET', url, config);
  }
}

// The deferred action resolves once the request has ended, whichever step (if any) it ran, so
// a screen can lift its loader also after an answer that runs neither step.
export function APITransport(request: ApiRequest) {
  return (dispatch: AnyDispatch): Promise<void> => {
    dispatch(updateMessage(true, false, ''));
    return (async () => {
      let http: HttpAnswer;
      try {
        http = await call(request);
      } catch (e) {
        fail(e instanceof HttpFailure ? e.answer : null);
        return;
      }
      try {
        const body = http.data as Envelope;
        request.processResponse(body.data);
        dispatch(updateMessage(false, false, request.successMsg, body));
        if (request.type) {
          const action = {
            type: request.type,
            payload: request.getPayload ? request.getPayload() : undefined,
          };
          // Awaited, so the success step below runs only after this dispatch has settled.
          if (request.writeFirst) await dispatch(writeFirst(action));
          else dispatch(action);
        }
        // The HTTP status alone decides here, not the envelope's; a readable 202 still dispatches
        // the payload action but skips this step.
        if (
          typeof request.processNextSuccessStep === 'function' &&
          (http.status === 200 || http.status === 201)
        ) {
          request.processNextSuccessStep(body);
        }
      } catch {
        // an answer the request cannot read counts as a failure without an answer
        fail(null);
      }
    })();

    function fail(failedAnswer: HttpAnswer | null) {
      dispatch(updateMessage(false, true, failureMessage(request, failedAnswer)));
      if (typeof request.processNextErrorStep === 'function') {
        try {
          request.processNextErrorStep();
        } catch (e) {
          console.log('request error step failed', e instanceof Error ? e.name : typeof e);
        }
      }
    }
  };
}

/** A screen's way to send a request through the store; resolves once the request has ended. */
export function transportWith(
  dispatch: (action: never) => unknown,
): (request: ApiRequest) => Promise<void> {
  return (request) => dispatch(APITransport(request) as never) as Promise<void>;
}

export default APITransport;
