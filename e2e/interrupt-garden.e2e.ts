/*
 * Breaks off the entry animations of the screens above the boxes tab and checks that the app stays
 * healthy. Each `Interruption` has a `reach` that starts on the tab and a `leave` whose ways end
 * there again, so rounds can follow one another on the same page. Deeper screens reuse the `reach`
 * of the screen before them: the no-question path goes through the question, and the move help
 * through the plant's light box. The ready Tomaat is the landmark that tells the tab is back. The
 * tests after the table play single sequences with their own timing.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, expect, test } from 'vitest';
import { resolveRelativeDates } from '../devserver/core/state';
import { closeBrowser, control, longPress, screenshot, settle } from './harness';
import { DELAYS_MS, after, expectHealthy, leaveEveryWay, openWatched, tapBackArrow, type Interruption, type WatchedPage } from './interruptKit';

// The boxes tab's screens left while their entry animations still run: by the back arrow, the
// browser's Back and a tap that opens another screen, at once, mid-way and near the end.

const deviceSettings = resolveRelativeDates(JSON.parse(readFileSync('devserver/seed/garden-appsettings.json', 'utf8')) as Record<string, unknown>);

beforeEach(async () => {
  await control.reset();
});
afterAll(closeBrowser);

/**
 * Matches a Tomaat whose label ends in "Klaar.", such as "Hier staat: Tomaat. Klaar."; one in
 * another state is passed over. Tapping it brings up the check-up question.
 */
const tomato = (page: Page) => page.getByRole('button', { name: /^Hier staat: Tomaat\..*Klaar\.$/ }).first();
const segment = (page: Page, index: number) => page.getByTestId(`segment-${index}`).first();
const boxesTab = (page: Page) => page.getByTestId('screen-boxes.BoxesOverviewNew');
/**
 * Takes the last match in document order, for texts that may stand on the page more than once.
 */
const last = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

async function openBoxesTab(): Promise<WatchedPage> {
  // The settings are seeded along with the login, so the tab opens with the plants these tests
  // tap.
  const watched = await openWatched({ token: true, appSettings: deviceSettings });
  const tabs = watched.page.getByRole('tab');
  await tabs.nth(1).click();
  await tomato(watched.page).waitFor();
  return watched;
}


/** Opens the next screen, waits until it shows, and comes back to the boxes tab by the browser's Back. */
async function visitAndReturn(page: Page, open: () => Promise<void>, shows: Locator): Promise<void> {
  await open();
  await shows.waitFor();
  // The number of Backs is left open, because the screens lie at different depths: a cause's light
  // box has the no-question path and the question beneath it. `isVisible` answers at once, and if
  // the tab already shows, no Back is sent.
  while (!(await boxesTab(page).isVisible())) await page.goBack();
}

const question: Interruption = {
  screen: 'box.Question',
  // Waits for the question's text and not for its picture, so the picture may still be sliding in
  // when this returns.
  reach: async (page) => {
    await tomato(page).click();
    await last(page, 'Staat je tomaat er gezond en stevig bij?').waitFor();
  },
  leave: {
    arrow: (page) => tapBackArrow(page, 'box.Question'),
    'browser back': async (page) => void (await page.goBack()),
    'other screen': (page) => visitAndReturn(page, () => page.getByText('Niet echt').click(), last(page, 'Nog even geduld')),
  },
};

const noQuestion: Interruption = {
  screen: 'questions.NoQuestion',
  // Ends two screens deep, question first and then the no-question path, which is why the arrow
  // and Back below take two steps.
  reach: async (page) => {
    await question.reach(page);
    await page.getByText('Niet echt').click();
    await page.getByText('Te koud', { exact: true }).waitFor();
  },
  leave: {
    arrow: async (page) => {
      // The topmost screen goes first; the question's own arrow can be used after that.
      await tapBackArrow(page, 'questions.NoQuestion');
      await tapBackArrow(page, 'box.Question');
    },
    'browser back': async (page) => {
      await page.goBack();
      // Holds the second Back until the question shows again, so the two steps do not run into
      // one.
      await last(page, 'Staat je tomaat er gezond en stevig bij?').waitFor();
      await page.goBack();
    },
    // A cause opens its light box.
    'other screen': (page) =>
      visitAndReturn(page, () => page.getByText('Te koud', { exact: true }).click(), page.getByText('Onder de 10 graden groeit bijna niets. Een vliesdoek helpt.')),
  },
};

const sowing: Interruption = {
  screen: 'levels.Sowing',
  // A best-fit button on segment 7 opens the plant choice, and a tile there opens the sowing
  // screen, so the tab is two screens away.
  reach: async (page) => {
    await segment(page, 7).getByRole('button', { name: /beste keuze/ }).click();
    await page.getByRole('button', { name: 'Tuinkers' }).first().click();
    await page.getByRole('button', { name: 'Zaai nu' }).waitFor();
  },
  leave: {
    arrow: async (page) => {
      await tapBackArrow(page, 'levels.Sowing');
      await tapBackArrow(page, 'seeds.PlantSelection');
    },
    'browser back': async (page) => {
      await page.goBack();
      // "Selecteer je groente" marks the plant choice in between; the next Back leaves that one.
      await page.getByText('Selecteer je groente').waitFor();
      await page.goBack();
    },
    // "Zaai nu" opens the level's pages; nothing is stored until they are done.
    'other screen': (page) => visitAndReturn(page, () => page.getByRole('button', { name: 'Zaai nu' }).click(), page.getByText('T A P   O M   V E R D E R   T E   G A A N').last()),
  },
};

const todoInfo: Interruption = {
  screen: 'lightBoxes.TextLightBox',
  reach: async (page) => {
    // There are several to-dos with such a button; the first is enough, and its advice text shows
    // that the light box is open.
    await page.getByRole('button', { name: 'Meer over deze to-do' }).first().click();
    await page.getByText('Geef water in de ochtend, aan de voet van de planten.').waitFor();
  },
  leave: {
    arrow: (page) => page.getByRole('button', { name: 'Sluiten' }).click(),
    'browser back': async (page) => void (await page.goBack()),
    // A tap beside the card closes it, and the tap after it opens the due plant's question.
    'other screen': async (page) => {
      // Lands near the left edge, outside the card. The tap on the Tomaat that follows needs no
      // wait of its own, as Playwright holds a click back while another element would receive it.
      await page.mouse.click(8, 420);
      await visitAndReturn(page, () => tomato(page).click(), last(page, 'Staat je tomaat er gezond en stevig bij?'));
    },
  },
};

/**
 * Unlike the pattern for the Tomaat, this one leaves the end open, so the plant matches in
 * whatever state it is.
 */
const kropsla = (page: Page) => page.getByRole('button', { name: /^Hier staat: Kropsla\./ }).first();

const plantBox: Interruption = {
  screen: 'lightBoxes.TextLightBoxWithButtons',
  // This light box comes from holding the plant down, where a plain tap on the Tomaat opens its
  // question. The "Tijdslijn" button is the sign that it is open.
  reach: (page) => longPress(page, kropsla(page), page.getByRole('button', { name: 'Tijdslijn', exact: true })),
  leave: {
    arrow: (page) => page.getByRole('button', { name: 'Sluiten' }).click(),
    'browser back': async (page) => void (await page.goBack()),
    // "Tijdslijn" opens the plant's timeline in its place.
    'other screen': (page) => visitAndReturn(page, () => page.getByRole('button', { name: 'Tijdslijn', exact: true }).click(), last(page, 'Tijdslijn Kropsla')),
  },
};

const moveHelpText = (page: Page) => page.getByText('Planten verplaatsen');

/** Closes the move screen's help the given way, then leaves the move screen by its arrow. */
async function closeHelpThenMove(page: Page, close: () => Promise<unknown>): Promise<void> {
  await close();
  // The move screen lies under the help, so its arrow is tapped after the help has left the DOM.
  await moveHelpText(page).waitFor({ state: 'detached' });
  await tapBackArrow(page, 'boxes.MovePlant');
}

const moveHelp: Interruption = {
  screen: 'lightBoxes.HelpMovePlantLightBox',
  // Goes from the plant's light box to the move screen and from there to its help; leaving
  // therefore means closing the help and then the move screen.
  reach: async (page) => {
    await plantBox.reach(page);
    await page.getByRole('button', { name: 'Verplaatsen', exact: true }).click();
    await page.getByRole('button', { name: 'Help' }).click();
    await moveHelpText(page).waitFor();
  },
  leave: {
    arrow: (page) => closeHelpThenMove(page, () => page.getByRole('button', { name: 'Sluiten' }).click()),
    'browser back': async (page) => {
      await page.goBack();
      await moveHelpText(page).waitFor({ state: 'detached' });
      // The first Back took away the help, this one the move screen.
      await page.goBack();
    },
    // A tap beside the card closes it into the move screen.
    'other screen': (page) => closeHelpThenMove(page, () => page.mouse.click(8, 830)),
  },
};

const CASES: [string, Interruption][] = [
  ['the check-up question (its picture slides in)', question],
  ['the no-question path (its buttons slide in)', noQuestion],
  ['the sowing screen (its picture slides in)', sowing],
  ["a to-do's light box (it fades in)", todoInfo],
  ["a plant's light box (it fades in)", plantBox],
  ["the move screen's help light box (it fades in)", moveHelp],
];

test.each(CASES)('%s, left at 0, 100 and 300 ms by the arrow, Back and another screen', async (name, c) => {
  const watched = await openBoxesTab();
  const { page } = watched;
  // The Tomaat has to show again after a way out; a `leave` that stops one screen short would fail
  // here.
  await leaveEveryWay(watched, name, c, (page) => tomato(page).waitFor());
  await screenshot(page, `interrupt-garden-${c.screen}`);
  await watched.context.close();
});

test('the due Tomaat left by the arrow within half a second of its question showing', async () => {
  const watched = await openBoxesTab();
  const { page } = watched;
  await question.reach(page);
  // Mid-animation by intention: the question's text already shows, and the arrow comes 300 ms
  // later.
  await after(page, 300);
  await tapBackArrow(page, 'box.Question');
  // With the back arrow gone, the tap that follows falls on the tab and must bring up the same
  // question a second time.
  await page.getByRole('button', { name: 'Terug' }).waitFor({ state: 'detached' });
  await tomato(page).click();
  await last(page, 'Staat je tomaat er gezond en stevig bij?').waitFor();
  await expectHealthy(watched, 'Tomaat → back');
  await watched.context.close();
});

test('a best-fit segment, a seed tile and back on the sowing screen at once', async () => {
  const watched = await openBoxesTab();
  const { page } = watched;
  await sowing.reach(page);
  // No pause between `reach` and the arrow, so the sowing screen is left as soon as its "Zaai nu"
  // button shows.
  await tapBackArrow(page, 'levels.Sowing');
  await page.getByText('Selecteer je groente').waitFor();
  await tapBackArrow(page, 'seeds.PlantSelection');
  await tomato(page).waitFor();
  await expectHealthy(watched, 'sowing → back');
  await watched.context.close();
});

test.each(DELAYS_MS)('the second box and back within 0.2 s (the dots pop in), after %i ms', async (delay) => {
  const watched = await openBoxesTab();
  const { page } = watched;
  await page.mouse.move(195, 500);
  // The boxes lie side by side, one window width of 390 apart: +390 goes to "Balkonbakje" and -390
  // returns to "Moestuin achter". The pointer is placed over them first, since the wheel acts on
  // what lies beneath it.
  await page.mouse.wheel(390, 0);
  await page.getByText('Balkonbakje').waitFor();
  await after(page, delay);
  await page.mouse.wheel(-390, 0);
  await page.getByText('Moestuin achter').waitFor();
  // A tap that still opens the question shows that the box reacts after the swipes, beyond being
  // drawn.
  await tomato(page).click();
  await last(page, 'Staat je tomaat er gezond en stevig bij?').waitFor();
  await expectHealthy(watched, `second box and back after ${delay} ms`);
  await watched.context.close();
});

test('a new box saved after a moment on the tab keeps the page drawn', async () => {
  const watched = await openBoxesTab();
  const { page } = watched;
  // The gardener looks at the tab a moment first: its entry animations have ended.
  await page.getByText("4 to-do's").filter({ visible: true }).waitFor();
  // Here the animations are meant to be over before the box is added, in contrast to the cases
  // above.
  await settle(page);
  await page.getByRole('button', { name: 'Bak toevoegen' }).first().click();
  await page.getByText('Nieuwe bak').waitFor();
  await page.getByPlaceholder('Baknaam').fill('Kruidenbak');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await page.getByText('Nieuwe bak').waitFor({ state: 'detached' });
  // The form closing does not prove that the box was stored, so the server's table is asked until
  // the name turns up. Other boxes in it do not matter.
  await expect.poll(async () => (await control.table<{ name: string }[]>('garden-boxes')).some((b) => b.name === 'Kruidenbak')).toBe(true);
  await tomato(page).waitFor();
  await expectHealthy(watched, 'after the new box');
  // The new box stands last, two pages on.
  await page.mouse.move(195, 500);
  // Two scrolls of 390 lead from the first box to the third, 780 in all; the wait for
  // "Balkonbakje" keeps them apart as two swipes.
  await page.mouse.wheel(390, 0);
  await page.getByText('Balkonbakje').waitFor();
  await page.mouse.wheel(390, 0);
  await page.getByText('Kruidenbak', { exact: true }).first().waitFor();
  // Switching tabs afterwards checks that the rest of the app is still drawn too, and not just the
  // page with the new box.
  await page.getByRole('tab').nth(0).click();
  await page.getByTestId('screen-home.HomeOverview').getByText('Vandaag', { exact: true }).waitFor();
  await expectHealthy(watched, 'home tab after the new box');
  await screenshot(page, 'interrupt-garden-new-box');
  await watched.context.close();
});
