/*
 * Checks how a thrown value maps to a failure kind. The table feeds in server answers, the app's
 * own errors and raw thrown values and compares the kind alone; the last test compares a whole
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { ApiError, authenticationError, timeoutError } from './ApiError';
import { classifyFailure } from './classifyFailure';

function answer(status: number, body: unknown): ApiError {
  return ApiError.fromAnswer('http://127.0.0.1/api/x', new Response(null, { status }), body);
}

describe('classifyFailure', () => {
  // Field texts are looked at before the status, so a 400 with field errors is still refused,
  // while a 422 whose errors object is empty falls through to server.
  it.each([
    ['field errors', answer(422, { error: { message: 'invalid', errors: { email: ['bezet'], name: 'leeg', age: [3] } } }), 'refused'],
    ['field errors on any status', answer(400, { error: { errors: { email: ['bezet'] } } }), 'refused'],
    ['an empty errors object', answer(422, { error: { message: 'invalid', errors: {} } }), 'server'],
    ['401', answer(401, { error: 'invalid_token' }), 'unauthorised'],
    ['403', answer(403, {}), 'unauthorised'],
    ['404', answer(404, { error: { message: 'box not found' } }), 'notFound'],
    ['500', answer(500, {}), 'server'],
    ['no stored token', authenticationError(), 'unauthorised'],
    ['a time-out', timeoutError(), 'timeout'],
    ['no network', new TypeError('Failed to fetch'), 'offline'],
    ['a body that is not JSON', new SyntaxError('Unexpected token <'), 'unreadable'],
    ['something thrown that is no error', 'boom', 'other'],
  ])('%s', (_label, error, kind) => {
    expect(classifyFailure(error).kind).toBe(kind);
  });

  // An empty text is dropped, a bare string becomes a list of one, and age disappears because [3]
  // holds no string.
  it('keeps only the text of each refused field', () => {
    const failure = classifyFailure(answer(422, { error: { message: 'invalid', errors: { email: ['bezet', ''], name: 'leeg', age: [3] } } }));
    expect(failure).toEqual({ kind: 'refused', status: 422, message: 'invalid', fields: { email: ['bezet'], name: ['leeg'] } });
  });
});
