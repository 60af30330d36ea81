import { createServer, type Server } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appDefines, appResolve } from '../vite.config';
import { launchBrowser, closeBrowser, screenshot } from './harness';
import { E2E_BASE_PORT } from './ports';

// The confirm dialog walked through in Chromium on a page of its own: no screen of the app
// opens one yet, and the app carries no test hooks.
const FIXTURE = fileURLToPath(new URL('./fixtures/dialogs/', import.meta.url));
const OUT = resolve(`dist-e2e-dialogs-${E2E_BASE_PORT}`);
const PORT = E2E_BASE_PORT + 5;

const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png' };

let server: Server;

beforeAll(async () => {
  await build({
    configFile: false,
    root: FIXTURE,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    define: appDefines,
    resolve: appResolve,
    build: { outDir: OUT, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
  });
  server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const file = normalize(join(OUT, path === '/' ? 'index.html' : decodeURIComponent(path)));
    if (!file.startsWith(OUT) || !existsSync(file) || statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((ok) => server.listen(PORT, '127.0.0.1', ok));
});

afterAll(async () => {
  await closeBrowser();
  await new Promise((ok) => server?.close(ok));
});

async function openFixture(): Promise<{ page: Page; context: BrowserContext }> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'nl-NL' });
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error('[page error]', err.message));
  await page.goto(`http://127.0.0.1:${PORT}/`);
  return { page, context };
}

const confirmLog = (page: Page) => page.evaluate(() => (window as unknown as { confirmLog: string[] }).confirmLog);

test('a confirm shows "Annuleer" and "Doorgaan", and only "Doorgaan" goes on', async () => {
  const { page, context } = await openFixture();
  const ask = page.getByRole('button', { name: 'Post verwijderen' });
  const dialog = page.getByRole('alertdialog', { name: 'LET OP' });

  await ask.click();
  await dialog.waitFor();
  expect(await dialog.getByText('Weet je zeker dat je deze post wil verwijderen?').isVisible()).toBe(true);
  expect(await dialog.getByRole('button').allTextContents()).toEqual(['Annuleer', 'Doorgaan']);
  await screenshot(page, 'dialogs-confirm');

  // A tap beside the dialog leaves it open.
  await page.mouse.click(20, 60);
  expect(await dialog.isVisible()).toBe(true);

  await dialog.getByRole('button', { name: 'Annuleer' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await confirmLog(page)).toEqual([]);
  expect(await page.getByTestId('confirm-log').textContent()).toBe('niets');

  await ask.click();
  await dialog.getByRole('button', { name: 'Doorgaan' }).click();
  await dialog.waitFor({ state: 'detached' });
  expect(await confirmLog(page)).toEqual(['continue']);
  expect(await page.getByTestId('confirm-log').textContent()).toBe('continue');
  await context.close();
});
