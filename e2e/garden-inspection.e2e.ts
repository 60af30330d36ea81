import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, expect, test } from 'vitest';
import { closeBrowser, control, openApp, screenshot, settle, longPress } from './harness';
import { expectAccessible } from './a11y';

// Plant inspection, the plant timeline and moving a plant, reached from the boxes tab of the demo
// gardener against the stand-in.
afterAll(closeBrowser);
// The tests move plants and count requests from zero, so rows, faults and log all start fresh.
beforeEach(async () => {
  await control.reset();
  await control.clearFaults();
  await control.clearRequests();
});

/** A plant's segment on the boxes tab. */
const plantCell = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^Hier staat: ${name}\\.`) }).first();
/** The plant standing on a segment of the boxes tab's first box. */
const plantAt = (page: Page, index: number, name: string) =>
  page.getByTestId(`segment-${index}`).first().getByRole('button', { name: new RegExp(`^Hier staat: ${name}\\.`) }).first();
/** An empty segment of the box on the move screen. */
const emptyAt = (page: Page, index: number) => page.getByTestId(`segment-${index}`).last().getByRole('button', { name: 'Dit vak is leeg.' });

/**
 * Waits for the lettuce, which most steps below start from, so the plants are on the tab when it
 * returns. Closing the context is up to the caller.
 */
async function openGarden() {
  const { page, context } = await openApp({ token: true });
  const tabs = page.getByRole('tab');
  await tabs.nth(1).waitFor();
  await tabs.nth(1).click();
  await plantCell(page, 'Kropsla').waitFor();
  return { page, context };
}

/** A long press on a plant opens its light box; then one of its buttons. */
async function fromLightBox(page: Page, target: Locator, button: string): Promise<void> {
  const open = page.getByRole('button', { name: button, exact: true });
  await longPress(page, target, open);
  await open.click();
}

/**
 * Matches part of a text, or a pattern, and takes the last match in the document. Like any locator
 * it checks nothing until it is waited for or asked.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text).last();
/**
 * The plant's stored place: the box and the segment, counted from 0. Undefined when the plant is
 * gone.
 */
const plantRow = async (id: number) => (await control.table<{ id: number; box_id: number; box_index: number }[]>('garden-plants')).find((p) => p.id === id);

test('pages through a box’s segments, each with its state line and actions, and opens a check-up from one', async () => {
  const { page, context } = await openGarden();
  await plantCell(page, 'Kropsla').click();
  await visible(page, 'Kropsla').waitFor();
  await visible(page, /^\d+ \/ 14 dagen$/).waitFor();
  expect(await page.getByText('Tijdlijn', { exact: true }).isVisible()).toBe(true);
  expect(await page.getByText('Checkup', { exact: true }).count()).toBe(0);
  await settle(page);
  // The picture shows whole: its lowest line is not under the information area.
  const whole = await page.evaluate(() => {
    const pictures = [...document.querySelectorAll('img')].filter((img) => img.getBoundingClientRect().width >= 190);
    return pictures.some((img) => {
      const r = img.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.bottom - 2);
      return hit !== null && (hit === img || img.parentElement?.contains(hit) === true);
    });
  });
  expect(whole).toBe(true);
  await screenshot(page, 'inspection-plant');
  await expectAccessible(page, 'inspection-plant');

  // The right arrow: the pager scrolls, comes to rest, and the selection follows.
  await page.getByRole('button', { name: 'Volgend vak' }).click();
  await visible(page, 'Radijs').waitFor();
  await visible(page, /^\d+ \/ 10 dagen$/).waitFor();

  // A swipe by the wheel, with no momentum events at all: the rest is found from the scroll.
  const pager = page.locator('[data-testid="inspection-pager"]');
  await pager.hover();
  await page.mouse.wheel(390, 0);
  await visible(page, 'Leeg').waitFor();
  // Segment 3 is free today; whether it is a best fit is the stand-in's call: one of the sow buttons shows.
  await visible(page, /^(Ik wil toch nu inzaaien|Inzaaien)$/).waitFor();
  expect(await page.getByText('Verwijderen', { exact: true }).count()).toBe(0);
  await screenshot(page, 'inspection-empty');

  // Back past the lettuce to the tomatoes, whose check-up is due.
  await page.getByRole('button', { name: 'Vorig vak' }).click();
  await visible(page, 'Radijs').waitFor();
  await page.getByRole('button', { name: 'Vorig vak' }).click();
  await visible(page, 'Kropsla').waitFor();
  await page.getByRole('button', { name: 'Vorig vak' }).click();
  await visible(page, 'Klaar voor een checkup!').waitFor();
  expect(await visible(page, 'Tomaat').isVisible()).toBe(true);
  await screenshot(page, 'inspection-due');
  await page.getByText('Checkup', { exact: true }).click();
  await visible(page, 'Ja, klopt!').waitFor();
  await screenshot(page, 'inspection-checkup');
  await context.close();
});

test('a level’s pages replay from the timeline and only reads go out', async () => {
  const { page, context } = await openGarden();
  await fromLightBox(page, plantCell(page, 'Kropsla'), 'Tijdslijn');
  await visible(page, 'Tijdslijn Kropsla').waitFor();
  await visible(page, '~ 14 dagen').waitFor();
  expect(await page.getByText('Naar volgende stap').isVisible()).toBe(true);
  await screenshot(page, 'timeline');
  await expectAccessible(page, 'timeline');
  await control.clearRequests();

  await visible(page, 'Zaaien').click();
  await visible(page, 'Hoi Marieke, tijd om kropsla te zaaien!').waitFor();
  await page.getByText('skip').click();
  await page.getByText('T A P   O M   V E R D E R   T E   G A A N').click();
  await visible(page, 'Tijdslijn Kropsla').waitFor();
  await settle(page);
  const log = await control.requests();
  expect(log.length).toBeGreaterThan(0);
  expect(log.filter((r) => r.method !== 'GET' || r.path.includes('increment'))).toEqual([]);
  await context.close();
});

test('a plant moves within its box, and another box’s plant moves over; tab and stand-in agree', async () => {
  const { page, context } = await openGarden();
  await fromLightBox(page, plantCell(page, 'Kropsla'), 'Verplaatsen');
  await emptyAt(page, 3).waitFor();
  await screenshot(page, 'move-plant');
  await expectAccessible(page, 'move-plant');
  await page.getByRole('button', { name: 'Help' }).click();
  await page.getByText('Planten verplaatsen').waitFor();
  await settle(page);
  await screenshot(page, 'move-plant-help');
  await page.getByLabel('Sluiten').click();
  await page.getByText('Planten verplaatsen').waitFor({ state: 'detached' });
  await emptyAt(page, 3).click();
  await page.getByText('Verplaatsen', { exact: true }).click();
  await plantAt(page, 3, 'Kropsla').waitFor();
  expect((await control.requests()).filter((r) => r.path === 'plant/move').map((r) => r.body)).toEqual([{ plantId: 2, toIndex: 3, boxId: 1 }]);
  expect(await plantRow(2)).toMatchObject({ box_id: 1, box_index: 3 });

  // The strawberry of the mini box goes to the big box: nothing happens until a segment is chosen there.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(390, 0);
  await page.getByText('Balkonbakje', { exact: true }).first().waitFor();
  await settle(page);
  await fromLightBox(page, plantCell(page, 'Aardbei'), 'Verplaatsen');
  // The drop-down's head: its closed list names the boxes too.
  await page.getByText('Balkonbakje', { exact: true }).filter({ visible: true }).first().click();
  await page.getByText('Moestuin achter', { exact: true }).last().click();
  await emptyAt(page, 7).waitFor();
  await page.getByText('Verplaatsen', { exact: true }).click();
  await settle(page);
  expect((await control.requests()).filter((r) => r.path === 'plant/move')).toHaveLength(1);
  await emptyAt(page, 7).click();
  await screenshot(page, 'move-plant-other-box');
  await page.getByText('Verplaatsen', { exact: true }).click();
  await plantAt(page, 7, 'Aardbei').waitFor();
  expect(await plantRow(6)).toMatchObject({ box_id: 1, box_index: 7 });
  expect((await control.requests()).filter((r) => r.path === 'plant/move').map((r) => r.body)).toEqual([
    { plantId: 2, toIndex: 3, boxId: 1 },
    { plantId: 6, toIndex: 7, boxId: 1 },
  ]);
  await context.close();
});

test('a failing move shows an alert and the plant stays where it stands', async () => {
  const { page, context } = await openGarden();
  // Fails the first move only; nothing in this test tries a second.
  await control.fault({ path: 'plant/move', status: 500, body: { error: 'server_error' }, times: 1 });
  await fromLightBox(page, plantCell(page, 'Kropsla'), 'Verplaatsen');
  await emptyAt(page, 3).click();
  await page.getByText('Verplaatsen', { exact: true }).click();
  await page.getByText('Dat lukte niet').waitFor();
  await screenshot(page, 'move-plant-failed');
  await page.getByRole('button', { name: 'Doorgaan' }).click();
  // The page must show the lettuce on segment 1, where it started, and the row must agree: a move
  // drawn ahead of the answer would have to be taken back.
  await plantAt(page, 1, 'Kropsla').waitFor();
  expect(await plantRow(2)).toMatchObject({ box_id: 1, box_index: 1 });
  await context.close();
});
