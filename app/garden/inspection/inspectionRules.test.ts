/*
 * Checks the rules that turn a box into pager entries, the facts and state line derived from an
 * entry and its clock, and the detection of a pager at rest. Small builders make levels, plants,
 * reservations and boxes, so that each case spells out just what matters to it. The pager tests
 * run on fake timers, which makes the waiting time exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BoxPlant, GardenBox, Level, ReservedPlant } from '../records';
import { factsOf, generatePlantsArrayWithEmptyPlaces, pageOfSegment, stateLineOf, type InspectionEntry } from './inspectionRules';
import { PagerRest, pageAt } from './PagerRest';

/**
 * A level of 14 days that is neither endless nor for harvest, unless extra says otherwise.
 */
const level = (extra: Partial<Level> = {}): Level => ({ id: 1, index: 2, name: 'Groeien', days: 14, endless: 0, harvest_type: null, force_delete_plant_flag: 0, ...extra });
const plant = (id: number, box_index: number, extra: Partial<Level> = {}): BoxPlant => ({
  id,
  box_id: 1,
  box_index,
  plant_type_index: 1,
  planttype: { name: 'Kropsla', number_in_section: 4 },
  current_level: level(extra),
  updated_time: '',
  created_at: '',
});
const reservation = (id: number, box_index: number): ReservedPlant => ({ id, title: 'Courgette', box_id: 1, box_index, plant_type_id: 6, remind_at: null, created_at: '' });
/**
 * Two by two, so four segments with indexes 0 to 3.
 */
const box = (plants: BoxPlant[], reserved: ReservedPlant[]): Pick<GardenBox, 'box_type' | 'plants' | 'reserved_plants'> => ({
  box_type: { id: 5, width: 2, length: 2 },
  plants,
  reserved_plants: reserved,
});

describe('the entries of the pager', () => {
  it('has one entry per segment; a reservation wins over a plant on its segment', () => {
    // Plant 2 and reservation 9 both claim segment 3, where the reservation has to win. Segments 1
    // and 2 are claimed by neither and become empty entries.
    const entries = generatePlantsArrayWithEmptyPlaces(box([plant(1, 0), plant(2, 3)], [reservation(9, 3)]));
    expect(entries.map((e) => ('isEmpty' in e ? 'empty' : 'isReservedPlant' in e ? 'reserved' : 'plant'))).toEqual(['plant', 'empty', 'empty', 'reserved']);
  });

  it('tells a plant from a reservation by its kind, also when their ids are equal', () => {
    // The gaps in the pattern skip the empty segments 1 and 2.
    const [asPlant, , , asReservation] = generatePlantsArrayWithEmptyPlaces(box([plant(7, 0)], [reservation(7, 3)]));
    expect(factsOf(asPlant, 5, []).reserved).toBe(false);
    expect(factsOf(asReservation, 0, []).reserved).toBe(true);
  });

  it.each([
    [0, 8, 0],
    [6, 8, 6],
    [7, 8, 7],
    [9, 8, 7],
  ])('segment %i of %i segments is on page %i', (index, count, page) => {
    // Index 9 of 8 lies beyond the list and is held at the last page, 7.
    expect(pageOfSegment(index, count)).toBe(page);
  });
});

describe('the state line', () => {
  // On segment 2, while the sole best fit in these cases is segment 3; the best-fit row moves it
  // there.
  const empty: InspectionEntry = { isEmpty: true, box_index: 2 };
  it.each<[string, InspectionEntry, number | undefined, number | undefined, unknown]>([
    ['a plant with 5 of 14 days to go', plant(1, 0), 5, 9 / 14, { kind: 'days', done: 9, days: 14, percent: (100 * 9) / 14 }],
    ['a due plant', plant(1, 0), 0, 1, { kind: 'readyForCheckUp', percent: 100 }],
    ['a plant overdue', plant(1, 0), -3, 1, { kind: 'readyForCheckUp', percent: 100 }],
    ['an endless plant past its time', plant(1, 0, { endless: 1 }), -3, 1, null],
    ['a best-fit empty segment', { ...empty, box_index: 3 }, 0, undefined, { kind: 'readyToSow', percent: 0 }],
    ['an empty segment that is no best fit', empty, 0, undefined, null],
    ['a reserved segment', { ...reservation(4, 1), isReservedPlant: true }, 0, undefined, null],
  ])('%s', (_name, entry, timeToNextStep, normalised, expected) => {
    // For the first row, 14 days minus 5 to go gives 9 done, and the bar is 100 times the
    // normalised clock. An overdue plant stays at 100 percent.
    expect(stateLineOf(entry, { timeToNextStep, normalised }, [{ location: 3 }])).toEqual(expected);
  });

  it('marks a due plant for a check-up and a harvest level for harvest, but never an endless one', () => {
    expect(factsOf(plant(1, 0, { harvest_type: 'once' }), 0, [])).toMatchObject({ due: true, harvestLevel: true });
    // Both plants have a clock of 0 and a harvest type, so endless alone switches the two flags
    // off.
    expect(factsOf(plant(1, 0, { harvest_type: 'once', endless: 1 }), 0, [])).toMatchObject({ due: false, harvestLevel: false, endless: true });
  });
});

describe('the pager at rest', () => {
  // Puts the real clock back even when a test fails halfway, so that fake timers do not leak into
  // the next one.
  afterEach(() => vi.useRealTimers());

  it('rests once the scroll events stop, with the last offset, and only once per swipe', () => {
    vi.useFakeTimers();
    const rests: number[] = [];
    const rest = new PagerRest((offset) => rests.push(offset), 120);
    // The events come 16 ms apart and each restarts the 120 ms wait, so no rest is reported during
    // the swipe. The next 120 ms of quiet then report the last offset, 390.
    for (const offset of [10, 120, 300, 380, 390]) {
      rest.scrolled(offset);
      vi.advanceTimersByTime(16);
    }
    expect(rests).toEqual([]);
    vi.advanceTimersByTime(120);
    expect(rests).toEqual([390]);
    vi.advanceTimersByTime(1000);
    expect(rests).toEqual([390]);
  });

  it('rests at once on a momentum end, and a cancelled wait never fires', () => {
    vi.useFakeTimers();
    const rests: number[] = [];
    const rest = new PagerRest((offset) => rests.push(offset), 120);
    rest.scrolled(200);
    // This also cancels the wait begun at 200; otherwise a second rest would follow within the
    // next 500 ms.
    rest.settled(390);
    vi.advanceTimersByTime(500);
    rest.scrolled(500);
    rest.cancel();
    vi.advanceTimersByTime(500);
    expect(rests).toEqual([390]);
  });

  it.each([
    [0, 390, 0],
    [389.6, 390, 0],
    [389.9999, 390, 1],
    [780, 390, 2],
    [100, 0, 0],
  ])('offset %d with pages of %d is page %i', (offset, width, page) => {
    // The allowance is a thousandth of a page: 389.6 / 390 + 0.001 is about 0.99997 and stays on
    // page 0, while 389.9999 / 390 + 0.001 passes 1. A width of 0 gives page 0 without dividing.
    expect(pageAt(offset, width)).toBe(page);
  });
});
