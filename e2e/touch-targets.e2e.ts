/*
 * Walks through the app in six flows, from the login root to the forum onboarding, and measures
 * each state it stops at. A flow moves by taps and Back, waits for a text or control that belongs
 * to the new state, and then hands the page to check, which takes a picture and runs the
 * accessibility and touch target checks. Each flow opens its own page and closes its context at
 * the end. Within a flow the steps build on each other, so a step taken out or moved changes where
 * the later ones start.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, test } from 'vitest';
import { closeBrowser, control, openApp, screenshot, settle } from './harness';
import { expectAccessible, expectTouchTargets } from './a11y';

// A thumb's walk over the app: every screen reached here has controls of at least 44 × 44 px,
// counting the invisible layers that widen them, and no two neighbouring touch areas overlap.

beforeEach(async () => {
  // Flows write as well as read: the last one saves a forum name. Each therefore begins with a
  // reset.
  await control.reset();
});
afterAll(closeBrowser);

/**
 * settle goes first, so the picture and both checks come after it. The picture precedes the
 * checks, so a failing check still leaves one to look at. `state` ends up in the names: "login"
 * gives targets-login.
 */
async function check(page: Page, state: string): Promise<void> {
  await settle(page);
  await screenshot(page, `targets-${state}`);
  await expectAccessible(page, `targets-${state}`);
  await expectTouchTargets(page, state);
}

const tab = (page: Page, i: number) => page.getByRole('tab').nth(i);
/**
 * Searched within one screen, so that the arrow of another screen still in the document is not
 * tapped by mistake.
 */
const back = (scope: Locator) => scope.getByRole('button', { name: 'Terug' }).first();

test('the login root: carousel, options, login, registration and password reset', async () => {
  const { page, context } = await openApp();
  await page.getByText('moestuincoach').waitFor({ timeout: 15_000 });
  await check(page, 'carousel');
  await page.getByRole('button', { name: 'Overslaan' }).click();
  await page.getByText('Hoe wil je inloggen?').waitFor();
  await check(page, 'login-options');
  await page.getByRole('button', { name: 'Inloggen met email' }).click();
  // Exact, because a loose match ignores case and takes parts of texts: "Inloggen met email" and
  // "Hoe wil je inloggen?" on the previous screen would match too.
  await page.getByText('Inloggen', { exact: true }).waitFor();
  await check(page, 'login');
  await page.getByRole('button', { name: 'Wachtwoord vergeten' }).click();
  await page.getByText('Wachtwoord vergeten?').waitFor();
  await check(page, 'reset');
  await page.goBack();
  // Two Backs lead from the password reset over the login to the options. The first screen must be
  // gone before the second Back, so that each press closes one screen.
  await page.getByTestId('screen-account.PasswordReset').waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByText('Hoe wil je inloggen?').waitFor();
  await page.getByRole('button', { name: 'Maak nieuw account aan' }).click();
  await page.getByText('Vul je gegevens in').waitFor();
  await check(page, 'register');
  await context.close();
});

test('the home tab, its menu and the screens it opens', async () => {
  const { page, context } = await openApp({ token: true });
  const home = page.getByTestId('screen-home.HomeOverview');
  await home.getByText('Vandaag', { exact: true }).waitFor({ timeout: 15_000 });
  await check(page, 'home');
  await page.getByRole('button', { name: 'Menu openen' }).click();
  await home.getByText('Marieke', { exact: true }).waitFor();
  await check(page, 'home-menu');
  // Each entry holds the menu row, the screen's id and a text that tells its content has arrived.
  // The id serves twice: settings.FAQ is found as screen-settings.FAQ and checked under that same
  // name.
  for (const [row, screen, shows] of [
    ['Zaaikalender', 'seeds.SowingCalendar', 'Radijs'],
    ['FAQ', 'settings.FAQ', 'Je bakken en planten'],
    ['Nieuwsbrieven', 'newsLetters.NewsLetterOverview', 'Zaaitijd! De eerste groenten van het jaar'],
    ['Jouw gegevens', 'settings.EditInfo', 'Gebruikersnaam'],
    ['Instellingen', 'settings.EditNotifications', 'Toon plantnamen'],
  ] as const) {
    await home.getByRole('button', { name: row, exact: true }).first().click();
    const opened = page.getByTestId(`screen-${screen}`);
    await opened.getByText(shows, { exact: true }).first().waitFor({ timeout: 10_000 });
    await check(page, screen);
    await back(opened).click();
    // The menu is opened once, before the loop, and every round has to return to it. Waiting for
    // the screen to go keeps the next row's tap clear of a screen still leaving.
    await opened.waitFor({ state: 'detached' });
  }
  await context.close();
});

test('the boxes tab, a plant’s inspection, the plant selection and the box form', async () => {
  const { page, context } = await openApp({ token: true });
  await tab(page, 1).click();
  // The pattern runs up to the full stop after the name, so a plant whose name merely starts with
  // "Kropsla" does not match.
  const plant = page.getByRole('button', { name: /^Hier staat: Kropsla\./ }).first();
  await plant.waitFor();
  await check(page, 'boxes');
  await plant.click();
  await page.getByRole('button', { name: 'Volgend vak' }).waitFor();
  await check(page, 'inspection');
  await page.goBack();
  await page.getByTestId('segment-7').first().getByRole('button', { name: /beste keuze/ }).click();
  await page.getByText('Overige zaden').waitFor();
  // The heading alone does not show that the list is filled; with a plant in it, the check has
  // rows to measure.
  await page.getByRole('button', { name: 'Tuinkers' }).first().waitFor();
  await check(page, 'plant-selection');
  await page.getByPlaceholder('Zoek een groente').fill('tuin');
  // Typing brings up a control that the previous check could not have measured, the button that
  // clears the search.
  await page.getByRole('button', { name: 'Zoekterm wissen' }).waitFor();
  await check(page, 'plant-selection-search');
  await page.goBack();
  await page.getByRole('button', { name: 'Bak aanpassen' }).first().click();
  await page.getByText('Bestel hier').waitFor();
  await check(page, 'box-form');
  await context.close();
});

test('a due plant’s check-up question and its step pages', async () => {
  const { page, context } = await openApp({ token: true });
  await tab(page, 1).click();
  // Unlike the lettuce in the flow above, which opens its inspection, this plant first asks a
  // question; the answer leads on to the step pages.
  await page.getByRole('button', { name: /^Hier staat: Tomaat\./ }).first().click();
  await page.getByText('Ja, klopt!').waitFor();
  await check(page, 'check-up');
  await page.getByText('Ja, klopt!').click();
  await page.getByText('skip').waitFor();
  await check(page, 'steps');
  await context.close();
});

test('the community tab, a post, the notifications and a member’s profile', async () => {
  const { page, context } = await openApp({ token: true });
  await page.getByTestId('tab-forum.ForumOverview').click();
  await page.getByTestId('thread-card-3').waitFor();
  await check(page, 'forum');
  // Scrolls only if the button is not fully in view yet, so the second check has the card's own
  // controls on screen.
  await page.getByTestId('thread-card-3').getByRole('button', { name: /^Vind ik leuk/ }).scrollIntoViewIfNeeded();
  await check(page, 'forum-card');
  await page.getByTestId('thread-card-3').getByText('Mijn tomaten worden niet rood').click();
  const thread = page.getByTestId('thread-screen');
  await thread.getByText('Reacties (7)').waitFor();
  await check(page, 'thread');
  await thread.getByTestId('reply-footer').first().scrollIntoViewIfNeeded();
  await check(page, 'thread-replies');
  await page.goBack();
  // The post has to be gone before the next tap, which looks for its button across the whole page.
  await thread.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /^Notificaties/ }).click();
  await page.getByText('Ongelezen').waitFor();
  await check(page, 'notifications');
  await page.goBack();
  await page.getByRole('link', { name: /Henk/ }).first().click();
  await page.getByTestId('profile-activity').first().waitFor();
  await check(page, 'profile');
  await context.close();
});

test('the forum onboarding of a member without a forum profile', async () => {
  // A token given as text signs in a chosen member, where `true` in the other flows stands for the
  // default one.
  const { page, context } = await openApp({ token: 'demo-token-fatima' });
  await page.getByTestId('tab-forum.ForumOverview').click();
  await page.getByText('Welkom in de').waitFor();
  await check(page, 'forum-onboarding');
  await page.getByRole('button', { name: 'Verder' }).click();
  await page.getByRole('textbox', { name: 'Gebruikersnaam 🌱' }).fill('Fatima Tuin');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  // Both pages have a button "Opslaan". Waiting for this text between the two taps makes the
  // second one fall on the notifications page and not on the name form again.
  await page.getByText('Ontvang notificaties').waitFor();
  await check(page, 'forum-onboarding-notifications');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await page.getByText('Veel plezier!').waitFor();
  await check(page, 'forum-onboarding-agreement');
  await context.close();
});
