/*
 * Drives the app's login screens in a real browser through Playwright and checks both what is on
 * the screen and what reached the server. Tests open the app through `openApp`, mostly by way of
 * `toLoginOptions`, act through roles, labels and test ids, and close their browser context at the
 * end. Two sources outside the screen back up the assertions: the request log read through
 * `control`, and the token the app keeps in `localStorage`. Server state and request log are
 * shared between the tests, so they are reset before each one, and the browser closes after the
 * last.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { APP_URL, MAIN_API, closeBrowser, control, openApp, screenshot, settle } from './harness';
import { expectAccessible } from './a11y';

// The login root walked through as a new user: the carousel, registration, e-mail login,
// password reset and the social sign-in through the stand-in's pages.

const DEMO_EMAIL = 'marieke@kavelo.test';
const DEMO_PASSWORD = 'moestuin123';

// Exact counts such as one `user/create`, and indexes such as `creates[1]`, hold only if the log
// starts empty. The registration test also needs its new address to be unregistered again on a
// rerun.
beforeEach(async () => {
  await control.reset();
  await control.clearFaults();
  await control.clearRequests();
});
afterAll(closeBrowser);

/**
 * Matches the whole path, written without a leading slash or host, and keeps the order of the log,
 * so index 1 is the second request to that path.
 */
async function sent(path: string) {
  return (await control.requests()).filter((r) => r.path === path);
}

/**
 * Gives null when there is no `auth` entry at all. An entry without a token gives undefined, which
 * `toBeNull` rejects, so the null checks also catch a half-written entry.
 */
async function storedToken(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem('auth');
    return text === null ? null : (JSON.parse(text) as { token?: unknown }).token;
  });
}

/**
 * `count()` reads the page once without waiting, so the first tab has to be visible before the
 * total is compared.
 */
async function expectTabs(page: Page): Promise<void> {
  await page.getByRole('tab').first().waitFor({ timeout: 15_000 });
  expect(await page.getByRole('tab').count()).toBe(3);
}

/**
 * Checks only what is on the page at this moment; call it after waiting for the screen, or it
 * passes on a page that has not rendered yet.
 */
async function expectNoMissingText(page: Page): Promise<void> {
  expect(await page.getByText('- geen tekst -').count()).toBe(0);
}

/**
 * A locator is looked up anew at each use, so the same helper can read the label on page 1 and
 * later find nothing on page 7.
 */
const dots = (page: Page) => page.getByTestId('onboarding-dots');

/**
 * `x` is an absolute offset from the left edge, not a distance to move. The event is dispatched by
 * hand so that the handler also runs when `scrollLeft` already had this value.
 */
async function scrollCarousel(page: Page, x: number): Promise<void> {
  await page.getByTestId('onboarding-pages').evaluate((el, left) => {
    el.scrollLeft = left;
    el.dispatchEvent(new Event('scroll'));
  }, x);
}

/** From a fresh start through "Overslaan" to the login options. */
async function toLoginOptions(): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await openApp();
  await opened.page.getByRole('button', { name: 'Overslaan' }).click();
  await opened.page.getByText('Hoe wil je inloggen?').waitFor();
  return opened;
}

/**
 * The result is a locator, not a snapshot: read its text and press its button while the dialog is
 * still open.
 */
async function alertDialog(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  return dialog;
}

test('a new user pages through the carousel: the dots follow, page 7 offers "Aan de slag"', async () => {
  const { page, context } = await openApp();
  await dots(page).waitFor({ timeout: 15_000 });
  await settle(page);
  expect(await dots(page).getAttribute('aria-label')).toBe('1 / 7');
  await page.getByText('moestuincoach').waitFor();
  await expectNoMissingText(page);
  await screenshot(page, 'login-onboarding-page1');
  await expectAccessible(page, 'onboarding');

  // more than half of the next page on the screen moves the dots before the swipe ends
  await scrollCarousel(page, 390 / 2 + 1);
  // The offset is 196 of a page width of 390, just past the midpoint at 195, so page 2 already
  // counts as current. The label changes some time after the event, hence a wait instead of a
  // direct read.
  await page.waitForFunction(() => document.querySelector('[data-testid="onboarding-dots"]')?.getAttribute('aria-label') === '2 / 7');
  // Runs over offsets 390 to 1950, giving the labels "2 / 7" to "6 / 7"; the first pass merely
  // completes the half swipe above. Page 7 is handled apart because it has no dots to wait for.
  for (let i = 1; i < 6; i++) {
    await scrollCarousel(page, 390 * i);
    // The callback runs in the browser and cannot see `i`, so the page number is passed in as an
    // argument.
    await page.waitForFunction((n) => document.querySelector('[data-testid="onboarding-dots"]')?.getAttribute('aria-label') === `${n} / 7`, i + 1);
    await settle(page);
    await screenshot(page, `login-onboarding-page${i + 1}`);
  }
  await scrollCarousel(page, 390 * 6);
  await page.getByRole('button', { name: 'Aan de slag' }).waitFor();
  expect(await dots(page).count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Overslaan' }).count()).toBe(0);
  await screenshot(page, 'login-onboarding-page7');

  await page.getByRole('button', { name: 'Aan de slag' }).click();
  await page.getByText('Hoe wil je inloggen?').waitFor();
  // no Apple sign-in outside iOS
  expect(await page.getByRole('button', { name: 'Sign up with Apple' }).count()).toBe(0);
  await expectNoMissingText(page);
  await screenshot(page, 'login-options');
  await expectAccessible(page, 'login-options');

  // the back arrow returns to the carousel where the user left it
  await page.goBack();
  // This button belongs to page 7, so finding it again shows that the carousel did not restart at
  // page 1.
  await page.getByRole('button', { name: 'Aan de slag' }).waitFor();
  await context.close();
});

test('registration lists the server field errors, keeps the address, and a confirmed new account logs in', async () => {
  const { page, context } = await toLoginOptions();
  await page.getByRole('button', { name: 'Maak nieuw account aan' }).click();
  await page.getByText('Vul je gegevens in').waitFor();
  await screenshot(page, 'login-register');
  await expectAccessible(page, 'register');

  // One submission has to produce both errors: the demo address is already taken, and "kort" has 4
  // characters where 6 are required.
  await page.getByLabel('E-mail').fill(DEMO_EMAIL);
  await page.getByLabel('Wachtwoord').fill('kort');
  await page.getByLabel('Gebruikersnaam (niet veplicht)').fill('Tuinder');
  await page.getByRole('button', { name: 'Maak account' }).click();
  const refused = await alertDialog(page);
  const text = await refused.innerText();
  expect(text).toContain('Fout bij registratie');
  expect(text).toContain('- Email: Dit e-mailadres is al in gebruik.');
  expect(text).toContain('- Wachtwoord: Het wachtwoord moet minstens 6 tekens hebben.');
  expect(text).not.toContain('- geen tekst -');
  await screenshot(page, 'login-register-refused');
  await refused.getByRole('button', { name: 'OK' }).click();
  // the address and the name stay, the password must be typed again
  expect(await page.getByLabel('E-mail').inputValue()).toBe(DEMO_EMAIL);
  expect(await page.getByLabel('Gebruikersnaam (niet veplicht)').inputValue()).toBe('Tuinder');
  expect(await page.getByLabel('Wachtwoord').inputValue()).toBe('');
  // The refused attempt is entry 0 of the log, which is why the accepted one is read as
  // `creates[1]` further down.
  expect(await sent('user/create')).toHaveLength(1);

  // The name is deliberately not filled in again: "Tuinder" in the request body below must come
  // from the value the form kept.
  await page.getByLabel('E-mail').fill('nieuw@kavelo.test');
  await page.getByLabel('Wachtwoord').fill('zaadjes2026');
  await page.getByRole('button', { name: 'Maak account' }).click();
  const validate = await alertDialog(page);
  expect(await validate.innerText()).toContain('Valideren');
  await screenshot(page, 'login-register-validate');
  await validate.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Hoe wil je inloggen?').waitFor();
  // Creating the account does not sign the user in; a token appears only after confirmation and a
  // login.
  expect(await storedToken(page)).toBeNull();
  const creates = await sent('user/create');
  expect(creates[1]?.body).toEqual({ email: 'nieuw@kavelo.test', password: 'zaadjes2026', name: 'Tuinder' });
  expect(creates[1]?.status).toBe(201);

  // the confirmation e-mail is followed, then the new account logs in
  await control.confirm('nieuw@kavelo.test');
  await page.getByRole('button', { name: 'Inloggen met email' }).click();
  await page.getByLabel('E-mail').fill('nieuw@kavelo.test');
  await page.getByLabel('Wachtwoord').fill('zaadjes2026');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expectTabs(page);
  expect(await storedToken(page)).toMatch(/^kv_/);
  await context.close();
});

test('a wrong password shows the alert, a second press without typing sends nothing, the right one lands on the tabs', async () => {
  const { page, context } = await toLoginOptions();
  await page.getByRole('button', { name: 'Inloggen met email' }).click();
  // Without `exact` the text would also match longer ones such as "Inloggen met email", since the
  // default is a case-insensitive substring match.
  await page.getByText('Inloggen', { exact: true }).waitFor();
  await screenshot(page, 'login-email');
  await expectAccessible(page, 'login');

  await page.getByLabel('E-mail').fill(DEMO_EMAIL);
  await page.getByLabel('Wachtwoord').fill('verkeerd');
  await page.getByRole('button', { name: 'Log in' }).click();
  const dialog = await alertDialog(page);
  expect(await dialog.innerText()).toContain('Ai, dat ging niet helemaal goed ;-)');
  expect(await dialog.innerText()).toContain('valideer dan eerst je account.');
  await screenshot(page, 'login-email-refused');
  await dialog.getByRole('button', { name: 'Doorgaan' }).click();
  expect(await page.getByLabel('E-mail').inputValue()).toBe(DEMO_EMAIL);
  expect(await page.getByLabel('Wachtwoord').inputValue()).toBe('');

  // The password field was just emptied and nothing is typed, so this press must stay inside the
  // app. The single sign-in counted below is the refused one from before.
  await page.getByRole('button', { name: 'Log in' }).click();
  await settle(page);
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  expect(await sent('user/signin')).toHaveLength(1);
  await screenshot(page, 'login-email-marked');

  await page.getByLabel('Wachtwoord').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expectTabs(page);
  const signins = await sent('user/signin');
  expect(signins.map((r) => [r.status, r.body])).toEqual([
    [401, { email: DEMO_EMAIL, password: 'verkeerd' }],
    [200, { email: DEMO_EMAIL, password: DEMO_PASSWORD }],
  ]);
  // The credentials travel in the body alone; nothing of them may end up in the URL.
  expect(signins[1]?.query).toEqual({});
  expect(await storedToken(page)).toMatch(/^kv_1_/);
  await screenshot(page, 'login-email-tabs');
  await context.close();
});

test('a password reset sends the request and "Oké" returns to "Inloggen"', async () => {
  const { page, context } = await toLoginOptions();
  await page.getByRole('button', { name: 'Inloggen met email' }).click();
  await page.getByRole('button', { name: 'Wachtwoord vergeten' }).click();
  await page.getByText('Wachtwoord vergeten?').waitFor();
  await screenshot(page, 'login-reset');
  await expectAccessible(page, 'reset');

  // The field is looked up inside the reset screen because the login screen it was opened from has
  // an "E-mail" field as well.
  await page.getByTestId('screen-account.PasswordReset').getByLabel('E-mail').fill(DEMO_EMAIL);
  await page.getByRole('button', { name: 'Wachtwoord aanvragen' }).click();
  const dialog = await alertDialog(page);
  expect(await dialog.innerText()).toContain('Top, je bent er bijna');
  await screenshot(page, 'login-reset-sent');
  await dialog.getByRole('button', { name: 'Oké' }).click();
  await page.getByText('Inloggen', { exact: true }).waitFor();
  expect(await page.getByText('Wachtwoord vergeten?').count()).toBe(0);
  expect((await sent('password/email')).map((r) => [r.status, r.body])).toEqual([[200, { email: DEMO_EMAIL }]]);
  await context.close();
});

describe('social sign-in through the main server page', () => {
  async function startGoogle(page: Page, context: BrowserContext): Promise<Page> {
    // The wait for the new page must be registered before the click; started afterwards, it could
    // miss a window that opens at once.
    const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Log in met Google' }).click()]);
    await popup.getByRole('button', { name: 'Doorgaan' }).waitFor();
    return popup;
  }

  test('a round trip signs in and lands on the tabs; foreign addresses before it change nothing', async () => {
    const { page, context } = await toLoginOptions();
    const popup = await startGoogle(page, context);
    expect(popup.url()).toBe(`${MAIN_API}user/google`);
    await page.getByTestId('login-options-busy').waitFor();
    await screenshot(page, 'login-social-waiting');
    await screenshot(popup, 'login-social-page');

    // the app's own window, another scheme, or a window the app did not open: all ignored
    await page.evaluate(() => window.postMessage('kavelo://?message=ok&token=demo-token-marieke', '*'));
    // This message does come from the window the app opened, so the differing scheme is the reason
    // it must be ignored.
    await popup.evaluate(() => window.opener.postMessage('andere-app://?message=ok&token=demo-token-marieke', '*'));
    // An absence cannot be waited for, so the app gets time to react before the checks that
    // nothing changed.
    await settle(page);
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(await storedToken(page)).toBeNull();

    await popup.getByRole('button', { name: 'Doorgaan' }).click();
    await expectTabs(page);
    expect(await storedToken(page)).toMatch(/^kv_1_/);
    // The wait can fail when the popup closed before it began. That error is swallowed, and
    // `isClosed()` on the next line decides.
    await popup.waitForEvent('close', { timeout: 5000 }).catch(() => undefined);
    expect(popup.isClosed()).toBe(true);
    await context.close();
  });

  test('the address without "?" and a token followed by "#" both sign in', async () => {
    for (const form of ['plain', 'fragment']) {
      const { page, context } = await toLoginOptions();
      const popup = await startGoogle(page, context);
      // Navigating the existing popup keeps it the window the app opened. `goto` sends no referrer
      // of its own, so the app's address is given explicitly.
      await popup.goto(`${MAIN_API}user/google?form=${form}`, { referer: APP_URL });
      await popup.getByRole('button', { name: 'Doorgaan' }).click();
      await expectTabs(page);
      // The pattern is anchored at the end: a token stored with its fragment, such as
      // "kv_1_ab12#x", would fail on the "#".
      expect(await storedToken(page)).toMatch(/^kv_1_[a-z0-9]+$/);
      await context.close();
    }
  });

  test('an address without message stores nothing; an empty token shows the failure for Facebook', async () => {
    const { page, context } = await toLoginOptions();
    const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Log in met Facebook' }).click()]);
    await popup.goto(`${MAIN_API}user/facebook?form=nomessage`, { referer: APP_URL });
    await popup.getByRole('button', { name: 'Doorgaan' }).click();
    await settle(page);
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(await storedToken(page)).toBeNull();

    // The same popup is used again, so the address without a message must have left it open and
    // the sign-in still pending.
    await popup.goto(`${MAIN_API}user/facebook?form=emptytoken`, { referer: APP_URL });
    await popup.getByRole('button', { name: 'Doorgaan' }).click();
    const dialog = await alertDialog(page);
    expect(await dialog.innerText()).toContain('Er ging iets fout bij het inloggen met Facebook. Probeer het nog een keer.');
    await screenshot(page, 'login-social-failed');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // After a failure the options must be usable again, so the busy marker has to be gone along
    // with the dialog.
    expect(await page.getByTestId('login-options-busy').count()).toBe(0);
    expect(await storedToken(page)).toBeNull();
    await context.close();
  });

  test('closing the sign-in window removes the spinner; a page the app did not open is ignored', async () => {
    const { page, context } = await toLoginOptions();
    const popup = await startGoogle(page, context);
    await page.getByTestId('login-options-busy').waitFor();
    await popup.close();
    // No message arrives when the user closes the window, so the app has to notice the closing
    // itself, within 5 seconds here.
    await page.getByTestId('login-options-busy').waitFor({ state: 'detached', timeout: 5000 });
    await screenshot(page, 'login-social-closed');

    // a sign-in page opened by someone else posts a valid address: nothing changes
    const [other] = await Promise.all([
      context.waitForEvent('page'),
      page.evaluate((url) => void window.open(url, '_blank'), `${MAIN_API}user/google`),
    ]);
    // `window.open` ran inside the app's page, so that page is the opener here too, and the
    // address is a valid one. What differs from a normal round trip is that the app's own sign-in
    // button did not open the window.
    await other.getByRole('button', { name: 'Doorgaan' }).click();
    await settle(page);
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(await storedToken(page)).toBeNull();
    await context.close();
  });
});
