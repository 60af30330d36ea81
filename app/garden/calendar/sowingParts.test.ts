/*
 * Checks which half-month cells a plant type's sowing periods light, and the order in which types
 * are listed by name. Each row of the table goes through a helper that wraps bare date pairs in a
 * plant type, and the returned cell numbers are compared with the expected list.
 */
import { describe, expect, it } from 'vitest';
import { createSelectedPartsForPlantType, sortAlphabetically } from './sowingParts';

/**
 * Both ends count: range(4, 9) is [4, 5, 6, 7, 8, 9], the cells of March to May.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const parts = (...periods: [string, string][]) => createSelectedPartsForPlantType({ sow_dates: periods.map(([date_from, date_to]) => ({ date_from, date_to })) });

describe('the half-month rule', () => {
  it.each([
    ['1 March to 10 May: the end half of May too', [['2026-03-01', '2026-05-10']], range(4, 9)],
    ['20 March to 10 April', [['2026-03-20', '2026-04-10']], [5, 6, 7]],
    ['1 to 10 June: both ends early', [['2026-06-01', '2026-06-10']], [10]],
    ['15 to 31 March', [['2026-03-15', '2026-03-31']], [5]],
    ['14 March is still the first half', [['2026-03-14', '2026-03-20']], [4, 5]],
    ['the whole year', [['2026-01-01', '2026-12-31']], range(0, 23)],
    ['1 November to 10 January: November, December and January', [['2026-11-01', '2027-01-10']], [0, 1, 20, 21, 22, 23]],
    ['15 November to 15 February over New Year', [['2026-11-15', '2027-02-15']], [0, 1, 2, 3, 21, 22, 23]],
    ['20 December to 31 January', [['2026-12-20', '2027-01-31']], [0, 1, 23]],
    ['two periods', [['2026-03-01', '2026-05-15'], ['2026-08-15', '2026-09-30']], [...range(4, 9), 15, 16, 17]],
    ['with times of day', [['2026-03-01 00:00:00', '2026-03-31 23:59:59']], [4, 5]],
    ['an unreadable date lights nothing', [['geen datum', '2026-03-31']], []],
  ] as [string, [string, string][], number[]][])('%s', (_, periods, expected) => {
    // toEqual compares order too, so the December cells of a period over New Year must stand after
    // its January cells.
    expect(parts(...periods)).toEqual(expected);
  });

  it('a type without sowing dates stays dark', () => {
    expect(createSelectedPartsForPlantType({ sow_dates: [] })).toEqual([]);
    // The cast gets null past the type, to show that a missing list gives no cells instead of
    // throwing.
    expect(createSelectedPartsForPlantType({ sow_dates: null as never })).toEqual([]);
  });
});

describe('sortAlphabetically', () => {
  it('puts capitals before small letters and leaves the list it is given alone', () => {
    const types = [{ name: 'Ui' }, { name: 'andijvie' }, { name: 'Boerenkool' }];
    expect(sortAlphabetically(types).map((x) => x.name)).toEqual(['Boerenkool', 'Ui', 'andijvie']);
    // A sort in place would have reordered this array as well.
    expect(types.map((x) => x.name)).toEqual(['Ui', 'andijvie', 'Boerenkool']);
  });
});
