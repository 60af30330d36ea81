import { ApiError, isAuthenticationError, isTimeoutError } from './ApiError';

/**
 * What went wrong with a request, as a screen needs to know it:
 * - `refused`: the server refused the input, with a text per field (`fields`);
 * - `unauthorised`: no stored token, or the server does not accept it (401, 403);
 * - `notFound`: the thing asked for is not there (404);
 * - `server`: any other answer outside 200-299;
 * - `timeout`: no answer in time;
 * - `offline`: the request did not reach a server (no network, refused connection);
 * - `unreadable`: an answer came, but its body was not JSON;
 * - `other`: anything else (a fault in the app itself).
 */
export type FailureKind = 'refused' | 'unauthorised' | 'notFound' | 'server' | 'timeout' | 'offline' | 'unreadable' | 'other';

export interface Failure {
  kind: FailureKind;
  /** The HTTP status, when there was an answer. */
  status?: number;
  /** Field name → the server's texts for that field (only with `refused`). */
  fields: Record<string, string[]>;
  /** The server's error message, when it sent one. */
  message?: string;
}

function fieldTexts(errors: unknown): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  if (errors === null || typeof errors !== 'object' || Array.isArray(errors)) return out;
  for (const [field, value] of Object.entries(errors as Record<string, unknown>)) {
    const texts = (Array.isArray(value) ? value : [value]).filter((v): v is string => typeof v === 'string' && v !== '');
    if (texts.length > 0) out[field] = texts;
  }
  return out;
}

/** Tells what a rejected request means; screens decide on this, never on message texts. */
export function classifyFailure(error: unknown): Failure {
  if (error instanceof ApiError) {
    const status = error.response.status;
    const result = error.result;
    const message = typeof result === 'string' ? result : typeof result.message === 'string' ? result.message : undefined;
    const fields = typeof result === 'object' ? fieldTexts(result.errors) : {};
    if (Object.keys(fields).length > 0) return { kind: 'refused', status, fields, message };
    if (status === 401 || status === 403) return { kind: 'unauthorised', status, fields, message };
    if (status === 404) return { kind: 'notFound', status, fields, message };
    return { kind: 'server', status, fields, message };
  }
  if (isAuthenticationError(error)) return { kind: 'unauthorised', fields: {} };
  if (isTimeoutError(error)) return { kind: 'timeout', fields: {} };
  // fetch rejects with a TypeError when it cannot reach the server; JSON.parse with a SyntaxError.
  if (error instanceof SyntaxError) return { kind: 'unreadable', fields: {} };
  if (error instanceof TypeError) return { kind: 'offline', fields: {} };
  return { kind: 'other', fields: {} };
}
