/*
 * Opens the plant inspection on a stubbed garden and checks what the selected segment shows and
 * which callback its buttons reach. openInspection does the shared work: it stubs the answers,
 * pushes the screen with mock callbacks and waits until the pager has been placed. The test that
 * scrolls also needs phoneLayout beforehand, because page positions depend on a measured width.
 * The failing load pushes the screen itself, as it needs an answer that changes along the way.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '../../platform/navigation';
import type { BoxPlant, GardenBox, ReservedPlant } from '../records';
import { setClockForTests } from '../services/clock';
import { stubFetchByPath } from '../../foundation/api/testFetch';
import { box, coachingHost, level, plant, type Host } from '../questions/coachingTestKit';
import type { EmptySegment } from './inspectionRules';
import { InspectPlantScreen } from './InspectPlantScreen';

// Takes back the test clock after the last test, so that it does not outlive this suite.
afterAll(() => setClockForTests(null));
afterEach(() => vi.unstubAllGlobals());

/**
 * Width reported for every element under phoneLayout; page n then starts at n times 390.
 */
const PAGE = 390;
const courgette: ReservedPlant = { id: 9, title: 'Courgette', box_id: 7, box_index: 5, plant_type_id: 6, remind_at: null, created_at: '' };
// Segment 2 holds a due tomato, 4 a lettuce on a harvest level, 5 is reserved; 3 is a best fit.
const lettuce: BoxPlant = { ...plant, id: 2, box_index: 4, planttype: { name: 'Kropsla', number_in_section: 4 }, current_level: { ...level(13, 3, { harvest_type: 'once' }), start_date: '2026-06-14 08:00:00' } };
/**
 * Two by four makes eight segments. The load looks the box up by id, so the kit's box has to carry
 * the 7 that openInspection passes as boxId.
 */
const garden: GardenBox = { ...box, box_type: { id: 3, width: 2, length: 4 }, plants: [plant, lettuce], reserved_plants: [courgette] };
/**
 * Serves only to name the segment to open: the load replaces it with the entry built from the box,
 * and the best fit itself comes from the bestFits prop.
 */
const empty = (index: number): EmptySegment => ({ isEmpty: true, box_index: index, isBestFit: undefined });

/** jsdom lays nothing out: the pager is given a phone's width, so that its pages can be scrolled to. */
function phoneLayout(): void {
  // Reports the element as soon as it is observed, so the layout callback runs without a real
  // resize. The entry carries only its target, and the size comes from the two mocked offset
  // getters.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly report: (entries: { target: Element }[]) => void) {}
      observe(target: Element) {
        this.report([{ target }]);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(PAGE);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(200);
}

async function openInspection(host: Host, opened: BoxPlant | ReservedPlant | EmptySegment) {
  // The wildcard answers requests other than the box list with an empty object.
  stubFetchByPath({ box: [garden], '*': {} });
  const callbacks = { onPerformedCheckup: vi.fn(), onPressSow: vi.fn(), onPressDeletePlant: vi.fn(), onPressDeleteReservedPlant: vi.fn() };
  Navigation.registerComponent('timeLine.Overview', () => InspectPlantScreen);
  await act(() =>
    Navigation.push('tab', { component: { name: 'timeLine.Overview', passProps: { boxId: 7, plant: opened as BoxPlant, bestFits: [{ location: 3 }], ...callbacks } } }),
  );
  await host.flush();
  // Outlasts the controller's 200 ms timer; before it fires the screen still counts as loading,
  // and the balloons and actions are not there yet.
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
  await host.flush();
  return callbacks;
}

/**
 * Cuts each source down to its file name, so the expectations do not depend on the asset folder.
 */
const pictures = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src')?.split('/').pop());

describe('the plant inspection', () => {
  // One row for each kind of segment, opened directly. The last one expects a picture without any
  // balloon, which the count below turns into 0 instead of 1.
  it.each([
    { name: 'a due plant carries the check-up balloon', opened: plant, shows: 'bubble-inspectie.png', title: 'Tomaat' },
    { name: 'a plant on a harvest level carries the harvest balloon', opened: lettuce, shows: 'bubble-oogsten.png', title: 'Kropsla' },
    { name: 'a best-fit segment carries the sow balloon', opened: empty(3), shows: 'bubble-zaaien.png', title: 'Leeg' },
    { name: 'a reserved segment shows the reserved picture', opened: courgette, shows: 'segment-reserved.png', title: 'Courgette' },
  ])('$name', async ({ opened, shows, title }) => {
    const host = await coachingHost();
    await openInspection(host, opened);
    expect(screen.getByText(title)).toBeTruthy();
    expect(pictures()).toContain(shows);
    // Only the selected segment carries a balloon.
    expect(pictures().filter((src) => src?.startsWith('bubble-'))).toHaveLength(shows.startsWith('bubble-') ? 1 : 0);
  });

  // Also checks that the plant deletion stays untouched, since both kinds of entry share one
  // button handler.
  it('hands "Verwijderen" on a reserved segment to the reservation deletion', async () => {
    const host = await coachingHost();
    const callbacks = await openInspection(host, courgette);
    fireEvent.click(screen.getByText('Verwijderen'));
    expect(callbacks.onPressDeleteReservedPlant).toHaveBeenCalledWith(expect.objectContaining({ id: 9, title: 'Courgette' }));
    expect(callbacks.onPressDeletePlant).not.toHaveBeenCalled();
  });

  it('sows the segment in view, not the one it was opened on', async () => {
    // Has to run before the screen mounts, so that the pager's first layout report already carries
    // the width.
    phoneLayout();
    const host = await coachingHost();
    const callbacks = await openInspection(host, plant);
    expect(screen.getByText('Tomaat')).toBeTruthy();
    const pager = screen.getByTestId('inspection-pager');
    // Three pages of 390 make 1170, which brings the empty segment 3 into view; jsdom does not
    // scroll by itself, so the position is set and the event fired by hand.
    pager.scrollLeft = 3 * PAGE;
    fireEvent.scroll(pager);
    // The pager comes to rest once its scroll events have stopped for a while.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    await host.flush();
    expect(screen.getByText('Klaar om in te zaaien!')).toBeTruthy();
    fireEvent.click(screen.getByText('Inzaaien'));
    // The 3 proves that the sow button follows the selection, as the screen was opened on the
    // tomato in segment 2.
    expect(callbacks.onPressSow).toHaveBeenCalledWith(3);
  });

  it('shows the error panel when the box does not load, and its retry the segment', async () => {
    const host = await coachingHost();
    // Read at each box request: the first load gets status 500, and the retry gets the garden once
    // the flag is cleared.
    let failing = true;
    stubFetchByPath({ box: () => (failing ? new Response('kapot', { status: 500 }) : [garden]), '*': {} });
    Navigation.registerComponent('timeLine.Overview', () => InspectPlantScreen);
    await act(() =>
      Navigation.push('tab', {
        component: { name: 'timeLine.Overview', passProps: { boxId: 7, plant, bestFits: [], onPerformedCheckup: vi.fn(), onPressSow: vi.fn(), onPressDeletePlant: vi.fn(), onPressDeleteReservedPlant: vi.fn() } },
      }),
    );
    await host.flush();
    failing = false;
    fireEvent.click(screen.getByText('Probeer opnieuw'));
    await host.flush();
    expect(screen.getByText('Tomaat')).toBeTruthy();
  });
});
