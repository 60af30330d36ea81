import { afterAll, beforeEach, expect, test } from 'vitest';
import { DEMO_TOKEN, closeBrowser, control, openApp, screenshot } from './harness';

beforeEach(async () => {
  await control.reset();
  await control.clearFaults();
  await control.clearRequests();
});
afterAll(closeBrowser);

test("the demo gardener's stored token reaches the stand-in and its answer reaches the app", async () => {
  const { page, context } = await openApp({ token: true });

  // The app root only stands once the user-info answer has come back and been read.
  await page.getByRole('tab').first().waitFor({ timeout: 15_000 });
  await screenshot(page, 'server-access');

  const reached = (await control.requests()).filter((r) => r.path === 'user-info');
  // The start screen's request comes first; the home tab asks again once it stands.
  expect(reached.length).toBeGreaterThan(0);
  for (const request of reached) expect(request).toEqual(expect.objectContaining({ server: 'main', method: 'GET', query: { token: DEMO_TOKEN }, status: 200 }));
  // The token travels in the query only, and stays stored.
  expect(await page.evaluate(() => window.localStorage.getItem('auth'))).toBe(JSON.stringify({ token: DEMO_TOKEN }));
  await context.close();
});
