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
