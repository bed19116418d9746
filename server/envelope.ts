import { STATUS_CODES } from 'node:http';

export interface EnvelopeStatus {
  statusCode: number;
  statusMessage: string;
  errorMessage: string;
}

export interface Envelope<T = unknown> {
  status: EnvelopeStatus;
  data: T;
}

// Thrown by handlers; the router turns it into an error envelope with the same HTTP status.
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Sent with the answer, as Retry-After with a 429. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

// Success answers carry an empty statusMessage so that the app shows its own success texts.
export function okEnvelope<T>(data: T): Envelope<T> {
  return { status: { statusCode: 200, statusMessage: '', errorMessage: '' }, data };
}

export function errorEnvelope(statusCode: number, errorMessage: string): Envelope<null> {
  return {
    status: { statusCode, statusMessage: STATUS_CODES[statusCode] ?? 'Error', errorMessage },
    data: null,
  };
}

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function nonEmptyString(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A string, null or absent; anything else is a malformed field. */
export function optionalString(value: unknown): value is string | null | undefined {
  return value === undefined || value === null || typeof value === 'string';
}

export function requireRecord(body: unknown): JsonRecord {
  if (!isRecord(body)) throw new ApiError(400, 'The body must be a JSON object');
  return body;
}

export function requireList(body: unknown): unknown[] {
  if (!Array.isArray(body)) throw new ApiError(400, 'The body must be a JSON list');
  return body;
}
