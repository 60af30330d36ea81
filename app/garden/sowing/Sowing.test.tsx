/*
 * Drives the sowing screen through a test navigation host with faked server replies. A run opens
 * the screen, presses 'Zaai nu', lets the following pages report that they are done, and then
 * looks at the requests sent and the callbacks received. The main concern is order and repetition:
 * reservation removed, plant created, first level completed, each taking effect once even after
 * double taps or a failure halfway.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { fakeDialogs, restoreDialogs, type FakeDialogs } from '../../platform/dialogs';
import { browser } from '../../platform/browser';
import { linking } from '../../platform/linking';
import { Navigation } from '../../platform/navigation';
import type { TestNavigation } from '../../platform/navigation/testing';
import { paths, signedIn } from '../services/testKit';
import { stubFetchByPath, type SentCall } from '../../foundation/api/testFetch';
import { setClockForTests } from '../services';
import type { BoxPlant, GradedPlantType, ReservedPlant } from '../records';
import { demoBox, level, newPlant, open, plantType, startHost, step } from '../seeds/screenTestKit';

/**
 * The path is made of the new plant's id, 40, and the day pinned in the setup, written day first.
 */
const INCREMENT = 'plant-level-status/increment/40/10-04-2027';
const tuinkers = plantType(8, 'Tuinkers', { product: { url: 'zaden/tuinkers' } });

let nav: TestNavigation;
let dialogs: FakeDialogs;
let completed: BoxPlant[];
let cancelled: string[];

// The clock is pinned first because the day becomes part of the increment path. The two lists are
// emptied so that each test counts its own callbacks.
beforeEach(async () => {
  setClockForTests('2027-04-10T10:00:00');
  await signedIn();
  dialogs = fakeDialogs();
  nav = await startHost();
  completed = [];
  cancelled = [];
});
afterEach(() => {
  setClockForTests(null);
  restoreDialogs();
});

/**
 * The replies for a sowing that succeeds. Extra entries are spread last, so they replace a route
 * with the same key.
 */
const routes = (extra: Record<string, unknown> = {}) => ({
  'levels/plant-type/8': level(4),
  'POST plant': { response: { data: newPlant(40, 8, 7) } },
  [INCREMENT]: { new_level: level(4)[1] },
  planttypes: [tuinkers],
  '*': {},
  ...extra,
});

/**
 * Opens the screen for segment 7 of the demo box and resolves to the screen's id, which the cancel
 * callback reports back later.
 */
const openSowing = (props: { seed?: GradedPlantType; fromReservedPlant?: ReservedPlant } = {}) =>
  open('levels.Sowing', {
    box: demoBox,
    seed: props.seed ?? tuinkers,
    onIndex: 7,
    fromReservedPlant: props.fromReservedPlant,
    onCompleted: (plant: BoxPlant) => completed.push(plant),
    onCancelled: (id: string) => cancelled.push(id),
  });

/**
 * Pressing 'klaar' makes the opened pages report that the user is done, which starts the requests.
 */
const finishPages = () => step(() => fireEvent.click(screen.getByText('klaar')));
/**
 * The increment counts as a write although it is a GET, because it moves the plant to its next
 * level.
 */
const writes = (sent: SentCall[]) => paths(sent).filter((p) => p.startsWith('POST') || p.startsWith('DELETE') || p.startsWith('GET plant-level-status/increment'));

describe('sowing', () => {
  it('shows the first page with its knowledge card, and "Zaai nu" opens the other pages once', async () => {
    stubFetchByPath(routes());
    await openSowing();
    expect(screen.getByText('Stap 1')).toBeTruthy();
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Zaaidiepte' })));
    // Pressing the card opens it as one modal, which is dismissed before the test goes on.
    expect(nav.tree().modals).toHaveLength(1);
    await step(() => Navigation.dismissAllModals());
    const sow = screen.getByRole('button', { name: 'Zaai nu' });
    // Both clicks fall inside one step, so the second arrives before the screen has settled after
    // the first.
    await step(() => {
      fireEvent.click(sow);
      fireEvent.click(sow);
    });
    // Three screens: the home root, the sowing screen and the other pages. A second opening would
    // make it four.
    expect(nav.stackOf('home')).toHaveLength(3);
    expect(screen.getByText("pagina's: Stap 2, Stap 3, Stap 4")).toBeTruthy();
  });

  it('creates the plant once and completes its first level, however often the pages report', async () => {
    const sent = stubFetchByPath(routes());
    await openSowing();
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Zaai nu' })));
    // Two reports at once test the guard while requests are under way; the third, after this step,
    // tests it once the sowing is complete.
    await step(() => {
      fireEvent.click(screen.getByText('klaar'));
      fireEvent.click(screen.getByText('klaar'));
    });
    await finishPages();
    expect(writes(sent)).toEqual(['POST plant', `GET ${INCREMENT}`]);
    // The reported plant carries the level from the increment reply, index 2, and not the state it
    // was created with.
    expect(completed).toEqual([expect.objectContaining({ id: 40, current_level: expect.objectContaining({ index: 2 }) })]);
  });

  it('removes the reservation before it creates the plant', async () => {
    const sent = stubFetchByPath(routes());
    // The reservation holds segment 7, the one that is about to be sown.
    await openSowing({ fromReservedPlant: { id: 5, title: 'Tuinkers', box_id: 1, box_index: 7, plant_type_id: 8, remind_at: null, created_at: '' } });
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Zaai nu' })));
    await finishPages();
    // The removal comes first because the reservation and the new plant share a segment.
    expect(writes(sent)).toEqual(['DELETE box-inhabitants/destroy/1/reserved-plants/5/1', 'POST plant', `GET ${INCREMENT}`]);
  });

  // Builds a new response for each use, since the body of a response can be read just once.
  const fail = () => new Response(JSON.stringify({ error: 'down' }), { status: 500 });
  // The expected lists cover both attempts together. A 422 means nothing was created, so POST is
  // sent again. After a 500 the plant may exist: the retry finds plant 40 in the box's list and
  // goes straight to the increment. A step that succeeded in the first attempt is not repeated, so
  // the DELETE appears twice only where it failed itself.
  it.each([
    [
      'the creation is refused',
      { 'POST plant': [() => new Response(JSON.stringify({ error: { errors: { box_index: ['bezet'] } } }), { status: 422 })] },
      ['DELETE box-inhabitants/destroy/1/reserved-plants/5/1', 'POST plant', 'POST plant', `GET ${INCREMENT}`],
    ],
    [
      'the creation fails on the server, which made the plant after all',
      { 'POST plant': [fail], 'box-inhabitants/index/1': { plants: [newPlant(40, 8, 7)], 'reserved-plants': [] } },
      ['DELETE box-inhabitants/destroy/1/reserved-plants/5/1', 'POST plant', `GET ${INCREMENT}`],
    ],
    ['the level completion fails', { [INCREMENT]: [fail] }, ['DELETE box-inhabitants/destroy/1/reserved-plants/5/1', 'POST plant', `GET ${INCREMENT}`, `GET ${INCREMENT}`]],
    [
      'the reservation removal fails',
      { 'DELETE box-inhabitants/destroy/1/reserved-plants/5/1': [fail] },
      ['DELETE box-inhabitants/destroy/1/reserved-plants/5/1', 'DELETE box-inhabitants/destroy/1/reserved-plants/5/1', 'POST plant', `GET ${INCREMENT}`],
    ],
  ])('when %s: an alert, and a retry goes on without doubling anything', async (_case, failing, expected) => {
    // Each failing route answers its first request with the failure, later ones normally.
    const normal = routes() as Record<string, unknown>;
    const table: Record<string, unknown> = { ...normal };
    for (const [key, value] of Object.entries(failing)) {
      // A value that is not a list is a fixed reply for the whole test, such as the box contents
      // that already show plant 40.
      if (!Array.isArray(value)) {
        table[key] = value;
        continue;
      }
      // The queue is a copy, so taking failures from it leaves the table of cases intact.
      const queue = [...(value as (() => Response)[])];
      table[key] = (call: SentCall) => {
        const next = queue.shift();
        if (next) return next();
        // Once the failures are used up, the route answers as in a normal run. A route that is
        // itself a function is called with the request.
        const fallback = normal[key];
        return typeof fallback === 'function' ? (fallback as (c: SentCall) => unknown)(call) : fallback;
      };
    }
    const sent = stubFetchByPath(table);
    await openSowing({ fromReservedPlant: { id: 5, title: 'Tuinkers', box_id: 1, box_index: 7, plant_type_id: 8, remind_at: null, created_at: '' } });
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Zaai nu' })));
    // First attempt: it ends in the alert, and nothing may be reported as completed yet.
    await finishPages();
    expect(dialogs.last?.title).toBe('Zaaien is niet gelukt');
    expect(completed).toEqual([]);
    // Second attempt: the same press resumes from the step that failed.
    await finishPages();
    expect(writes(sent)).toEqual(expected);
    // One completion in total, so the failed attempt did not report a plant later on.
    expect(completed).toHaveLength(1);
  });

  it('offers a retry when the levels do not load, and the back arrow still reports the cancel', async () => {
    // The levels route fails on every request until the replies are replaced below, so the screen
    // has to show its retry text.
    stubFetchByPath({ ...routes(), 'levels/plant-type/8': () => new Response('nope', { status: 503 }) });
    const id = await openSowing();
    expect(screen.getByText('Probeer opnieuw')).toBeTruthy();
    // New replies are put in place before the press, so the retry meets a working server without
    // the screen being reopened.
    stubFetchByPath(routes());
    await step(() => fireEvent.click(screen.getByText('Probeer opnieuw')));
    expect(screen.getByRole('button', { name: 'Zaai nu' })).toBeTruthy();
    // More than one back button can be present, as the host may show several screens; the last one
    // belongs to the screen on top.
    await step(() => fireEvent.click(screen.getAllByRole('button', { name: 'Terug' }).at(-1) as HTMLElement));
    expect(cancelled).toEqual([id]);
  });

  it('says so when the plant type has no pages, and "Zaai nu" is not offered', async () => {
    // An empty plan is a valid reply and not a failure, so the screen explains itself and offers
    // no sowing.
    stubFetchByPath({ ...routes(), 'levels/plant-type/8': [] });
    await openSowing();
    expect(screen.getByText('Voor deze groente zijn nog geen stappen.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Zaai nu' })).toBeNull();
  });

  it('takes the back button while open and lets go of it once closed', async () => {
    stubFetchByPath(routes());
    const id = await openSowing();
    // The back button reports the cancel but does not close the screen; whoever opened it does
    // that, here the pop below.
    await step(() => Navigation.back(id));
    expect(cancelled).toEqual([id]);
    await step(() => Navigation.pop(id));
    // The screen is gone by now. If its handler were still registered, this press would add a
    // second cancel.
    await step(() => Navigation.back('home'));
    expect(cancelled).toEqual([id]);
  });

  // Each row gives the product and the two possible targets, of which one is null: the in-app
  // browser for a product page or an outside link for the shop.
  it.each([
    ['a product: its page on the web site, in the in-app browser', { url: 'zaden/tuinkers' }, `${config.websiteRoot}/zaden/tuinkers`, null],
    ['no product: the shop', undefined, null, '/shop?'],
  ])('"Bestel hier" with %s', async (_case, product, inApp, shop) => {
    stubFetchByPath(routes());
    // Both ways out are replaced, so no real page opens and the addresses can be read from the
    // recorded calls.
    const openInApp = vi.spyOn(browser.current, 'open').mockResolvedValue({ type: 'opened' });
    const openURL = vi.spyOn(linking.current, 'openURL').mockResolvedValue(undefined);
    // Without a product the key is left out altogether instead of being set to undefined.
    await openSowing({ seed: plantType(8, 'Tuinkers', product ? { product } : {}) });
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Bestel hier' })));
    // When the browser was not called there is no first argument, and the fallback to null matches
    // the row for the shop.
    expect(openInApp.mock.calls[0]?.[0] ?? null).toBe(inApp);
    if (shop) expect(openURL.mock.calls[0]?.[0]).toContain(shop);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
