import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { closeBrowser, screenshot } from './harness';
import { serveFixturePage, type FixturePage } from './fixturePage';

// The confirm dialog walked through in Chromium on a page of its own: no screen of the app
// opens one yet, and the app carries no test hooks.
let fixture: FixturePage;

beforeAll(async () => {
  fixture = await serveFixturePage('dialogs', 5);
});

afterAll(async () => {
  await closeBrowser();
  await fixture?.close();
});

const openFixture = () => fixture.open();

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
