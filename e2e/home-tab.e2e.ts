/*
 * Drives the home tab through a browser page and holds what it shows against the requests the
 * servers behind `control` received. Tests enter by `openHome`, which returns once "Vandaag"
 * stands there, and then look elements up afresh through locators. `control` is the shared state:
 * it makes the shop fail on demand and lists the requests the app sent. The first test is one
 * chain whose order matters, since the to-do count on the home card comes from the visit to the
 * boxes tab before it.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, expect, test } from 'vitest';
import { closeBrowser, control, openApp, screenshot, settle } from './harness';
import { expectAccessible } from './a11y';

// The home tab of a logged-in gardener: the day and the weather, the to-dos card, the banner,
// the forum highlights, the shop products, the rating request and a tip, with its menu.

const SOCIAL_TOKEN = 'demo-token-sven';

// The error test sets a fault and lifts it midway; if it stops before that, this hook is the one
// step between that fault and the next test.
beforeEach(async () => {
  await control.reset();
});
afterAll(closeBrowser);

/**
 * `count()` answers at once without waiting, so call this after the sections have shown, or an
 * empty page would pass.
 */
async function expectNoMissingText(page: Page): Promise<void> {
  expect(await page.getByText('- geen tekst -').count()).toBe(0);
}

/**
 * Paths are compared whole and without a leading slash: 'categories' does not match 'v2/weather'
 * or a longer path that contains it.
 */
const sent = async (path: string) => (await control.requests()).filter((r) => r.path === path);

/** Today in Dutch as the weather row shows it: "Zondag 10 mei". */
function dutchToday(): string {
  // Dutch writes weekday and month in lower case, so "zondag 10 mei" needs its first letter
  // raised. The date follows the clock and time zone of the test process; the page has to be on
  // the same day to match.
  const text = new Intl.DateTimeFormat('nl-NL', { weekday: 'long', day: 'numeric', month: 'long' }).format(new Date());
  return text.charAt(0).toUpperCase() + text.slice(1);
}

async function openHome(token: string | true = true): Promise<Page> {
  // `true` logs in as the default gardener, whose token the first test finds in the categories
  // request; a string such as SOCIAL_TOKEN picks another.
  const { page } = await openApp({ token });
  await page.getByText('Vandaag', { exact: true }).waitFor({ timeout: 15_000 });
  return page;
}

/**
 * Reads the card's text and cuts the heading off, so that two calls can be compared by the tip
 * alone.
 */
async function tipText(page: Page): Promise<string> {
  const card = page.getByRole('button', { name: /^KV Feitje/ });
  await card.waitFor();
  return (await card.innerText()).replace('KV Feitje 🌱', '').trim();
}

test('the home tab shows the day and weather, the to-dos, the banner, highlights, products and a tip', async () => {
  const page = await openHome();
  await page.getByText(dutchToday(), { exact: true }).waitFor();
  await page.getByTestId('weather-partly-cloudy-day').waitFor();
  // Until the boxes tab has counted, the card asks for attention.
  await page.getByText('Je bakken hebben aandacht nodig!').waitFor();
  await page.getByRole('button', { name: 'Naar je moestuin' }).waitFor();
  // Either banner text will do, and both may be on the page; `first()` keeps the wait from failing
  // on two matches.
  await page.getByText(/Het voorjaar is begonnen!|Nieuwe zaden in de shop/).first().waitFor();
  await page.getByText('Community highlights').waitFor();
  await page.getByRole('button', { name: /^Bekijk het bericht: / }).first().waitFor();
  await page.getByText('Moestuin supplies').waitFor();
  await page.getByRole('button', { name: 'Moestuinbak 2 × 4' }).waitFor();
  await page.getByRole('button', { name: 'Schrijf een app recensie' }).waitFor();
  const tip = await tipText(page);
  // With the heading cut off, a card without a tip would leave next to nothing, so the length
  // proves there is a real text.
  expect(tip.length).toBeGreaterThan(50);
  await settle(page);
  await expectNoMissingText(page);
  await screenshot(page, 'home-tab-top');
  await expectAccessible(page, 'home-tab-top');

  // Checked after the sections have shown, when their requests must have gone out. The path is
  // passed as the message, so a failure names the missing request.
  for (const path of ['heros', 'v2/weather', 'categories', 'posts-feed', 'profiel/Marieke']) expect((await sent(path)).length, path).toBeGreaterThan(0);
  expect((await sent('categories'))[0]?.query.token).toBe('demo-token-marieke');

  // A tap on the tip shows another.
  await page.getByRole('button', { name: /^KV Feitje/ }).click();
  // The card may need a moment to change, so its text is read again until it differs from the tip
  // kept above.
  await expect.poll(() => tipText(page)).not.toBe(tip);
  await page.getByRole('button', { name: /^KV Feitje/ }).scrollIntoViewIfNeeded();
  await settle(page);
  await screenshot(page, 'home-tab-bottom');

  // "Naar je moestuin" switches to the boxes tab.
  await page.getByRole('button', { name: 'Naar je moestuin' }).click();
  await expect.poll(() => page.getByRole('tab').nth(1).getAttribute('aria-selected')).toBe('true');
  // The home card shows this same text later on, so a hidden tab may hold a copy; the filter
  // leaves the one in view.
  await page.getByText("4 to-do's").filter({ visible: true }).waitFor();
  await screenshot(page, 'home-tab-go-boxes');

  // Back on the home tab the card shows the count the boxes tab told.
  await page.getByRole('tab').nth(0).click();
  await page.getByRole('button', { name: 'Naar je moestuin' }).scrollIntoViewIfNeeded();
  await page.getByText("4 to-do's").filter({ visible: true }).waitFor();
  await settle(page);
  await screenshot(page, 'home-tab-todo-count');
});

test('a failing product list shows the error panel; its retry fills the sections once healed', async () => {
  // The fault has to stand before the app opens, because the product list is requested while the
  // home tab loads.
  await control.fault({ server: 'shop', path: 'categories', status: 500, body: { error: 'down' } });
  const page = await openHome();
  await page.getByText('Het ziet er naar uit dat er iets verkeerd is gegaan of te lang duurt').waitFor();
  // Counted after the error panel shows, so zero means the products failed and not that they are
  // still on their way.
  expect(await page.getByRole('button', { name: 'Moestuinbak 2 × 4' }).count()).toBe(0);
  await settle(page);
  await screenshot(page, 'home-tab-error');
  await expectAccessible(page, 'home-tab-error');

  // Healing comes before the tap; otherwise the retry would get the same 500.
  await control.clearFaults();
  await page.getByRole('button', { name: 'Probeer opnieuw' }).click();
  await page.getByRole('button', { name: 'Moestuinbak 2 × 4' }).waitFor();
  await expect.poll(() => page.getByText('Het ziet er naar uit dat er iets verkeerd is gegaan of te lang duurt').count()).toBe(0);
  await page.getByRole('button', { name: /^Bekijk het bericht: / }).first().waitFor();
  await screenshot(page, 'home-tab-healed');
});

test('a gardener with a social e-mail address sees one request to change it, and the "!" marks', async () => {
  const page = await openHome(SOCIAL_TOKEN);
  const title = page.getByText('Wijzig je e-mailadres', { exact: true });
  await title.waitFor();
  await settle(page);
  // The wait above proves there is at least one request; counting after `settle` also catches a
  // second one that comes up late.
  expect(await title.count()).toBe(1);
  await screenshot(page, 'home-tab-social-email');
  await expectAccessible(page, 'home-tab-social-email');

  await page.getByRole('button', { name: 'Nu regelen' }).click();
  await expect.poll(() => title.count()).toBe(0);
  await screenshot(page, 'home-tab-social-email-edit-info');
});

test('the menu opens from the top bar with the user name, closes when the page scrolls, and logs out', async () => {
  const page = await openHome(SOCIAL_TOKEN);
  // The request is closed first.
  await page.getByText('Wijzig je e-mailadres', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Sluiten' }).click();
  await expect.poll(() => page.getByText('Wijzig je e-mailadres', { exact: true }).count()).toBe(0);

  await page.getByRole('button', { name: 'Menu openen' }).click();
  await page.getByText('Sven', { exact: true }).waitFor();
  for (const row of ['Shop', 'Zaaikalender', 'Kennisbank', 'FAQ', 'Nieuwsbrieven', 'Over ons', 'Jouw gegevens', 'Instellingen', 'Uitloggen']) {
    // Two matches are one row in the fold-out menu and one in the menu at the foot. The pattern
    // fixes just the start of the name, so a row whose name goes on after the word still counts.
    expect(await page.getByRole('button', { name: new RegExp(`^${row}`) }).count(), row).toBe(2);
  }
  // The avatar and the profile row of the fold-out menu carry the "!"; the menu at the foot does not.
  expect(await page.getByLabel('Je e-mailadres moet gewijzigd worden').count()).toBe(2);
  await settle(page);
  await screenshot(page, 'home-tab-menu-open');
  await expectAccessible(page, 'home-tab-menu-open');

  // Wheel events go to whatever lies under the pointer, so it is first placed over the page.
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 700);
  await expect.poll(() => page.getByText('Sven', { exact: true }).count()).toBe(0);
  // One "Kennisbank" is left of the two counted before: the fold-out menu is gone and the foot
  // menu remains.
  expect(await page.getByRole('button', { name: 'Kennisbank', exact: true }).count()).toBe(1);

  // Logout from the menu at the foot of the page.
  await page.getByRole('button', { name: 'Uitloggen', exact: true }).scrollIntoViewIfNeeded();
  // A click needs a single match, which holds here because the fold-out menu with its own
  // "Uitloggen" has closed.
  await page.getByRole('button', { name: 'Uitloggen', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText('Weet je zeker dat je wilt uitloggen?').waitFor();
  await screenshot(page, 'home-tab-logout-confirm');
  await dialog.getByRole('button', { name: 'Doorgaan' }).click();
  // Storage is read after the carousel's "Overslaan" shows, so the logout has had its effect on
  // the screen by then.
  await page.getByRole('button', { name: 'Overslaan' }).waitFor({ timeout: 10_000 });
  // No token is kept, and the settings object is gone.
  const [auth, settings] = await page.evaluate(() => [window.localStorage.getItem('auth'), window.localStorage.getItem('appsettings')]);
  // Passes when the `auth` entry is gone, and also when it remains without a token:
  // '{"token":null}' and '{}' both come out as null, while a kept token string fails.
  expect(auth === null ? null : (JSON.parse(auth) as { token?: unknown }).token ?? null).toBeNull();
  expect(settings).toBeNull();
  await screenshot(page, 'home-tab-logged-out');
});
