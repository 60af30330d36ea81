/*
 * Walks through the community tab in Chromium and compares what it shows with the list requests
 * the server logged. Tests start in `openForum`, which logs in, waits for the tab bar and opens
 * the tab; only the failing profile test opens the app itself, because its fault has to be set in
 * between. `pageRequests` reduces the log to paging and filter values, so a test can state exactly
 * which pages were fetched and that none was fetched twice. Several screen states also go through
 * the accessibility check, once per state name.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, expect, test } from 'vitest';
import { closeBrowser, control, openApp, screenshot, settle } from './harness';
import { expectAccessible } from './a11y';

// The community tab over the stand-in: the forum home with its list, filters, channels and search,
// and the forum onboarding of a member without a forum profile (Fatima, logged in by her seeded token).
const FATIMA_TOKEN = 'demo-token-fatima';

// The onboarding test gives Fatima a forum name and another test sets a fault, so each test needs
// the seeded state back before it opens the app.
beforeEach(async () => {
  await control.reset();
});
afterAll(closeBrowser);

/**
 * One object per fetched list page, in log order: the second page without a filter gives { amount:
 * '1' }, the first popular page { amount: '0', populair: 'true' }. The values are strings because
 * they come from the query.
 */
const pageRequests = async () =>
  (await control.requests()).filter((r) => r.server === 'community' && r.method === 'GET' && r.path === 'threads').map((r) => {
    // The timestamp and token say nothing about which page was asked for and would break the exact
    // comparisons.
    const { timestamp: _t, token: _k, ...rest } = r.query;
    return rest;
  });

async function openCommunity(page: Page): Promise<void> {
  await page.getByTestId('tab-forum.ForumOverview').click();
}

/**
 * `true` logs in the demo gardener, a string the member with that token. The log is not cleared
 * here, so the first list page is the first entry tests expect. No card is waited for, since a
 * member without a profile sees the onboarding instead of the list.
 */
async function openForum(token: string | true = true, appSettings?: Record<string, unknown>) {
  const opened = await openApp({ token, appSettings });
  await opened.page.getByRole('tab').first().waitFor();
  await openCommunity(opened.page);
  return opened;
}

const card = (page: Page, id: number) => page.getByTestId(`thread-card-${id}`);
const filterBar = (page: Page) => page.getByTestId('thread-filter-bar');

test('the demo gardener opens the community tab, sees the list and scrolls until "Dat was alles :)"', async () => {
  const { page, context } = await openForum();
  await card(page, 3).waitFor();
  expect(await page.getByText('KV community').isVisible()).toBe(true);
  expect(await page.getByRole('button', { name: 'Schrijf iets' }).isVisible()).toBe(true);
  expect(await filterBar(page).innerText()).toContain('Standaard');
  expect(await page.getByTestId('channel-tile-all-channels').innerText()).toContain('Alles');
  // The all-channels tile counts every channel's posts.
  const channels = (await control.table<{ thread_count?: number }[]>('channels')).length;
  // Ties the test to the seed: six channels, whose posts add up to the 14 on the tile and to the
  // 14 cards counted at the end.
  expect(channels).toBe(6);
  expect(await page.getByTestId('channel-tile-all-channels').innerText()).toContain('14 posts');
  await expect.poll(() => page.locator('img[src$="/images/channels/alles.png"]').count()).toBe(1);
  // A doubled slash would mean the server address and the image path were joined with one slash
  // too many.
  expect(await page.locator('img[src*="//images/"]').count()).toBe(0);
  // Before any scrolling only the first page may have been fetched.
  expect(await pageRequests()).toEqual([{ amount: '0' }]);
  await screenshot(page, 'community-forum-list');
  await expectAccessible(page, 'community-forum-list');

  // Pages 1 and 2 (of 5 and 4 posts) come as the end nears; then the list is complete.
  const list = page.getByTestId('thread-list');
  // Each round jumps to the bottom, which makes the list ask for its next page. Twelve rounds are
  // a ceiling; if the closing line has not come by then, the wait after the loop fails.
  for (let i = 0; i < 12 && !(await page.getByText('Dat was alles :)').isVisible()); i++) {
    await list.evaluate((el) => {
      const scroller = (el.matches('[style*="overflow"]') ? el : el.querySelector('div')) as HTMLElement;
      (scroller.scrollHeight > scroller.clientHeight ? scroller : el).scrollTop = 1e6;
    });
    await settle(page);
  }
  await page.getByText('Dat was alles :)').waitFor();
  await card(page, 14).scrollIntoViewIfNeeded();
  // Three entries and no fourth: reaching the end does not ask for a page beyond the last.
  expect(await pageRequests()).toEqual([{ amount: '0' }, { amount: '1' }, { amount: '2' }]);
  // 5 + 5 + 4 posts, with earlier pages still in the document and no post drawn twice.
  expect(await page.locator('[data-testid^="thread-card-"]').count()).toBe(14);
  await screenshot(page, 'community-forum-all-fetched');
  expect(await page.getByText('- geen tekst -').count()).toBe(0);
  await context.close();
});

test('"Populair" reloads the list and is kept after a reload of the app', async () => {
  const { page, context } = await openForum();
  await card(page, 3).waitFor();
  await filterBar(page).click();
  const picker = page.getByRole('combobox', { name: 'Kies een filter' });
  await picker.waitFor();
  expect(await picker.inputValue()).toBe('Standaard');
  await settle(page);
  await screenshot(page, 'community-forum-filter-box');
  await expectAccessible(page, 'community-forum-filter-box');
  await picker.selectOption('Populair');
  await expect.poll(async () => (await filterBar(page).innerText()).includes('Populair')).toBe(true);
  // The new filter starts again at page 0 instead of continuing from the page reached before.
  await expect.poll(pageRequests).toEqual([{ amount: '0' }, { amount: '0', populair: 'true' }]);
  // Choosing a filter also closes the box.
  expect(await picker.count()).toBe(0);
  await screenshot(page, 'community-forum-popular');

  // Emptied before the reload, so that the check at the end sees only what the restarted app asks
  // for.
  await control.clearRequests();
  await page.reload();
  await page.getByRole('tab').first().waitFor();
  await openCommunity(page);
  await card(page, 3).waitFor();
  expect(await filterBar(page).innerText()).toContain('Populair');
  // The first request after the reload already carries the filter; a stored choice applied too
  // late would show an unfiltered page ahead of it.
  expect(await pageRequests()).toEqual([{ amount: '0', populair: 'true' }]);
  await context.close();
});

test('a channel tile shows that channel; "Alles" shows every channel again', async () => {
  const { page, context } = await openForum();
  await card(page, 3).waitFor();
  // A short channel list may ask for its next page without any scrolling, so only the requests
  // that start a list are compared.
  const firstPages = async () => (await pageRequests()).filter((q) => q.amount === '0');
  await page.getByTestId('channel-tile-2').click();
  await expect.poll(firstPages).toEqual([{ amount: '0' }, { amount: '0', onderwerp: 'kruiden' }]);
  await card(page, 9).waitFor();
  // The old cards may stay for a moment after the channel's own have arrived, hence the poll.
  await expect.poll(() => card(page, 3).count()).toBe(0);
  expect(await page.getByTestId('channel-tile-2').getAttribute('aria-pressed')).toBe('true');
  await screenshot(page, 'community-forum-channel');

  await page.getByTestId('channel-tile-all-channels').click();
  // The third entry has no `onderwerp`: going back to all channels fetches the list anew.
  await expect.poll(firstPages).toEqual([{ amount: '0' }, { amount: '0', onderwerp: 'kruiden' }, { amount: '0' }]);
  await card(page, 3).waitFor();
  await context.close();
});

test('searching "tomaat" shows the hits in place of the list; a hit opens the post', async () => {
  const { page, context } = await openForum();
  await card(page, 3).waitFor();
  const box = page.getByRole('textbox', { name: 'Zoeken in community' });
  // Types key by key, so the field handles each letter as it would from a keyboard; `fill` would
  // set the word in one go.
  await box.pressSequentially('tomaat');
  const hit = page.getByTestId('search-hit-3');
  await hit.waitFor();
  expect(await hit.innerText()).toContain('Mijn tomaten worden niet rood');
  expect(await filterBar(page).isVisible()).toBe(false);
  await screenshot(page, 'community-forum-search');
  await expectAccessible(page, 'community-forum-search');

  // The header leaves the search: the box is empty and the list is back as it was.
  await page.getByTestId('community-header').click();
  await filterBar(page).waitFor();
  expect(await box.inputValue()).toBe('');
  expect(await card(page, 3).isVisible()).toBe(true);
  // Searching and leaving the search did not fetch the list again.
  expect(await pageRequests()).toEqual([{ amount: '0' }]);

  await box.pressSequentially('tomaat');
  // The locator is looked up again on use, so it finds the hit of this second search.
  await hit.click();
  await page.getByTestId('thread-screen').getByText('Mijn tomaten worden niet rood', { exact: true }).waitFor();
  await screenshot(page, 'community-forum-search-opened');
  await context.close();
});

test('with the search failing, what is typed stays and the forum stays reachable; the field keeps inside its rounded box', async () => {
  const { page, context } = await openForum();
  await card(page, 3).waitFor();
  // No `times` is given, so the search keeps failing until the test clears the fault further down.
  await control.fault({ server: 'search', status: 500 });
  const box = page.getByRole('textbox', { name: 'Zoeken in community' });
  await box.click();
  // The pause between keys leaves room for a failing answer to arrive while typing, which must not
  // wipe the letters already there.
  await box.pressSequentially('tom', { delay: 80 });
  await settle(page);
  expect(await box.inputValue()).toBe('tom');
  expect(await page.locator('[data-testid^="search-hit-"]').count()).toBe(0);
  await screenshot(page, 'community-forum-search-failing');

  // The field stays inside its box, short of "Schrijf iets", and draws no square ring over it.
  const field = await box.boundingBox();
  // The field's parent is the rounded box. Its edge and the styles are read in the page, in the
  // same viewport coordinates that `boundingBox` gives.
  const frame = await box.evaluate((el) => {
    const boxRect = (el.parentElement as HTMLElement).getBoundingClientRect();
    return { right: boxRect.right, outline: getComputedStyle(el).outlineStyle, border: getComputedStyle(el.parentElement as HTMLElement).borderTopColor };
  });
  const write = await page.getByRole('button', { name: 'Schrijf iets' }).boundingBox();
  // From left to right: the field ends within its box, and the box ends before the button. If
  // either element is not visible, its box is null and the check fails too.
  expect(field && write && field.x + field.width <= frame.right && frame.right <= write.x).toBe(true);
  expect(frame.outline).toBe('none');
  // Focus shows in the box's own border.
  expect(frame.border).toBe('rgb(77, 88, 255)');
  await box.pressSequentially(' en een hele lange zin die niet in het veld past');
  const long = await box.boundingBox();
  // Compared with the box edge measured before the long text, so a box that grew along with its
  // text would not hide an overflow.
  expect(long && long.x + long.width <= frame.right).toBe(true);

  // Backspace empties it again and brings the list back; healed, the whole text is searched.
  await box.fill('tom');
  // Three presses for the three letters of "tom", so the field becomes empty through the keyboard.
  for (let i = 0; i < 3; i++) await box.press('Backspace');
  await filterBar(page).waitFor();
  await card(page, 3).waitFor();
  // Healed before the next letter is typed, so the search for the whole word can succeed.
  await control.clearFaults();
  await box.pressSequentially('tomaat');
  await page.getByTestId('search-hit-3').waitFor();
  expect(await box.inputValue()).toBe('tomaat');
  await context.close();
});

test('a member without a forum profile goes through the four steps and lands in the forum', async () => {
  const { page, context } = await openForum(FATIMA_TOKEN);
  await page.getByText('Welkom in de').waitFor();
  // The first step has nothing to go back to.
  expect(await page.getByRole('button', { name: 'Terug' }).count()).toBe(0);
  await screenshot(page, 'community-forum-onboarding-welcome');
  await expectAccessible(page, 'community-forum-onboarding-welcome');
  await page.getByRole('button', { name: 'Verder' }).click();

  const name = page.getByRole('textbox', { name: 'Gebruikersnaam 🌱' });
  // Marieke already has a forum profile under this name, so the step refuses it and stays open for
  // the second try.
  await name.fill('Marieke');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await page.getByText('Deze naam bestaat al').waitFor();
  await screenshot(page, 'community-forum-onboarding-name-taken');
  await name.fill('Fatima Tuin');
  await page.getByRole('button', { name: 'Opslaan' }).click();

  await page.getByText('Ontvang notificaties').waitFor();
  await screenshot(page, 'community-forum-onboarding-notifications');
  await page.getByRole('button', { name: 'Opslaan' }).click();

  await page.getByText('Veel plezier!').waitFor();
  await page.getByRole('link', { name: 'voorwaarden en spelregels' }).click();
  // The rules open as a screen of their own; looking for "Terug" inside it keeps the press off any
  // other back button.
  const rules = page.getByTestId('screen-forum.OnBoarding.Agreement');
  await rules.getByText('Voorwaarden en spelregels').waitFor();
  await screenshot(page, 'community-forum-onboarding-rules');
  await expectAccessible(page, 'community-forum-onboarding-rules');
  await rules.getByRole('button', { name: 'Terug' }).click();
  // Waits until the rules are gone from the document, so the presses that follow reach the
  // onboarding beneath.
  await rules.waitFor({ state: 'detached' });

  // Drops what the earlier steps sent. The name still appears among the writes at the end, which
  // shows that the last button sends it.
  await control.clearRequests();
  // Without the agreement the button is grey and does nothing.
  expect(await page.getByTestId('forum-onboarding-disabled').getAttribute('aria-disabled')).toBe('true');
  // `force` skips Playwright's wait for an enabled button, which could otherwise run into its
  // timeout here.
  await page.getByRole('button', { name: 'Naar de community' }).click({ force: true });
  await settle(page);
  // Requests to the search server are left out, as they are not part of joining.
  expect((await control.requests()).filter((r) => r.method !== 'GET' && r.server !== 'search')).toEqual([]);
  await page.getByRole('switch', { name: 'Daarmee ga ik akkoord' }).click();
  await screenshot(page, 'community-forum-onboarding-agreed');
  await page.getByRole('button', { name: 'Naar de community' }).click();

  await card(page, 3).waitFor();
  expect(await page.getByText('KV community').isVisible()).toBe(true);
  const writes = (await control.requests()).filter((r) => r.method !== 'GET' && r.server !== 'search').map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body ?? null)}`);
  // Exactly two writes, the name before the notifications. The second has no body, which is
  // printed as null.
  expect(writes).toEqual(['PUT user-info {"name":"Fatima Tuin"}', 'POST profiel/push-notifications null']);
  await screenshot(page, 'community-forum-onboarding-done');
  await context.close();
});

test('the profile request failing with a 500 shows the error panel, not the onboarding; the retry opens the forum', async () => {
  // The home tab asks for the same profile first: the fault is set once it has had its answer.
  const opened = await openApp({ token: true });
  const { page, context } = opened;
  // The fault below counts for one request only. Set before this answer, it would be used up by
  // the home tab and the community tab would load normally. The wait is longer than the default
  // because the app is still starting.
  await expect.poll(async () => (await control.requests()).some((r) => r.server === 'community' && r.path === 'profiel/Marieke'), { timeout: 15_000 }).toBe(true);
  await control.fault({ server: 'community', path: 'profiel/Marieke', status: 500, times: 1 });
  await openCommunity(page);
  await page.getByRole('button', { name: 'Probeer opnieuw' }).waitFor();
  // A failed request must not be taken for a member without a profile, who would get the welcome
  // step.
  expect(await page.getByText('Welkom in de').count()).toBe(0);
  await screenshot(page, 'community-forum-profile-failed');
  await expectAccessible(page, 'community-forum-profile-failed');
  // The single fault is spent, so this second request gets its normal answer.
  await page.getByRole('button', { name: 'Probeer opnieuw' }).click();
  await card(page, 3).waitFor();
  await context.close();
});
