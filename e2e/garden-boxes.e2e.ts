/*
 * Drives the boxes tab of the app in a real browser and checks each outcome on the screen, in the
 * server's request log, in its tables or in the page's local storage. Tests start through
 * `openBoxesTab` and find plants by accessible name, because a cell's name spells out the plant,
 * its step and its status; rewording those Dutch labels breaks the lookups. `control` is the line
 * to the server: it resets it, plants faults, lists requests and reads tables. That server state
 * is shared, so faults and baselines have to be set at the right moment relative to opening the
 * page.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, expect, test } from 'vitest';
import { resolveRelativeDates } from '../devserver/core/state';
import type { Fault } from '../devserver/core/types';
import { closeBrowser, control, openApp, screenshot, settle, longPress } from './harness';
import { expectAccessible } from './a11y';

// The device half of the demo garden: the troubleshooting timer of the radishes.
const deviceSettings = resolveRelativeDates(JSON.parse(readFileSync('devserver/seed/garden-appsettings.json', 'utf8')) as Record<string, unknown>);

// Tests delete a plant, raise a level and leave faults in place, and several count requests over
// the whole log, so none of them may start from what the previous one left.
beforeEach(async () => {
  await control.reset();
});
afterAll(closeBrowser);

/**
 * Returns as soon as the second tab is clicked, without waiting for any box. Tests with a failing
 * box list or a gardener without boxes need that; the others must wait for a cell themselves
 * before measuring or counting.
 */
async function openBoxesTab(token: string | true = true): Promise<Page> {
  const { page } = await openApp({ token, appSettings: deviceSettings });
  const tabs = page.getByRole('tab');
  await tabs.nth(1).waitFor();
  await tabs.nth(1).click();
  return page;
}

/**
 * A locator is looked up anew at each use, so one kept in a variable can first be awaited and
 * later be awaited as detached. A pattern that stops after the plant's name matches it in whatever
 * status it has.
 */
const cell = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).first();

/**
 * Gives viewport pixels, so two results can only be compared while nothing scrolls or animates in
 * between. An element without a box throws here instead of giving NaN further on.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Entries look like "GET box": paths carry no leading slash, and exact comparisons with that
 * string leave out longer paths such as "box/all-best-fits-all-boxes/".
 */
const requests = async () => (await control.requests()).map((r) => `${r.method} ${r.path}`);

test('the demo garden is drawn segment by segment, with its to-dos', async () => {
  const page = await openBoxesTab();
  const due = cell(page, /^Hier staat: Tomaat\..*Klaar\.$/);
  await due.waitFor();
  await page.getByText("4 to-do's").filter({ visible: true }).waitFor();
  await settle(page);
  await screenshot(page, 'garden-boxes-overview');

  // Index = row × width + column on a 2 × 4 box: 0 top left, 3 second row right, 6 fourth row left.
  const side = 390 / 5.5;
  // The tomato stands at index 0, so its centre is the origin for the other cells. A cell is 390 /
  // 5.5, about 70.9 pixels wide, and an offset divided by that and rounded gives whole columns or
  // rows.
  const zero = await centre(due);
  const reserved = await centre(cell(page, 'Dit vak is gereserveerd voor: Courgette.'));
  // `all()` does not wait for matches; the waits and `settle` above make sure that the best fits
  // are drawn by now.
  const fits = await Promise.all((await page.getByRole('button', { name: /beste keuze/ }).all()).map(centre));
  expect(Math.round((reserved.y - zero.y) / side)).toBe(3);
  expect(Math.abs(reserved.x - zero.x)).toBeLessThan(2);
  // Pairs are column, row: [1, 1] is index 1 × 2 + 1 = 3 and [1, 3] is index 3 × 2 + 1 = 7. The
  // order counts too, as the buttons are read in document order.
  expect(fits.map((f) => [Math.round((f.x - zero.x) / side), Math.round((f.y - zero.y) / side)])).toEqual([
    [1, 1],
    [1, 3],
  ]);
  const mid = await centre(cell(page, /^Hier staat: Kropsla\..*Nog niet toe/));
  expect([Math.round((mid.x - zero.x) / side), Math.round((mid.y - zero.y) / side)]).toEqual([1, 0]);
  // The radishes wait out their timer: not due although their level has run out.
  await cell(page, /^Hier staat: Radijs\..*Nog niet toe/).waitFor();
  await cell(page, /^Hier staat: Basilicum\..*Oogstbaar$/).waitFor();
  expect(await page.getByText('Moestuin achter').isVisible()).toBe(true);
  expect(await page.getByText('- geen tekst -').count()).toBe(0);
  // Checks for presence only: other requests and another order are allowed.
  expect(await requests()).toEqual(expect.arrayContaining(['GET user-info', 'GET box', expect.stringMatching(/^GET box\/all-best-fits-all-boxes\//)]));
  await expectAccessible(page, 'garden-boxes-demo');
});

test('the mini box on the second page points back to the box that needs attention', async () => {
  const page = await openBoxesTab();
  await cell(page, /^Hier staat: Tomaat\./).waitFor();
  // Wheel events go to whatever lies under the pointer, so it is first put over the boxes. The
  // scroll of 390 pixels is one page width.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(390, 0);
  await page.getByText('Balkonbakje').waitFor();
  const back = page.getByRole('button', { name: 'Naar de vorige bak' });
  await back.waitFor();
  expect(await page.getByRole('button', { name: 'Naar de volgende bak' }).count()).toBe(0);
  await cell(page, /^Hier staat: Aardbei\./).waitFor();
  await settle(page);
  await screenshot(page, 'garden-boxes-mini-box');
  await back.click();
  await page.getByText('Moestuin achter').waitFor();
});

test('ticking a to-do counts down the summary and keeps the tick on the device', async () => {
  const page = await openBoxesTab();
  await page.getByText("4 to-do's").filter({ visible: true }).waitFor();
  await page.getByRole('checkbox').filter({ hasText: 'Geef je bakken water' }).click();
  await page.getByText("3 to-do's").filter({ visible: true }).waitFor();
  // Reads the settings the app itself wrote to local storage, which shows that the tick outlives
  // the screen's own state.
  const stored = await page.evaluate(() => JSON.parse(window.localStorage.getItem('appsettings') ?? '{}') as { 'todays-tasks': { id: number; completed?: boolean }[] });
  expect(stored['todays-tasks'].find((task) => task.id === 7)?.completed).toBe(true);
  await screenshot(page, 'garden-boxes-todo-ticked');
  for (const title of ['Kijk of er slakken zijn', 'Dun de radijsjes uit', 'Draai je balkonbakje een kwartslag']) {
    await page.getByRole('checkbox').filter({ hasText: title }).click();
  }
  // All done: the list folds and the bar says that the boxes still need attention.
  await page.getByText('Je bakken hebben aandacht nodig!').filter({ visible: true }).waitFor();
  expect(await page.getByRole('checkbox').count()).toBe(0);
  await screenshot(page, 'garden-boxes-todos-done');
  // The server never hears of ticks.
  expect((await requests()).filter((r) => r.startsWith('GET tasks/box-date/'))).toHaveLength(2);
});

test("a to-do's information opens in a light box", async () => {
  const page = await openBoxesTab();
  await page.getByRole('button', { name: 'Meer over deze to-do' }).first().click();
  await page.getByText('Geef water in de ochtend, aan de voet van de planten.').waitFor();
  await settle(page);
  await screenshot(page, 'garden-boxes-todo-info');
});

/** A long press on a plant opens its light box. */
const openLightBox = (page: Page, plant: Locator) => longPress(page, plant, page.getByRole('button', { name: 'Naar volgende stap', exact: true }));

test("a plant's light box deletes it after Doorgaan, and the stand-in no longer holds it", async () => {
  const page = await openBoxesTab();
  const kropsla = cell(page, /^Hier staat: Kropsla\./);
  await kropsla.waitFor();
  await openLightBox(page, kropsla);
  await page.getByText('Dagen in bak').waitFor();
  // Button names match on part of the text unless `exact` is set.
  for (const name of ['Tijdslijn', 'Naar volgende stap', 'Verplaatsen', 'Verwijderen']) await page.getByRole('button', { name, exact: true }).waitFor();
  await settle(page);
  await screenshot(page, 'garden-boxes-plant-lightbox');
  await expectAccessible(page, 'garden-boxes-plant-lightbox');

  await page.getByRole('button', { name: 'Verwijderen', exact: true }).click();
  await page.getByText('Weet je dit zeker?').waitFor();
  await screenshot(page, 'garden-boxes-plant-delete-confirm');
  await page.getByRole('button', { name: 'Doorgaan' }).click();
  await page.getByText('Dagen in bak').waitFor({ state: 'detached' });
  await kropsla.waitFor({ state: 'detached' });
  // The screen can drop the plant before the request is logged, hence the poll. The table is read
  // only after the request has been seen, and plant 2 in the path is the id that must be gone from
  // it.
  await expect.poll(async () => (await requests()).includes('DELETE box-inhabitants/destroy/1/plants/2')).toBe(true);
  const plants = await control.table<{ id: number }[]>('garden-plants');
  expect(plants.map((p) => p.id)).not.toContain(2);
  await screenshot(page, 'garden-boxes-plant-deleted');
});

test('a failed deletion shows the plant again as the server still holds it', async () => {
  const page = await openBoxesTab();
  const kropsla = cell(page, /^Hier staat: Kropsla\./);
  await kropsla.waitFor();
  // Only the deletion fails; the box list keeps answering, so the app can fetch the real state
  // again.
  await control.fault({ method: 'DELETE', pathPrefix: 'box-inhabitants/destroy/', status: 500, body: { error: { message: 'busy' } } });
  await openLightBox(page, kropsla);
  await page.getByRole('button', { name: 'Verwijderen', exact: true }).click();
  await page.getByRole('button', { name: 'Doorgaan' }).click();
  // More than one "GET box" means that the list was fetched again after the failure. Without this
  // wait the next line could pass on the old cell, before the deletion had even been tried.
  await expect.poll(async () => (await requests()).filter((r) => r === 'GET box').length).toBeGreaterThan(1);
  await kropsla.waitFor();
});

test('a tap on a due plant opens the check-up question, on a best fit plant selection', async () => {
  const page = await openBoxesTab();
  await cell(page, /^Hier staat: Tomaat\..*Klaar\.$/).click();
  await page.getByText('Staat je tomaat er gezond en stevig bij?').last().waitFor();
  await page.getByRole('button', { name: 'Terug' }).last().click();
  await page.getByText('Staat je tomaat er gezond en stevig bij?').waitFor({ state: 'detached' });
  await cell(page, /beste keuze/).click();
  await page.getByText('Selecteer je groente').waitFor();
  await page.getByText('Overige zaden').waitFor();
  expect(await page.getByText('- geen tekst -').count()).toBe(0);
  await screenshot(page, 'garden-boxes-plant-selection');
});

test('"Ja, klopt!" on a due plant goes through the next level’s pages and brings the tab back with the plant on that level', async () => {
  const page = await openBoxesTab();
  // The pattern fixes the starting step as well as the due status, so the later match on
  // "Controle" proves a real change.
  await cell(page, /^Hier staat: Tomaat\..*stap: Kiemen en groeien\..*Klaar\.$/).click();
  await page.getByText('Ja, klopt!').last().click();
  const hint = page.getByText('T A P   O M   V E R D E R   T E   G A A N').last();
  await hint.waitFor();
  await page.getByText('skip').last().click();
  await page.getByText('Goed bezig, Marieke').last().click();
  // Back on the tab's root, the tomatoes stand on their next level.
  const moved = cell(page, /^Hier staat: Tomaat\..*stap: Controle\./);
  await moved.waitFor();
  expect(await page.getByText('Ja, klopt!').count()).toBe(0);
  expect(await page.getByRole('tab').nth(1).isVisible()).toBe(true);
  await screenshot(page, 'garden-boxes-after-checkup');
  // Exactly one increment: leaving the pages through "skip" must neither lose the step nor count
  // it twice.
  expect((await requests()).filter((r) => r.startsWith('GET plant-level-status/increment/1/'))).toHaveLength(1);
  expect((await control.table<{ plant_id: number; level_id: number }[]>('garden-level-status')).find((s) => s.plant_id === 1)?.level_id).toBe(103);
});

test('a gardener without boxes sees how to add one', async () => {
  const page = await openBoxesTab('demo-token-joris');
  await page.getByText('Ik wil mijn moestuinbak(ken) toevoegen').waitFor();
  // `exact` matters most for "of", which would otherwise match inside many longer words.
  for (const text of ['of', 'Ik heb nog geen moestuinbak']) expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
  expect(await page.getByRole('button', { name: 'Naar onze shop' }).isVisible()).toBe(true);
  expect(await page.getByRole('button', { name: 'Bak aanpassen' }).count()).toBe(0);
  expect(await page.getByRole('button', { name: 'Bak toevoegen' }).isVisible()).toBe(true);
  expect(await page.getByRole('checkbox').count()).toBe(0);
  await screenshot(page, 'garden-boxes-no-boxes');
  await expectAccessible(page, 'garden-boxes-no-boxes');
});

// A box list without an answer must be given up for real: the browser holds a retry of the same
// address behind a request still open, so the retry would time out as well.
test.each<[string, Fault]>([
  ['error', { method: 'GET', path: 'box', status: 500, body: { error: { message: 'down' } } }],
  ['timeout', { method: 'GET', path: 'box', hang: true }],
])('a failed box list (%s) shows one error panel, and its retry shows the boxes and the to-dos', async (kind, fault) => {
  // The to-dos read the box list too, so both parts of the tab fail; one retry heals both.
  await control.fault(fault);
  const page = await openBoxesTab();
  const retry = page.getByRole('button', { name: 'Probeer opnieuw' });
  // Two parts of the tab fail but one panel may show, so the count is compared with 1. The longer
  // limit leaves the app time to give up on the request that hangs.
  await expect.poll(() => retry.count(), { timeout: 10_000 }).toBe(1);
  expect(await cell(page, /^Hier staat/).count()).toBe(0);
  await screenshot(page, `garden-boxes-load-failed-${kind}`);
  // Has to come before the retry, which would otherwise run into the same fault.
  await control.clearFaults();
  await retry.click();
  await cell(page, /^Hier staat: Tomaat\./).waitFor();
  await page.getByText("4 to-do's").filter({ visible: true }).waitFor();
  expect(await retry.count()).toBe(0);
  await screenshot(page, `garden-boxes-load-healed-${kind}`);
});

test('a reload that fails keeps the boxes in view, with the panel above them', async () => {
  const page = await openBoxesTab();
  await cell(page, /^Hier staat: Tomaat\./).waitFor();
  // Planted after the first load, so that there are boxes on screen to keep.
  await control.fault({ method: 'GET', path: 'box', status: 500, body: { error: { message: 'down' } } });
  // Back from the background: the tab reloads its boxes.
  await page.evaluate(() => {
    // `configurable` lets the property be defined a second time; without it the switch back to
    // "visible" would throw. The value is set before each event because listeners run during the
    // dispatch and read it there.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  const retry = page.getByRole('button', { name: 'Probeer opnieuw' });
  await retry.waitFor();
  expect(await cell(page, /^Hier staat: Tomaat\./).isVisible()).toBe(true);
  expect(await page.getByText('Moestuin achter').isVisible()).toBe(true);
  expect(await page.getByRole('button', { name: 'Bak aanpassen' }).isVisible()).toBe(true);
  await screenshot(page, 'garden-boxes-reload-failed');
  await control.clearFaults();
  await retry.click();
  await expect.poll(() => retry.count()).toBe(0);
  expect(await cell(page, /^Hier staat: Tomaat\./).isVisible()).toBe(true);
});

test('a pull at the top of the tab on a touch screen reloads the boxes', async () => {
  const page = await openBoxesTab();
  await cell(page, /^Hier staat: Tomaat\./).waitFor();
  await page.getByText("4 to-do's").filter({ visible: true }).waitFor();
  // Counted after the first load has finished, so the test does not depend on how many times
  // opening the tab asks for the list.
  const before = (await requests()).filter((r) => r === 'GET box').length;
  const from = await centre(page.getByText("4 to-do's").filter({ visible: true }));
  // Playwright's mouse sends no touch events, so the drag goes through Chromium's own protocol.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: from.x, y }] });
  await touch('touchStart', from.y);
  // Ten moves of 20 pixels make a drag of 200 pixels downwards, in steps as a finger would give,
  // not in one jump.
  for (let step = 1; step <= 10; step++) await touch('touchMove', from.y + step * 20);
  await touch('touchEnd', from.y + 200);
  await expect.poll(async () => (await requests()).filter((r) => r === 'GET box').length).toBe(before + 1);
  await cell(page, /^Hier staat: Tomaat\./).waitFor();
});

test('a long touch on a plant in the top row leaves its light box open after the finger lifts', async () => {
  const page = await openBoxesTab();
  const tomato = cell(page, /^Hier staat: Tomaat\./);
  await tomato.waitFor();
  const at = await centre(tomato);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
  // The finger stays until the light box is open.
  await page.getByRole('button', { name: 'Tijdslijn', exact: true }).waitFor();
  // The finger lifts at the spot where it went down, which the open light box may now cover; that
  // release must not count as a tap that closes it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Gives a wrongly triggered closing the time to show before the visibility check, which itself
  // does not wait.
  await settle(page);
  expect(await page.getByRole('button', { name: 'Tijdslijn', exact: true }).isVisible()).toBe(true);
  await screenshot(page, 'garden-boxes-long-touch');
});
