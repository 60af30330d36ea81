// What the browser benches share: a production build of the app pointed at a stand-in on its own
// ports, the stand-in itself, and a slowed phone-sized page.
import { rmSync } from 'node:fs';
import { build } from 'vite';
import type { CDPSession, Page } from 'playwright-core';
import { startDevServer } from '../../../devserver/index';
import type { DevServer } from '../../../devserver/core/server';
import { phoneContext } from '../../../e2e/harness';

export const CPU_SLOWDOWN = 4;
export const DEMO_TOKEN = 'demo-token-marieke';

/** The stand-in's four servers from `base` on, the app's own files on `base + 9`. */
export function benchPorts(base: number): { base: number; app: number; appUrl: string } {
  return { base, app: base + 9, appUrl: `http://127.0.0.1:${base + 9}/` };
}

/** A production build of the app whose server roots are the stand-in's ports from `base` on. */
export async function buildAppFor(base: number, outDir: string): Promise<void> {
  Object.assign(process.env, {
    NODE_ENV: 'production',
    VITE_MAIN_ROOT: `http://127.0.0.1:${base}`,
    VITE_COMMUNITY_ROOT: `http://127.0.0.1:${base + 1}`,
    VITE_WEBSITE_ROOT: `http://127.0.0.1:${base + 2}`,
    VITE_KNOWLEDGE_ROOT: `http://127.0.0.1:${base + 2}`,
    VITE_SEARCH_HOST: `127.0.0.1:${base + 3}`,
  });
  rmSync(outDir, { recursive: true, force: true });
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/** The stand-in on `base`, serving the build from `outDir` on `base + 9`. */
export function startStandIn(base: number, outDir: string): Promise<DevServer> {
  return startDevServer({ basePort: base, staticDir: outDir, appPort: base + 9 });
}

/**
 * A fresh phone-sized page with the CPU slowed; `token` is stored as the login before the app
 * starts, `init` runs in the page before any of its scripts.
 */
export async function slowPage(options: { token?: string; init?: string } = {}): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const context = await phoneContext();
  if (options.token) await context.addInitScript(`window.localStorage.setItem('auth', JSON.stringify({ token: ${JSON.stringify(options.token)} }));`);
  if (options.init) await context.addInitScript(options.init);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('[page error]', e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, cdp, close: () => context.close() };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}
