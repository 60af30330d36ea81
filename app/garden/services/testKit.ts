// Test helpers for the garden services: a stored login, a fake main API answering by path, the clock.
import { vi } from 'vitest';
import { Auth } from '../../foundation/api';
import * as storage from '../../platform/storage';
import type { MemoryStore } from '../../platform/storage';

export interface SentCall {
  method: string;
  /** Path after the API base, without the query. */
  path: string;
  body: unknown;
}

type Reply = unknown | ((call: SentCall) => Response | unknown);

/** Memory stores with the demo token stored. */
export async function signedIn(): Promise<{ secure: MemoryStore; json: MemoryStore }> {
  // Not a React hook, despite its name.
  const stores = storage.installMemoryStores();
  await Auth.storeToken('test-token');
  return stores;
}

/**
 * Replaces fetch with a main API that answers by "METHOD path" (or just "path" for GET), JSON 200;
 * a function may return a Response of its own. Unknown paths answer with the route "*" when there is one, else 404.
 */
export function fakeApi(routes: Record<string, Reply>): SentCall[] {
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
      const out = typeof reply === 'function' ? (reply as (c: SentCall) => unknown)(call) : reply;
      return out instanceof Response ? out : new Response(JSON.stringify(out ?? {}), { status: 200 });
    }),
  );
  return sent;
}

export const paths = (sent: SentCall[]) => sent.map((c) => `${c.method} ${c.path}`);
