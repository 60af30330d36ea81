/*
 * Tests the timeline from its pure rules up to the mounted screen. The first block checks
 * positionOf and lineSpan by table; the second pushes the screen onto a navigation stack, with the
 * kit's garden supplying the answers, and acts as a user would. The garden's state has to be
 * changed before the load that should see it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../platform/navigation';
import { setClockForTests } from '../services/clock';
import { coachingHost, garden, level, plant, stackNames, type Host } from '../questions/coachingTestKit';
import { TimeLineOverviewScreen } from './TimeLineOverviewScreen';
import { lineSpan, positionOf } from './timelineRules';

afterAll(() => setClockForTests(null));

describe('timeline rules', () => {
  // Only the level directly after the current one is next: against current 2, level 3 is future
  // and next, level 5 only future.
  it.each([
    [1, 2, { future: false, next: false }],
    [2, 2, { future: false, next: false }],
    [3, 2, { future: true, next: true }],
    [5, 2, { future: true, next: false }],
  ])('level %i against current %i', (index, current, expected) => {
    expect(positionOf({ index }, { index: current })).toEqual(expected);
  });

  // A plant with a single level is both first and last; the first rule wins and gives 'lower'.
  it.each([
    [true, false, 'lower'],
    [false, true, 'upper'],
    [false, false, 'full'],
    [true, true, 'lower'],
  ])('first %s, last %s: the line runs %s', (first, last, span) => {
    expect(lineSpan(first, last)).toBe(span);
  });
});

/**
 * Mounts the screen with spies as the opener's callbacks and waits for the load, so callers can
 * look at the result at once.
 */
async function openTimeline(host: Host, props: { plant?: typeof plant } = {}) {
  const callbacks = { onPressToNextLevel: vi.fn(), onPressDelete: vi.fn() };
  Navigation.registerComponent('box.TimeLineOverview', () => TimeLineOverviewScreen);
  await act(() => Navigation.push('tab', { component: { name: 'box.TimeLineOverview', passProps: { boxId: 7, plant: props.plant ?? plant, ...callbacks } } }));
  await host.flush();
  return callbacks;
}

describe('the plant timeline', () => {
  it('draws reached and future levels with their days, and replays a level without writing anything', async () => {
    const host = await coachingHost();
    const { sent, state } = garden();
    // Levels 1 and 2 count as reached and 3 and 4 as future. Level 2 has zero days to show that
    // its length is left out.
    state.levels = [level(11, 1, { days: 7 }), level(12, 2, { days: 0 }), level(13, 3, { days: 14 }), level(14, 4)];
    const callbacks = await openTimeline(host);
    expect(screen.getByText('Tijdslijn Tomaat')).toBeTruthy();
    expect(screen.getByText('~ 14 dagen')).toBeTruthy();
    expect(screen.queryByText('~ 0 dagen')).toBeNull();
    expect(document.querySelectorAll('[data-testid="reached-level"]')).toHaveLength(2);
    expect(document.querySelectorAll('[data-testid="future-level"]')).toHaveLength(2);

    fireEvent.click(screen.getByText('Fase 3'));
    await host.flush();
    fireEvent.click(screen.getByText('Pagina 1 van fase 3'));
    await host.flush();
    fireEvent.click(screen.getByText('Pagina 2 van fase 3'));
    await host.flush();
    // Tapping past the second and last page pops the pages, so the timeline is on top again.
    expect(stackNames(host.nav)).toEqual(['tab', 'box.TimeLineOverview']);
    // Paths with 'increment' are caught whatever their method, so a write sent as a GET would fail
    // the test too.
    expect(sent.filter((c) => c.method !== 'GET' || c.path.includes('increment'))).toEqual([]);

    fireEvent.click(screen.getByText('Naar volgende stap'));
    fireEvent.click(screen.getByText('Verwijderen'));
    expect(callbacks.onPressToNextLevel).toHaveBeenCalledTimes(1);
    expect(callbacks.onPressDelete).toHaveBeenCalledTimes(1);
  });

  it('offers no next step for an endless level, and a failed load keeps the title, the buttons and a retry', async () => {
    const host = await coachingHost();
    const { state } = garden();
    const levels = state.levels;
    // The 500 answer makes the first load fail. The real levels are put back before the retry is
    // pressed, so that the second load succeeds.
    (state as { levels: unknown }).levels = new Response('kapot', { status: 500 });
    // The endless level comes with the plant prop, so the next-step button is hidden even though
    // no levels were loaded.
    await openTimeline(host, { plant: { ...plant, current_level: level(15, 5, { endless: 1 }) } });
    expect(screen.queryByText('Naar volgende stap')).toBeNull();
    expect(screen.getByText('Verwijderen')).toBeTruthy();
    state.levels = levels;
    fireEvent.click(screen.getByText('Probeer opnieuw'));
    await host.flush();
    expect(screen.getByText('Fase 1')).toBeTruthy();
  });
});
