/*
 * Drives the community tab in a browser and checks both what the screen shows and what reached the
 * community server: writing and editing a post, a member's profile, and the notifications with
 * their badge. The tests start from openForum, which logs in, waits for the list and then clears
 * the request log, so the paths read back through communityReads and communityWrites belong to the
 * test's own actions. Stored rows are read with control.table. The control state is shared by all
 * tests here, which is why it is reset before each one.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, expect, test } from 'vitest';
import { closeBrowser, control, openApp, screenshot, settle } from './harness';
import { expectAccessible } from './a11y';

// The post editor, the public profile and the notifications, reached from the community tab as
// the demo gardener Marieke reaches them.
afterAll(closeBrowser);
// The tests store posts, change titles and mark notifications as read. Fixed expectations, such as
// a badge that starts at 4, hold only if nothing of an earlier test is left.
beforeEach(async () => {
  await control.reset();
});

/**
 * Names just the columns the tests compare. Types are gone at run time, so a column that is
 * renamed on the server shows up as a failing expectation and not as a type error.
 */
interface ThreadRow {
  id: number;
  slug: string;
  title: string;
  body: string;
  channel_id: number;
  user_id: number;
  images: { path: string }[];
}
/**
 * A null read_at means unread; after marking everything as read, the test requires a non-null
 * value in each row.
 */
interface NotificationRow {
  id: string;
  read_at: string | null;
}

/**
 * Keeps the order in which the requests arrived and writes them as "POST threads". Comparing the
 * whole list with toEqual therefore also proves that no further write went to the community
 * server; an empty list proves there was none.
 */
const communityWrites = async () => (await control.requests()).filter((r) => r.server === 'community' && r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
const communityReads = async () => (await control.requests()).filter((r) => r.server === 'community' && r.method === 'GET').map((r) => r.path);
const threadScreen = (page: Page) => page.getByTestId('thread-screen');
/**
 * The tab's whole text is the unread count: the notification test reads "4", later "3", and an
 * empty text once nothing is unread.
 */
const communityTab = (page: Page) => page.getByTestId('tab-forum.ForumOverview');
const bodyField = (page: Page) => page.getByRole('textbox', { name: 'Schrijf je tekstje 🌱 (optioneel)...' });
const titleField = (page: Page) => page.getByRole('textbox', { name: 'Schrijf je titel...' });

/** Scrolls the list (loading further pages) until the card is there, and brings it into view. */
async function showCard(page: Page, id: number): Promise<void> {
  const card = page.getByTestId(`thread-card-${id}`);
  const list = page.getByTestId('thread-list');
  // At most 12 rounds, each of which looks for the card first, so a card that is already loaded
  // costs no scrolling. If it still is not there after the last round, the scrollIntoViewIfNeeded
  // below waits for it and fails the test.
  for (let i = 0; i < 12 && (await card.count()) === 0; i++) {
    await list.evaluate((el) => {
      // The element that scrolls is either the one with the test id, recognised by an inline
      // overflow style, or the first div inside it. If the chosen one has nothing to scroll, the
      // test id's element is scrolled instead. The browser limits 1e6 to the largest possible
      // offset, so this lands at the end for any list length.
      const scroller = (el.matches('[style*="overflow"]') ? el : el.querySelector('div')) as HTMLElement;
      (scroller.scrollHeight > scroller.clientHeight ? scroller : el).scrollTop = 1e6;
    });
    await settle(page);
  }
  await card.scrollIntoViewIfNeeded();
}

/** The app logged in as Marieke, on the community tab with its first posts. */
async function openForum() {
  const opened = await openApp({ token: true });
  await communityTab(opened.page).click();
  await opened.page.getByTestId('thread-card-3').waitFor();
  // Has to come after the wait for the card: the requests for the login and the first posts would
  // otherwise stand in the lists that the tests compare.
  await control.clearRequests();
  return opened;
}

async function openEditor(page: Page) {
  await page.getByRole('button', { name: 'Schrijf iets' }).click();
  // Both fields are awaited, because the tests go on with checks that do not wait, such as
  // count(), and with typing into the body.
  await titleField(page).waitFor();
  await bodyField(page).waitFor();
}

test('a post with a title, a bold word, a link, two photos and a channel is placed first in the list and held by the stand-in', async () => {
  const { page, context } = await openForum();
  await openEditor(page);
  expect(await page.getByRole('button', { name: 'Mededelingen' }).count()).toBe(0);
  await screenshot(page, 'posteditor-empty');
  await expectAccessible(page, 'posteditor-empty');

  await titleField(page).fill('Mijn eerste courgettes');
  await bodyField(page).click();
  // Typed with the keyboard and not with fill, since bold applies to what is typed next. Switching
  // it on, typing "hard" and switching it off again must give exactly one strong element around
  // that word in the stored body.
  await page.keyboard.type('Ze groeien ');
  const bold = page.getByRole('button', { name: 'Vet' });
  await bold.click();
  expect(await bold.getAttribute('aria-pressed')).toBe('true');
  await page.keyboard.type('hard');
  await bold.click();
  expect(await bold.getAttribute('aria-pressed')).toBe('false');
  await page.keyboard.type(', zie ');

  await page.getByRole('button', { name: 'Link toevoegen' }).click();
  await page.getByLabel('URL', { exact: true }).fill('kavelo.nl/bakken');
  await page.getByLabel('Linknaam (optioneel)').fill('onze bakken');
  await screenshot(page, 'posteditor-link-card');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await bodyField(page).locator('a[href="https://kavelo.nl/bakken"]').waitFor();

  const choose = async (path: string, name: string) => {
    // Listening starts before the click, as the event would be missed if it fired first. The
    // promise is awaited only after the click; awaiting it here would block, because nothing would
    // have opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload foto' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: readFileSync(path) });
  };
  await choose('app/assets/images/box/kenniskaart.png', 'kaart.png');
  await page.getByRole('button', { name: 'Foto 1' }).waitFor();
  await choose('app/assets/images/forum/upload_photo_post.png', 'foto.png');
  await page.getByRole('button', { name: 'Foto 2' }).waitFor();

  const groenten = page.getByRole('button', { name: 'Groenten' });
  await groenten.scrollIntoViewIfNeeded();
  await groenten.click();
  expect(await groenten.getAttribute('aria-pressed')).toBe('true');
  await screenshot(page, 'posteditor-filled');
  await expectAccessible(page, 'posteditor-filled');

  await page.getByRole('button', { name: 'Plaats je post!' }).click();
  await titleField(page).waitFor({ state: 'detached' });
  // The editor closing does not by itself show that the row is stored, so the table is polled for
  // the title before the row is read and compared.
  await expect.poll(async () => (await control.table<ThreadRow[]>('community-threads')).some((t) => t.title === 'Mijn eerste courgettes')).toBe(true);
  const placed = (await control.table<ThreadRow[]>('community-threads')).find((t) => t.title === 'Mijn eerste courgettes');
  expect(placed).toMatchObject({ channel_id: 1, user_id: 1 });
  // The typed pieces in order: "Ze groeien ", the bold "hard", ", zie " and the link, joined in
  // one paragraph. Switching bold off before the comma is what keeps the rest out of the strong
  // element.
  expect(placed?.body).toBe('<p>Ze groeien <strong>hard</strong>, zie <a href="https://kavelo.nl/bakken">onze bakken</a></p>');
  expect(placed?.images).toHaveLength(2);
  expect(await communityWrites()).toEqual(['POST threads']);

  // The new post stands first in the list, with its two pictures.
  await page.getByText('Mijn eerste courgettes').waitFor();
  // The pattern is anchored and matches just two titles, the new one and one from the existing
  // data. The texts come back in document order, so index 0 is the post that stands higher in the
  // list.
  const titles = await page.getByText(/^(Mijn eerste courgettes|Gewonnen: de zwaarste aardbei!)$/).allTextContents();
  expect(titles[0]).toBe('Mijn eerste courgettes');
  await screenshot(page, 'posteditor-placed');
  await context.close();
});

test('the thread options edit a post\'s title; the stand-in holds the new title', async () => {
  const { page, context } = await openForum();
  // Her own post, opened from its card; its options on the thread screen open the editor.
  await showCard(page, 8);
  await page.getByTestId('thread-card-8').getByText('Mijn eerste bak staat!', { exact: true }).click();
  await threadScreen(page).getByText('Mijn eerste bak staat!', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Opties van de post' }).click();
  await page.getByRole('button', { name: 'Post updaten' }).click();
  // Polled, because the field can be on screen before the existing title has been filled in.
  // Typing the new title too early could be overwritten by it.
  await expect.poll(() => titleField(page).inputValue()).toBe('Mijn eerste bak staat!');
  await bodyField(page).waitFor();
  // Editing differs from writing a new post: there is no photo upload, and the channel of the post
  // is already pressed.
  expect(await page.getByRole('button', { name: 'Upload foto' }).count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Mijn moestuinbak' }).getAttribute('aria-pressed')).toBe('true');
  await screenshot(page, 'posteditor-edit');
  await expectAccessible(page, 'posteditor-edit');

  await titleField(page).fill('Mijn eerste bak staat er eindelijk!');
  await page.getByRole('button', { name: 'Post updaten' }).click();
  await titleField(page).waitFor({ state: 'detached' });
  await page.getByTestId('thread-card-8').getByText('Mijn eerste bak staat er eindelijk!').waitFor();
  // The slug stays the same when the title changes. The request goes to the old slug, and the row
  // is found under it afterwards with the new title.
  await expect.poll(communityWrites).toEqual(['PATCH threads/mijn-eerste-bak-staat']);
  const post = (await control.table<ThreadRow[]>('community-threads')).find((t) => t.slug === 'mijn-eerste-bak-staat');
  expect(post?.title).toBe('Mijn eerste bak staat er eindelijk!');
  expect(post?.body).toContain('<p>');
  await screenshot(page, 'posteditor-edited');
  await context.close();
});

test('leaving a half-written post asks first; an empty one closes at once; no title or channel is refused', async () => {
  const { page, context } = await openForum();
  await openEditor(page);
  // Nothing has been typed, so Back must close the editor without a question. If a dialog did come
  // up, the title field would stay and the wait below would run out.
  await page.getByRole('button', { name: 'Terug' }).click();
  await titleField(page).waitFor({ state: 'detached' });

  await openEditor(page);
  await titleField(page).fill('Half af');
  // A title alone is not enough: no channel is chosen yet, so the post is refused. The text "Half
  // af" stays in the editor after the alert, and that makes the next Back ask for confirmation.
  await page.getByRole('button', { name: 'Plaats je post!' }).click();
  const refused = page.getByRole('alertdialog', { name: 'Oeps!' });
  await refused.getByText('Je hebt een verplicht veld nog niet ingevuld. Je moet een post in ieder geval een titel en een categorie geven!').waitFor();
  await screenshot(page, 'posteditor-refused');
  await refused.getByRole('button', { name: 'Doorgaan' }).click();

  await page.getByRole('button', { name: 'Terug' }).click();
  const ask = page.getByRole('alertdialog', { name: 'LET OP' });
  await ask.getByText('Weet je zeker dat je terug wil gaan? Wat je tot nu toe hebt geschreven dan wordt verwijderd!').waitFor();
  await screenshot(page, 'posteditor-leave-confirm');
  await ask.getByRole('button', { name: 'Annuleer' }).click();
  expect(await titleField(page).inputValue()).toBe('Half af');

  // The browser's Back asks too.
  await page.goBack();
  // A locator is looked up anew at each use, so the one made for the first dialog also finds this
  // second one. Cancel kept the text before; confirming now closes the editor, and no write may
  // have gone out in the whole test.
  await ask.getByRole('button', { name: 'Doorgaan' }).click();
  await titleField(page).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Schrijf iets' }).waitFor();
  expect(await communityWrites()).toEqual([]);
  await context.close();
});

test('a member\'s profile opens from a card, and a post opens from his activities', async () => {
  const { page, context } = await openForum();
  await page.getByRole('link', { name: /Henk/ }).first().click();
  await page.getByText('Gepensioneerd en elke ochtend in de tuin. Tomaten zijn mijn passie.').waitFor();
  // The counts that follow do not wait, so the first activity has to be there before they are
  // taken.
  await page.getByTestId('profile-activity').first().waitFor();
  expect(await page.getByText('Heeft "Gewonnen: de zwaarste aardbei!" geplaatst').count()).toBe(1);
  expect(await page.getByText(/^Heeft een reactie geplaatst bij "/).count()).toBeGreaterThan(0);
  expect(await page.getByText('- geen tekst -').count()).toBe(0);
  await screenshot(page, 'profile-henk');
  await expectAccessible(page, 'profile-henk');

  await control.clearRequests();
  await page.getByText('Heeft "Gewonnen: de zwaarste aardbei!" geplaatst').click();
  await threadScreen(page).getByText('Gewonnen: de zwaarste aardbei!', { exact: true }).waitFor();
  // The post by its channel and slug, with all its replies (no single one).
  await expect.poll(communityReads).toContain('posts/fruit/aardbeien-winactie/replies');
  expect(await communityReads()).toContain('posts/fruit/aardbeien-winactie');
  // A single reply is fetched from a path that starts with "replies/", while the list of a post
  // ends in "/replies". An empty result shows that the post was opened as a whole and not at one
  // reply.
  expect((await communityReads()).filter((path) => path.startsWith('replies/'))).toEqual([]);
  await context.close();
});

test('a failed profile load shows the error panel; its retry loads the profile', async () => {
  const { page, context } = await openForum();
  // Set after the list has loaded and for this one path, so the link to the profile is there to
  // press and just the profile request fails.
  await control.fault({ server: 'community', path: 'profiel/Henk', status: 500 });
  await page.getByRole('link', { name: /Henk/ }).first().click();
  await page.getByRole('button', { name: 'Probeer opnieuw' }).waitFor();
  await screenshot(page, 'profile-failed');
  // The fault was set without a number of times, so it is lifted before the retry; the second
  // attempt has to get a real answer.
  await control.clearFaults();
  await page.getByRole('button', { name: 'Probeer opnieuw' }).click();
  await page.getByText('Gepensioneerd en elke ochtend in de tuin. Tomaten zijn mijn passie.').waitFor();
  await page.getByRole('button', { name: 'Terug' }).click();
  await page.getByRole('button', { name: 'Schrijf iets' }).waitFor();
  await context.close();
});

test('the notifications open from the badge; opening a group lowers the badge by one; all can be marked as read', async () => {
  const { page, context } = await openForum();
  const badge = page.getByTestId('notification-badge-count');
  // The count can arrive after the first posts, hence the polling. The badge in the header and the
  // one on the tab have to agree.
  await expect.poll(() => badge.textContent()).toBe('4');
  await expect.poll(() => communityTab(page).textContent()).toBe('4');
  await screenshot(page, 'notifications-badge');

  await page.getByRole('button', { name: 'Notificaties (4)' }).click();
  await page.getByText('Ongelezen').waitFor();
  await page.getByText('Jan/Piet K vindt je post leuk(2 keer)').waitFor();
  // Four unread groups (two likes of one post make one), then the read ones.
  const lines = await page.getByRole('link').allTextContents();
  expect(lines.slice(0, 4)).toEqual(['Sanne noemde je in een reactie door Sanne', 'Jan/Piet K vindt je post leuk(2 keer)', 'Fatima reageerde op je post door Fatima', 'Henk vindt je reactie leuk door Henk']);
  await page.getByText('Je post is gemeld en wordt bekeken door Sanne').waitFor();
  expect(await page.getByRole('button', { name: 'Markeer alles als gelezen' }).count()).toBe(1);
  expect(await page.getByText('- geen tekst -').count()).toBe(0);
  await screenshot(page, 'notifications-overview');
  await expectAccessible(page, 'notifications-overview');

  await control.clearRequests();
  await page.getByText('Fatima reageerde op je post door Fatima').click();
  // The post it is about, showing the one reply (7) it names.
  await threadScreen(page).getByRole('button', { name: 'Toon alle reacties' }).waitFor();
  expect(await threadScreen(page).getByText('Slakken in de sla', { exact: false }).count()).toBeGreaterThan(0);
  expect(await communityReads()).toEqual(expect.arrayContaining(['posts/ziektes-en-plagen/slakken-in-de-sla', 'replies/7']));
  // Opening an unread group sends this one write. Its path ends in "delete", yet the notification
  // does not disappear: further down it is listed among the read ones. Polled, since the post can
  // be on screen before the request is logged.
  await expect.poll(communityWrites).toEqual(['POST profiel/Marieke/notifications/delete']);
  expect((await control.table<NotificationRow[]>('community-notifications')).find((n) => n.id === 'n3')?.read_at).not.toBeNull();

  // Back on the overview the group stands first among the read ones; the badge says 3.
  await page.goBack();
  await page.getByText('Ongelezen').waitFor();
  // Fatima's line moves from third to fourth place: three unread groups remain, and hers comes
  // directly after them. The order is polled because the overview may first show its earlier
  // state.
  await expect.poll(async () => (await page.getByRole('link').allTextContents()).slice(0, 4)).toEqual([
    'Sanne noemde je in een reactie door Sanne',
    'Jan/Piet K vindt je post leuk(2 keer)',
    'Henk vindt je reactie leuk door Henk',
    'Fatima reageerde op je post door Fatima',
  ]);
  await page.getByRole('button', { name: 'Terug' }).click();
  await expect.poll(() => badge.textContent()).toBe('3');
  expect(await communityTab(page).textContent()).toBe('3');

  // The button is found by a name that includes the count, so this press also checks that the name
  // went from 4 to 3 along with the badge.
  await page.getByRole('button', { name: 'Notificaties (3)' }).click();
  await page.getByRole('button', { name: 'Markeer alles als gelezen' }).click();
  await page.getByText('Geen nieuwe notificaties').waitFor();
  await screenshot(page, 'notifications-all-read');
  expect((await control.table<NotificationRow[]>('community-notifications')).every((n) => n.read_at !== null)).toBe(true);
  await page.getByRole('button', { name: 'Terug' }).click();
  await page.getByRole('button', { name: 'Notificaties' }).waitFor();
  // A name given as a string also matches as part of a longer one, so "Notificaties" would fit
  // "Notificaties (3)" too. The missing badge and the empty tab text are what show that the count
  // is gone.
  expect(await badge.count()).toBe(0);
  expect(await communityTab(page).textContent()).toBe('');
  await context.close();
});

test('notifications that cannot load say so: no "no news" for a failed load, and read ones that never answer stop their spinner and are not asked again by themselves', async () => {
  const { page, context } = await openForum();
  const badge = page.getByTestId('notification-badge-count');
  await expect.poll(() => badge.textContent()).toBe('4');
  // The two lists are loaded by separate requests and fail in different ways: the unread one gets
  // a single 500, the read one never gets an answer.
  await control.fault({ server: 'community', path: 'profiel/Marieke/notifications', status: 500, times: 1 });
  await control.fault({ server: 'community', path: 'profiel/Marieke/read-notifications', hang: true });
  await control.clearRequests();
  // Registered before the overview is opened, so the moment at which the request is given up
  // cannot be missed. The 15 seconds leave ample room above the app's own time-out.
  const readGivenUp = page.waitForEvent('requestfailed', { predicate: (request) => request.url().includes('/read-notifications'), timeout: 15_000 });
  await page.getByRole('button', { name: 'Notificaties (4)' }).click();
  await page.getByText('Ongelezen').waitFor();
  const retry = page.getByRole('button', { name: 'Probeer opnieuw' });
  await retry.waitFor();
  expect(await page.getByText('Geen nieuwe notificaties').count()).toBe(0);
  // The read page runs into the time-out (3 s in this build), is given up, and is not asked again meanwhile.
  await readGivenUp;
  await settle(page);
  const readAsked = async () => (await control.requests()).filter((r) => r.server === 'community' && r.path === 'profiel/Marieke/read-notifications').length;
  // Exactly one request shows that giving up did not start a new attempt. Two loads have failed by
  // now, yet there is a single retry button for both.
  expect(await readAsked()).toBe(1);
  expect(await retry.count()).toBe(1);
  await screenshot(page, 'notifications-failed');

  // One retry asks both again.
  await control.clearFaults();
  await retry.click();
  await page.getByText('Jan/Piet K vindt je post leuk(2 keer)').waitFor();
  await page.getByText('Je post is gemeld en wordt bekeken door Sanne').waitFor();
  expect(await retry.count()).toBe(0);
  expect(await readAsked()).toBeGreaterThan(1);
  await context.close();
});
