/*
 * Opens the app in Chromium and checks each card action twice: on the screen, and in the request
 * log or tables that `control` reads from the server. The server is reset before each test, and
 * `openCards` then logs in, waits for the first cards and empties the log, so what
 * `communityWrites` returns stems from the test's own presses. Cards further down are absent until
 * the list has loaded their page, so tests call `showCard` before touching them. Each test closes
 * its own context; the browser is shared and closed once at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, expect, test } from 'vitest';
import { closeBrowser, control, openApp, screenshot, settle } from './harness';

// Thread cards in the community tab over the stand-in, walked through in Chromium as the demo
// gardener Marieke sees them.
afterAll(closeBrowser);
// The tests write likes and votes, and later ones assume seeded numbers, such as 0 likes on post
// 7. The reset has to come before the app is opened, or its first page would show the previous
// test's data.
beforeEach(async () => {
  await control.reset();
});

const card = (page: Page, id: number) => page.getByTestId(`thread-card-${id}`);
const likeCount = (page: Page, id: number) => card(page, id).getByTestId('thread-like-count').textContent();
/**
 * Gives the writes in the order they were logged, as "POST posts/7/favorites". Comparing the whole
 * list therefore also proves that nothing was sent twice. Reads are left out because the screens
 * fetch on their own.
 */
const communityWrites = async () => (await control.requests()).filter((r) => r.server === 'community' && r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

/** Scrolls the list (loading further pages) until the card is there, and brings it into view. */
async function showCard(page: Page, id: number): Promise<void> {
  const list = page.getByTestId('thread-list');
  // `count()` does not wait, so an absent card leads straight to another scroll. After 12 rounds
  // the loop gives up, and the scroll into view below then times out and fails the test.
  for (let i = 0; i < 12 && (await card(page, id).count()) === 0; i++) {
    await list.evaluate((el) => {
      // The scrolling element is either the list itself, known by its inline overflow style, or
      // the first div inside it. If that candidate does not overflow, the list element is scrolled
      // instead. The browser clamps 1e6 to the real bottom.
      const scroller = (el.matches('[style*="overflow"]') ? el : el.querySelector('div')) as HTMLElement;
      (scroller.scrollHeight > scroller.clientHeight ? scroller : el).scrollTop = 1e6;
    });
    await settle(page);
  }
  await card(page, id).scrollIntoViewIfNeeded();
}

/** The app logged in as Marieke, on the community tab with its first posts. */
async function openCards() {
  const opened = await openApp({ token: true });
  await opened.page.getByTestId('tab-forum.ForumOverview').click();
  await card(opened.page, 3).waitFor();
  // Cleared only after card 3 is drawn: earlier, the requests that fill the tab could still land
  // in the log.
  await control.clearRequests();
  return opened;
}

test('draws a pinned row, a card with three pictures and dots, an NSFW card and a poll', async () => {
  const { page, context } = await openCards();
  // Pinned: only the title and the pin mark.
  const pinned = card(page, 1);
  expect(await pinned.getByText('Welkom in de community! Lees dit eerst').isVisible()).toBe(true);
  expect(await pinned.getByRole('img', { name: 'Vastgezet' }).count()).toBe(1);
  // Counts instead of testing visibility: the body must be absent from the row, not merely hidden.
  expect(await pinned.getByText('Fijn dat je er bent!').count()).toBe(0);

  // Full card: author, badges, three pictures with three dots, title, body and footer.
  const tomatoes = card(page, 3);
  for (const text of ['Henk', 'opgelost', 'Mijn tomaten worden niet rood', 'Groenten']) expect(await tomatoes.getByText(text, { exact: true }).first().isVisible()).toBe(true);
  // Counts only elements exactly two levels below the dots element, so wrappers and deeper
  // children do not add to the three.
  expect(await tomatoes.getByTestId('thread-picture-dots').locator(':scope > div > div').count()).toBe(3);
  await expect.poll(() => tomatoes.locator('img[src*="/storage/threads/tomaten.svg"]').count()).toBeGreaterThan(0);
  await screenshot(page, 'community-cards-top');

  // Under review: the notice in place of the pictures, still with dots for its two.
  const nsfw = card(page, 6);
  await showCard(page, 6);
  expect(await nsfw.getByText('Afbeelding(en) wordt gecontroleerd op NSFW content...').isVisible()).toBe(true);
  expect(await nsfw.locator('img[src*="/storage/threads/"]').count()).toBe(0);
  // This is the row of dots itself, one element, not the number of dots in it.
  expect(await nsfw.getByTestId('thread-picture-dots').count()).toBe(1);

  const poll = card(page, 4);
  await showCard(page, 4);
  expect(await poll.getByText('Welke bak past het best op een balkon?').isVisible()).toBe(true);
  expect(await poll.getByRole('button', { name: 'Mini bak 1 x 1' }).isVisible()).toBe(true);
  expect(await poll.getByText('Bedankt voor het stemmen!').count()).toBe(0);
  await screenshot(page, 'community-cards-nsfw-poll');
  expect(await page.getByText('- geen tekst -').count()).toBe(0);
  await context.close();
});

test('liking another member\'s post moves the count and the stand-in holds the like; a second press takes it back', async () => {
  const { page, context } = await openCards();
  const courgette = card(page, 7);
  await showCard(page, 7);
  expect(await likeCount(page, 7)).toBe('0');
  await courgette.getByRole('button', { name: 'Vind ik leuk' }).click();
  // Read once without polling, so the count has to move with the press itself. The request is
  // polled for below because it may reach the log later.
  expect(await likeCount(page, 7)).toBe('1');
  await expect.poll(communityWrites).toEqual(['POST posts/7/favorites']);
  const likes = await control.table<{ user_id: number; type: string; id: number }[]>('community-favorites');
  // Other members' likes may be in the table too, so only this row is looked for.
  expect(likes).toContainEqual({ user_id: 1, type: 'thread', id: 7 });
  await screenshot(page, 'community-cards-liked');

  await courgette.getByRole('button', { name: 'Vind ik leuk' }).click();
  expect(await likeCount(page, 7)).toBe('0');
  // The log was not cleared in between, so both writes appear, in the order of the presses.
  await expect.poll(communityWrites).toEqual(['POST posts/7/favorites', 'POST posts/7/delete-favorites']);
  expect(await control.table<unknown[]>('community-favorites')).not.toContainEqual({ user_id: 1, type: 'thread', id: 7 });
  await context.close();
});

test('liking one\'s own post shows the alert and sends nothing', async () => {
  const { page, context } = await openCards();
  const own = card(page, 5);
  await showCard(page, 5);
  // The starting count is remembered instead of written out, so the test does not depend on how
  // many likes the post is seeded with.
  const before = await likeCount(page, 5);
  await own.getByRole('button', { name: 'Vind ik leuk' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Je post is vast geweldig...' });
  await alert.waitFor();
  expect(await alert.getByText('maar het is helaas niet mogelijk om je eigen post leuk te vinden!').isVisible()).toBe(true);
  await screenshot(page, 'community-cards-own-like');
  await alert.getByRole('button', { name: 'Doorgaan' }).click();
  expect(await likeCount(page, 5)).toBe(before);
  expect(await communityWrites()).toEqual([]);
  await context.close();
});

test('a vote updates the poll from the answer; a second press only shows the already-voted alert', async () => {
  const { page, context } = await openCards();
  const poll = card(page, 4);
  await showCard(page, 4);
  await poll.getByRole('button', { name: 'Bak 1 x 2' }).click();
  // The thanks mark the vote as handled; the counts below are read without waiting and would be
  // too early before this.
  await poll.getByText('Bedankt voor het stemmen!').waitFor();
  // The counts come from the stand-in's answer: one earlier vote for "Bak 1 x 2", now two.
  expect(await poll.getByText('2   S T E M M E N').count()).toBe(1);
  // The label is drawn with spaces between its letters, so a plain "STEMMEN" would not match. The
  // other two choices still have no votes.
  expect(await poll.getByText('G E E N   S T E M M E N').count()).toBe(2);
  expect(await communityWrites()).toEqual(['POST polls/vote/12']);
  await screenshot(page, 'community-cards-voted');

  await poll.getByRole('button', { name: 'Mini bak 1 x 1' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Oeps!' });
  await alert.waitFor();
  expect(await alert.getByText('Je kunt niet meer stemmen omdat je al hebt gestemd!').isVisible()).toBe(true);
  await alert.getByRole('button', { name: 'Doorgaan' }).click();
  // Still the one write from the first press: the second was stopped in the app.
  expect(await communityWrites()).toEqual(['POST polls/vote/12']);
  await context.close();
});

test('a <script> and an <img onerror> in a post body do nothing; the text around them shows', async () => {
  const { page, context } = await openCards();
  const courgette = card(page, 7);
  await showCard(page, 7);
  expect(await courgette.getByText('Alles is welkom!').isVisible()).toBe(true);
  // Gives a script or a failing image time to act before the flag is read; checked at once, an
  // undefined flag would prove little.
  await settle(page);
  expect(await page.evaluate(() => (window as unknown as { __forumScriptRan?: boolean }).__forumScriptRan)).toBeUndefined();
  expect(await page.locator('#root script, #root img[src="x"], #root [onerror]').count()).toBe(0);
  // The script's source must not turn up as readable text either.
  expect(await courgette.getByText('window.__forumScriptRan').count()).toBe(0);
  await context.close();
});

test('a press on a pinned row or a card opens the thread screen with that post', async () => {
  const { page, context } = await openCards();
  await card(page, 1).getByRole('button').first().click();
  const screen = page.getByTestId('thread-screen');
  await screen.getByText('Welkom in de community! Lees dit eerst', { exact: true }).waitFor();
  // Read after the title is on the thread screen, when the post has been fetched. The comparison
  // allows other reads and any order.
  const reads = (await control.requests()).filter((r) => r.server === 'community' && r.method === 'GET').map((r) => r.path);
  // The post by its channel and slug, and the forum profile of the viewer (Marieke, id 1).
  expect(reads).toEqual(expect.arrayContaining(['posts/mededelingen/welkom-in-de-community', 'profiel/Marieke']));
  await screenshot(page, 'community-cards-opened');
  await context.close();
});
