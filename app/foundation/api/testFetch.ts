// The one way to fake a server in unit tests: fetch replaced by a recorder that answers either in
// order (`stubFetch`) or by path (`stubFetchByPath`). Service tests that want the real servers' rules
// use the running stand-in instead (app/test/standIn.ts).
import { vi } from 'vitest';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
}

type Answer = Response | (() => Response | Promise<Response>) | Promise<Response>;

/** Replaces fetch: records every request and answers from the given queue (200 {} when empty). */
export function stubFetch(...answers: Answer[]): { sent: SentRequest[]; answer(...more: Answer[]): void } {
  const queue = [...answers];
  const sent: SentRequest[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      sent.push({ url, method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>) }, body: init.body });
      const next = queue.shift() ?? json(200, {});
      return typeof next === 'function' ? next() : next;
    }),
  );
  return { sent, answer: (...more) => queue.push(...more) };
}

export function json(status: number, body: unknown, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json', ...headers } });
}

export function text(status: number, body: string): Response {
  return new Response(body, { status, headers: { 'Content-Type': 'text/html' } });
}

/** A request as `stubFetchByPath` records it. */
export interface SentCall {
  method: string;
  /** Path after the API base, without the query. */
  path: string;
  body: unknown;
}

type Reply = unknown | ((call: SentCall) => Response | Promise<Response> | unknown);

/**
 * Replaces fetch with a main API that answers by "METHOD path" (or just "path" for GET), JSON 200;
 * a function may return a Response of its own, or a promise of one to answer later. Unknown paths answer with the route "*" when there is one, else 404.
 */
export function stubFetchByPath(routes: Record<string, Reply>): SentCall[] {
  const sent: SentCall[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const method = init.method ?? 'GET';
      const path = new URL(url).pathname.replace(/^\/api\//, '');
      const call = { method, path: decodeURI(path), body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined };
      sent.push(call);
      const key =
        `${method} ${call.path}` in routes ? `${method} ${call.path}` : method === 'GET' && call.path in routes ? call.path : '*' in routes ? '*' : null;
      if (key === null) return new Response(JSON.stringify({ error: 'not_found' }), { status: 404 });
      const reply = routes[key];
      // A reply may be held: a promise answers when the test settles it.
      const out: unknown = await (typeof reply === 'function' ? (reply as (c: SentCall) => unknown)(call) : reply);
      return out instanceof Response ? out : new Response(JSON.stringify(out ?? {}), { status: 200 });
    }),
  );
  return sent;
}
