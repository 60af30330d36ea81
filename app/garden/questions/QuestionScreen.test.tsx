/*
 * Drives the check-up question through the drawn screens against a faked API, and judges the
 * outcome by the requests sent, the box event, the alerts and the names left on the navigation
 * stack. Each test first builds the host, then the garden with its server state, and only then
 * opens the question, because opening starts the load. The helpers flush after each step so that
 * requests and screen changes have settled before the next expectation. The events list is shared
 * by the whole file and keeps growing until a test empties it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../platform/navigation';
import { BoxEvents } from '../services';
import { setClockForTests } from '../services/clock';
import { paths } from '../services/testKit';
import { TIMERS_KEY } from '../services/troubleshootingTimers';
import { stores } from '../../platform/storage';
import { TODAY, box, coachingHost, garden, plant, stackNames, type Host } from './coachingTestKit';
import { pushScreen } from '../../test/mountScreen';

// coachingHost fixes the clock in each test; it is released once, after the last one.
afterAll(() => setClockForTests(null));

/**
 * The hint is written with spaced letters; \s+ also accepts the wider gap between its words.
 */
const HINT = /^T A P\s+O M/;
/**
 * Tests count exact matches of this entry, so it has to carry the same day-first date as the
 * stubbed path in garden.
 */
const INCREMENT = `GET plant-level-status/increment/1/${TODAY}`;
const events: unknown[] = [];
BoxEvents.on('box-index-updated', (payload) => events.push(payload));

/**
 * onPlantDelete is a required prop, so a mock stands in when a test does not care. onCompleted is
 * passed on only when given, since its absence makes the controller pop the screens itself.
 */
async function openQuestion(host: Host, props: { onCompleted?: (id?: string) => void; onPlantDelete?: () => void } = {}) {
  const onPlantDelete = props.onPlantDelete ?? vi.fn();
  await pushScreen('box.Question', { box, plant, onPlantDelete, ...props }, 'tab');
  await host.flush();
}

const tap = async (host: Host, text: string | RegExp) => {
  // A text can occur more than once in the document, so the last match is clicked. getAllByText
  // throws when there is none, so a missing text fails here rather than later.
  const all = screen.getAllByText(text);
  fireEvent.click(all[all.length - 1] as HTMLElement);
  await host.flush();
};

/** Answers yes and taps through the two pages of the next level. */
async function yesThroughPages(host: Host) {
  // A yes asks for the next level again and then pushes its step pages, so the flush inside tap
  // must finish before the first page can be found.
  await tap(host, 'Ja, klopt!');
  expect(screen.getByText('Pagina 1 van fase 3')).toBeTruthy();
  expect(screen.getByText(HINT)).toBeTruthy();
  await tap(host, 'Pagina 1 van fase 3');
  // Tapping the second page goes past the last one, which reports all steps completed and sets off
  // the increment.
  await tap(host, 'Pagina 2 van fase 3');
}

describe('the check-up question', () => {
  // The html decides the alignment: an empty string is falsy, so the title loses alignLeft and is
  // centred.
  it.each([
    ['with html, left-aligned', '<p>Kijk goed.</p>', 'start'],
    ['without html, centred', '', 'center'],
  ])('shows the next level’s question %s, with the picture the question service gives', async (_name, html, align) => {
    const host = await coachingHost();
    const { state } = garden();
    // The plant starts on level 12, so index 2 of the plan, level 13, is the one whose question is
    // shown. It has to be changed before the screen loads it.
    const next = state.levels[2];
    if (next?.question) next.question.html = html;
    await openQuestion(host);
    const title = screen.getByText('Vraag van fase 3?');
    expect(getComputedStyle(title).textAlign).toBe(align);
    // The question in the level record has no images, so this address can only come from the
    // second request, questions/step/13.
    expect([...document.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toContain('http://pictures.test/question.png');
  });

  it('leads a yes through the pages to one increment, the event with the moved plant, and the opener’s close', async () => {
    const host = await coachingHost();
    const { sent } = garden();
    // The listener has been collecting since the file was loaded, so events of earlier tests must
    // go before events[0] means this one.
    events.length = 0;
    // This opener clears the stack itself; the controller then leaves the popping to it.
    const onCompleted = vi.fn((_id?: string) => void Navigation.popToRoot('tab'));
    await openQuestion(host, { onCompleted });
    await yesThroughPages(host);
    expect(paths(sent).filter((p) => p === INCREMENT)).toHaveLength(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
    // Any non-empty string will do: it is the id of the step pages, handed on to the opener.
    expect(onCompleted.mock.calls[0]?.[0]).toMatch(/./);
    expect(stackNames(host.nav)).toEqual(['tab']);
    // The event carries the whole box, with plant 1 replaced by its moved copy: level 12 has
    // become 13, starting on the day of the fixed clock. The index 2 is the plant's place in the
    // box.
    const moved = (events[0] as { box: typeof box; index: number }).box.plants.find((p) => p.id === 1);
    expect(events[0]).toMatchObject({ index: 2 });
    expect(moved?.current_level).toMatchObject({ id: 13, start_date: '2026-06-15' });
    // Level 13 has its force_delete_plant_flag at 0, so completing it must not remove the plant.
    expect(paths(sent)).not.toContain('DELETE box-inhabitants/destroy/7/plants/1');
  });

  // Without onCompleted the controller pops twice, first the step pages and then the question,
  // which leaves only the base screen.
  it('without an opener’s close pops the pages and the question itself', async () => {
    const host = await coachingHost();
    garden();
    await openQuestion(host);
    await yesThroughPages(host);
    expect(stackNames(host.nav)).toEqual(['tab']);
  });

  it('removes the plant quietly when the level it enters says so, after the increment and before the event', async () => {
    const host = await coachingHost();
    // Starting on 13 makes 14 the level entered, and that is the one in the plan with
    // force_delete_plant_flag set.
    const { sent } = garden({ currentLevelId: 13 });
    const order: string[] = [];
    BoxEvents.on('box-index-updated', () => order.push('event'));
    // Whether the delete was sent is worked out at the moment of the call, so the entry proves
    // that it came before the opener was told.
    await openQuestion(host, { onCompleted: () => order.push(`deleted: ${paths(sent).includes('DELETE box-inhabitants/destroy/7/plants/1')}`) });
    await tap(host, 'Ja, klopt!');
    await tap(host, 'Pagina 1 van fase 4');
    await tap(host, 'Pagina 2 van fase 4');
    const p = paths(sent);
    expect(p.indexOf(INCREMENT)).toBeLessThan(p.indexOf('DELETE box-inhabitants/destroy/7/plants/1'));
    expect(order.slice(-2)).toEqual(['event', 'deleted: true']);
    expect(host.dialogs.calls).toEqual([]);
  });

  // After a 500 the server still holds level 12, so the retry sends a second increment. After a
  // lost answer it already holds 13, the level aimed at, so the retry skips the increment and the
  // count stays at 1.
  it.each([
    ['refused by the server', 500, 2],
    ['lost on its way back after the server moved on', 'lost' as const, 1],
  ])('an increment %s shows an alert, keeps the way back, and a retry completes with $2 increment(s) in all', async (_name, failure, increments) => {
    const host = await coachingHost();
    // Only the first increment fails; once the list is used up, garden answers with ok.
    const { sent, state } = garden({ increments: [failure] });
    const onCompleted = vi.fn();
    await openQuestion(host, { onCompleted });
    await yesThroughPages(host);
    expect(host.dialogs.last?.title).toBe('Dat lukte niet');
    host.dialogs.press('Doorgaan');
    expect(onCompleted).not.toHaveBeenCalled();
    // The hint is back in place of the spinner, and the pages are still there to try again.
    expect(screen.getByText(HINT)).toBeTruthy();
    await tap(host, 'Pagina 2 van fase 3');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(paths(sent).filter((p) => p === INCREMENT)).toHaveLength(increments);
    // Both cases must end on 13. A second increment after the lost answer would have moved the
    // plant to 14.
    expect(state.currentLevelId).toBe(13);
  });

  it('a second report past the last page increments once', async () => {
    const host = await coachingHost();
    const { sent, state } = garden();
    state.increments = ['ok'];
    const onCompleted = vi.fn();
    await openQuestion(host, { onCompleted });
    await tap(host, 'Ja, klopt!');
    await tap(host, 'Pagina 1 van fase 3');
    // The page is looked up once and clicked twice with no flush between, so the second click
    // lands before the first completion can settle.
    const last = screen.getAllByText('Pagina 2 van fase 3');
    fireEvent.click(last[last.length - 1] as HTMLElement);
    fireEvent.click(last[last.length - 1] as HTMLElement);
    await host.flush();
    expect(paths(sent).filter((p) => p === INCREMENT)).toHaveLength(1);
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  it('a plant on its last level says there is no next check-up, and the answers do nothing', async () => {
    const host = await coachingHost();
    // Level 14 closes the plan, so there is no next level and the controller sets lastLevel.
    const { sent } = garden({ currentLevelId: 14 });
    await openQuestion(host);
    expect(screen.getByText('Deze plant staat in zijn laatste stap: er volgt geen checkup meer.')).toBeTruthy();
    // Counted after the load, so a request caused by either tap would show as a difference.
    const before = sent.length;
    await tap(host, 'Ja, klopt!');
    await tap(host, 'Niet echt');
    expect(sent.length).toBe(before);
    expect(stackNames(host.nav)).toEqual(['tab', 'box.Question']);
    fireEvent.click(screen.getByLabelText('Terug'));
    await host.flush();
    expect(stackNames(host.nav)).toEqual(['tab']);
  });

  it('a failed load shows the retry panel and the back arrow still closes', async () => {
    const host = await coachingHost();
    const { state } = garden();
    const levels = state.levels;
    state.levels = [];
    // The type allows only levels, hence the cast; the stub hands out whatever state.levels holds,
    // here a failing response. Putting the real levels back below is what lets the retry succeed.
    (state as { levels: unknown }).levels = new Response('kapot', { status: 500 });
    await openQuestion(host);
    expect(screen.getByText('Probeer opnieuw')).toBeTruthy();
    state.levels = levels;
    await tap(host, 'Probeer opnieuw');
    expect(screen.getByText('Vraag van fase 3?')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Terug'));
    await host.flush();
    expect(stackNames(host.nav)).toEqual(['tab']);
  });

  it('"Niet echt" opens the no-question path with the question’s sorted pages', async () => {
    const host = await coachingHost();
    // The pages are given with index 2 before index 1, so the expected order 21, 22 shows that
    // they are sorted before they are passed on.
    garden({ noQuestions: [{ id: 22, index: 2, title: 'Tweede', description: '' }, { id: 21, index: 1, title: 'Eerste', description: '<p>Uitleg</p>' }] });
    await openQuestion(host);
    await tap(host, 'Niet echt');
    const top = host.nav.tree().root;
    // Position 2 is the third screen, above the base screen and the question. A tabs root has no
    // stack of its own, so it is ruled out first.
    const noQuestion = top && top.kind !== 'tabs' ? top.stack.screens[2] : undefined;
    expect(noQuestion?.name).toBe('questions.NoQuestion');
    expect((noQuestion?.passProps.questions as { id: number }[]).map((q) => q.id)).toEqual([21, 22]);
    expect(screen.getByText('Eerste')).toBeTruthy();
    // Merely opening this path must not store a timer.
    expect(await stores.json.getItem(TIMERS_KEY)).toBeNull();
  });
});
