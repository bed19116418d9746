import type { IncomingMessage, ServerResponse } from 'node:http';

import { ApiError } from './envelope';

export const BODY_LIMIT = 1024 * 1024;
export const BODY_TIMEOUT_MS = 30_000;

export interface RequestContext {
  req: IncomingMessage;
  url: URL;
  /** Parsed JSON body; undefined when the body was empty. */
  body: unknown;
  /** The raw `Authorization` value (no scheme word), or null. */
  token: string | null;
  /** Ids an injected fault says the results handlers must report as not handled. */
  refuse: ReadonlySet<string>;
  /** Who sent the request, as far as limits per client go (see clientOf). */
  client: string;
}

/** Returns the envelope's `data`; throws ApiError for a refusal. */
export type Handler = (ctx: RequestContext) => unknown;

/** Keyed by "METHOD /path". */
export type RouteTable = Record<string, Handler>;

/**
 * The client a request comes from: the peer's address, or with `trustProxy` the first entry of
 * X-Forwarded-For, which only a proxy in front of the server may be trusted to have written.
 */
export function clientOf(req: IncomingMessage, trustProxy: boolean): string {
  const forwarded = req.headers['x-forwarded-for'];
  const first = (Array.isArray(forwarded) ? forwarded[0] : forwarded)?.split(',')[0].trim();
  if (trustProxy && first) return first;
  return req.socket.remoteAddress ?? 'unknown';
}

/** Whether the request comes with a body at all. */
export function hasBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/**
 * Reads the whole body. A body that grows past `limit` gets a 413 at once, chunked or not,
 * without waiting for an end that may never come; a body that does not arrive within
 * `timeoutMs` gets a 408.
 */
export function readBody(
  req: IncomingMessage,
  limit = BODY_LIMIT,
  timeoutMs = BODY_TIMEOUT_MS,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const settle = (fn: () => void) => {
      if (!done) {
        done = true;
        clearTimeout(timer);
        fn();
      }
    };
    const timer = setTimeout(
      () => settle(() => reject(new ApiError(408, 'The body did not arrive in time'))),
      timeoutMs,
    );
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else settle(() => reject(new ApiError(413, `The body is larger than ${limit} bytes`)));
    });
    req.on('end', () => settle(() => resolve(Buffer.concat(chunks))));
    req.on('error', (err) => settle(() => reject(err)));
    req.on('close', () => settle(() => reject(new Error('connection closed'))));
  });
}

export function parseJson(raw: Buffer): unknown {
  const text = raw.toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new ApiError(400, 'The body is not valid JSON');
  }
}

export function sendJson(
  res: ServerResponse,
  httpStatus: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(body);
  res.writeHead(httpStatus, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function authToken(req: IncomingMessage): string | null {
  const value = req.headers.authorization;
  return typeof value === 'string' && value !== '' ? value : null;
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
