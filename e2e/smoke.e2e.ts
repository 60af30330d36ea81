/*
 * Opens the app once without a token, waits until anything stands under the root element, takes a
 * picture and checks the page title.
 */
import { afterAll, beforeEach, expect, test } from 'vitest';
import { closeBrowser, control, openApp, screenshot } from './harness';

beforeEach(async () => {
  await control.reset();
});
afterAll(closeBrowser);

test('the web build loads in a phone-sized browser', async () => {
  const { page, context } = await openApp();
  await page.locator('#root > *').first().waitFor();
  await screenshot(page, 'smoke');
  expect(await page.title()).toBe('Kavelo');
  await context.close();
});
