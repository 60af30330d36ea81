import { expect } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, takeFlowErrors, type OpenOptions } from './harness';

// What the interrupting flows share: the ways of leaving a screen a gardener takes, the moments
// after a screen shows to take them, and the check after each that the app is still there.

/** How long after a screen shows the flows leave it: at once, mid-animation, near its end. */
export const DELAYS_MS = [0, 100, 300] as const;
export type Delay = (typeof DELAYS_MS)[number];

export type Leave = 'arrow' | 'browser back' | 'other screen';
export const LEAVES: Leave[] = ['arrow', 'browser back', 'other screen'];

/** A screen that animates in: how to reach it and every way to leave it. */
export interface Interruption {
  /** The screen on top while it animates in. */
  screen: string;
  /** From where the flow starts to the moment the animated content shows. */
  reach(page: Page): Promise<void>;
  /** Leaves the screen the given way; back where the flow started afterwards. */
  leave: Record<Leave, (page: Page) => Promise<void>>;
}

export interface WatchedPage {
  page: Page;
  context: BrowserContext;
}

/** A fresh phone-sized page with the app; the harness notes its page and console errors. */
export function openWatched(options: OpenOptions = {}): Promise<WatchedPage> {
  return openApp(options);
}

/** Waits the deliberate delay of an interruption; 0 acts in the same task. */
export async function after(page: Page, delay: Delay): Promise<void> {
  if (delay > 0) await page.waitForTimeout(delay);
}

/**
 * The page is still drawn (not the white page of an unmounted tree) and nothing went wrong on
 * it so far; `what` names the interruption that broke it.
 */
export async function expectHealthy({ page }: { page: Page }, what: string): Promise<void> {
  // Whatever the page still had to say arrives first.
  const drawn = await page.evaluate(() => (document.getElementById('root')?.innerText ?? '').trim().length);
  expect(takeFlowErrors(), what).toEqual([]);
  expect(drawn, `${what}: the page is blank`).toBeGreaterThan(0);
}

/** The on-screen back arrow of the screen on top. */
export async function tapBackArrow(page: Page, screenId: string): Promise<void> {
  await page.getByTestId(`screen-${screenId}`).getByRole('button', { name: 'Terug' }).first().click();
}

/**
 * Reaches the screen and leaves it every way at every delay; after each, `isBack` waits for the
 * screen the flow started on and the page must still be drawn without errors.
 */
export async function leaveEveryWay(watched: WatchedPage, name: string, c: Interruption, isBack: (page: Page) => Promise<unknown>): Promise<void> {
  const { page } = watched;
  for (const leave of LEAVES) {
    for (const delay of DELAYS_MS) {
      const what = `${name}: ${leave} after ${delay} ms`;
      await c.reach(page);
      await after(page, delay);
      await c.leave[leave](page);
      await page.getByTestId(`screen-${c.screen}`).waitFor({ state: 'detached' });
      await isBack(page);
      await expectHealthy(watched, what);
    }
  }
}
