import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { BrowserContext, Page } from 'playwright-core';
import { appDefines, appResolve } from '../vite.config';
import { staticFileServer } from '../devserver/core/server';
import { phoneContext } from './harness';
import { productionBuild } from './build';
import { E2E_WORKER_BASE, e2eBuildEnv } from './ports';

export interface FixturePage {
  /** A fresh phone-sized page (390 × 844) with the fixture loaded. */
  open(): Promise<{ page: Page; context: BrowserContext }>;
  close(): Promise<void>;
}

/**
 * Builds e2e/fixtures/<name>/ with the app's own build settings (for production) and serves it on
 * its own port (`portOffset`, 5 to 9) inside the worker's block.
 * Used for pieces that no screen of the app shows yet: the app itself carries no test hooks.
 */
export async function serveFixturePage(name: string, portOffset: number): Promise<FixturePage> {
  const root = fileURLToPath(new URL(`./fixtures/${name}/`, import.meta.url));
  const out = resolve(`dist-e2e-${name}-${E2E_WORKER_BASE}`);
  const port = E2E_WORKER_BASE + portOffset;
  await productionBuild({
    configFile: false,
    root,
    base: './',
    plugins: [react()],
    define: appDefines,
    resolve: appResolve,
    build: { outDir: out, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  }, e2eBuildEnv());
  const server = staticFileServer(out);
  await new Promise<void>((ok) => server.listen(port, '127.0.0.1', ok));

  return {
    async open() {
      const context = await phoneContext();
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${port}/`);
      return { page, context };
    },
    close: () =>
      new Promise<void>((ok) => {
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
