/*
 * Answers a ping on the main API without requiring a login.
 */
import type { DevApi } from '../core/server';

export function register(api: DevApi): void {
  api.main('GET', 'ping', () => ({ body: { ok: true } }), { auth: false });
}
