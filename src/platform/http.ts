// The one HTTP client of the app. Requests that never end would hold the status record
// in progress for good, so the client gives up after a limit of its own.
import type { AxiosError, AxiosStatic } from 'axios';
import { loadHttpClient } from './httpClient';

// Fetched with the first request, so that it is not part of the JavaScript before the first screen.
let client: Promise<AxiosStatic> | undefined;

export const HTTP_TIME_LIMIT_MS = 30000;

export interface HttpAnswer {
  status: number;
  data: unknown;
}

export class HttpFailure extends Error {
  // null when no answer came back (network failure, time limit)
  readonly answer: HttpAnswer | null;
  constructor(answer: HttpAnswer | null) {
    super(answer ? `HTTP ${answer.status}` : 'no answer');
    this.name = 'HttpFailure';
    this.answer = answer;
  }
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

// A header without a value is left out rather than sent as the text "null".
function cleanHeaders(headers: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== null && value !== undefined && value !== '') out[name] = String(value);
  }
  return out;
}

export async function send(
  method: HttpMethod,
  url: string,
  config: { headers?: Record<string, unknown> } | undefined,
  body?: unknown,
  timeLimitMs = HTTP_TIME_LIMIT_MS,
): Promise<HttpAnswer> {
  let axios: AxiosStatic;
  try {
    client ??= loadHttpClient();
    axios = await client;
  } catch {
    // the chunk could not be fetched: no answer, and the next request tries again
    client = undefined;
    throw new HttpFailure(null);
  }
  try {
    const answer = await axios.request({
      method,
      timeout: timeLimitMs,
      url,
      headers: cleanHeaders(config?.headers),
      data:
        method === 'POST' || method === 'PUT' || (method === 'DELETE' && body !== undefined)
          ? body
          : undefined,
      // keep the body as it came; JSON is parsed below so a broken body is just "unreadable"
      transformResponse: [(raw: unknown) => raw],
      responseType: 'text',
    });
    return { status: answer.status, data: parseBody(answer.data) };
  } catch (e) {
    const err = e as AxiosError;
    if (err && err.response) {
      throw new HttpFailure({ status: err.response.status, data: parseBody(err.response.data) });
    }
    throw new HttpFailure(null);
  }
}

function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw === '') return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}
