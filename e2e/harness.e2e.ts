import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, control, endFlow, MAIN_API, openApp, takeFlowErrors } from './harness';

// The harness itself: what goes wrong on a page fails the flow, and what a flow causes on purpose
// does not.
beforeEach(async () => {
  await control.reset();
});
afterAll(closeBrowser);

async function appShown(): Promise<Page> {
  const { page } = await openApp({ token: true });
  await page.getByRole('tab').first().waitFor();
  return page;
}

// Each plant resolves once what it planted has happened.
const plants: [string, (page: Page) => Promise<unknown>, RegExp][] = [
  [
    'an uncaught error',
    (page) =>
      page.evaluate(
        () =>
          new Promise<void>((done) =>
            setTimeout(() => {
              setTimeout(done);
              throw new Error('planted error');
            }),
          ),
      ),
    /^page error on http:\/\/127\.0\.0\.1:\d+\/\n?.*Error: planted error/m,
  ],
  ['a rejection nobody handles', (page) => page.evaluate(() => void Promise.reject(new Error('planted rejection'))), /^page error on .*planted rejection/m],
  ['a console error', (page) => page.evaluate(() => console.error('planted console error')), /^console error on .*: planted console error/m],
  ['an error on a second page of the flow', async (page) => (await page.context().newPage()).setContent('<script>null.planted</script>'), /^page error on about:blank: TypeError: .*planted/m],
  [
    'a file of the stand-in that is not there',
    (page) => page.evaluate((url) => fetch(url).then((answer) => answer.status), MAIN_API.replace(/api\/$/, 'storage/garden/planted-missing.png')),
    /^console error on .*: Failed to load resource: .* 404 .*planted-missing\.png\)$/m,
  ],
];

describe('a flow fails on', () => {
  test.each(plants)('%s', async (_label, plant, reported) => {
    const page = await appShown();
    await plant(page);
    // What ends every flow (e2e/setup.ts) refuses this one, naming what went wrong.
    await expect(endFlow()).rejects.toThrow(reported);
  });

  // The same through the hook itself: the flow only plants, and fails (test.fails turns that into a pass).
  test.fails('a page error, through the hook that ends every flow', async () => {
    const page = await appShown();
    await plants[0]![1](page);
  });
});

test('an ordinary flow notes nothing', async () => {
  await appShown();
  expect(takeFlowErrors()).toEqual([]);
});

test("an error answer of the stand-in's API that the flow asked for does not fail it", async () => {
  await control.fault({ method: 'GET', path: 'box', status: 500, body: { error: { message: 'down' } } });
  const { page } = await openApp({ token: true });
  await page.getByRole('tab').nth(1).click();
  await page.getByRole('button', { name: 'Probeer opnieuw' }).first().waitFor();
  expect(takeFlowErrors()).toEqual([]);
});
