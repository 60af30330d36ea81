/*
 * Leaves the community tab's screens while their entry animations may still run, and checks that
 * the app stays healthy and returns to the list. An `Interruption` describes one screen: `reach`
 * brings it up from the tab, and the entries of `leave` are ways back to it. `leaveEveryWay` gets
 * such an object with a check for the return, here that card 3 shows. The picture test works
 * without it and swipes directly.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, test } from 'vitest';
import { closeBrowser, control, screenshot } from './harness';
import { DELAYS_MS, after, expectHealthy, leaveEveryWay, openWatched, tapBackArrow, type Interruption, type WatchedPage } from './interruptKit';

// The community tab's animated pieces interrupted: the thread screen whose reply box fades in,
// the filter light box, and a card's picture dots swiped back and forth before they have popped in.

beforeEach(async () => {
  await control.reset();
});
afterAll(closeBrowser);

const card = (page: Page, id: number) => page.getByTestId(`thread-card-${id}`);
const threadScreen = (page: Page) => page.getByTestId('thread-screen');
const filterBar = (page: Page) => page.getByTestId('thread-filter-bar');
const filterPicker = (page: Page) => page.getByRole('combobox', { name: 'Kies een filter' });

/**
 * Returns once card 3 shows, as the tests below work on that card.
 */
async function openCommunity(): Promise<WatchedPage> {
  const watched = await openWatched({ token: true });
  await watched.page.getByTestId('tab-forum.ForumOverview').click();
  await card(watched.page, 3).waitFor();
  return watched;
}


const thread: Interruption = {
  screen: 'forum.ThreadOverview',
  // Playwright counts an element at opacity 0 as visible, so this wait can end while the reply box
  // is still fading in.
  reach: async (page) => {
    await card(page, 3).getByText('Mijn tomaten worden niet rood').click();
    await threadScreen(page).getByTestId('reply-composer').waitFor();
  },
  leave: {
    arrow: (page) => tapBackArrow(page, 'forum.ThreadOverview'),
    'browser back': async (page) => void (await page.goBack()),
    // The author's name opens his profile; Back twice returns to the tab.
    'other screen': async (page) => {
      await threadScreen(page).getByRole('link', { name: /Henk/ }).first().click();
      await page.getByText('Gepensioneerd en elke ochtend in de tuin. Tomaten zijn mijn passie.').waitFor();
      await page.goBack();
      // The second Back waits until the profile is gone, so that it acts on the thread screen.
      await page.getByTestId('screen-forum.PublicCreatorProfile').waitFor({ state: 'detached' });
      await page.goBack();
    },
  },
};

const filter: Interruption = {
  screen: 'lightBoxes.SelectFilterLightBox',
  reach: async (page) => {
    await filterBar(page).click();
    await filterPicker(page).waitFor();
  },
  leave: {
    // The light box is closed by its "Sluiten" button, which takes the arrow's place here.
    arrow: (page) => page.getByRole('button', { name: 'Sluiten' }).click(),
    'browser back': async (page) => void (await page.goBack()),
    // A choice closes the light box and reloads the list.
    'other screen': async (page) => void (await filterPicker(page).selectOption('Populair')),
  },
};

const CASES: [string, Interruption][] = [
  ['the thread screen (its reply box fades in)', thread],
  ['the filter light box (it fades in)', filter],
];

test.each(CASES)('%s, left at 0, 100 and 300 ms by the arrow, Back and another screen', async (name, c) => {
  const watched = await openCommunity();
  const { page } = watched;
  // Card 3 marks the return, so it also has to be in the list that the choice "Populair" loads.
  await leaveEveryWay(watched, name, c, (page) => card(page, 3).waitFor());
  await screenshot(page, `interrupt-community-${c.screen}`);
  await watched.context.close();
});

test("a card's pictures swiped on and back before the new dot has popped in", async () => {
  const watched = await openCommunity();
  const { page } = watched;
  // The path in `src` picks a thread picture and passes over other images on the card, such as
  // those stored elsewhere.
  const picture = card(page, 3).locator('img[src*="/storage/threads/"]').first();
  await picture.waitFor();
  const box = await picture.boundingBox();
  if (!box) throw new Error('the picture is not on screen');
  // The wheel scrolls what lies under the pointer, so it rests on the middle of the picture.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const dots = card(page, 3).getByTestId('thread-picture-dots');
  for (const delay of DELAYS_MS) {
    // Scrolling by exactly the picture's width moves one picture on, and the same distance back
    // returns to the first. The scroll on is not awaited, so at a short delay the way back starts
    // while the dots are still changing.
    await page.mouse.wheel(box.width, 0);
    await after(page, delay);
    await page.mouse.wheel(-box.width, 0);
    await expectHealthy(watched, `pictures on and back after ${delay} ms`);
  }
  await dots.waitFor();
  // Opening the thread afterwards shows that the card still reacts to a tap after the swipes.
  await card(page, 3).getByText('Mijn tomaten worden niet rood').click();
  await threadScreen(page).getByText('Reacties (7)').waitFor();
  await expectHealthy(watched, 'thread after the swipes');
  await watched.context.close();
});
