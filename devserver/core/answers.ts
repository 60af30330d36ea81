import type { ApiRequest, ApiResponse } from './types';

/** The request body as a map; anything else (none, a list, a text) reads as an empty one. */
export function bodyOf(req: Pick<ApiRequest, 'body'>): Record<string, unknown> {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/** A validation failure as the servers send it: texts per field under `error.errors`. */
export function invalid(errors: Record<string, string | string[]>): ApiResponse {
  return { status: 422, body: { error: { message: 'The given data was invalid.', errors } } };
}
