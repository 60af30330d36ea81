import { afterAll, beforeAll, expect, test } from 'vitest';
import { closeBrowser, screenshot } from './harness';
import { serveFixturePage, type FixturePage } from './fixturePage';
import { expectHealthy } from './interruptKit';

// A screen that throws while it is drawn leaves no white page: its place shows the error panel,
// the failure is reported, the tab bar still works and "Probeer opnieuw" draws the screen again.

let fixture: FixturePage;

beforeAll(async () => {
  fixture = await serveFixturePage('error-panel', 5);
});
afterAll(async () => {
  await closeBrowser();
  await fixture?.close();
});

test('a failing tab shows the error panel, the other tab still works, and the retry draws it again', async () => {
  const watched = await fixture.open();
  const { page } = watched;
  const tabs = page.getByRole('tab');
  const retry = page.getByRole('button', { name: 'Probeer opnieuw' });
  const crashLog = () => page.evaluate(() => (window as unknown as { crashLog: string[] }).crashLog);
  await page.getByText('Thuis', { exact: true }).first().waitFor();

  await tabs.nth(1).click();
  await retry.waitFor();
  await page.getByText('Het ziet er naar uit dat er iets verkeerd is gegaan of te lang duurt').waitFor();
  expect(await crashLog()).toEqual(['Dit scherm valt om']);
  await screenshot(page, 'error-panel-tab');
  await expectHealthy(watched, 'the failing tab');

  await tabs.nth(0).click();
  await page.getByRole('button', { name: 'Herstel' }).click();
  await tabs.nth(1).click();
  await retry.click();
  await page.getByText('Het scherm staat').waitFor();
  expect(await retry.count()).toBe(0);

  // A pushed screen that fails offers the way back as well.
  await tabs.nth(0).click();
  await page.getByRole('button', { name: 'Breek' }).click();
  await page.getByRole('button', { name: 'Open een kapot scherm' }).click();
  await retry.last().waitFor();
  await screenshot(page, 'error-panel-pushed');
  await page.getByRole('button', { name: 'Terug' }).click();
  await page.getByRole('button', { name: 'Open een kapot scherm' }).waitFor();
  expect(await crashLog()).toEqual(['Dit scherm valt om', 'Dit scherm valt om']);
  await expectHealthy(watched, 'after the pushed screen');
  await watched.context.close();
});
