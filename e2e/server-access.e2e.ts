import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { DEMO_TOKEN, closeBrowser, control, launchBrowser, screenshot } from './harness';
import { E2E_BASE_PORT, e2eBuildEnv } from './ports';

// The start-up screen is not the subject here: a page built with the app's own build settings
// calls the user service, so the whole road (stored token, CORS, the stand-in, the answer) is real.
const PAGE_PORT = E2E_BASE_PORT - 9;
const OUT_DIR = `dist-e2e-${E2E_BASE_PORT}-access`;
const PAGE_URL = `http://127.0.0.1:${PAGE_PORT}/e2e/server-access/index.html`;
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
let pages: Server;

beforeAll(async () => {
  Object.assign(process.env, e2eBuildEnv());
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir: OUT_DIR, emptyOutDir: true, rollupOptions: { input: 'e2e/server-access/index.html' } },
  });
  const root = normalize(join(process.cwd(), OUT_DIR));
  pages = createServer((req, res) => {
    const file = normalize(join(root, new URL(req.url ?? '/', 'http://x').pathname));
    if (!file.startsWith(root) || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file));
  });
  await new Promise<void>((ok) => pages.listen(PAGE_PORT, '127.0.0.1', ok));
}, 120_000);

afterAll(async () => {
  await closeBrowser();
  await new Promise((ok) => pages?.close(ok));
});

beforeEach(async () => {
  await control.reset();
});

test("the demo gardener's stored token reaches the stand-in and its answer reaches the app", async () => {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'nl-NL' });
  await context.addInitScript((token) => window.localStorage.setItem('auth', JSON.stringify({ token })), DEMO_TOKEN);
  const page = await context.newPage();
  await page.goto(PAGE_URL);

  const out = page.locator('#out[data-state="ok"], #out[data-state="error"]');
  await out.waitFor();
  expect(await out.textContent()).toBe('1:Marieke');
  await screenshot(page, 'server-access');

  const reached = (await control.requests()).filter((r) => r.path === 'user-info');
  expect(reached).toEqual([expect.objectContaining({ server: 'main', method: 'GET', query: { token: DEMO_TOKEN }, status: 200 })]);
  await context.close();
});
