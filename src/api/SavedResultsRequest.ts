// The request record of a sync run on "/api/results": it carries the token, and reads one item
// of the server's list into a saved-result record. The sync worker sends it itself, not
// through APITransport.
import type { FormRecord, SavedResultMeta, SavingsResult } from '../state/types';
import { ApiRequest, type HttpConfig } from './ApiRequest';

export const RESULTS_PATH = '/api/results';

export interface SavedResultPayload {
  id?: string;
  input?: FormRecord;
  meta?: SavedResultMeta;
  result?: SavingsResult;
  status?: string;
  version?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class SavedResultsRequest extends ApiRequest {
  id?: string;
  input?: FormRecord;
  meta?: SavedResultMeta;
  result?: SavingsResult;
  status?: string;
  version?: unknown;
  token: string | null;

  constructor(token: string | null, fields: SavedResultPayload = {}) {
    super('POST', 2000, false);
    this.token = token;
    Object.assign(this, fields);
  }

  apiEndPoint(): string {
    return this.apiBaseURL() + RESULTS_PATH;
  }

  getHeaders(): HttpConfig {
    return {
      headers: { 'Content-Type': 'application/json', Authorization: this.token ?? '' },
    };
  }

  // A member that is missing, null, empty, zero or false keeps the value already held.
  processResponse(item: unknown): void {
    const source = isRecord(item) ? item : {};
    const data = isRecord(source.data) ? source.data : {};
    const take = <T>(value: unknown, kept: T): T => (value ? (value as T) : kept);
    this.id = take(source.uuid, this.id);
    this.input = take(data.input, this.input);
    this.meta = take(data.meta, this.meta);
    this.result = take(data.result, this.result);
    this.status = take(data.status, this.status);
    this.version = take(data.version, this.version);
  }

  getPayload(): SavedResultPayload {
    return {
      id: this.id,
      input: this.input,
      meta: this.meta,
      result: this.result,
      status: this.status,
      version: this.version,
    };
  }

  toString(): string {
    // the token stays out of every description
    return super.toString() + ' id: ' + String(this.id) + ' status: ' + String(this.status) + ' )';
  }
}

export default SavedResultsRequest;
