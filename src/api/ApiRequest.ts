/*
 * Base for the REST requests: holds the method, the base URL, the texts and the optional steps
 * that the transport reads while it sends. Subclasses add the endpoint path, headers, body and
 * payload, and may override processResponse to take their own fields out of the answer's data
 * record.
 */
import { ApiConfig } from './ApiConfig';

export interface HttpConfig {
  headers: Record<string, string>;
}

// What every answer body of the REST server looks like.
export interface Envelope<D = unknown> {
  status?: { statusCode?: unknown; statusMessage?: unknown; errorMessage?: unknown };
  data?: D;
}

export class ApiRequest {
  code: unknown = null;
  message: unknown = null;
  domain: unknown = null;
  res: unknown = null;
  method: string;
  timeout: number;
  auth: boolean;
  baseUrl: string;

  successMsg?: string | null;
  errorMsg?: string | null;
  type?: string;
  /** the payload action is written to storage before the screens see it */
  writeFirst?: boolean;
  processNextSuccessStep?: (body: Envelope) => void;
  processNextErrorStep?: () => void;
  getBody?(): unknown;
  getHeaders?(): HttpConfig;
  getPayload?(): unknown;

  constructor(method = 'POST', timeout = 2000, auth = false) {
    this.method = method;
    this.timeout = timeout;
    this.auth = auth;
    this.baseUrl = ApiConfig.BASE_URL;
  }

  toString(): string {
    return (
      '( code: ' +
      String(this.code) +
      ' message: ' +
      String(this.message) +
      ' domain: ' +
      String(this.domain) +
      ' method: ' +
      this.method +
      ' timeout: ' +
      this.timeout +
      ' auth: ' +
      this.auth
    );
  }

  apiEndPoint(): string {
    return this.baseUrl;
  }

  apiBaseURL(): string {
    return this.baseUrl;
  }

  /**
   * Throws for null, undefined or a primitive, which the transport reports as a failure without an
   * answer. An array passes, and a field absent from the record overwrites the earlier value with
   * undefined.
   */
  processResponse(data: unknown): void {
    if (data === null || typeof data !== 'object') {
      throw new TypeError('answer without a data record');
    }
    const record = data as Record<string, unknown>;
    this.code = record.code;
    this.message = record.message;
    this.domain = record.domain;
    this.res = record.data;
  }
}

export default ApiRequest;
