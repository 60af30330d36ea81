/*
 * Tests the follow-up page after a "no" at two levels: the small functions that turn an option
 * button into an action, and the mounted page with stubbed server answers. A page test makes its
 * host, sets the answers with `garden`, opens the page with fresh spies as callbacks, and then
 * presses buttons. The requests collected in `sent` show what reached the server, and the spies
 * show what was handed to the opener.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { stores } from '../../platform/storage';
import type { NoQuestionButton, NoQuestionItem } from '../records';
import { setClockForTests } from '../services/clock';
import { paths } from '../services/testKit';
import { TIMERS_KEY } from '../services/troubleshootingTimers';
import { coachingHost, garden, plant, stackNames, type Host } from './coachingTestKit';
import { daysOf, incrementsFor, optionActionOf } from './noQuestionActions';
import { pushScreen } from '../../test/mountScreen';

afterAll(() => setClockForTests(null));

const first: NoQuestionItem = { id: 21, index: 1, title: 'Nog even geduld', description: '<p>Soms duurt het langer.</p>' };
const second: NoQuestionItem = { id: 22, index: 2, title: 'Nog steeds niets?', description: '' };
/**
 * The action type sits two levels deep, with the parameters beside the inner object. The cast lets
 * the other fields be left out.
 */
const button = (text: string, action_type: string, parameters: string | null = null) =>
  ({ text, button_action: { button_action: { action_type }, parameters } }) as NoQuestionButton;
/**
 * Plant 1 and question 130 are the ids `openPage` passes in, so this entry matches only the
 * increments of the page under test.
 */
const INCREMENT = 'GET no-question-acceptances/increment/1/130';

describe('option actions', () => {
  // A leading number counts, with spaces before it or words after it: "5 dagen" gives 5. Text
  // without a number gives null rather than 0.
  it.each([
    ['"7"', '7', 7],
    ['"5 dagen"', '5 dagen', 5],
    ['" 12"', ' 12', 12],
    ['"zeven"', 'zeven', null],
    ['empty', '', null],
    ['null', null, null],
  ])('reads the days of %s as %s', (_name, text, days) => {
    expect(daysOf(text)).toBe(days);
  });

  // A timer whose days cannot be read ends as `none`, just like an unknown action type, so the
  // page ignores both.
  it.each([
    [button('Weg', 'delete_plant'), { kind: 'delete_plant' }],
    [button('Verder', 'continue'), { kind: 'continue' }],
    [button('Wacht', 'timer', '3'), { kind: 'timer', days: 3 }],
    [button('Wacht', 'timer', 'binnenkort'), { kind: 'none' }],
    [button('Bel ons', 'call'), { kind: 'none' }],
  ])('%j does %j', (b, action) => {
    expect(optionActionOf(b)).toEqual(action);
  });

  // Leaving page 1 takes two increments, leaving a later page one.
  it.each([
    [1, 2],
    [2, 1],
    [3, 1],
  ])('from page %i sends %i increment(s)', (index, times) => {
    expect(incrementsFor(index)).toBe(times);
  });
});

interface Callbacks {
  onPlantDelete: ReturnType<typeof vi.fn>;
  onPressContinue: ReturnType<typeof vi.fn>;
  onPlantUpdate: ReturnType<typeof vi.fn>;
}

/**
 * Passing null for `questions` opens the page for a question that has no follow-up pages.
 */
async function openPage(host: Host, questions: NoQuestionItem[] | null): Promise<Callbacks> {
  const callbacks = { onPlantDelete: vi.fn(), onPressContinue: vi.fn(), onPlantUpdate: vi.fn() };
  await pushScreen('questions.NoQuestion', { question: { id: 130, question: 'Vraag?', html: '', images: [] }, questions, plant, ...callbacks }, 'tab');
  await host.flush();
  return callbacks;
}

/**
 * The flush lets the requests and navigation started by the press finish before the test looks at
 * the result.
 */
const press = async (host: Host, text: string) => {
  fireEvent.click(screen.getByText(text));
  await host.flush();
};

describe('the no-question page', () => {
  it('shows the fallback page with its causes under the two headings, and a cause opens its explanation', async () => {
    const host = await coachingHost();
    // No acceptance is given, so the page shown is the fallback, the first of the list.
    garden({ possibilities: [{ cause: 'Te koud', explanation: '<p>Onder de 10 graden groeit bijna niets.</p>' }], buttons: [button('Wacht 3 dagen', 'timer', '3')] });
    await openPage(host, [first, second]);
    expect(screen.getByText('Nog even geduld')).toBeTruthy();
    expect(screen.getByText('1. Wat is er aan de hand?')).toBeTruthy();
    expect(screen.getByText('2. Kies:')).toBeTruthy();
    await press(host, 'Te koud');
    // The explanation opens as a modal of its own, and the cause's HTML arrives there as the
    // `text` prop.
    const modal = host.nav.tree().modals[0]?.stack.screens[0];
    expect(modal?.name).toBe('lightBoxes.TextLightBox');
    expect(modal?.passProps).toMatchObject({ title: 'Te koud', text: '<p>Onder de 10 graden groeit bijna niets.</p>' });
  });

  // The title is hidden too, although this page has one: the description is empty.
  it('a page without description or causes shows only its buttons', async () => {
    const host = await coachingHost();
    garden({ acceptance: second, buttons: [button('Verwijder de plant', 'delete_plant')] });
    await openPage(host, [first, second]);
    expect(screen.queryByText('Nog steeds niets?')).toBeNull();
    expect(screen.queryByText('1. Wat is er aan de hand?')).toBeNull();
    expect(screen.getByText('Verwijder de plant')).toBeTruthy();
  });

  it.each([
    ['the first page: two increments', first, 2],
    ['the second page: one increment', second, 1],
  ])('a wait of 7 days from %s stores the timer, delays the check-up and returns to the tab', async (_name, shown, increments) => {
    const host = await coachingHost();
    // An empty list stands for no acceptance, which makes the page fall back to the first one;
    // otherwise the server's page is shown.
    const { sent } = garden({ acceptance: shown.index === 1 ? [] : shown, buttons: [button('Wacht een week', 'timer', '7')] });
    const callbacks = await openPage(host, [first, second]);
    await press(host, 'Wacht een week');
    // The timers are part of the stored app settings, filed by plant id, here "1".
    const settings = JSON.parse((await stores.json.getItem('appsettings')) ?? '{}') as Record<string, Record<string, { length: number }>>;
    expect(settings[TIMERS_KEY]?.['1']).toMatchObject({ length: 7, completionDate: '2026-06-15 12:00:00' });
    expect(sent.find((c) => c.path === 'plants/delay-checkup')?.body).toEqual({ plant_id: 1, days: 7 });
    expect(paths(sent).filter((p) => p === INCREMENT)).toHaveLength(increments);
    // This 7 is the plant's box id, not the days of the wait, which happen to be 7 as well.
    expect(callbacks.onPlantUpdate).toHaveBeenCalledWith(7);
    expect(stackNames(host.nav)).toEqual(['tab']);
  });

  it('a second tap on an option sends nothing more and closes nothing twice', async () => {
    const host = await coachingHost();
    const { sent } = garden({ buttons: [button('Ga toch verder', 'continue')] });
    const callbacks = await openPage(host, [first, second]);
    await press(host, 'Ga toch verder');
    // The spy closes nothing, so the button is still there and the second tap reaches the handler,
    // which stops at its `finished` flag.
    await press(host, 'Ga toch verder');
    expect(callbacks.onPressContinue).toHaveBeenCalledTimes(1);
    expect(callbacks.onPressContinue.mock.calls[0]?.[0]).toMatch(/./);
    // Both increments come from the first tap, since leaving page 1 takes two.
    expect(paths(sent).filter((p) => p === INCREMENT)).toHaveLength(2);
  });

  it('a wait whose days cannot be read does nothing', async () => {
    const host = await coachingHost();
    const { sent } = garden({ buttons: [button('Wacht even', 'timer', 'even')] });
    const callbacks = await openPage(host, [first, second]);
    // Counted after opening, because loading the page has already sent requests.
    const before = sent.length;
    await press(host, 'Wacht even');
    // The handler returns before sending increments, so an unreadable wait does not move the plant
    // on to the next page either.
    expect(sent.length).toBe(before);
    expect(callbacks.onPlantUpdate).not.toHaveBeenCalled();
    expect(await stores.json.getItem('appsettings')).toBeNull();
  });

  // The page makes no removal request itself; it passes on box id 7 and stays open for the opener
  // to act.
  it('removing hands the box id to the opener', async () => {
    const host = await coachingHost();
    garden({ buttons: [button('Verwijder de plant', 'delete_plant')] });
    const callbacks = await openPage(host, [first, second]);
    await press(host, 'Verwijder de plant');
    expect(callbacks.onPlantDelete).toHaveBeenCalledWith(7);
  });

  it('a question without follow-up pages shows a short text and the way back, and asks nothing', async () => {
    const host = await coachingHost();
    const { sent } = garden();
    await openPage(host, null);
    expect(screen.getByText(/nog geen tips/)).toBeTruthy();
    // Loading stops before its first request when there are no pages, so the list stays empty.
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByLabelText('Terug'));
    await host.flush();
    expect(stackNames(host.nav)).toEqual(['tab']);
  });
});
