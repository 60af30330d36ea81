/*
 * Walks through the account screens in a phone-sized page and compares what they show with what
 * the servers received and stored. Most tests go by `openMenu` and `openScreen` to a screen, act
 * on it, and read the result from the page and from `writes`, the log of requests that change
 * something. The browser context of the running test is kept in one shared variable; it is closed
 * before the next test resets the server data, so an old page cannot write into the fresh data.
 * Some tests change the server directly with a fetch, to play another device or another member.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { closeBrowser, control, DEMO_TOKEN, MAIN_API, openApp, screenshot, settle } from './harness';
import { serveFixturePage, type FixturePage } from './fixturePage';
import { expectAccessible } from './a11y';

// The account screens of the home menu: profile and account removal, notification settings, FAQ
// and newsletters, opened from the home tab's menu of the app against the stand-in servers,
// logged in as the demo gardener. Inviting a friend has no opener in the app: a small page shows
// that screen alone.
let referPage: FixturePage;
/**
 * Set by `openHome`, or by the invitation test itself, which opens its own page. A test that opens
 * a context another way has to store it here too, or the next test will not close it.
 */
let context: BrowserContext | undefined;

// Served once for the whole run of these tests, since a single test needs it.
beforeAll(async () => {
  referPage = await serveFixturePage('home-account', 9);
});
// The page and browser go before the server that feeds them. The `?.` on `referPage` matters when
// serving it failed: the cleanup then still runs to its end.
afterAll(async () => {
  await context?.close();
  await closeBrowser();
  await referPage?.close();
});
// Close first, reset second: a page still open could send a request after the reset.
beforeEach(async () => {
  await context?.close();
  context = undefined;
  await control.reset();
});

/**
 * Several tab screens stand in the page at the same time, so a text is looked up within its own
 * screen.
 */
const homeScreen = (page: Page) => page.getByTestId('screen-home.HomeOverview');
/**
 * Matches on the beginning of the test id, whatever follows it.
 */
const boxesScreen = (page: Page) => page.getByTestId(/^screen-boxes\.BoxesOverview/);

/** The app on the home tab. */
async function openHome(): Promise<Page> {
  // The context is stored before the wait below, so that it gets closed even when the home tab
  // never appears.
  const opened = await openApp({ token: true });
  context = opened.context;
  await opened.page.getByText('Vandaag', { exact: true }).waitFor({ timeout: 15_000 });
  return opened.page;
}

/** Unfolds the home tab's menu, which then shows the member's name. */
async function unfoldMenu(page: Page): Promise<void> {
  // The name is the sign that the menu has unfolded and that the user information has arrived.
  await page.getByRole('button', { name: 'Menu openen' }).click();
  await homeScreen(page).getByText('Marieke', { exact: true }).waitFor();
}

/** The app on the home tab with its menu unfolded. */
async function openMenu(): Promise<Page> {
  const page = await openHome();
  await unfoldMenu(page);
  return page;
}

/** Taps a row of the unfolded menu (the first of the two menus on the page). */
async function openScreen(page: Page, entry: string): Promise<void> {
  await homeScreen(page).getByRole('button', { name: entry, exact: true }).first().click();
}

/** The gardener leaves the app for a moment and comes back to it. */
async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // `visibilityState` is read-only, so a getter is laid over it on the document. It has to be
    // configurable, because the second round defines it again. The event comes after the change,
    // so that a listener reads the new state.
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** The plant names drawn in the boxes of the boxes tab. */
const plantNamesShown = (page: Page) => boxesScreen(page).getByText(/^(Tomaat|Kropsla|Radijs)$/).count();

/**
 * For a screen at rest: takes the picture, refuses the filler "- geen tekst -" anywhere on the
 * page, and runs the accessibility check under the same name.
 */
async function checkScreen(page: Page, shot: string): Promise<void> {
  await screenshot(page, shot);
  expect(await page.getByText('- geen tekst -').count()).toBe(0);
  await expectAccessible(page, shot);
}

/**
 * GETs are left out and the answer's status is kept, so a refused write can be told from an
 * accepted one. Call `control.clearRequests()` just before an action to see its writes alone.
 */
const writes = async (server = 'main') =>
  (await control.requests()).filter((r) => r.server === server && r.method !== 'GET').map((r) => ({ call: `${r.method} ${r.path}`, body: r.body, status: r.status }));

/** Changes the demo gardener's record directly on the stand-in, as another device would. */
async function putUserInfo(body: Record<string, unknown>): Promise<void> {
  // The token travels in the address. The status is checked at once, so that a refused preparation
  // fails here and not later as a puzzling screen.
  const answer = await fetch(`${MAIN_API}user-info?token=${DEMO_TOKEN}`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(answer.status).toBe(200);
}

/**
 * Exact, because a loose match on "E-mailadres" would also take a longer label such as
 * "E-mailadres van je vriend".
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const alertDialog = (page: Page) => page.getByRole('alertdialog');

test('a changed name is saved and shows on the home page', async () => {
  const page = await openMenu();
  await openScreen(page, 'Jouw gegevens');
  const name = field(page, 'Gebruikersnaam');
  await name.waitFor();
  expect(await name.inputValue()).toBe('Marieke');
  expect(await field(page, 'E-mailadres').inputValue()).toBe('marieke@kavelo.test');
  await page.getByRole('button', { name: 'Profielfoto wijzigen' }).waitFor();
  await checkScreen(page, 'home-account-profile');

  // The name cannot be left empty: clearing the field brings the stored name back.
  await name.fill('');
  expect(await name.inputValue()).toBe('Marieke');
  await name.fill('Marieke de Tuinier');
  await control.clearRequests();
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await homeScreen(page).getByText('Vandaag', { exact: true }).waitFor();
  // One request carries both fields, the unchanged address included. Saving also leads back to the
  // home tab.
  expect(await writes()).toEqual([{ call: 'PUT user-info', body: { name: 'Marieke de Tuinier', email: 'marieke@kavelo.test' }, status: 200 }]);
  // The home tab takes the user anew when the app comes back to the front.
  await leaveAndComeBack(page);
  await homeScreen(page).getByText('Marieke de Tuinier', { exact: true }).waitFor({ timeout: 10_000 });
  await screenshot(page, 'home-account-menu-renamed');
});

test('a member with a social sign-in address sees the warning and cannot save an empty address', async () => {
  // A relay address made by the social sign-in, not one the member typed. It is set before the app
  // opens, so the first load already has it.
  await putUserInfo({ email: 'marieke@privaterelay.appleid.com' });
  const page = await openHome();
  // The home tab asks first; the gardener closes its request and goes by the menu.
  await page.getByText('Wijzig je e-mailadres', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Sluiten' }).click();
  // Wait until the request is gone, since it would lie over the menu button.
  await expect.poll(() => page.getByText('Wijzig je e-mailadres', { exact: true }).count()).toBe(0);
  await unfoldMenu(page);
  await openScreen(page, 'Jouw gegevens');
  await page.getByText('Let op!').waitFor();
  // The relay address is not shown: the field is empty, as if no address were known.
  expect(await field(page, 'E-mailadres').inputValue()).toBe('');
  expect(await page.getByText('Je hebt een account aangemaakt met Google, Apple of Facebook.', { exact: false }).isVisible()).toBe(true);
  expect(await page.getByRole('link', { name: 'Lees onze toelichting' }).isVisible()).toBe(true);
  await checkScreen(page, 'home-account-profile-social');

  await control.clearRequests();
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await alertDialog(page).getByText('Je hebt nog geen e-mailadres ingevuld...').waitFor();
  await screenshot(page, 'home-account-profile-no-address');
  // The alert takes the place of the request; nothing reaches the main server.
  expect(await writes()).toEqual([]);
});

test('a save refused for a taken address shows the notice with its help link', async () => {
  const page = await openMenu();
  await openScreen(page, 'Jouw gegevens');
  const email = field(page, 'E-mailadres');
  await email.waitFor();
  // Another account holds this address.
  await fetch(`${MAIN_API}user/create`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email: 'henk@kavelo.test', password: 'geheim123', name: 'Henk' }) });
  await email.fill('henk@kavelo.test');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await page.getByText('Dit e-mailadres is al bekend').waitFor();
  await page.getByRole('link', { name: 'Volg deze stappen' }).waitFor({ timeout: 5_000 });
  expect(await page.getByRole('link', { name: 'Volg deze stappen' }).isVisible()).toBe(true);
  // The notice may still be moving in; the picture is taken once the page is at rest.
  await settle(page);
  await screenshot(page, 'home-account-profile-taken-address');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Dit e-mailadres is al bekend').waitFor({ state: 'detached' });
  // Closing the notice keeps the refused address in the field, ready to be corrected.
  expect(await email.inputValue()).toBe('henk@kavelo.test');
});

test('a picture from a file becomes the avatar; a file that is not a picture is refused', async () => {
  const page = await openMenu();
  await openScreen(page, 'Jouw gegevens');
  const avatar = page.getByRole('button', { name: 'Profielfoto wijzigen' });
  await avatar.waitFor();
  // Kept to prove at the end that the picture really changed.
  const before = await avatar.locator('img').getAttribute('src');

  // The process number in the name keeps two runs on one machine from using the same file.
  const notAPicture = join(tmpdir(), `kavelo-${process.pid}.txt`);
  writeFileSync(notAPicture, 'geen foto');
  // Start listening before the tap: the chooser may open before the click returns, and a later
  // listener would miss it. The promise is awaited only after the tap.
  let chooser = page.waitForEvent('filechooser');
  await avatar.click();
  await (await chooser).setFiles(notAPicture);
  await alertDialog(page).getByText('Dit bestand is geen foto.', { exact: false }).waitFor();
  await alertDialog(page).getByRole('button', { name: 'Doorgaan' }).click();
  // The file is refused in the app, so no upload was tried.
  expect(await writes('community')).toEqual([]);

  chooser = page.waitForEvent('filechooser');
  await avatar.click();
  // A relative path, so the tests have to run from the project's root.
  await (await chooser).setFiles('app/assets/images/home/refer/refer-box.png');
  await expect.poll(async () => (await writes('community')).map((w) => `${w.call} ${w.status}`)).toEqual(['POST users/Marieke/avatar 200']);
  // The log shows the upload before the page has drawn its result, so the address of the picture
  // is polled.
  await expect.poll(() => avatar.locator('img').getAttribute('src')).toContain('/storage/uploads/');
  expect(await avatar.locator('img').getAttribute('src')).not.toBe(before);
  await screenshot(page, 'home-account-profile-new-avatar');
});

test('the to-dos off and the plant names on: saved together, and the boxes follow at once', async () => {
  // Names off on the server before the app starts, so that switching them on is a real change.
  await putUserInfo({ show_plant_names: false });
  const page = await openMenu();
  // The boxes tab draws its plants without names.
  await page.getByRole('tab').nth(1).click();
  await boxesScreen(page).getByText('Moestuin achter').first().waitFor({ timeout: 15_000 });
  // The box title above is already drawn, so 0 means plants without names and not a box still
  // loading.
  expect(await plantNamesShown(page)).toBe(0);
  await screenshot(page, 'home-account-boxes-without-names');
  await page.getByRole('tab').nth(0).click();
  await openScreen(page, 'Instellingen');
  const todos = page.getByRole('switch', { name: "Dagelijkse to-do's" });
  await todos.waitFor();
  expect(await todos.isChecked()).toBe(true);
  expect(await page.getByRole('switch', { name: 'Community' }).isChecked()).toBe(true);
  // The time of day is part of the button's name; the pattern asks for its form, not for a certain
  // time.
  expect(await page.getByRole('button', { name: /^Tijdstip dagelijkse to-do's: \d\d:\d\d$/ }).isVisible()).toBe(true);
  await checkScreen(page, 'home-account-notifications');

  // The community switch goes at once, on its own.
  await control.clearRequests();
  await page.getByRole('switch', { name: 'Community' }).click();
  // Sent without "Opslaan", and to the community server, so it does not count among the two main
  // writes checked below.
  await expect.poll(async () => (await writes('community')).map((w) => w.call)).toEqual(['DELETE profiel/push-notifications']);

  await todos.click();
  // With the to-dos off there is no time to choose, and its button is gone.
  expect(await page.getByRole('button', { name: /^Tijdstip dagelijkse to-do's/ }).count()).toBe(0);
  await page.getByRole('switch', { name: 'Toon plantnamen' }).click();
  await screenshot(page, 'home-account-notifications-changed');
  // Counts how often the box list was loaded. The tests compare counts and not a fixed number,
  // because the loads before the save depend on the screens visited.
  const boxesLoaded = async () => (await control.requests()).filter((r) => r.server === 'main' && r.method === 'GET' && r.path === 'box').length;
  // Read just before the save. If it is 2, the check below waits for exactly 3.
  const loadsAtSave = await boxesLoaded();
  // The screen has more than one save button; this takes the last, and the check-up test takes the
  // first.
  await page.getByRole('button', { name: 'Opslaan' }).last().click();
  await homeScreen(page).getByText('Vandaag', { exact: true }).waitFor();
  // The home tab reads the box list for its to-do count once it is back; that is not the boxes tab's load.
  await settle(page);

  // Once the choice is stored the boxes tab hears it and loads its boxes once, in the background;
  // shown, it has the names without loading them again.
  await expect.poll(boxesLoaded, { timeout: 10_000 }).toBe(loadsAtSave + 1);
  const loadsBefore = await boxesLoaded();
  await page.getByRole('tab').nth(1).click();
  // Three plants carry one of the names looked for, against 0 before the save.
  await expect.poll(() => plantNamesShown(page), { timeout: 10_000 }).toBe(3);
  // Showing the tab must not load again; the names came with the load in the background.
  expect(await boxesLoaded()).toBe(loadsBefore);
  await screenshot(page, 'home-account-boxes-with-names');
  // Two separate requests, so wait until both are in the log before looking at their contents.
  await expect.poll(async () => (await writes()).length).toBe(2);
  const saved = await writes();
  // Looked up by content, not by place, since the two requests may arrive in either order. The
  // to-dos are off and their time goes as null, while the untouched check-up time is sent along.
  expect(saved).toContainEqual({
    call: 'POST users/notification-preferences',
    body: { checkup_notifications: true, task_notifications: false, checkup_notifications_time: '2026-01-01T18:30:00.000Z', task_notifications_time: null },
    status: 200,
  });
  // The plant names belong to the user record, so they travel apart from the notification choices.
  expect(saved).toContainEqual({ call: 'PUT user-info', body: { show_plant_names: true }, status: 200 });

  // What the servers now hold comes back in the user information and the forum profile.
  const user = (await (await fetch(`${MAIN_API}user-info?token=${DEMO_TOKEN}`)).json()) as Record<string, unknown>;
  expect(user).toMatchObject({ task_notifications: false, task_notifications_time: null, checkup_notifications: true, show_plant_names: true });
});

test('a stored check-up time is offered in half-hour steps and a chosen one is sent', async () => {
  const page = await openMenu();
  await openScreen(page, 'Instellingen');
  const picker = page.getByRole('button', { name: /^Tijdstip checkups: / });
  await picker.waitFor();
  // The last five characters of the label are the time: "Tijdstip checkups: 07:30" gives "07:30".
  const shown = (await picker.getAttribute('aria-label'))!.slice(-5);
  await picker.click();
  // The exact label matters: the button's own label starts with the same words and goes on with
  // the time.
  const list = page.getByLabel('Tijdstip checkups', { exact: true });
  const choices = await list.getByRole('button').allTextContents();
  // 24 hours with two half-hour steps each make 48 choices.
  expect(choices).toHaveLength(48);
  expect(choices.every((c) => /^\d\d:(00|30)$/.test(c))).toBe(true);
  expect(choices).toContain(shown);
  await screenshot(page, 'home-account-notifications-time-list');
  // Any time but the current one will do, so the test does not depend on the time zone in which
  // the stored moment is shown.
  const other = choices.find((c) => c !== shown)!;
  await list.getByRole('button', { name: other, exact: true }).click();
  expect((await picker.getAttribute('aria-label'))!.endsWith(other)).toBe(true);
  await control.clearRequests();
  await page.getByRole('button', { name: 'Opslaan' }).first().click();
  // Polled until the body is there; the line after it may then rely on finding the request.
  await expect.poll(async () => (await writes()).find((w) => w.call === 'POST users/notification-preferences')?.body).toBeTruthy();
  const sent = (await writes()).find((w) => w.call === 'POST users/notification-preferences')!.body as Record<string, string>;
  // What is sent is a moment, not a time of day. Turned back into hours and minutes in the page,
  // in the same time zone the list was shown in, it has to give the chosen time.
  const local = await page.evaluate((iso) => {
    const d = new Date(iso);
    return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
  }, sent.checkup_notifications_time!);
  expect(local).toBe(other);
});

test('an FAQ topic opens its questions, two of which can be open at once', async () => {
  const page = await openMenu();
  await openScreen(page, 'FAQ');
  await page.getByRole('button', { name: 'Je bakken en planten' }).waitFor();
  expect(await page.getByText('Hier vind je alle vragen over de app die vaak voorkomen.', { exact: false }).isVisible()).toBe(true);
  await checkScreen(page, 'home-account-faq');

  await page.getByRole('button', { name: 'Je bakken en planten' }).click();
  await page.getByText('Vraag en antwoord').waitFor();
  await page.getByRole('button', { name: 'Waarom krijg ik geen checkup?' }).click();
  await page.getByRole('button', { name: 'Hoe verplaats ik een plant naar een ander vak?' }).click();
  // Both answers are awaited after both taps: opening the second question must not close the
  // first.
  await page.getByText('Een checkup komt pas als', { exact: false }).waitFor();
  await page.getByText('Verplaats jonge plantjes voorzichtig', { exact: false }).waitFor();
  expect(await page.getByText('Een checkup komt pas als', { exact: false }).isVisible()).toBe(true);
  // The positions are measured below, so the folding has to be over.
  await settle(page);
  await checkScreen(page, 'home-account-faq-questions');

  // The answers and the fold arrows stand inside the card, with its padding to spare.
  const fit = await page.evaluate(() => {
    const title = [...document.querySelectorAll('div')].find((e) => e.textContent === 'Vraag en antwoord');
    // Climbs from the title to the first ancestor with corners of 6 pixels, which marks the card.
    // A changed corner size ends in null, and the test then fails on `fit` instead of measuring
    // the wrong box.
    let card = title?.parentElement ?? null;
    while (card && getComputedStyle(card).borderTopLeftRadius !== '6px') card = card.parentElement;
    if (!card) return null;
    // The right limit for the contents: the card's edge less its padding.
    const inside = card.getBoundingClientRect().right - parseFloat(getComputedStyle(card).paddingRight);
    // The arrows are turned: their right edge is their middle plus half their width of 12.
    const arrows = [...card.querySelectorAll('[aria-expanded] > :last-child')].map((e) => {
      const box = e.getBoundingClientRect();
      // A box around a turned square is wider than the square. From 300 to 317 the middle is
      // 308.5, and 6 more gives 314.5, not 317.
      return (box.left + box.right) / 2 + 6;
    });
    // Only a div without children counts, so the answer text itself is measured and not the boxes
    // around it, which contain the same words.
    const answers = [...card.querySelectorAll('div')].filter((e) => /lang genoeg|met de kluit erbij/.test(e.textContent ?? '') && e.children.length === 0);
    // Every box between the title and the card stands within the card's inside: none is wider
    // than what shows, so nothing is cut off or scrolled sideways.
    const left = card.getBoundingClientRect().left + parseFloat(getComputedStyle(card).paddingLeft);
    let outside = 0;
    for (let e = title?.parentElement ?? null; e && e !== card; e = e.parentElement) {
      const box = e.getBoundingClientRect();
      // One pixel of play for rounded positions.
      if (box.left < left - 1 || box.right > inside + 1) outside += 1;
    }
    return { inside, arrows, answers: answers.map((e) => e.getBoundingClientRect().right), outside };
  });
  expect(fit).not.toBeNull();
  // One arrow for each question, so this also fixes the number of questions in the topic at two.
  expect(fit!.arrows).toHaveLength(2);
  // Without this, a search that found no answers would let the comparison below pass on the arrows
  // alone.
  expect(fit!.answers.length).toBeGreaterThan(0);
  for (const right of [...fit!.arrows, ...fit!.answers]) expect(right).toBeLessThanOrEqual(fit!.inside + 1);
  expect(fit!.outside).toBe(0);

  // A tap on the light box's own text leaves it open; a tap outside the card closes it.
  await page.getByText('Vraag en antwoord').click();
  await page.getByText('Een checkup komt pas als', { exact: false }).click();
  await settle(page);
  expect(await page.getByText('Vraag en antwoord').isVisible()).toBe(true);
  // The middle of the 390-wide screen and 6 pixels above its bottom edge of 844, which is below
  // the card.
  await page.mouse.click(195, 838);
  await page.getByText('Vraag en antwoord').waitFor({ state: 'detached' });
});

test('a failing FAQ offers a retry instead of spinning for ever', async () => {
  // Set before the app opens; it fails one load, so the retry gets the real topics.
  await control.fault({ server: 'main', path: 'faqs', status: 500, times: 1 });
  const page = await openMenu();
  await openScreen(page, 'FAQ');
  await page.getByRole('button', { name: 'Probeer opnieuw' }).click();
  await page.getByRole('button', { name: 'Je account' }).waitFor();
});

test('newsletters are listed by when they were made and open their archive page', async () => {
  const page = await openMenu();
  // Set on the context and not on the page, because the archive opens in a new page. The answer
  // comes from the test, so nothing goes out to the network.
  await context!.route('https://nieuwsbrief.kavelo.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Archief</h1>' }));
  await openScreen(page, 'Nieuwsbrieven');
  const rows = page.getByRole('button', { name: /Nieuw in de shop|Zaaitijd|winterslaap/ });
  await rows.first().waitFor();
  // `allTextContents` joins the date and the title without a space. The order of the rows is part
  // of the check.
  expect(await rows.allTextContents()).toEqual([
    'Vrijdag 27 februariNieuw in de shop: de mini bak in drie kleuren',
    'Donderdag 5 maartZaaitijd! De eerste groenten van het jaar',
    'Donderdag 6 novemberDe moestuin in winterslaap: zo bereid je je bak voor',
  ]);
  await checkScreen(page, 'home-account-newsletters');

  // Listening starts before the tap, for otherwise the new page could open unnoticed.
  const opened = context!.waitForEvent('page');
  await rows.nth(1).click();
  const archive = await opened;
  // The second row leads to the March letter, so each row has to keep its own address.
  await archive.waitForURL('https://nieuwsbrief.kavelo.test/archief/2026-03-zaaitijd');
});

test('an invitation is sent, and another friend can be invited after it', async () => {
  const opened = await referPage.open();
  // Stored by hand, since this test does not go through `openHome`.
  context = opened.context;
  const { page } = opened;
  const email = field(page, 'E-mailadres van je vriend');
  await email.waitFor();
  await checkScreen(page, 'home-account-refer');

  await email.fill('joost@voorbeeld.nl');
  await page.getByRole('button', { name: 'Uitnodigen' }).click();
  await page.getByText('De uitnodiging is verstuurd!').waitFor();
  // The lists must be equally long, so exactly one invitation was stored.
  expect(await control.table<{ email: string }[]>('home-invitations')).toMatchObject([{ email: 'joost@voorbeeld.nl' }]);
  await screenshot(page, 'home-account-refer-sent');

  await page.getByRole('button', { name: 'Nog een vriend uitnodigen' }).click();
  // The form comes back empty; the first friend's address is not offered again.
  expect(await email.inputValue()).toBe('');

  // An empty field is sent as it is; the refusal keeps the form.
  await control.clearRequests();
  await page.getByRole('button', { name: 'Uitnodigen' }).click();
  // An empty field goes out as null and not as empty text, and the server answers 422.
  await expect.poll(async () => (await writes('shop')).map((w) => [w.body, w.status])).toEqual([[{ email: null }, 422]]);
  expect(await page.getByText('Nodig een vriend uit').isVisible()).toBe(true);
});

test('removing the account logs out to the carousel, and the old token is refused', async () => {
  const page = await openMenu();
  await openScreen(page, 'Jouw gegevens');
  await page.getByRole('button', { name: 'Verwijder je account' }).click();
  await alertDialog(page).getByText('Weet je zeker dat je je account wil verwijderen?', { exact: false }).waitFor();
  await screenshot(page, 'home-account-remove-confirm');
  await alertDialog(page).getByRole('button', { name: 'Doorgaan' }).click();
  await alertDialog(page).getByText('Je account is succesvol verwijderd!').waitFor();
  await screenshot(page, 'home-account-removed');
  // Under the alert stands the login root: the carousel's first page.
  await alertDialog(page).getByRole('button').first().click();
  // The skip button belongs to the carousel, so the login screens stand there and not the home
  // tab.
  await page.getByTestId('screen-account.OnBoard').getByRole('button', { name: 'Overslaan' }).waitFor();
  await screenshot(page, 'home-account-removed-carousel');
  // The logout is checked on both sides: the token is gone from the browser's storage, and the
  // server answers 401 to it.
  expect(await page.evaluate(() => window.localStorage.getItem('auth'))).not.toContain(DEMO_TOKEN);
  expect((await fetch(`${MAIN_API}user-info?token=${DEMO_TOKEN}`)).status).toBe(401);
});

test('a removal that fails keeps the member logged in and says so', async () => {
  // No `times` here, unlike in the FAQ test: one success must not slip in while the test looks at
  // the failure.
  await control.fault({ server: 'main', method: 'POST', path: 'users/delete', status: 500 });
  const page = await openMenu();
  await openScreen(page, 'Jouw gegevens');
  await page.getByRole('button', { name: 'Verwijder je account' }).click();
  await alertDialog(page).getByRole('button', { name: 'Doorgaan' }).click();
  await alertDialog(page).getByText('Je account is niet verwijderd', { exact: false }).waitFor();
  await screenshot(page, 'home-account-remove-failed');
  // The counterpart of the test above: after a refused removal the token has to stay, in the
  // browser here and on the server at the end.
  expect(await page.evaluate(() => window.localStorage.getItem('auth'))).toContain(DEMO_TOKEN);
  await alertDialog(page).getByRole('button', { name: 'Doorgaan' }).click();
  // Closing the alert leaves the member on the profile screen and not at the login.
  expect(await field(page, 'Gebruikersnaam').isVisible()).toBe(true);
  expect((await fetch(`${MAIN_API}user-info?token=${DEMO_TOKEN}`)).status).toBe(200);
});
