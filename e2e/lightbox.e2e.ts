import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { closeBrowser, screenshot, settle } from './harness';
import { serveFixturePage, type FixturePage } from './fixturePage';

// A text light box over a tab, walked through in Chromium on a page of its own: no screen of
// the app opens one yet, and the app carries no test hooks.
let fixture: FixturePage;

beforeAll(async () => {
  fixture = await serveFixturePage('lightbox', 6);
});

afterAll(async () => {
  await closeBrowser();
  await fixture?.close();
});

const openFixture = () => fixture.open();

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
  await settle(page);
  await screenshot(page, 'lightbox-text-html');

  // A tap on the text leaves it open.
  await page.getByText('Lage planten vooraan').click();
  await settle(page);
  expect(await title.isVisible()).toBe(true);

  // A tap on the dark area beside the card closes it, after onDismissed.
  await page.mouse.click(8, 420); // the card leaves 20 free on each side
  await title.waitFor({ state: 'detached' });
  expect(await lightBoxLog(page)).toEqual(['dismissed']);
  expect(await page.getByRole('button', { name: 'Uitleg' }).isVisible()).toBe(true);
  await context.close();
});

test("the browser's Back closes a confirm only, a light box through its dismissal, and asks a screen's handler", async () => {
  const { page, context } = await openFixture();
  const home = page.getByRole('button', { name: 'Uitleg' });
  await home.waitFor();

  // A confirm over the tab: Back leaves the confirm standing (it may not be cancelled) and the tab under it.
  await page.getByRole('button', { name: 'Bevestig' }).click();
  const confirm = page.getByRole('alertdialog');
  await confirm.waitFor();
  await page.goBack();
  await settle(page);
  expect(await confirm.isVisible()).toBe(true);
  expect(await home.count()).toBe(1);
  await screenshot(page, 'back-confirm-stays');
  await page.getByRole('button', { name: 'Annuleer' }).click();
  await confirm.waitFor({ state: 'detached' });

  // A light box: Back runs its own dismissal, so onDismissed is called.
  await home.click();
  const title = page.getByText('Hoe zet je je bak neer?');
  await title.waitFor();
  await page.goBack();
  await title.waitFor({ state: 'detached' });
  expect(await lightBoxLog(page)).toEqual(['dismissed']);

  // A screen with a back handler: Back asks the handler and the screen stays.
  await page.getByRole('button', { name: 'Verder' }).click();
  const guarded = page.getByText('Niet zomaar terug');
  await guarded.waitFor();
  await page.goBack();
  await settle(page);
  expect(await guarded.isVisible()).toBe(true);
  expect(await lightBoxLog(page)).toEqual(['dismissed', 'handler']);
  await screenshot(page, 'back-handler-keeps-screen');
  await context.close();
});
