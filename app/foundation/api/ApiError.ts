/** The plain error of an api call made while no token is stored (no request is sent). */
export const AUTHENTICATION_ERROR = 'authentication_error';
/** The plain error of a request that got no answer in time. */
export const TIMEOUT_ERROR = 'timeout';
/** The message part and `result` of an error answer that names no error. */
export const UNKNOWN_ERROR = 'unknown_error';

export function authenticationError(): Error {
  return new Error(AUTHENTICATION_ERROR);
}

export function timeoutError(): Error {
  return new Error(TIMEOUT_ERROR);
}

export function isAuthenticationError(error: unknown): boolean {
  return error instanceof Error && !(error instanceof ApiError) && error.message === AUTHENTICATION_ERROR;
}

export function isTimeoutError(error: unknown): boolean {
  return error instanceof Error && !(error instanceof ApiError) && error.message === TIMEOUT_ERROR;
}

/** The `error` value of an error answer: an object (often with `message` and `errors`) or a text. */
export type ApiErrorResult = { message?: unknown; errors?: Record<string, unknown>; [field: string]: unknown } | string;

/** What a request rejects with when the server answers outside 200 to 299. */
export class ApiError extends Error {
  /** The HTTP answer (status and headers). */
  readonly response: Response;
  /** The server's `error` value as sent, or "unknown_error". */
  readonly result: ApiErrorResult;

  constructor(message: string, response: Response, result: ApiErrorResult) {
    super(message);
    this.name = 'ApiError';
    this.response = response;
    this.result = result;
  }

  /** Builds the error of an answer from its URL (the query is dropped, it holds the token) and parsed body. */
  static fromAnswer(url: string, response: Response, body: unknown): ApiError {
    const raw = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).error : undefined;
    let result: ApiErrorResult = UNKNOWN_ERROR;
    let part = UNKNOWN_ERROR;
    if (typeof raw === 'string' && raw !== '') {
      result = raw;
      part = raw;
    } else if (raw !== null && typeof raw === 'object') {
      result = raw as ApiErrorResult;
      const message = (raw as Record<string, unknown>).message;
      // An error object without a message text keeps "unknown_error" in the message rather than "undefined".
      if (typeof message === 'string' && message !== '') part = message;
    }
    return new ApiError(`${withoutQuery(url)}: ${part} (${response.status})`, response, result);
  }
}

/** A URL without its query (and fragment): safe to log, it never carries the token. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}
