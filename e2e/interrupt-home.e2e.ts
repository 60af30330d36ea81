/*
 * Opens the home menu in a browser and breaks off the arrival of a screen or light box. Three
 * Interruption records describe the way from the open menu to an animated screen and the ways
 * back. leaveEveryWay plays each record on a single page, so every way out has to end at the menu,
 * where the next round starts. Two further flows leave just as early, then switch tabs to see that
 * the app still answers.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, test } from 'vitest';
import { closeBrowser, control, screenshot } from './harness';
import { expectHealthy, leaveEveryWay, openWatched, tapBackArrow, type Interruption, type WatchedPage } from './interruptKit';

// The home menu's animated screens left while they still move in, by the back arrow, the
// browser's Back and a tap that opens or closes into another screen.

beforeEach(async () => {
  // The profile case alone presses "Opslaan" three times, once per delay, so the reset comes
  // before each test and not once per file.
  await control.reset();
});
afterAll(closeBrowser);

const homeScreen = (page: Page) => page.getByTestId('screen-home.HomeOverview');
const menuRow = (page: Page, row: string) => homeScreen(page).getByRole('button', { name: row, exact: true }).first();
const faqTopic = (page: Page) => page.getByRole('button', { name: 'Je bakken en planten' });

/**
 * Hands the page over with the menu already open, the state in which every reach below begins.
 */
async function openMenu(): Promise<WatchedPage> {
  const watched = await openWatched({ token: true });
  const { page } = watched;
  await page.getByText('Vandaag', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Menu openen' }).click();
  await homeScreen(page).getByText('Marieke', { exact: true }).waitFor();
  return watched;
}


const profile: Interruption = {
  screen: 'settings.EditInfo',
  reach: async (page) => {
    await menuRow(page, 'Jouw gegevens').click();
    // The avatar slides in with the fields.
    await page.getByRole('button', { name: 'Profielfoto wijzigen' }).waitFor();
  },
  leave: {
    arrow: (page) => tapBackArrow(page, 'settings.EditInfo'),
    'browser back': async (page) => void (await page.goBack()),
    // "Opslaan" as soon as the fields show: saved, and back to the home tab.
    'other screen': (page) => page.getByRole('button', { name: 'Opslaan' }).click(),
  },
};

const faq: Interruption = {
  screen: 'settings.FAQ',
  reach: async (page) => {
    await menuRow(page, 'FAQ').click();
    await faqTopic(page).waitFor();
  },
  leave: {
    arrow: (page) => tapBackArrow(page, 'settings.FAQ'),
    'browser back': async (page) => void (await page.goBack()),
    // A topic opens its light box; Back closes it, and Back again leaves the FAQ.
    'other screen': async (page) => {
      await faqTopic(page).click();
      // The box must be up before Back is pressed, or Back could leave the FAQ itself. Waiting for
      // it to go keeps the second Back from arriving while the first is still closing it.
      await page.getByText('Vraag en antwoord').waitFor();
      await page.goBack();
      await page.getByText('Vraag en antwoord').waitFor({ state: 'detached' });
      await page.goBack();
    },
  },
};

/**
 * Two layers deep: reach passes through the FAQ, so each way of leaving closes the light box first
 * and the FAQ second.
 */
const faqAnswers: Interruption = {
  screen: 'settings.FAQ.PossibilityPopup',
  reach: async (page) => {
    await faq.reach(page);
    await faqTopic(page).click();
    await page.getByText('Vraag en antwoord').waitFor();
  },
  leave: {
    arrow: async (page) => {
      await page.getByRole('button', { name: 'Sluiten' }).click();
      // Playwright's click waits until the arrow itself can receive the pointer, so a box still
      // covering it delays this tap instead of catching it.
      await tapBackArrow(page, 'settings.FAQ');
    },
    'browser back': async (page) => {
      await page.goBack();
      await page.getByText('Vraag en antwoord').waitFor({ state: 'detached' });
      await page.goBack();
    },
    // A tap beside the card closes it; the FAQ's arrow then leaves.
    'other screen': async (page) => {
      await page.mouse.click(8, 830);
      await page.getByText('Vraag en antwoord').waitFor({ state: 'detached' });
      await tapBackArrow(page, 'settings.FAQ');
    },
  },
};

const CASES: [string, Interruption][] = [
  ['profile editing (the avatar slides in)', profile],
  ['the FAQ (its topics slide in)', faq],
  ["an FAQ topic's light box (it fades in)", faqAnswers],
];

test.each(CASES)('%s, left at 0, 100 and 300 ms by the arrow, Back and another screen', async (name, c) => {
  const watched = await openMenu();
  const { page } = watched;
  // Nine rounds per case, three ways times three delays. The row showing again is the sign that
  // the next reach can tap it.
  await leaveEveryWay(watched, name, c, (page) => menuRow(page, 'Jouw gegevens').waitFor());
  await screenshot(page, `interrupt-home-${c.screen}`);
  await watched.context.close();
});

test.each<[string, string, string]>([
  ['"Jouw gegevens" → "Opslaan" as soon as the fields show', 'Jouw gegevens', 'Opslaan'],
  ['"FAQ" → the back arrow as soon as the topics show', 'FAQ', 'Terug'],
])('%s leaves the home tab drawn and answering', async (_name, row, button) => {
  const watched = await openMenu();
  const { page } = watched;
  await menuRow(page, row).click();
  // A locator is looked up when it is used, so it can be named before the screen stands. last()
  // takes the last match in document order, as another screen in the document may hold a button of
  // the same name.
  const target = page.getByRole('button', { name: button }).last();
  await (row === 'FAQ' ? faqTopic(page) : page.getByLabel('Gebruikersnaam', { exact: true })).waitFor();
  await target.click();
  await homeScreen(page).getByText('Vandaag', { exact: true }).waitFor();
  await page.getByRole('tab').nth(1).click();
  await page.getByTestId('screen-boxes.BoxesOverviewNew').getByText('Moestuin achter').first().waitFor();
  // Comes after the tab switch, so that errors raised by the switch count too.
  await expectHealthy(watched, row);
  await watched.context.close();
});
