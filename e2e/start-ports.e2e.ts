import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { afterAll, expect, test } from 'vitest';
import { DevControl } from '../devserver/client';
import { closeBrowser, expectFailedLoad, phoneContext, screenshot } from './harness';
import { E2E_BASE_PORT, E2E_BLOCK_SIZE, E2E_WORKERS } from './ports';

// `npm start` on ports of its own: one setting, KAVELO_BASE_PORT, moves the stand-ins and the
// app, and the app talks to the moved stand-ins. The block lies above every worker's block of this run.
const BASE = E2E_BASE_PORT + E2E_WORKERS * E2E_BLOCK_SIZE + 10;
const APP = `http://127.0.0.1:${BASE - 10}/`;

let started: ChildProcess | undefined;

afterAll(async () => {
  await closeBrowser();
  if (started?.pid && started.exitCode === null) {
    const ended = new Promise((resolve) => started!.once('exit', resolve));
    started.kill('SIGTERM');
    await ended;
  }
});

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

test('KAVELO_BASE_PORT moves every port of npm start, and the app asks the moved stand-ins', async () => {
  started = spawn(process.execPath, ['scripts/start.mjs'], { env: { ...process.env, KAVELO_BASE_PORT: String(BASE) }, stdio: 'pipe' });
  let output = '';
  started.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await expect.poll(() => answers(APP), { timeout: 30_000, interval: 250 }).toBe(true);
  for (const port of [BASE, BASE + 1, BASE + 2, BASE + 3]) expect(await answers(`http://127.0.0.1:${port}/__control/requests`)).toBe(true);
  await expect.poll(() => output, { timeout: 5_000 }).toContain(APP);

  const control = new DevControl(`http://127.0.0.1:${BASE}`);
  await control.clearRequests();
  const context = await phoneContext();
  await context.addInitScript(() => {
    // Blank pages (a new tab before it loads) have no storage to seed.
    if (window.location.protocol === 'http:') window.localStorage.setItem('auth', JSON.stringify({ token: 'demo-token-marieke' }));
  });
  const page = await context.newPage();
  // The development server has no favicon: the browser's own request for it is no fault of the app.
  expectFailedLoad(`${APP}favicon.ico`);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  await page.goto(APP);
  await page.getByText('Vandaag', { exact: true }).waitFor({ timeout: 30_000 });
  await screenshot(page, 'start-ports-home');
  expect((await control.requests()).map((r) => r.path)).toContain('user-info');
  await context.close();
}, 90_000);

test('a KAVELO_BASE_PORT that is no port stops npm start before anything is started', () => {
  const run = spawnSync(process.execPath, ['scripts/start.mjs'], { env: { ...process.env, KAVELO_BASE_PORT: 'achtduizend' }, encoding: 'utf8', timeout: 10_000 });
  expect(run.status).toBe(1);
  expect(run.stderr).toContain('KAVELO_BASE_PORT');
});
