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

// A text light box over a tab, walked through in Chromium on a page of its own: no screen of
// the app opens one yet, and the app carries no test hooks.
const FIXTURE = fileURLToPath(new URL('./fixtures/lightbox/', import.meta.url));
const OUT = resolve(`dist-e2e-lightbox-${E2E_BASE_PORT}`);
const PORT = E2E_BASE_PORT + 6;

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

const lightBoxLog = (page: Page) => page.evaluate(() => (window as unknown as { lightBoxLog: string[] }).lightBoxLog);

test('a text light box with HTML opens over a tab, keeps a tap on its text and closes from the backdrop', async () => {
  const { page, context } = await openFixture();
  await page.getByRole('button', { name: 'Uitleg' }).click();

  const title = page.getByText('Hoe zet je je bak neer?');
  await title.waitFor();
  const strong = page.getByText('zonlicht', { exact: true });
  expect(await strong.evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
  expect(await page.getByText('Lage planten vooraan').isVisible()).toBe(true);
  expect(await page.getByText('•').count()).toBe(2);
  // The brand font name resolves to a face of the device, not to the browser's serif default.
  expect(await page.evaluate(() => [...document.fonts].some((f) => f.family.includes('Sofia Pro') && f.status === 'loaded'))).toBe(true);
  // The markup itself never reaches the page.
  expect(await page.locator('#root strong, #root ul, #root li').count()).toBe(0);
  // The tab stays in place behind the light box.
  expect(await page.getByText('Thuis').count()).toBeGreaterThan(0);
  await page.waitForTimeout(600); // let the 500 ms fade-in finish before the picture
  await screenshot(page, 'lightbox-text-html');

  // A tap on the text leaves it open.
  await page.getByText('Lage planten vooraan').click();
  await page.waitForTimeout(400);
  expect(await title.isVisible()).toBe(true);

  // A tap on the dark area beside the card closes it, after onDismissed.
  await page.mouse.click(8, 420); // the card leaves 20 free on each side
  await title.waitFor({ state: 'detached' });
  expect(await lightBoxLog(page)).toEqual(['dismissed']);
  expect(await page.getByRole('button', { name: 'Uitleg' }).isVisible()).toBe(true);
  await context.close();
});
