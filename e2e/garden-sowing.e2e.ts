import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeEach, expect, test } from 'vitest';
import { closeBrowser, control, openApp, screenshot, settle } from './harness';
import { expectAccessible } from './a11y';

// Filling an empty segment of the demo gardener's first box by every road, from the boxes tab:
// choosing a seed, reserving with a reminder (then editing and sowing the reservation), an own
// plant, and a sowing that fails once.

interface PlantRow {
  id: number;
  box_id: number;
  box_index: number;
  /**
   * The seed's number, 8 for cress (Tuinkers) in these tests. A reservation holds the same number
   * under `plant_type_id`.
   */
  plant_type_index: number;
}
interface ReservationRow {
  id: number;
  box_index: number;
  title: string;
  /**
   * Null for an own plant, which is known by its title alone.
   */
  plant_type_id: number | null;
  /**
   * The moment of the reminder as text that `new Date` can parse, or null when none was asked for.
   */
  remind_at: string | null;
}

afterAll(closeBrowser);
// The log has to start empty because the tests compare the whole list of writes, not just its end.
beforeEach(async () => {
  await control.reset();
  await control.clearFaults();
  await control.clearRequests();
});

/**
 * The line at the foot of a level's pages. Tapping it moves on, and on the last page that tap is
 * what sends the new plant.
 */
const HINT = 'T A P   O M   V E R D E R   T E   G A A N';

/** A segment of the boxes tab's first box (the screens above draw small boxes of their own later on the page). */
const segment = (page: Page, index: number) => page.getByTestId(`segment-${index}`).first();
/**
 * The pattern is case-sensitive and looks inside the segment alone, so the "Beste keuze!" of the
 * seed list cannot match. A count of 0 means the segment is no longer offered as a best fit.
 */
const bestFitAt = (page: Page, index: number) => segment(page, index).getByRole('button', { name: /beste keuze/ });
/**
 * `name` goes into the pattern unescaped, so pass plain words only. The closing full stop keeps a
 * name from matching a longer one that begins the same way.
 */
const plantAt = (page: Page, index: number, name: string) => segment(page, index).getByRole('button', { name: new RegExp(`^Hier staat: ${name}\\.`) }).first();
const reservedAt = (page: Page, index: number, title: string) => segment(page, index).getByRole('button', { name: `Dit vak is gereserveerd voor: ${title}.` });

async function openBoxesTab(): Promise<{ page: Page; context: BrowserContext }> {
  // `token: true` logs in as the demo gardener.
  const { page, context } = await openApp({ token: true });
  const tabs = page.getByRole('tab');
  // Counting starts at 0, so this is the second tab.
  await tabs.nth(1).waitFor();
  await tabs.nth(1).click();
  return { page, context };
}
/**
 * `&&` binds before `||`: this keeps whatever is not a GET on the main server, plus the level
 * increment, which is a GET and would otherwise be missed. An entry reads like "POST plant".
 */
const writes = async () =>
  (await control.requests()).filter((r) => r.server === 'main' && r.method !== 'GET' || r.path.startsWith('plant-level-status/increment')).map((r) => `${r.method} ${r.path}`);
/**
 * Box 1 is the box whose segments these tests fill.
 */
const plantsOfBox = async () => (await control.table<PlantRow[]>('garden-plants')).filter((p) => p.box_id === 1);
const reservations = async () => (await control.table<(ReservationRow & { box_id: number })[]>('garden-reserved-plants')).filter((r) => r.box_id === 1);

/**
 * Waits for the title, the heading of the other seeds and one seed. The tests go on with
 * `count()`, which reads the page at once and would see a half-filled list.
 */
async function openSelection(page: Page, index: number): Promise<void> {
  await bestFitAt(page, index).click();
  await page.getByText('Selecteer je groente').waitFor();
  await page.getByText('Overige zaden').waitFor();
  await page.getByRole('button', { name: 'Tuinkers' }).first().waitFor();
}

/** From the sowing screen: "Zaai nu", then through the other pages of the first level. */
async function sowThroughPages(page: Page): Promise<void> {
  // The steps have a fixed order: "skip" is tapped once the first page shows its hint, and the
  // hint is tapped again to leave the last page. `last()` picks one match, since a click on
  // several is refused.
  await page.getByRole('button', { name: 'Zaai nu' }).click();
  await page.getByText(HINT).last().waitFor();
  await page.getByText('skip').last().click();
  await page.getByText(HINT).last().click();
}

test('from a best-fit segment a seed found by search is sown through its pages and stands in the box', async () => {
  const { page, context } = await openBoxesTab();
  await bestFitAt(page, 7).waitFor();
  await openSelection(page, 7);
  // These three notes explain why a seed is a poorer choice: already in the box, packet not owned,
  // or not the ideal place.
  expect(await page.getByText('Deze groente staat al in je bak.').count()).toBeGreaterThan(0);
  expect(await page.getByText('Je hebt niet het zadenpakketje waar deze groente in zit.').count()).toBeGreaterThan(0);
  expect(await page.getByText('Het is niet de ideale plek.').count()).toBeGreaterThan(0);
  expect(await page.getByText('- geen tekst -').count()).toBe(0);
  await settle(page);
  await screenshot(page, 'sowing-selection');
  await expectAccessible(page, 'sowing-selection');

  await page.getByRole('button', { name: 'Waarom beste keuze?' }).click();
  await page.getByText('Welke groente het beste in dit vak past').waitFor();
  await screenshot(page, 'sowing-selection-why');
  // A tap at the left edge, 8 pixels in, falls beside the explanation and closes it.
  await page.mouse.click(8, 420);
  await page.getByText('Welke groente het beste in dit vak past').waitFor({ state: 'detached' });

  // Capitals on purpose: the search has to find "Tuinkers" whatever the case. While a search runs,
  // the heading of the other seeds is gone.
  await page.getByPlaceholder('Zoek een groente').fill('TUIN');
  await page.getByText('Beste keuze!').waitFor();
  expect(await page.getByText('Overige zaden').count()).toBe(0);
  await screenshot(page, 'sowing-selection-search');
  await page.getByPlaceholder('Zoek een groente').fill('prei');
  await page.getByText('Geen resultaten - probeer een andere zoekterm :)!').waitFor();
  await screenshot(page, 'sowing-selection-no-result');
  await page.getByPlaceholder('Zoek een groente').fill('tuin');
  // No `first()` here, unlike in `openSelection`: a click fails when several buttons match, so
  // this also proves that the search left a single cress button.
  await page.getByRole('button', { name: 'Tuinkers' }).click();

  await page.getByText('Hoi [naam], tijd om tuinkers te zaaien!').waitFor();
  await page.getByRole('button', { name: 'Zaai nu' }).waitFor();
  await settle(page);
  await screenshot(page, 'sowing-first-page');
  await expectAccessible(page, 'sowing-first-page');
  await sowThroughPages(page);

  await plantAt(page, 7, 'Tuinkers').waitFor();
  expect(await bestFitAt(page, 7).count()).toBe(0);
  await screenshot(page, 'sowing-sown');
  // The exact list in order: the plant is made first, then its level is raised, and nothing else
  // is written. The plant's id is not known beforehand, hence the pattern.
  expect(await writes()).toEqual(['POST plant', expect.stringMatching(/^GET plant-level-status\/increment\/\d+\//)]);
  // A list of one: segment 7 holds exactly one plant, and it is cress.
  expect((await plantsOfBox()).filter((p) => p.box_index === 7)).toEqual([expect.objectContaining({ plant_type_index: 8 })]);
  await context.close();
});

test('a reserved segment with a reminder is edited from the box by its id and then sown from', async () => {
  const { page, context } = await openBoxesTab();
  await bestFitAt(page, 3).waitFor();
  await openSelection(page, 3);
  await page.getByRole('button', { name: 'Dit vak reserveren' }).click();
  await page.getByText('Vak reserveren', { exact: true }).waitFor();
  await page.getByLabel('Wat wil je zaaien?').selectOption({ label: 'Tuinkers' });
  // The date field is not there until this switch asks for a reminder.
  await page.getByRole('switch').click();
  const dateField = page.getByLabel('Datum van het bericht');
  await dateField.waitFor();
  // Cress may be sown all year: the reminder is tomorrow.
  const tomorrow = await page.evaluate(() => {
    // Worked out in the page, so that the browser's time zone decides the day. `getMonth()` counts
    // from 0 and the field wants two digits: 2 March gives month 2, plus 1, padded to "03", and
    // day "02".
    const d = new Date(Date.now() + 24 * 3600 * 1000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  expect(await dateField.inputValue()).toBe(tomorrow);
  await screenshot(page, 'sowing-reserve-new');
  await expectAccessible(page, 'sowing-reserve-new');
  await page.getByRole('button', { name: 'Opslaan' }).click();

  await reservedAt(page, 3, 'Tuinkers').waitFor();
  const [stored] = (await reservations()).filter((r) => r.box_index === 3);
  expect(stored).toMatchObject({ title: 'Tuinkers', plant_type_id: 8 });
  // A missing or past reminder fails here: null would become 1970.
  expect(new Date(stored?.remind_at as string).getTime()).toBeGreaterThan(Date.now());

  // Edited from the box: the request names the id the server gave.
  await reservedAt(page, 3, 'Tuinkers').click();
  await page.getByRole('button', { name: 'Verwijderen' }).waitFor();
  await page.getByRole('button', { name: 'Tuinkers zaaien' }).waitFor();
  await screenshot(page, 'sowing-reserve-edit');
  await expectAccessible(page, 'sowing-reserve-edit');
  // Ten days on, so that the new date surely differs from the one already stored.
  const later = await page.evaluate(() => {
    const d = new Date(Date.now() + 10 * 24 * 3600 * 1000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await page.getByLabel('Datum van het bericht').fill(later);
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await reservedAt(page, 3, 'Tuinkers').waitFor();
  // The segment reads the same before and after the edit, so its label cannot tell that the save
  // arrived. The log is asked again until the request is there.
  await expect.poll(async () => (await writes()).filter((w) => w.startsWith('PATCH'))).toEqual([`PATCH reserved-plants/${stored?.id}`]);

  // Sown from the reservation: it goes, the plant stands.
  await reservedAt(page, 3, 'Tuinkers').click();
  await page.getByRole('button', { name: 'Tuinkers zaaien' }).click();
  await page.getByText('Hoi [naam], tijd om tuinkers te zaaien!').waitFor();
  await sowThroughPages(page);
  await plantAt(page, 3, 'Tuinkers').waitFor();
  await screenshot(page, 'sowing-reserve-sown');
  // The log was not cleared on the way, so this is the whole life of the reservation: made,
  // changed, removed, and only then the plant created.
  expect(await writes()).toEqual([
    'POST reserved-plants',
    `PATCH reserved-plants/${stored?.id}`,
    `DELETE box-inhabitants/destroy/1/reserved-plants/${stored?.id}/1`,
    'POST plant',
    expect.stringMatching(/^GET plant-level-status\/increment\//),
  ]);
  expect((await reservations()).filter((r) => r.box_index === 3)).toEqual([]);
  expect((await plantsOfBox()).filter((p) => p.box_index === 3)).toEqual([expect.objectContaining({ plant_type_index: 8 })]);
  await context.close();
});

test('an own plant with an empty name shows "Vul een geldige naam in" and sends nothing', async () => {
  const { page, context } = await openBoxesTab();
  await bestFitAt(page, 7).waitFor();
  await openSelection(page, 7);
  await page.getByRole('button', { name: 'Eigen plant toevoegen' }).click();
  await page.getByPlaceholder('Vul een naam in...').waitFor();
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await page.getByText('Vul een geldige naam in').waitFor();
  await screenshot(page, 'sowing-own-plant-empty');
  await expectAccessible(page, 'sowing-own-plant-empty');
  // The empty name is stopped in the app, before any request.
  expect(await writes()).toEqual([]);

  // The refused form stays open and takes a name after all.
  await page.getByPlaceholder('Vul een naam in...').fill('Pompoen van oma');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await reservedAt(page, 7, 'Pompoen van oma').waitFor();
  // An own plant is stored as a reservation with just a title, which is why the segment reads as
  // reserved and not as planted.
  expect((await reservations()).filter((r) => r.box_index === 7)).toEqual([expect.objectContaining({ title: 'Pompoen van oma', plant_type_id: null, remind_at: null })]);
  await context.close();
});

test('a plant creation that fails once shows an alert, and a retry makes exactly one plant', async () => {
  // Set before the app opens. With `times: 1` the first creation gets a 500 and the second one
  // goes through.
  await control.fault({ server: 'main', method: 'POST', path: 'plant', status: 500, body: { error: { message: 'down' } }, times: 1 });
  const { page, context } = await openBoxesTab();
  await bestFitAt(page, 7).waitFor();
  await openSelection(page, 7);
  await page.getByRole('button', { name: 'Tuinkers' }).first().click();
  await sowThroughPages(page);
  const alert = page.getByRole('alertdialog', { name: 'Zaaien is niet gelukt' });
  await alert.waitFor();
  await screenshot(page, 'sowing-failed-alert');
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached' });

  // Past the last page again.
  await page.getByText(HINT).last().click();
  await plantAt(page, 7, 'Tuinkers').waitFor();
  // The log counts the refused attempt too, so two requests stand against one stored plant.
  expect((await writes()).filter((w) => w === 'POST plant')).toHaveLength(2);
  expect((await plantsOfBox()).filter((p) => p.box_index === 7)).toHaveLength(1);
  await context.close();
});
