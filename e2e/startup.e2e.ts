import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, control, openApp, screenshot } from './harness';
import type { Fault } from '../devserver/core/types';
import { readFileSync } from 'node:fs';

const ICONS = ['icon-home', 'icon-bak', 'icon-community'];

/** Which tab picture an image shows: small pictures are inlined by the build, larger ones keep their name. */
function iconName(src: string): string | undefined {
  // An inlined picture is compared as its whole base64 data URI, a larger one by its file name. An
  // image that matches neither gives undefined, which fails the order check. The paths are
  // relative, so the tests must run from the project's root folder.
  return ICONS.find((name) => {
    const data = readFileSync(`app/assets/images/tab-bar/${name}.png`).toString('base64');
    return src === `data:image/png;base64,${data}` || src.includes(`/${name}`);
  });
}

beforeEach(async () => {
  await control.reset();
  await control.clearFaults();
  await control.clearRequests();
});
afterAll(closeBrowser);

/** The login root stands: its first screen is the onboarding carousel, and there is no tab bar. */
async function expectLoginRoot(page: Page): Promise<void> {
  // This wait has to come first: the two counts below do not retry, and on a page still empty they
  // would be zero for the wrong reason.
  await page.locator('[data-testid="screen-account.OnBoard"]').waitFor({ timeout: 15_000 });
  expect(await page.getByRole('tab').count()).toBe(0);
  expect(await page.locator('[data-testid="screen-Initializing"]').count()).toBe(0);
}

test('a fresh browser loads the web build and reaches the login root without asking the server anything', async () => {
  const { page, context } = await openApp();
  expect(await page.title()).toBe('Kavelo');
  await expectLoginRoot(page);
  await screenshot(page, 'startup-login-root');
  expect(await control.requests()).toEqual([]);
  await context.close();
});

test('a stored valid token shows the three tabs home, boxes, community, the first selected, without titles', async () => {
  const { page, context } = await openApp({ token: true });
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  // evaluateAll does not wait for elements, hence the waitFor above. The tint is read from the
  // feFlood element of the SVG filter with which react-native-web colours an image.
  const order = await tabs.evaluateAll((els) =>
    els.map((el) => ({
      id: el.getAttribute('data-testid'),
      selected: el.getAttribute('aria-selected'),
      icon: el.querySelector('img')?.getAttribute('src') ?? '',
      tint: el.querySelector('feFlood')?.getAttribute('flood-color'),
      text: (el as HTMLElement).innerText.trim(),
    })),
  );
  expect(order.map((t) => t.id)).toEqual(['tab-home.HomeOverview', 'tab-boxes.BoxesOverviewNew', 'tab-forum.ForumOverview']);
  expect(order.map((t) => t.selected)).toEqual(['true', 'false', 'false']);
  expect(order.map((t) => iconName(t.icon))).toEqual(['icon-home', 'icon-bak', 'icon-community']);
  expect(order.map((t) => t.tint)).toEqual(['#4d58ff', '#5c5b5b', '#5c5b5b']);
  expect(order.map((t) => t.text)).toEqual(['', '', '']);
  await page.getByText('Vandaag', { exact: true }).waitFor();
  // The start screen's request first; the home tab reads the user again once it stands.
  const userInfo = (await control.requests()).filter((r) => r.path === 'user-info');
  expect(userInfo.length).toBeGreaterThan(0);
  expect(userInfo[0]?.status).toBe(200);
  await screenshot(page, 'startup-app-root');

  // every tab can be reached
  await tabs.nth(2).click();
  await page.getByTestId('screen-forum.ForumOverview').waitFor();
  expect(await tabs.nth(2).getAttribute('aria-selected')).toBe('true');
  await tabs.nth(1).click();
  await page.getByText('Moestuin achter', { exact: true }).first().waitFor();
  await context.close();
});

describe('a user-info request that fails reaches the login root', () => {
  // The hanging request ends only through the request time-out, 3 s in the test build, which fits
  // inside the 15 s that expectLoginRoot waits.
  test.each<[string, Fault]>([
    ['a refused token (401)', { path: 'user-info', status: 401, body: { error: 'invalid_token' } }],
    ['an answer that is not JSON', { path: 'user-info', status: 200, raw: '<html>Onderhoud</html>' }],
    ['no answer at all', { path: 'user-info', hang: true }],
  ])('%s', async (label, fault) => {
    await control.fault(fault);
    const { page, context } = await openApp({ token: true });
    await expectLoginRoot(page);
    const sent = (await control.requests()).filter((r) => r.path === 'user-info');
    // Exactly one: start-up does not retry, and the home tab that would ask again never stands.
    expect(sent).toHaveLength(1);
    // the refused token stays stored until the next login replaces it
    expect(await page.evaluate(() => window.localStorage.getItem('auth'))).toContain('demo-token-marieke');
    // The label becomes a file name: "a refused token (401)" turns into "a-refused-token-401-",
    // and the second replace drops the last dash.
    await screenshot(page, `startup-login-after-${label.replace(/\W+/g, '-').replace(/-$/, '')}`);
    await context.close();
  });
});
