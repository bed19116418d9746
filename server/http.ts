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
}

/** Returns the envelope's `data`; throws ApiError for a refusal. */
export type Handler = (ctx: RequestContext) => unknown;

/** Keyed by "METHOD /path". */
export type RouteTable = Record<string, Handler>;

/** Whether the request comes with a body at all. */
export function hasBody(req: IncomingMessage): boolean {
  const length = req.headers['content-length'];
  return req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0');
}

/**
 * Reads the whole body. An oversize body is read to its end and thrown away before the 413, so
 * that the client gets to read the answer instead of a reset connection; a body that does not
 * arrive within `timeoutMs` gets a 408.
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
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () =>
      settle(() =>
        size > limit
          ? reject(new ApiError(413, `The body is larger than ${limit} bytes`))
          : resolve(Buffer.concat(chunks)),
      ),
    );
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
