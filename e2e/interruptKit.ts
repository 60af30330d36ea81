import { expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { APP_URL, DEMO_TOKEN, phoneContext, type OpenOptions } from './harness';

// What the interrupting flows share: a page that records every page error and console error, the
// ways of leaving a screen a gardener takes, and the moments after a screen shows to take them.

/** How long after a screen shows the flows leave it: at once, mid-animation, near its end. */
export const DELAYS_MS = [0, 100, 300] as const;
export type Delay = (typeof DELAYS_MS)[number];

export type Leave = 'arrow' | 'browser back' | 'other screen';
export const LEAVES: Leave[] = ['arrow', 'browser back', 'other screen'];

export interface WatchedPage {
  page: Page;
  context: BrowserContext;
  /** Every uncaught page error and console error since the page opened. */
  errors: string[];
}

/** Records page errors and console errors from the first script on. */
export function watch(page: Page, context: BrowserContext): WatchedPage {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console error: ${msg.text()}`);
  });
  return { page, context, errors };
}

/** A fresh phone-sized page with the app, watched from before its first script runs. */
export async function openWatched(options: OpenOptions = {}): Promise<WatchedPage> {
  const context = await phoneContext();
  const token = options.token === true ? DEMO_TOKEN : options.token;
  await context.addInitScript(
    ([t, s]) => {
      // Blank pages (a new tab before it loads) have no storage to seed.
      if (window.location.protocol !== 'http:') return;
      if (window.sessionStorage.getItem('__seeded')) return;
      window.sessionStorage.setItem('__seeded', '1');
      if (t) window.localStorage.setItem('auth', JSON.stringify({ token: t }));
      if (s) window.localStorage.setItem('appsettings', s);
    },
    [token ?? null, options.appSettings ? JSON.stringify(options.appSettings) : null] as const,
  );
  const watched = watch(await context.newPage(), context);
  await watched.page.goto(APP_URL);
  return watched;
}

/** Waits the deliberate delay of an interruption; 0 acts in the same task. */
export async function after(page: Page, delay: Delay): Promise<void> {
  if (delay > 0) await page.waitForTimeout(delay);
}

/** The page is still drawn (not the white page of an unmounted tree) and nothing went wrong. */
export async function expectHealthy(watched: WatchedPage, what: string): Promise<void> {
  const drawn = await watched.page.evaluate(() => (document.getElementById('root')?.innerText ?? '').trim().length);
  expect(drawn, `${what}: the page is blank`).toBeGreaterThan(0);
  expect(watched.errors, what).toEqual([]);
}

/** The on-screen back arrow of the screen on top. */
export async function tapBackArrow(page: Page, screenId: string): Promise<void> {
  await page.getByTestId(`screen-${screenId}`).getByRole('button', { name: 'Terug' }).first().click();
}
