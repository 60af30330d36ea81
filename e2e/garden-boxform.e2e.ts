/*
 * Drives the app in a browser and checks each result on two sides: what the page shows, and what
 * `control` reports as stored rows and logged requests. A test opens its own page through
 * openBoxes or openApp and leaves the browser context in the shared `context`, which the next
 * beforeEach closes before it resets the data, the faults and the request log. Each test thus
 * starts with an empty log, and writes() can be compared as a complete list, so one request too
 * many fails as surely as a missing one. Locators are waited for before isVisible() or count() is
 * asked, because those two answer at once without waiting.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { closeBrowser, control, openApp, screenshot, settle } from './harness';
import { e2eBuildEnv } from './ports';
import { expectAccessible } from './a11y';

// Creating, editing and deleting a box from the boxes tab, and the sowing calendar from the home
// menu, against the stand-in.
let context: BrowserContext | undefined;

// Imports have been evaluated by the time this hook runs, so the values reach only code that reads
// process.env later, such as during openApp.
beforeAll(() => {
  Object.assign(process.env, e2eBuildEnv());
});

// The old page goes first: left open, it could still send requests into the data and log that are
// being cleared. Closing here instead of at the end of each test also covers a test that failed
// halfway. Before the first test `context` is undefined and the close is skipped.
beforeEach(async () => {
  await context?.close();
  // Forgotten at once, so that a test whose openApp fails does not leave a closed context to be
  // closed again.
  context = undefined;
  await control.reset();
  await control.clearFaults();
  await control.clearRequests();
});

// No beforeEach follows the last test, so its context is still open here and is closed before the
// browser.
afterAll(async () => {
  await context?.close();
  await closeBrowser();
});

/**
 * A row of the "garden-boxes" table. The options are numbers, 0 for off and 1 for on, just as the
 * form sends them. The type argument given to control.table is not checked at run time; a changed
 * column shows up only as a failing expectation.
 */
interface SeedBox {
  id: number;
  name: string;
  box_type_id: number;
  rack: number;
  box_legs: number;
  is_corvend: number;
  snail_guard: number;
  mini_color_id: number | null;
}

/** The app with the demo gardener logged in, on the boxes tab. */
async function openBoxes(): Promise<Page> {
  const opened = await openApp({ token: true });
  // Stored before the first wait, so that a timeout further down still leaves the context for the
  // hooks to close.
  context = opened.context;
  const { page } = opened;
  const tabs = page.getByRole('tab');
  // nth() counts from 0, so this is the second tab. The wait for a box name below shows that the
  // garden has loaded, not just the tab bar.
  await tabs.nth(1).waitFor();
  await tabs.nth(1).click();
  await page.getByText('Moestuin achter', { exact: true }).first().waitFor();
  return page;
}

/**
 * Reads the table afresh on each call, so call it after the page has shown the result of a save.
 * An unknown name gives undefined, which toMatchObject then fails on.
 */
const storedBox = async (name: string) => (await control.table<SeedBox[]>('garden-boxes')).find((b) => b.name === name);
/** A part of the form's live drawing: "box-rack", "box-mini", a segment. */
const inPreview = (page: Page, testId: string) => page.getByTestId('box-preview').getByTestId(testId).first();

/**
 * The requests that are not GET, in the order of the log. Only four fields are kept, so that exact
 * comparisons do not depend on anything else the log records, such as the time.
 */
const writes = async () => (await control.requests()).filter((r) => r.method !== 'GET').map((r) => ({ method: r.method, path: r.path, body: r.body, status: r.status }));

/**
 * The button that opens the list carries the current size as its name, so the caller must know
 * which size is selected.
 */
async function chooseSize(page: Page, current: string, wanted: string) {
  await page.getByRole('button', { name: current, exact: true }).click();
  await page.getByRole('button', { name: wanted, exact: true }).last().click();
  // Without first() or last() Playwright insists on a single match: one button must now carry the
  // wanted size.
  await page.getByRole('button', { name: wanted, exact: true }).waitFor();
}

/** The tab shows a new box on a page of its own after the two of the demo garden: swipe to it. */
async function toLastBox(page: Page, name: string) {
  await page.getByText('Moestuin achter', { exact: true }).first().waitFor();
  // Works only from the first page: two turns of 390 pixels, 780 in all, lead past two boxes to
  // the third. Each turn settles before the next, so that they count as separate swipes.
  for (let i = 0; i < 2; i++) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the pages first.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(390, 0);
    await settle(page);
  }
  await page.getByText(name, { exact: true }).first().waitFor();
}

/** The edit button edits the box on screen: the first one, after the tab opens. */
async function openEdit(page: Page, name: string) {
  await page.getByRole('button', { name: 'Bak aanpassen' }).first().click();
  await page.getByText('Bewerken').waitFor();
  // The value of an input is not page text, so getByText cannot wait for it. The name is passed as
  // an argument because the function runs in the browser, where variables of this scope do not
  // exist. Without this wait a test could start typing while the form is still being filled.
  await page.waitForFunction((n) => (document.querySelector('input[placeholder="Baknaam"]') as HTMLInputElement | null)?.value === n, name);
}

test('a new 2 × 2 box with a rack reaches the stand-in and the boxes tab', async () => {
  const page = await openBoxes();
  await page.getByRole('button', { name: 'Bak toevoegen' }).first().click();
  await page.getByText('Nieuwe bak').waitFor();
  // The first listed size is the mini box, with its colours.
  await page.getByRole('button', { name: '30 x 30', exact: true }).waitFor();
  await page.getByRole('radio', { name: 'Kleur 1' }).waitFor();
  await chooseSize(page, '30 x 30', '60 x 60');
  expect(await page.getByText("Extra's").isVisible()).toBe(true);
  // Corvend depends on the size: it is absent here at 60 x 60, while the missing-name test
  // switches it on at 60 x 120.
  expect(await page.getByRole('switch', { name: 'Corvend' }).count()).toBe(0);
  await page.getByRole('switch', { name: 'Klimrek' }).click();
  await page.getByPlaceholder('Baknaam').fill('Kruidenbak');
  await inPreview(page, 'box-rack').waitFor();
  await screenshot(page, 'boxform-new-2x2-rack');
  await expectAccessible(page, 'boxform-new-2x2-rack');

  await page.getByRole('button', { name: 'Opslaan' }).click();
  await toLastBox(page, 'Kruidenbak');
  // One save must give one POST. The rack is 1 through the switch; snail_guard is 1 although the
  // test never touched it, so that is what the form starts with.
  expect(await writes()).toEqual([
    { method: 'POST', path: 'box', status: 201, body: { name: 'Kruidenbak', box_type_id: 5, rack: 1, snail_guard: 1, box_legs: 0, mini_color_id: null, is_corvend: 0 } },
  ]);
  const stored = await control.table<SeedBox[]>('garden-boxes');
  expect(stored.find((b) => b.name === 'Kruidenbak')).toMatchObject({ box_type_id: 5, rack: 1, box_legs: 0, snail_guard: 1 });
  await screenshot(page, 'boxform-tab-after-create');
});

test('editing a box changes its name and legs; rotating offers the turned size', async () => {
  const page = await openBoxes();
  await openEdit(page, 'Moestuin achter');
  expect(await page.getByRole('switch', { name: 'Klimrek' }).isChecked()).toBe(true);
  expect(await page.getByRole('switch', { name: 'Corvend' }).isChecked()).toBe(false);
  // Two turns bring the size back, from 60 x 120 to 120 x 60 to 60 x 120, which is why the save
  // below still expects box_type_id 3.
  await page.getByRole('button', { name: 'Draai de bak' }).click();
  await page.getByRole('button', { name: '120 x 60', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Draai de bak' }).click();
  await page.getByRole('button', { name: '60 x 120', exact: true }).waitFor();
  await page.getByPlaceholder('Baknaam').fill('Moestuin achterin');
  await page.getByRole('switch', { name: 'Poten' }).click();
  await screenshot(page, 'boxform-edit');
  await expectAccessible(page, 'boxform-edit');

  await page.getByRole('button', { name: 'Opslaan' }).click();
  await page.getByText('Moestuin achterin', { exact: true }).first().waitFor();
  expect(await storedBox('Moestuin achterin')).toMatchObject({ box_type_id: 3, rack: 1, box_legs: 1 });
  // The rack was on already and stays 1, the legs go from 0 to 1. Unlike the POST for a new box,
  // the body has no snail_guard.
  expect(await writes()).toEqual([
    { method: 'PUT', path: 'box/1', status: 200, body: { name: 'Moestuin achterin', box_type_id: 3, rack: 1, box_legs: 1, mini_color_id: null, is_corvend: 0 } },
  ]);
});

test('a box is deleted only after the switch and the confirmation', async () => {
  const page = await openBoxes();
  await openEdit(page, 'Moestuin achter');
  await page.getByRole('button', { name: 'Verwijderen' }).click();
  await page.getByText('Ik begrijp het').waitFor();
  expect(await page.getByText('Moestuin achter verwijderen').isVisible()).toBe(true);
  // The exact match matters: "Verwijder" alone would also find the "Verwijderen" button of the
  // form.
  await page.getByRole('button', { name: 'Verwijder', exact: true }).click();
  // A request that should not be sent cannot be waited for, so the page gets time to send one
  // before the log is read.
  await settle(page);
  expect(await writes()).toEqual([]);
  await page.getByRole('switch', { name: 'Ik begrijp het' }).click();
  await screenshot(page, 'boxform-confirm-deletion');
  await expectAccessible(page, 'boxform-confirm-deletion');

  await page.getByRole('button', { name: 'Verwijder', exact: true }).click();
  // The remaining box is awaited first: the other name being gone proves little until the tab is
  // showing its boxes again.
  await page.getByText('Balkonbakje', { exact: true }).first().waitFor();
  await page.getByText('Moestuin achter', { exact: true }).waitFor({ state: 'detached' });
  expect((await writes()).map(({ method, path, status }) => ({ method, path, status }))).toEqual([{ method: 'DELETE', path: 'box/1', status: 200 }]);
  expect((await control.table<SeedBox[]>('garden-boxes')).map((b) => b.id)).toEqual([2]);
});

test('a mini box in a colour', async () => {
  const page = await openBoxes();
  await page.getByRole('button', { name: 'Bak toevoegen' }).first().click();
  // No size is chosen here, because the form opens on the mini box. Colour 3 comes back as
  // mini_color_id 3 in both the row and the request.
  await page.getByRole('radio', { name: 'Kleur 3' }).click();
  expect(await page.getByRole('radio', { name: 'Kleur 3' }).getAttribute('aria-checked')).toBe('true');
  // count() shows that the extras are not in the page at all, where isVisible() would also be
  // false for a hidden element.
  expect(await page.getByText("Extra's").count()).toBe(0);
  await page.getByPlaceholder('Baknaam').fill('Balkon links');
  await inPreview(page, 'box-mini').waitFor();
  await screenshot(page, 'boxform-new-mini');

  // How to place a box, behind the "?" between north and south.
  await page.getByRole('button', { name: 'Hoe zet je je bak neer?' }).click();
  await page.getByText('Daarom staat een klimrek altijd aan de noordkant van je bak.').waitFor();
  await settle(page);
  await screenshot(page, 'boxform-info-popup');
  await page.getByLabel('Sluiten').click();
  await page.getByText('Daarom staat een klimrek altijd aan de noordkant van je bak.').waitFor({ state: 'detached' });
  // Opening and closing the explanation must not rebuild the form and lose the name.
  expect(await page.getByPlaceholder('Baknaam').inputValue()).toBe('Balkon links');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await toLastBox(page, 'Balkon links');
  expect(await storedBox('Balkon links')).toMatchObject({ box_type_id: 1, mini_color_id: 3 });
  expect(await writes()).toEqual([
    { method: 'POST', path: 'box', status: 201, body: { name: 'Balkon links', box_type_id: 1, rack: 0, snail_guard: 1, box_legs: 0, mini_color_id: 3, is_corvend: 0 } },
  ]);
});

test('a box without a name is refused and the form asks for one, keeping what was chosen', async () => {
  const page = await openBoxes();
  await page.getByRole('button', { name: 'Bak toevoegen' }).first().click();
  await chooseSize(page, '30 x 30', '60 x 120');
  await page.getByRole('switch', { name: 'Corvend' }).click();
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await page.getByText('Heb je wel een naam ingevuld?').waitFor();
  // The form sends the empty name, and the refusal is the 422 that comes back. The body also shows
  // the Corvend switch arriving as 1.
  expect((await writes())[0]).toMatchObject({ method: 'POST', path: 'box', status: 422, body: { name: '', is_corvend: 1 } });
  expect(await page.getByRole('switch', { name: 'Corvend' }).isChecked()).toBe(true);
  await screenshot(page, 'boxform-missing-name');

  // A server failure says that saving failed, and the name typed stays.
  await control.fault({ method: 'POST', path: 'box', status: 500, body: { error: 'server_error' } });
  await page.getByPlaceholder('Baknaam').fill('Voortuin');
  await page.getByRole('button', { name: 'Opslaan' }).click();
  await page.getByText('Opslaan is niet gelukt').waitFor();
  // The message of the first attempt must be gone, or the user would be asked for a name that is
  // already there.
  expect(await page.getByText('Heb je wel een naam ingevuld?').count()).toBe(0);
  await screenshot(page, 'boxform-save-failed');
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await page.getByPlaceholder('Baknaam').inputValue()).toBe('Voortuin');
});

test("a failing deletion shows the alert, and OK closes the confirmation; the box stays", async () => {
  const page = await openBoxes();
  // Set before the form opens, so it is in place whenever the deletion is sent. It matches box 1,
  // the box that openEdit opens.
  await control.fault({ method: 'DELETE', path: 'box/1', status: 500, body: { error: 'server_error' } });
  await openEdit(page, 'Moestuin achter');
  await page.getByRole('button', { name: 'Verwijderen' }).click();
  await page.getByRole('switch', { name: 'Ik begrijp het' }).click();
  await page.getByRole('button', { name: 'Verwijder', exact: true }).click();
  await page.getByText('Kan je bak op dit moment niet verwijderen!').waitFor();
  expect(await page.getByText('Zorg dat je verbinding hebt met het internet').isVisible()).toBe(true);
  await screenshot(page, 'boxform-delete-failed');
  await page.getByRole('button', { name: 'OK' }).click();
  // "hidden" is also met by an element that stays in the page unseen, so this holds whether the
  // confirmation is removed or only closed.
  await page.getByText('Ik begrijp het').waitFor({ state: 'hidden' });
  expect(await page.getByText('Bewerken').isVisible()).toBe(true);
  expect((await control.table<SeedBox[]>('garden-boxes')).map((b) => b.id)).toEqual([1, 2]);
});

test('the sowing calendar shows every plant type by half month, over New Year too, and opens a knowledge card', async () => {
  const opened = await openApp({ token: true });
  context = opened.context;
  const { page } = opened;
  await page.getByText('Vandaag', { exact: true }).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Menu openen' }).click();
  // Searches are limited to one screen by its test id, so equal texts elsewhere in the page, such
  // as the calendar's own title, cannot match.
  const home = page.getByTestId('screen-home.HomeOverview');
  await home.getByText('Marieke', { exact: true }).waitFor();
  await home.getByRole('button', { name: 'Zaaikalender', exact: true }).first().click();
  const calendar = page.getByTestId('screen-seeds.SowingCalendar');
  await calendar.getByText('Zaaikalender').waitFor();
  const radish = calendar.getByRole('button', { name: 'Radijs' });
  await radish.waitFor();
  // Every type with a picture, by name; the type without one is left out.
  const names = await calendar.locator('[role="button"][aria-label]').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // The back button has a label too and is taken out. toEqual compares the order as well, so this
  // also checks the sorting by name.
  expect(names.filter((n) => n !== 'Terug')).toEqual([
    'Aardbei', 'Basilicum', 'Courgette', 'Erwtenscheuten', 'Kiemgroente', 'Kropsla', 'Microgroente', 'Radijs', 'Spinazie', 'Tomaat', 'Tuinkers', 'Wortel', 'Zonnebloemscheuten',
  ]);
  // Radish: 1 March to 15 September and 15 November to 15 February.
  const cells = await radish.locator('[data-testid^="cell-"]').evaluateAll((els) => els.map((e, i) => (e.getAttribute('data-testid') === 'cell-lit' ? i : -1)).filter((i) => i >= 0));
  // Two cells a month, counted from 0 in January, with day 15 falling in the second half. 1 March
  // is cell 4 and 15 September is 2 × 8 + 1 = 17, which gives the fourteen cells 4 to 17. 15
  // November is cell 21, and the period runs over New Year through 23 and on from 0 to 3, 15
  // February.
  expect(cells).toEqual([0, 1, 2, 3, ...Array.from({ length: 14 }, (_, i) => 4 + i), 21, 22, 23]);
  await screenshot(page, 'calendar');
  await expectAccessible(page, 'calendar');

  await page.getByRole('button', { name: 'Spinazie' }).click();
  await page.getByText('Hoe diep zaai je?').waitFor();
  await settle(page);
  await screenshot(page, 'calendar-knowledge-card');
});
