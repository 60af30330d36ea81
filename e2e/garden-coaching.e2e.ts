/*
 * Walks a plant's check-up from the question to either answer, and compares the screens with the
 * logged requests, the stored rows and the timers in the browser's local storage. A test opens the
 * garden, reaches the question by tapping a due plant or through the light box of one that is not
 * due, and then counts the increment requests: finishing the pages may send one, waiting or
 * removing the plant none. The data, faults and log are reset before each test, and a test closes
 * its own browser context as its last step. Setup that changes a plant has to come before
 * openGarden, so that the app loads the changed state.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, expect, test } from 'vitest';
import { DEMO_TOKEN, MAIN_API, closeBrowser, control, openApp, screenshot, settle, longPress } from './harness';
import { expectAccessible } from './a11y';

// The check-up chain (question, step pages, no-question path), reached from the boxes tab of the
// demo gardener against the stand-in.
afterAll(closeBrowser);
beforeEach(async () => {
  await control.reset();
  await control.clearFaults();
  await control.clearRequests();
});

/**
 * The spaces between the letters are in the text itself and do not come from styling, so a locator
 * needs this spelling.
 */
const HINT = 'T A P   O M   V E R D E R   T E   G A A N';
/** A plant's segment on the boxes tab, by the plant's name and, when given, its level. */
const plantCell = (page: Page, name: string, level = '') => page.getByRole('button', { name: new RegExp(`^Hier staat: ${name}\\..*stap: ${level}`) }).first();
/**
 * Tied to the level the tomato starts on: once a check-up is completed this finds nothing, and the
 * tests look for the tomato on "Controle" instead.
 */
const tomato = (page: Page) => plantCell(page, 'Tomaat', 'Kiemen en groeien');

/**
 * Returns once the tomato is on the tab, which means the plants have loaded. The caller owns the
 * context and has to close it.
 */
async function openGarden() {
  const { page, context } = await openApp({ token: true });
  const tabs = page.getByRole('tab');
  await tabs.nth(1).waitFor();
  await tabs.nth(1).click();
  await tomato(page).waitFor();
  return { page, context };
}

/** Moves a plant on by as many levels on the stand-in, as its check-ups would. */
async function advance(plantId: number, levels: number): Promise<void> {
  const now = new Date();
  // Day, month and year in local time, padded to two digits. getMonth() counts from 0, so March
  // gives 2 and becomes "03".
  const day = `${String(now.getDate()).padStart(2, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}-${now.getFullYear()}`;
  for (let i = 0; i < levels; i++) {
    // Sent straight to the API without the app, one after the other, so each step starts from the
    // level the previous one reached. A refused step fails the test here and not later on a
    // puzzling screen.
    const res = await fetch(`${MAIN_API}plant-level-status/increment/${plantId}/${day}?token=${DEMO_TOKEN}`);
    expect(res.status).toBe(200);
  }
  // These increments are setup and must not be counted as the app's own.
  await control.clearRequests();
}

/** A long press opens a plant's light box. */
const openLightBox = (page: Page, plant: Locator) => longPress(page, plant, page.getByRole('button', { name: 'Naar volgende stap', exact: true }));

/**
 * The last match in page order, for texts that occur more than once. It is only a locator and
 * checks nothing until it is waited for or clicked.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

/** Taps a step page somewhere on its text. */
const tapPage = async (page: Page, title: string) => {
  // The click waits for the title, so it also makes sure that this page has been reached.
  await visible(page, title).click();
};

async function sent(filter: (path: string) => boolean) {
  // A request without a body becomes a plain string such as "POST path", one with a body an object
  // holding both. GET requests are included, so the filter must be narrow enough.
  return (await control.requests()).filter((r) => filter(r.path)).map((r) => (r.body === undefined ? `${r.method} ${r.path}` : { request: `${r.method} ${r.path}`, body: r.body }));
}
/**
 * Counts attempts, not successes: a failed increment followed by a good one gives 2.
 */
const increments = async () => (await sent((p) => p.startsWith('plant-level-status/increment/'))).length;
const statusOf = async (plantId: number) => (await control.table<{ plant_id: number; level_id: number }[]>('garden-level-status')).find((s) => s.plant_id === plantId);
/**
 * Read from the page's own storage, with plant ids as string keys. When nothing is stored the
 * result is an empty object, so a missing timer fails the expectation instead of throwing here.
 */
const timers = async (page: Page) =>
  (JSON.parse((await page.evaluate(() => window.localStorage.getItem('appsettings'))) ?? '{}') as { troubleshooting_timers?: Record<string, { length: number }> }).troubleshooting_timers ?? {};

test('a due plant answered yes goes through the next level’s pages to its completion, once', async () => {
  const { page, context } = await openGarden();
  await tomato(page).click();
  await visible(page, 'Staat je tomaat er gezond en stevig bij?').waitFor();
  await settle(page);
  await screenshot(page, 'coaching-question');
  await expectAccessible(page, 'coaching-question');

  await page.getByText('Ja, klopt!').click();
  await visible(page, 'Tijd voor een controle').waitFor();
  expect(await page.getByText(HINT).isVisible()).toBe(true);
  await screenshot(page, 'coaching-steps-first');
  await expectAccessible(page, 'coaching-steps-first');
  await tapPage(page, 'Tijd voor een controle');
  // The user's name in place of "[naam]".
  await visible(page, 'Goed bezig, Marieke').waitFor();
  await screenshot(page, 'coaching-steps-last');
  await tapPage(page, 'Goed bezig, Marieke');

  await plantCell(page, 'Tomaat', 'Controle').waitFor();
  // Two pages were tapped but one request went out: the level goes up on completion, not per page.
  expect(await increments()).toBe(1);
  expect((await statusOf(1))?.level_id).toBe(103);
  await context.close();
});

test('a failing increment shows an alert and leaves the pages; the retry completes once', async () => {
  const { page, context } = await openGarden();
  // With times: 1 only the first increment fails, and the retry below gets the normal answer.
  await control.fault({ pathPrefix: 'plant-level-status/increment/', status: 500, body: { error: 'server_error' }, times: 1 });
  await tomato(page).click();
  await page.getByText('Ja, klopt!').click();
  // Jumps past the first page straight to the last, whose tap sends the increment.
  await page.getByText('skip').click();
  await tapPage(page, 'Goed bezig, Marieke');
  await page.getByText('Dat lukte niet').waitFor();
  await screenshot(page, 'coaching-increment-failed');
  await page.getByRole('button', { name: 'Doorgaan' }).click();
  expect(await page.getByRole('button', { name: 'Terug' }).last().isVisible()).toBe(true);
  // The hint shows that the last page is still open after the alert, so the same tap can be tried
  // again.
  await page.getByText(HINT).waitFor();

  await tapPage(page, 'Goed bezig, Marieke');
  await plantCell(page, 'Tomaat', 'Controle').waitFor();
  expect((await sent((p) => p.startsWith('plant-level-status/increment/'))).length).toBe(2);
  // The order matters: the failure first, then the success. Together with level 103, the same as
  // after an undisturbed check-up, this shows that the failed attempt did not move the plant.
  expect((await control.requests()).filter((r) => r.path.startsWith('plant-level-status/increment/')).map((r) => r.status)).toEqual([500, 200]);
  expect((await statusOf(1))?.level_id).toBe(103);
  await context.close();
});

test('"Niet echt": a cause explains itself, and waiting stores the timer and delays the check-up', async () => {
  const { page, context } = await openGarden();
  await tomato(page).click();
  await page.getByText('Niet echt').click();
  await visible(page, 'Nog even geduld').waitFor();
  expect(await page.getByText('1. Wat is er aan de hand?').isVisible()).toBe(true);
  await settle(page);
  await screenshot(page, 'coaching-noquestion');
  await expectAccessible(page, 'coaching-noquestion');

  await page.getByText('Te koud', { exact: true }).click();
  await page.getByText('Onder de 10 graden groeit bijna niets. Een vliesdoek helpt.').waitFor();
  await settle(page);
  await screenshot(page, 'coaching-noquestion-cause');
  await page.getByLabel('Sluiten').click();
  await page.getByText('Onder de 10 graden groeit bijna niets. Een vliesdoek helpt.').waitFor({ state: 'detached' });

  // From here the log holds only what the tap on waiting sends, not what opening the cause did.
  await control.clearRequests();
  await page.getByText('Wacht 3 dagen').click();
  await tomato(page).waitFor();
  // Polled, because the tab can be back before these requests have been logged. Two are expected,
  // while the table below holds a single row.
  await expect.poll(async () => (await sent((p) => p.startsWith('no-question-acceptances/increment/'))).length).toBe(2);
  expect(await sent((p) => p === 'plants/delay-checkup')).toEqual([{ request: 'POST plants/delay-checkup', body: { plant_id: 1, days: 3 } }]);
  expect((await timers(page))['1']).toMatchObject({ length: 3 });
  expect(await control.table('garden-no-question-acceptances')).toEqual([{ plant_id: 1, question_id: 103, no_question_id: 1032 }]);
  // Waiting is not a completed check-up, so the level must stay.
  expect(await increments()).toBe(0);
  await context.close();
});

test('"Niet echt" then continuing leads to the pages; the next "Niet echt" offers removal, which deletes the plant', async () => {
  const { page, context } = await openGarden();
  await tomato(page).click();
  await page.getByText('Niet echt').click();
  await page.getByText('Ga toch verder').click();
  await visible(page, 'Tijd voor een controle').waitFor();
  // Back from the first page returns to the question: answer no again, now on the second page.
  await page.getByRole('button', { name: 'Terug' }).last().click();
  await visible(page, 'Staat je tomaat er gezond en stevig bij?').waitFor();
  await page.getByText('Niet echt').click();
  await page.getByText('Verwijder de plant').waitFor();
  expect(await page.getByText('1. Wat is er aan de hand?').count()).toBe(0);
  await settle(page);
  await screenshot(page, 'coaching-noquestion-second-page');
  // "5 dagen" reads as 5; removal goes through the opener's confirmation.
  expect(await page.getByText('Wacht nog 5 dagen').isVisible()).toBe(true);
  await page.getByText('Verwijder de plant').click();
  await page.getByRole('button', { name: 'Doorgaan' }).click();
  // The lettuce comes first to prove that the tab is back. Without it, the tomato's absence would
  // also be met by any screen that shows no plants.
  await plantCell(page, 'Kropsla', 'Groeien').waitFor();
  // No level is given, so a tomato on whatever level would count as still there.
  await plantCell(page, 'Tomaat').waitFor({ state: 'detached' });
  const boxes = await control.table<{ id: number; box_id: number }[]>('garden-plants');
  expect(boxes.some((p) => p.id === 1)).toBe(false);
  // The list should be empty; the time is added only so that a failure shows when the unwanted
  // request came.
  expect((await control.requests()).filter((r) => r.path.startsWith('plant-level-status/increment/')).map((r) => `${r.path} ${r.at}`)).toEqual([]);
  await context.close();
});

test('a plant on its last level has no next check-up; a question without follow-up pages says so', async () => {
  // The carrots go on to their last level, which has no check-up after it and is not endless.
  await advance(5, 4);
  const { page, context } = await openGarden();
  await openLightBox(page, plantCell(page, 'Wortel', 'Opruimen'));
  await page.getByRole('button', { name: 'Naar volgende stap', exact: true }).click();
  await page.getByText('Deze plant staat in zijn laatste stap: er volgt geen checkup meer.').waitFor();
  await screenshot(page, 'coaching-last-level');
  await control.clearRequests();
  // force skips Playwright's checks that a button can be clicked. Without it, a disabled answer
  // would make the click wait until it times out, instead of showing that a tap does nothing.
  await visible(page, 'Ja, klopt!').click({ force: true });
  await visible(page, 'Niet echt').click({ force: true });
  await settle(page);
  // The whole log has to be empty, reads included, so neither answer may even fetch a page.
  expect(await control.requests()).toEqual([]);
  await page.getByRole('button', { name: 'Terug' }).last().click();

  // The radishes are not due yet: their next step is asked from their light box.
  await openLightBox(page, plantCell(page, 'Radijs', 'Controle'));
  await page.getByRole('button', { name: 'Naar volgende stap', exact: true }).click();
  await visible(page, 'Niet echt').click();
  await page.getByText(/nog geen tips/).waitFor();
  await screenshot(page, 'coaching-no-follow-up');
  await expectAccessible(page, 'coaching-no-follow-up');
  await page.getByRole('button', { name: 'Terug' }).last().click();
  // Back leads to the question with its answers, not all the way to the garden.
  await visible(page, 'Ja, klopt!').waitFor();
  await context.close();
});
