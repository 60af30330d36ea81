import { config } from '../../config';
import { http } from '../../platform/http';
import { ApiError, authenticationError, timeoutError, withoutQuery } from './ApiError';
import { Auth } from './Auth';
import { encodeQuery, type Query } from './queryString';

export type { Query } from './queryString';

/** A request body: a map (or list) sent as JSON, or a multipart form sent as such. */
export type RequestBody = Record<string, unknown> | unknown[] | FormData;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface FetchScheme {
  url: string;
  init: RequestInit;
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * The request conventions shared by the three servers: the stored token as the first query field
 * `token`, JSON or multipart bodies, a time limit per request, errors as `ApiError`, and a fresh token
 * taken from the `authorization` header of a successful answer. Holds nothing but its base URL.
 */
export class RestClient {
  /** Ends with "/"; request paths (never beginning with "/") are appended unchanged. */
  readonly baseUrl: string;

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  apiGET<T = unknown>(path: string, query?: Query): Promise<T> {
    return this.withToken<T>(path, 'GET', undefined, query);
  }

  apiDELETE<T = unknown>(path: string, query?: Query): Promise<T> {
    return this.withToken<T>(path, 'DELETE', undefined, query);
  }

  apiPOST<T = unknown>(path: string, body?: RequestBody): Promise<T> {
    return this.withToken<T>(path, 'POST', body);
  }

  apiPUT<T = unknown>(path: string, body?: RequestBody): Promise<T> {
    return this.withToken<T>(path, 'PUT', body);
  }

  apiPATCH<T = unknown>(path: string, body?: RequestBody): Promise<T> {
    return this.withToken<T>(path, 'PATCH', body);
  }

  /** One request without token handling; without a query the URL has no "?". */
  _fetch<T = unknown>(path: string, method: HttpMethod, body?: RequestBody, query?: Query): Promise<T> {
    return this.send<T>(path, method, body, query, Auth.session());
  }

  /**
   * `_fetch` for a request whose login session was noted at `session` (before its token was read).
   * A request without an answer in time is aborted, not left running: the browser queues later
   * requests to the same server behind an open one, so a retry would wait on it and time out too.
   */
  private send<T>(path: string, method: HttpMethod, body: RequestBody | undefined, query: Query | undefined, session: number): Promise<T> {
    const { url, init } = this.createFetchScheme(path, method, body, query);
    const controller = new AbortController();
    const answer = http.current(url, { ...init, signal: controller.signal }).then(async (response) => {
      // An answer that lands as the time limit runs out is dropped, token and all.
      if (controller.signal.aborted) throw timeoutError();
      if (this.isLegalResponse(response)) {
        this.replaceAuthenticationTokenIfAny(response, session);
        return JSON.parse(await response.text()) as T;
      }
      const parsed: unknown = JSON.parse(await response.text());
      throw this.constructError(url, response, parsed);
    });
    return this.timeout(answer, config.requestTimeoutMs, () => controller.abort(timeoutError()));
  }

  /**
   * Settles as the promise does, or rejects with "timeout" after ms and then calls `onExpire`
   * (where the request is aborted); a late settling of the promise is ignored.
   */
  timeout<T>(promise: Promise<T>, ms: number = config.requestTimeoutMs, onExpire?: () => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(timeoutError());
        onExpire?.();
      }, ms);
      promise.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  private withToken<T>(path: string, method: HttpMethod, body?: RequestBody, query?: Query): Promise<T> {
    const session = Auth.session();
    return this._prepareApiCall().then((token) => {
      const fields: Query = method === 'GET' || method === 'DELETE' ? { token, ...(query ?? {}) } : { token };
      return this.send<T>(path, method, body, fields, session);
    });
  }

  /** The stored token, or the error "authentication_error" (and then no request is sent). */
  _prepareApiCall(): Promise<string> {
    return Auth.retrieveToken().catch(() => Promise.reject(authenticationError()));
  }

  createFetchScheme(path: string, method: HttpMethod, body?: RequestBody, query?: Query): FetchScheme {
    const search = query ? this.createQueryData(query) : '';
    const url = this.baseUrl + path + (search ? `?${search}` : '');
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    const init: RequestInit = { method, headers };
    if (body !== undefined && body !== null) {
      if (isForm(body)) {
        // The browser writes "multipart/form-data; boundary=..." itself; a type set here would lack the boundary.
        delete headers['Content-Type'];
      }
      init.body = this.createFormDataScheme(body);
    }
    return { url, init };
  }

  createFormDataScheme(body: RequestBody): BodyInit {
    return isForm(body) ? body : JSON.stringify(body);
  }

  createQueryData(query: Query): string {
    return encodeQuery(query);
  }

  isLegalResponse(response: Response): boolean {
    return response.status >= 200 && response.status <= 299;
  }

  /**
   * Stores a token sent in the `authorization` header, unless the login session the request started in
   * has ended since (a logout in between). Not awaited; a failure to store is only logged.
   */
  replaceAuthenticationTokenIfAny(response: Response, session: number = Auth.session()): void {
    const header = response.headers.get('authorization');
    if (header === null) return;
    // Several values arrive joined by ", "; the first one counts.
    const first = header.split(',')[0] ?? '';
    // Header values reach us trimmed, so "Bearer " alone shows up as "Bearer".
    const token = (first.trim() === 'Bearer' ? '' : first.replace('Bearer ', '')).trim();
    if (token !== '') void Auth.storeTokenOfSession(token, session);
  }

  constructError(url: string, response: Response, body: unknown): ApiError {
    return ApiError.fromAnswer(withoutQuery(url), response, body);
  }
}
