/*
 * Walks one browser context through a whole visit: first start, login, the menu screens, logout
 * and a second login. The steps build on each other, so `logIn` needs the carousel on screen and
 * `openFromMenu` needs the home screen on top. MENU_SCREENS feeds the loop, and `lookAt` takes a
 * picture and checks texts and accessibility at the stops. Because the second gardener logs in
 * where the first one left, data kept from the first would show up at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, expect, test } from 'vitest';
import { closeBrowser, control, openApp, screenshot, settle } from './harness';
import { expectAccessible } from './a11y';

// The home area as a gardener meets it: the first start through the carousel and the e-mail
// login to the tabs, every screen of the home menu and back again by the arrow and by the
// browser's Back, and logging out and in again as another demo gardener.

beforeEach(async () => {
  await control.reset();
});
afterAll(closeBrowser);

const PASSWORD = 'moestuin123';
/**
 * Lookups are scoped to the home screen because a screen opened from the menu lies over it, and
 * the same words may stand on both.
 */
const homeScreen = (page: Page) => page.getByTestId('screen-home.HomeOverview');

async function lookAt(page: Page, shot: string): Promise<void> {
  await settle(page);
  await screenshot(page, shot);
  expect(await page.getByText('- geen tekst -').count(), shot).toBe(0);
  await expectAccessible(page, shot);
}

/**
 * Starts on the carousel and ends on the home screen with the menu unfolded, since the user name
 * is read there.
 */
async function logIn(page: Page, email: string, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Overslaan' }).click();
  await page.getByText('Hoe wil je inloggen?').waitFor();
  await lookAt(page, 'walk-login-options');
  await page.getByRole('button', { name: 'Inloggen met email' }).click();
  // Exact, because "Inloggen" is also part of "Inloggen met email" on the screen before, which
  // would end the wait too early.
  await page.getByText('Inloggen', { exact: true }).waitFor();
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Wachtwoord').fill(PASSWORD);
  await lookAt(page, 'walk-login-email');
  await page.getByRole('button', { name: 'Log in' }).click();
  await homeScreen(page).getByText('Vandaag', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Menu openen' }).click();
  await homeScreen(page).getByText(name, { exact: true }).waitFor();
}

/**
 * For example, the row "FAQ" must open the element with test id "screen-settings.FAQ", which must
 * show "Je bakken en planten".
 */
const MENU_SCREENS: [row: string, screen: string, shows: string][] = [
  ['Zaaikalender', 'seeds.SowingCalendar', 'Radijs'],
  ['FAQ', 'settings.FAQ', 'Je bakken en planten'],
  ['Nieuwsbrieven', 'newsLetters.NewsLetterOverview', 'Zaaitijd! De eerste groenten van het jaar'],
  ['Jouw gegevens', 'settings.EditInfo', 'Gebruikersnaam'],
  ['Instellingen', 'settings.EditNotifications', 'Toon plantnamen'],
];

async function openFromMenu(page: Page, row: string, screen: string, shows: string): Promise<void> {
  // The row can stand in both the unfolded menu and the one at the foot; taking the first works
  // whether or not the menu is open.
  await homeScreen(page).getByRole('button', { name: row, exact: true }).first().click();
  const opened = page.getByTestId(`screen-${screen}`);
  await opened.getByText(shows, { exact: true }).first().waitFor({ timeout: 10_000 });
  // Nothing keeps spinning once the screen has what it shows.
  await expect.poll(() => opened.getByRole('progressbar').count()).toBe(0);
}

async function expectHomeOnTop(page: Page, screen: string): Promise<void> {
  // Waits until the left screen is out of the DOM, so that the next visit to the same screen
  // cannot find the old copy.
  await page.getByTestId(`screen-${screen}`).waitFor({ state: 'detached', timeout: 10_000 });
  expect(await homeScreen(page).getByText('Vandaag', { exact: true }).isVisible()).toBe(true);
}

test('from the first start to every menu screen and back, then logged out and in as another gardener', async () => {
  // Without a token the app starts logged out, on the carousel.
  const { page, context } = await openApp();
  await page.getByText('moestuincoach').waitFor({ timeout: 15_000 });
  await lookAt(page, 'walk-carousel');
  await logIn(page, 'marieke@kavelo.test', 'Marieke');
  await lookAt(page, 'walk-home-menu');

  for (const [row, screen, shows] of MENU_SCREENS) {
    await openFromMenu(page, row, screen, shows);
    await lookAt(page, `walk-${screen}`);
    await page.getByTestId(`screen-${screen}`).getByRole('button', { name: 'Terug' }).first().click();
    await expectHomeOnTop(page, screen);

    // The second visit is there to leave by the browser's Back; its look was already checked on
    // the first.
    await openFromMenu(page, row, screen, shows);
    await page.goBack();
    await expectHomeOnTop(page, screen);
  }

  await homeScreen(page).getByRole('button', { name: 'Uitloggen', exact: true }).first().click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Doorgaan' }).click();
  await page.getByRole('button', { name: 'Overslaan' }).waitFor({ timeout: 10_000 });
  await lookAt(page, 'walk-logged-out');

  await logIn(page, 'joris@kavelo.test', 'Joris');
  await lookAt(page, 'walk-joris-home');
  await page.getByRole('tab').nth(1).click();
  await lookAt(page, 'walk-joris-boxes');
  await page.getByRole('tab').nth(0).click();
  await openFromMenu(page, 'Jouw gegevens', 'settings.EditInfo', 'Gebruikersnaam');
  // The value is read once without waiting, which works because `openFromMenu` returns after the
  // progress bars are gone.
  expect(await page.getByLabel('Gebruikersnaam', { exact: true }).inputValue()).toBe('Joris');
  await lookAt(page, 'walk-joris-profile');
  await context.close();
});
