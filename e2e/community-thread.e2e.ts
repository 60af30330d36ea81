/*
 * Walks through one post and its replies: paging, placing, answering, editing, liking and deleting
 * replies, following the post, and the screens for a missing, a locked and a poll post. openList
 * logs in and clears the request log, openTomatoes goes on to the post most tests use, and the
 * tests compare the screen with the logged requests and the stored reply rows. Answers are nested
 * inside the element of the reply they belong to, so the locator helpers take a scope or pick the
 * first match to tell a reply from its answers. The shared control state is reset before each
 * test.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, expect, test } from 'vitest';
import { closeBrowser, control, openApp, screenshot, settle } from './harness';
import { expectAccessible } from './a11y';

// The thread screen over the community stand-in, in Chromium at phone size, opened the ways the
// demo gardener Marieke opens it: from a card of the community tab and from her notifications.
afterAll(closeBrowser);
// Row ids, like counts and the order of replies are written out in the expectations below, so each
// test has to begin with the same data.
beforeEach(async () => {
  await control.reset();
});

/**
 * An answer carries the id of the reply it hangs under in parent_id; a reply to the post itself
 * has null there. The body is stored as HTML.
 */
interface ReplyRow {
  id: number;
  thread_id: number;
  parent_id: number | null;
  user_id: number;
  body: string;
  image_path: string | null;
}

const communityWrites = async () => (await control.requests()).filter((r) => r.server === 'community' && r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
/**
 * The pages of replies that were asked for, as the text values of the query: "0" for the first and
 * "1" for the second. The pattern wants "/replies" at the end of the path, so a request for one
 * reply, such as "replies/3", is left out.
 */
const replyPages = async () =>
  (await control.requests()).filter((r) => r.server === 'community' && r.method === 'GET' && /\/replies$/.test(r.path)).map((r) => r.query.amount);
const replyRows = () => control.table<ReplyRow[]>('community-replies');
const threadScreen = (page: Page) => page.getByTestId('thread-screen');
/**
 * The element of a reply also contains its answers, so a search inside reply 1 can find text of
 * reply 2. Footer, composer and like count have test ids with the same "reply-" start, which is
 * why shownReplies keeps just those that end in digits.
 */
const reply = (page: Page, id: number) => threadScreen(page).getByTestId(`reply-${id}`);
/** A reply's own footer, not one of its answers'. */
const ownPart = (page: Page, id: number) => reply(page, id).getByTestId('reply-footer').first();
/** The ids of the replies shown, top to bottom. */
const shownReplies = (page: Page) =>
  threadScreen(page)
    .locator('[data-testid^="reply-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? '').filter((id) => /^reply-\d+$/.test(id)));
/**
 * The scope decides which composer is meant: within a reply it is the editor opened for that
 * reply. The thread screen contains those editors as well, so callers with that scope take the
 * first.
 */
const composerOf = (scope: Locator) => scope.getByTestId('reply-composer');
// The composer's field draws what is typed as the reply will show; its text is what it shows.
const replyField = (scope: Locator) => scope.getByRole('textbox', { name: 'Schrijf je reactie 🌱 ...' });
/**
 * innerText can end in a line break that nobody typed; one such break is removed so the result can
 * be compared with the typed text.
 */
const replyText = async (scope: Locator) => (await replyField(scope).innerText()).replace(/\n$/, '');

/** The app logged in as Marieke, on the community tab with its first posts. */
async function openList() {
  const opened = await openApp({ token: true });
  await opened.page.getByTestId('tab-forum.ForumOverview').click();
  await opened.page.getByTestId('thread-card-3').waitFor();
  // Cleared once the first posts are there, so that the request lists compared in the tests start
  // with the test's own actions.
  await control.clearRequests();
  return opened;
}

/** Opens the tomatoes post from its card and waits for its first replies. */
async function openTomatoes() {
  const opened = await openList();
  await opened.page.getByTestId('thread-card-3').getByText('Mijn tomaten worden niet rood').click();
  // The heading and the first reply are both awaited, because the tests continue with counts and
  // lists that are read once, without waiting.
  await threadScreen(opened.page).getByText('Reacties (7)').waitFor();
  await reply(opened.page, 1).waitFor();
  return opened;
}

/** The notifications overview, from the badge in the forum header. */
async function openNotifications(page: Page) {
  // Matched by the start of the name, since the button also carries the number of unread groups
  // while there are some.
  await page.getByRole('button', { name: /^Notificaties/ }).click();
  await page.getByText('Ongelezen').waitFor();
}

async function choosePicture(page: Page, scope: Locator) {
  // The wait for the chooser has to be set up before the click that opens it, and awaited after
  // it. The final wait is for the first picture, so this helper expects a composer that has none
  // yet.
  const chooser = page.waitForEvent('filechooser');
  await scope.getByRole('button', { name: 'Upload foto' }).click();
  await (await chooser).setFiles({ name: 'bak.png', mimeType: 'image/png', buffer: readFileSync('app/assets/images/box/kenniskaart.png') });
  await scope.getByRole('button', { name: 'Foto 1' }).waitFor();
}

async function chooseOption(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
}

test('a post opened from its card shows its pictures, footer, date and composer, then pages its replies', async () => {
  const { page, context } = await openTomatoes();
  const screen = threadScreen(page);
  expect(await screen.getByText('Mijn tomaten worden niet rood', { exact: true }).isVisible()).toBe(true);
  expect(await screen.getByRole('button', { name: /Foto \d van de post/ }).count()).toBe(3);
  // The button names what a press will do, so "Niet volgen" means that the user is following the
  // post now.
  expect(await screen.getByRole('button', { name: 'Niet volgen' }).isVisible()).toBe(true);
  expect(await screen.getByText(/^Geplaatst op: \d+ \w+ \d{4}$/).count()).toBe(1);
  await replyField(composerOf(screen)).waitFor();
  expect(await replyField(composerOf(screen)).count()).toBe(1);
  await screenshot(page, 'community-thread-top');
  await expectAccessible(page, 'community-thread-top');

  // The first page holds five replies; the end of the list asks for the next, which is the last.
  expect(await replyPages()).toEqual(['0']);
  // Six ids for five replies: reply 2 is an answer and stands inside reply 1. With reply 3 from
  // the second page the total is 7, the number in the heading, so that number includes answers.
  expect(await shownReplies(page)).toEqual(['reply-1', 'reply-2', 'reply-12', 'reply-13', 'reply-14', 'reply-15']);
  await reply(page, 15).scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await reply(page, 3).waitFor();
  // A second scroll at the new end of the list. Once the page has settled, the requests must still
  // be "0" and "1", which shows that no third page is asked for after the last one.
  await page.mouse.wheel(0, 4000);
  await settle(page);
  expect(await replyPages()).toEqual(['0', '1']);
  // The answer to the first reply stands under it; the author, time and text of each show.
  expect(await reply(page, 1).getByTestId('reply-2').getByText('Goede tip, dat ga ik proberen!').isVisible()).toBe(true);
  await screenshot(page, 'community-thread-paged');

  // A press on a picture opens the viewer with it.
  await screen.getByRole('button', { name: 'Foto 1 van de post' }).scrollIntoViewIfNeeded();
  await screen.getByRole('button', { name: 'Foto 1 van de post' }).click();
  // Three of these images are the post's own pictures, so a count above three means that the
  // viewer has added its copy.
  await expect.poll(() => page.locator('img[src*="/storage/threads/"]').count()).toBeGreaterThan(3);
  expect(await page.getByText('- geen tekst -').count()).toBe(0);
  await context.close();
});

test('a reply with a picture stands first, the stand-in holds it with the picture, and the next composer is empty', async () => {
  const { page, context } = await openTomatoes();
  const composer = composerOf(threadScreen(page)).first();
  // Nothing written: the empty alert, even with a picture.
  await choosePicture(page, composer);
  // The composer holds a picture but no text, and that still counts as empty. The check after the
  // alert makes sure that the refused reply sent nothing to the server.
  await composer.getByRole('button', { name: 'Plaats reactie' }).click();
  const empty = page.getByRole('alertdialog', { name: 'Oeps!' });
  await empty.getByText('Je kunt geen lege reactie plaatsen').waitFor();
  await empty.getByRole('button', { name: 'Doorgaan' }).click();
  expect(await communityWrites()).toEqual([]);

  await replyField(composer).click();
  await replyField(composer).pressSequentially('Mijn bak staat nu');
  // Enter makes a line break within the same reply: the stored body is one div with a br between
  // the two lines, not two blocks.
  await page.keyboard.press('Enter');
  await replyField(composer).pressSequentially('in de volle zon.');
  await screenshot(page, 'community-thread-composer-filled');
  // A double click presses the button twice in quick succession. The list of writes below must
  // still hold a single POST.
  await composer.getByRole('button', { name: 'Plaats reactie' }).dblclick();
  const placeAnother = threadScreen(page).getByRole('button', { name: 'Schrijf nog een reactie' });
  await placeAnother.waitFor();
  // One reply went out, however often the button was pressed.
  expect(await communityWrites()).toEqual(['POST posts/groenten/mijn-tomaten-worden-niet-rood/replies']);
  const rows = await replyRows();
  // The last row is taken as the newest one; the text, user and thread compared next confirm that
  // it is the reply just placed.
  const created = rows[rows.length - 1] as ReplyRow;
  expect(created).toMatchObject({ thread_id: 3, parent_id: null, user_id: 1, body: '<div>Mijn bak staat nu<br>in de volle zon.</div>' });
  expect(created.image_path).toMatch(/\S/);
  // The new reply is the first of the list, with its picture.
  expect((await shownReplies(page))[0]).toBe(`reply-${created.id}`);
  const first = reply(page, created.id);
  expect(await first.getByText('in de volle zon.', { exact: false }).isVisible()).toBe(true);
  expect(await first.getByRole('button', { name: 'Foto bij de reactie' }).count()).toBe(1);
  await screenshot(page, 'community-thread-reply-placed');

  // The composer gives way to this button after a reply is placed. Pressing it must bring up an
  // empty one, without the text or the picture of the reply before.
  await placeAnother.click();
  const fresh = composerOf(threadScreen(page)).first();
  expect(await replyText(fresh)).toBe('');
  expect(await fresh.getByRole('button', { name: 'Foto 1' }).count()).toBe(0);
  await context.close();
});

test('a reply that fails keeps its text and picture and says so', async () => {
  const { page, context } = await openTomatoes();
  const composer = composerOf(threadScreen(page)).first();
  await replyField(composer).fill('Dit mag niet verloren gaan');
  await choosePicture(page, composer);
  // Limited to POST, because the list of replies is read from the same path with GET and must keep
  // working.
  await control.fault({ server: 'community', method: 'POST', path: 'posts/groenten/mijn-tomaten-worden-niet-rood/replies', status: 500 });
  await composer.getByRole('button', { name: 'Plaats reactie' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Oeps!' });
  await alert.getByText('Je reactie is niet geplaatst. Je tekst en foto staan nog klaar, probeer het nog eens.').waitFor();
  await screenshot(page, 'community-thread-reply-failed');
  await alert.getByRole('button', { name: 'Doorgaan' }).click();
  expect(await replyText(composer)).toBe('Dit mag niet verloren gaan');
  expect(await composer.getByRole('button', { name: 'Foto 1' }).count()).toBe(1);
  // Nothing is typed or chosen again after this: the second press has to succeed with the text and
  // picture that the composer kept.
  await control.clearFaults();
  await composer.getByRole('button', { name: 'Plaats reactie' }).click();
  await threadScreen(page).getByRole('button', { name: 'Schrijf nog een reactie' }).waitFor();
  await context.close();
});

test('a link in a reply shows bold and blue while writing; the caret inside it visibly takes it out; the stand-in holds the link', async () => {
  const { page, context } = await openTomatoes();
  const composer = composerOf(threadScreen(page)).first();
  const field = replyField(composer);
  await field.click();
  await field.pressSequentially('Kijk bij ');
  await composer.getByRole('button', { name: 'Link toevoegen' }).click();
  await page.getByLabel('URL', { exact: true }).fill('kavelo.nl/bakken');
  await page.getByLabel('Linknaam (optioneel)').fill('onze bakken');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await page.getByText('Linknaam (optioneel)').waitFor({ state: 'detached' });
  // The field contains a real link element while writing, so its computed style can be checked;
  // 700 is the numeric weight for bold.
  const link = field.locator('a', { hasText: 'onze bakken' });
  await link.waitFor();
  expect(await link.evaluate((el) => [getComputedStyle(el).fontWeight, getComputedStyle(el).color])).toEqual(['700', 'rgb(92, 161, 252)']);
  // Checks where the caret is after the link card closes: these words must land behind the link
  // and outside it, as the stored body shows with " en kies." after the closing tag.
  await field.pressSequentially(' en kies.');
  expect(await replyText(composer)).toBe('Kijk bij onze bakken en kies.');
  await screenshot(page, 'community-thread-composer-link');

  await composer.getByRole('button', { name: 'Plaats reactie' }).click();
  await threadScreen(page).getByRole('button', { name: 'Schrijf nog een reactie' }).waitFor();
  const rows = await replyRows();
  expect((rows[rows.length - 1] as ReplyRow).body).toBe('<div>Kijk bij <a href="https://kavelo.nl/bakken">onze bakken</a> en kies.</div>');

  // A caret placed inside a link takes the link out, and the field shows it at once.
  await threadScreen(page).getByRole('button', { name: 'Schrijf nog een reactie' }).click();
  const next = composerOf(threadScreen(page)).first();
  await replyField(next).click();
  await next.getByRole('button', { name: 'Link toevoegen' }).click();
  // No link name is given this time, so the address as typed, without the added scheme, becomes
  // the text of the link.
  await page.getByLabel('URL', { exact: true }).fill('kavelo.nl');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  const second = replyField(next).locator('a', { hasText: 'kavelo.nl' });
  await second.waitFor();
  // The position is counted from the top left corner of the link. Twelve pixels in puts the caret
  // inside the text and not at its edge; the link must then go while its words stay.
  await second.click({ position: { x: 12, y: 8 } });
  await expect.poll(() => replyField(next).locator('a').count()).toBe(0);
  expect(await replyText(next)).toBe('kavelo.nl');
  await screenshot(page, 'community-thread-composer-link-removed');
  await context.close();
});

test('answering a reply cuts the list after it, nests the answer under it and brings all replies back', async () => {
  const { page, context } = await openTomatoes();
  // Taken from the footer of reply 13 itself, as the footers of any answers inside the same
  // element have a button with this name too.
  await ownPart(page, 13).getByRole('button', { name: 'reageer' }).click();
  // Replies after the answered one leave the view while its editor is open.
  await composerOf(reply(page, 13)).waitFor();
  expect(await shownReplies(page)).toEqual(['reply-1', 'reply-2', 'reply-12', 'reply-13']);
  await screenshot(page, 'community-thread-answering');

  await replyField(composerOf(reply(page, 13))).fill('Dank je Fatima, ik geef minder mest.');
  await composerOf(reply(page, 13)).getByRole('button', { name: 'Plaats reactie' }).click();
  // The composer's own field holds the same words until it closes: wait for it to go first.
  await composerOf(reply(page, 13)).waitFor({ state: 'detached' });
  await reply(page, 13).getByText('Dank je Fatima, ik geef minder mest.').waitFor();
  // Reply 15 was cut from the list while the editor was open, so its return shows that the full
  // list is back.
  await reply(page, 15).waitFor();
  const rows = await replyRows();
  const created = rows[rows.length - 1] as ReplyRow;
  expect(created).toMatchObject({ parent_id: 13, body: '<div>Dank je Fatima, ik geef minder mest.</div>' });
  expect(await reply(page, 13).getByTestId(`reply-${created.id}`).count()).toBe(1);
  // The answer has the highest id but stands directly after reply 13, since the order on screen
  // follows the nesting. Only the first seven are compared, because a further page may have loaded
  // behind them.
  expect((await shownReplies(page)).slice(0, 7)).toEqual(['reply-1', 'reply-2', 'reply-12', 'reply-13', `reply-${created.id}`, 'reply-14', 'reply-15']);
  await screenshot(page, 'community-thread-answered');

  // "reageer" on an answer opens the editor of the reply it hangs under; the back arrow closes it.
  await reply(page, 1).getByTestId('reply-2').getByRole('button', { name: 'reageer' }).click();
  await composerOf(reply(page, 1)).waitFor();
  // Reply 12 comes after reply 1, so it is out of view while the editor of reply 1 is open, and it
  // is back once that editor closes.
  expect(await reply(page, 12).count()).toBe(0);
  await page.getByRole('button', { name: 'Terug' }).first().click();
  await reply(page, 12).waitFor();
  expect(await composerOf(reply(page, 1)).count()).toBe(0);
  // Back has to close the open editor only. The thread screen staying visible shows that the same
  // press did not also leave the post.
  expect(await threadScreen(page).isVisible()).toBe(true);
  await context.close();
});

test('one\'s own reply is edited and deleted after the confirmation; another member\'s is liked and unliked', async () => {
  const { page, context } = await openTomatoes();
  // Own reply: report, delete and edit.
  await ownPart(page, 1).getByRole('button', { name: 'Opties van de reactie' }).click();
  for (const name of ['Dit is ongepast', 'Reactie verwijderen', 'Reactie bewerken']) await page.getByRole('button', { name, exact: true }).waitFor();
  await screenshot(page, 'community-thread-reply-options');
  await chooseOption(page, 'Reactie bewerken');
  const editor = replyField(composerOf(reply(page, 1)));
  expect(await replyText(composerOf(reply(page, 1)))).toBe('Bij mij hielp het om de onderste bladeren weg te halen, dan komt er meer zon bij.');
  // An edit changes the text alone: the composer opens with the current words and has no button
  // for a picture.
  expect(await composerOf(reply(page, 1)).getByRole('button', { name: 'Upload foto' }).count()).toBe(0);
  await editor.click();
  // Selecting everything first makes the inserted text replace the old words. The stored body
  // below would otherwise contain both.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.insertText('Onderste bladeren weg, dan komt er meer zon bij.');
  await screenshot(page, 'community-thread-editing');
  await composerOf(reply(page, 1)).getByRole('button', { name: 'Plaats reactie' }).click();
  await reply(page, 1).getByText('Onderste bladeren weg, dan komt er meer zon bij.').waitFor();
  await expect.poll(communityWrites).toEqual(['PATCH replies/1']);
  expect((await replyRows()).find((r) => r.id === 1)?.body).toBe('<div>Onderste bladeren weg, dan komt er meer zon bij.</div>');

  // Another member's reply offers only the report.
  await ownPart(page, 14).getByRole('button', { name: 'Opties van de reactie' }).click();
  await page.getByRole('button', { name: 'Dit is ongepast', exact: true }).waitFor();
  // This count does not wait, but the report option awaited above shows that the menu is already
  // open, so a delete option would have been there too.
  expect(await page.getByRole('button', { name: 'Reactie verwijderen' }).count()).toBe(0);
  await chooseOption(page, 'Dit is ongepast');
  await expect.poll(communityWrites).toEqual(['PATCH replies/1', 'POST replies/14/reports']);

  // Like and unlike Henk's reply.
  const like = ownPart(page, 14).getByRole('button', { name: 'Vind ik leuk' });
  await like.click();
  // Read once and not polled: the number has to change with the press itself. The request is
  // polled afterwards because it may be logged a little later.
  expect(await ownPart(page, 14).getByTestId('reply-like-count').textContent()).toBe('1');
  await expect.poll(async () => (await communityWrites()).slice(2)).toEqual(['POST replies/14/favorites']);
  await screenshot(page, 'community-thread-reply-liked');
  await like.click();
  expect(await ownPart(page, 14).getByTestId('reply-like-count').textContent()).toBe('0');
  // The first two writes are the edit and the report from earlier in this test; slice(2) leaves
  // the like and the unlike, in that order.
  await expect.poll(async () => (await communityWrites()).slice(2)).toEqual(['POST replies/14/favorites', 'DELETE replies/14/favorites']);

  // Delete the own reply: cancel keeps it, "Doorgaan" removes it.
  await ownPart(page, 1).getByRole('button', { name: 'Opties van de reactie' }).click();
  await chooseOption(page, 'Reactie verwijderen');
  const confirm = page.getByRole('alertdialog', { name: 'LET OP' });
  await confirm.getByRole('button', { name: 'Annuleer' }).click();
  expect(await reply(page, 1).count()).toBe(1);
  // Cancelling closed the menu as well as the question, so the options are opened again for the
  // deletion that does go through.
  await ownPart(page, 1).getByRole('button', { name: 'Opties van de reactie' }).click();
  await chooseOption(page, 'Reactie verwijderen');
  await screenshot(page, 'community-thread-delete-confirm');
  await page.getByRole('alertdialog', { name: 'LET OP' }).getByRole('button', { name: 'Doorgaan' }).click();
  await expect.poll(() => reply(page, 1).count()).toBe(0);
  // Four writes came before: the edit, the report, the like and the unlike. What remains must be
  // one DELETE, so the cancelled attempt sent nothing.
  await expect.poll(async () => (await communityWrites()).slice(4)).toEqual(['DELETE replies/1']);
  expect((await replyRows()).some((r) => r.id === 1)).toBe(false);
  expect(await threadScreen(page).isVisible()).toBe(true);
  await context.close();
});

test('following and unfollowing the post shows at once and reaches the stand-in', async () => {
  const { page, context } = await openTomatoes();
  const screen = threadScreen(page);
  await screen.getByRole('button', { name: 'Niet volgen' }).click();
  // The exact match matters: names are otherwise compared as parts and without regard to case, so
  // "Volgen" would also find "Niet volgen" and the wait would pass before anything had changed.
  await screen.getByRole('button', { name: 'Volgen', exact: true }).waitFor();
  await expect.poll(communityWrites).toEqual(['DELETE posts/groenten/mijn-tomaten-worden-niet-rood/subscriptions']);
  await screenshot(page, 'community-thread-unfollowed');
  await screen.getByRole('button', { name: 'Volgen', exact: true }).click();
  await screen.getByRole('button', { name: 'Niet volgen' }).waitFor();
  await expect.poll(communityWrites).toEqual(['DELETE posts/groenten/mijn-tomaten-worden-niet-rood/subscriptions', 'POST posts/groenten/mijn-tomaten-worden-niet-rood/subscriptions']);
  const follows = await control.table<{ user_id: number; thread_id: number }[]>('community-subscriptions');
  // Following again must restore the pair of user 1 and thread 3, which the unfollow before it had
  // to take away.
  expect(follows).toContainEqual({ user_id: 1, thread_id: 3 });
  await context.close();
});

test('a post that no longer exists says so, and "Doorgaan" goes back to the list', async () => {
  const { page, context } = await openList();
  // The post is removed on the server after the list was loaded.
  await control.fault({ server: 'community', method: 'GET', path: 'posts/groenten/mijn-tomaten-worden-niet-rood', status: 404 });
  await page.getByTestId('thread-card-3').getByText('Mijn tomaten worden niet rood').click();
  const alert = page.getByRole('alertdialog', { name: 'Oeps!' });
  await alert.getByText('De post bestaat helaas niet meer!').waitFor();
  await screenshot(page, 'community-thread-not-found');
  await alert.getByRole('button', { name: 'Doorgaan' }).click();
  await expect.poll(() => threadScreen(page).count()).toBe(0);
  expect(await page.getByTestId('thread-card-3').isVisible()).toBe(true);
  await context.close();
});

test('a locked post shows its text in place of the composer', async () => {
  const { page, context } = await openList();
  await page.getByTestId('thread-card-1').getByRole('button').first().click();
  const screen = threadScreen(page);
  await screen.getByText('Deze post is afgesloten door een administrator. Je kan geen reactie meer achter laten.').waitFor();
  // The text that is awaited first shows that the post has loaded, so a composer missing at this
  // point is not just one that has yet to appear.
  expect(await composerOf(screen).count()).toBe(0);
  await screenshot(page, 'community-thread-locked');
  await context.close();
});

test('a post opened at one reply shows it alone until "Toon alle reacties"; one opened by its slugs shows its poll', async () => {
  const { page, context } = await openList();
  // Sanne's mention names reply 3 of the tomatoes post.
  await openNotifications(page);
  await page.getByText('Sanne noemde je in een reactie door Sanne').click();
  const screen = threadScreen(page);
  const showAll = screen.getByRole('button', { name: 'Toon alle reacties' });
  await showAll.waitFor();
  expect(await reply(page, 3).isVisible()).toBe(true);
  // Opened this way, the post shows the named reply alone, without composer or reply heading. All
  // three return after "Toon alle reacties".
  expect(await shownReplies(page)).toEqual(['reply-3']);
  // The list scrolls to the reply.
  await expect
    .poll(async () => {
      const box = await reply(page, 3).boundingBox();
      // The whole box has to lie between 0 and 844, not just a part of it: a reply at y 700 with a
      // height of 200 ends at 900 and fails. Polled, because the scrolling happens after the reply
      // is drawn; a box of null means it is not visible.
      return box !== null && box.y >= 0 && box.y + box.height <= 844;
    })
    .toBe(true);
  expect(await composerOf(screen).count()).toBe(0);
  expect(await screen.getByText(/^Reacties/).count()).toBe(0);
  await screenshot(page, 'community-thread-single-reply');
  await expectAccessible(page, 'community-thread-single-reply');
  await showAll.click();
  await screen.getByText('Reacties (7)').waitFor();
  await reply(page, 1).waitFor();
  expect(await composerOf(screen).count()).toBe(1);
  expect(await showAll.count()).toBe(0);
  // The reply was fetched by its own id, separately from the pages of replies that are loaded for
  // the full list.
  expect((await control.requests()).some((r) => r.path === 'replies/3')).toBe(true);
  await screenshot(page, 'community-thread-all-replies');

  // A read notification about her own poll opens the post by its slugs alone.
  await page.getByRole('button', { name: 'Terug' }).first().click();
  // The overview is still underneath the post, so one press on Back is enough to choose another
  // notification from it.
  await page.getByText('Je post is gemeld en wordt bekeken door Sanne').click();
  await threadScreen(page).getByText('Wat zaai jij als eerste?').waitFor();
  await screenshot(page, 'community-thread-poll');
  // Marieke's own post: its options update (in the post editor) or delete it.
  await page.getByRole('button', { name: 'Opties van de post' }).click();
  await page.getByRole('button', { name: 'Post verwijderen', exact: true }).waitFor();
  await screenshot(page, 'community-thread-own-post-options');
  await page.getByRole('button', { name: 'Post updaten', exact: true }).click();
  // The title of the post in the field shows that the editor was opened for this post and not for
  // a new one. It is polled because it can be filled in after the field appears.
  await expect.poll(() => page.getByRole('textbox', { name: 'Schrijf je titel...' }).inputValue()).toBe('Wat zaai je als eerste in het voorjaar?');
  // The editor stands over the thread screen without the bottom tabs, as every pushed screen.
  expect(await page.getByTestId('tab-forum.ForumOverview').isVisible()).toBe(false);
  await screenshot(page, 'community-thread-own-post-editor');
  await context.close();
});
