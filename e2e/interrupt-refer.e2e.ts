import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { closeBrowser, control, screenshot } from './harness';
import { serveFixturePage, type FixturePage } from './fixturePage';
import { DELAYS_MS, after, expectHealthy } from './interruptKit';

// Invite a friend: the footer folds away while the page scrolls and comes back at rest; a scroll
// that comes while it is on its way back must not leave it stuck half open. No screen of the app
// opens it, so a small page shows it alone.

let referPage: FixturePage;

beforeAll(async () => {
  referPage = await serveFixturePage('home-account', 8);
});
afterAll(async () => {
  await closeBrowser();
  await referPage?.close();
});
beforeEach(async () => {
  await control.reset();
});

const FOOTER_HEIGHT = 130;

async function footerHeight(page: Page): Promise<number> {
  return (await page.getByTestId('collapsing-footer').boundingBox())?.height ?? 0;
}

/** Waits, frame by frame, until the footer's height is within the range. */
async function footerBetween(page: Page, min: number, max: number): Promise<void> {
  await page.waitForFunction(
    ([lo, hi]) => {
      const h = document.querySelector('[data-testid="collapsing-footer"]')?.getBoundingClientRect().height ?? -1;
      return h >= lo && h <= hi;
    },
    [min, max] as const,
    { polling: 'raf' },
  );
}

test.each(DELAYS_MS)('a scroll %i ms into the footer coming back folds it, and rest opens it fully', async (delay) => {
  const watched = await referPage.open();
  const { page } = watched;
  await page.getByRole('button', { name: 'Uitnodigen' }).waitFor();
  await page.mouse.move(195, 300);

  await page.mouse.wheel(0, 400);
  await footerBetween(page, 0, 0);
  // On its way back: no longer shut, not yet fully open.
  await footerBetween(page, 0.5, FOOTER_HEIGHT - 0.5);
  await after(page, delay);
  await page.mouse.wheel(0, 300);
  // The scroll folds it again (or it still stands where it was stopped), then rest opens it.
  await footerBetween(page, 0, FOOTER_HEIGHT - 0.5);
  await footerBetween(page, FOOTER_HEIGHT, FOOTER_HEIGHT);
  expect(await footerHeight(page)).toBe(FOOTER_HEIGHT);
  expect(await page.getByRole('button', { name: 'Uitnodigen' }).isVisible()).toBe(true);
  await expectHealthy(watched, `scroll ${delay} ms into the return`);
  await screenshot(page, `interrupt-refer-footer-${delay}`);
  await watched.context.close();
});
