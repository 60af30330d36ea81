import type { Page } from 'playwright-core';
import { afterAll, beforeEach, expect, test } from 'vitest';
import { closeBrowser, control, screenshot, settle } from './harness';
import { DELAYS_MS, after, expectHealthy, openWatched, tapBackArrow, type WatchedPage } from './interruptKit';

// The onboarding carousel interrupted as a new user does: swiped back and forth before its dots
// and links have slid in, left at once, and turned to landscape and back on a page.

beforeEach(async () => {
  await control.reset();
});
afterAll(closeBrowser);

const PHONE = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

const pages = (page: Page) => page.getByTestId('onboarding-pages');
const dots = (page: Page) => page.getByTestId('onboarding-dots');
const start = (page: Page) => page.getByRole('button', { name: 'Aan de slag' });

async function openCarousel(): Promise<WatchedPage> {
  const watched = await openWatched();
  await dots(watched.page).waitFor({ timeout: 15_000 });
  return watched;
}

/** Scrolls the list to a page (1-based) at the window's width, as a swipe that comes to rest there. */
async function toPage(page: Page, n: number): Promise<void> {
  await pages(page).evaluate((el, to) => {
    el.scrollLeft = el.clientWidth * (to - 1);
    el.dispatchEvent(new Event('scroll'));
  }, n);
}

/** The page the list shows, the dots' page and whether the start button stands, all at once. */
async function shown(page: Page): Promise<{ list: number; dots: string | null; start: boolean }> {
  const list = await pages(page).evaluate((el) => Math.round(el.scrollLeft / el.clientWidth) + 1);
  const label = (await dots(page).count()) > 0 ? await dots(page).getAttribute('aria-label') : null;
  return { list, dots: label, start: (await start(page).count()) > 0 };
}

const onPage = (n: number) => ({ list: n, dots: n === 7 ? null : `${n} / 7`, start: n === 7 });

test.each(DELAYS_MS)('page 7 → 6 → 7 with %i ms on page 6 keeps the carousel drawn', async (delay) => {
  const watched = await openCarousel();
  const { page } = watched;
  await toPage(page, 7);
  await start(page).waitFor();
  await toPage(page, 6);
  await dots(page).waitFor();
  await after(page, delay);
  await toPage(page, 7);
  await start(page).waitFor();
  await expectHealthy(watched, `7 → 6 → 7 after ${delay} ms`);
  expect(await shown(page)).toEqual(onPage(7));
  await start(page).click();
  await page.getByText('Hoe wil je inloggen?').waitFor();
  await expectHealthy(watched, 'login options after the carousel');
  await screenshot(page, `interrupt-carousel-7-6-7-${delay}`);
  await watched.context.close();
});

test('"Overslaan" while the dots and the link slide in, then back by the arrow and by Back', async () => {
  const watched = await openWatched();
  const { page } = watched;
  for (const delay of DELAYS_MS) {
    for (const back of ['arrow', 'browser back'] as const) {
      const skip = page.getByRole('button', { name: 'Overslaan' });
      await skip.waitFor({ timeout: 15_000 });
      await after(page, delay);
      await skip.click();
      await page.getByText('Hoe wil je inloggen?').waitFor();
      if (back === 'arrow') await tapBackArrow(page, 'account.LoginOptions');
      else await page.goBack();
      await page.getByTestId('screen-account.LoginOptions').waitFor({ state: 'detached' });
      await expectHealthy(watched, `skip after ${delay} ms, ${back}`);
    }
  }
  await watched.context.close();
});

test('back on the carousel after its entrance, the dots and "Overslaan" stand still instead of sliding in again', async () => {
  const watched = await openCarousel();
  const { page } = watched;
  await settle(page);
  await page.getByRole('button', { name: 'Overslaan' }).click();
  await page.getByText('Hoe wil je inloggen?').waitFor();
  await page.goBack();
  await page.getByTestId('screen-account.LoginOptions').waitFor({ state: 'detached' });
  // Sampled over the frames after the carousel shows again.
  const moving = await page.evaluate(async () => {
    let running = 0;
    for (let frame = 0; frame < 10; frame++) {
      running += document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length;
      await new Promise((next) => requestAnimationFrame(next));
    }
    return running;
  });
  expect(moving).toBe(0);
  await expectHealthy(watched, 'back on the carousel');
  await watched.context.close();
});

test.each([2, 7])('turned to landscape and back on page %i, the carousel stays on that page', async (n) => {
  const watched = await openCarousel();
  const { page } = watched;
  await toPage(page, n);
  await expect.poll(() => shown(page)).toEqual(onPage(n));
  const cdp = await watched.context.newCDPSession(page);
  for (const size of [LANDSCAPE, PHONE]) {
    await page.setViewportSize(size);
    // A turned phone lays the page out anew at its own scale; the browser's phone emulation keeps
    // the zoom of the old width instead, which would show the screenshot a corner of the page.
    await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1 });
    await expect.poll(() => pages(page).evaluate((el) => el.clientWidth)).toBe(size.width);
    await expect.poll(() => shown(page)).toEqual(onPage(n));
    await settle(page);
    await screenshot(page, `interrupt-carousel-page${n}-${size.width}x${size.height}`);
  }
  // The pages still follow the swipes afterwards.
  await toPage(page, n === 7 ? 6 : 3);
  await expect.poll(() => shown(page)).toEqual(onPage(n === 7 ? 6 : 3));
  await expectHealthy(watched, `turned on page ${n}`);
  await watched.context.close();
});
