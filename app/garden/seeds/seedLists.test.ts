/*
 * Checks the pure list and layout helpers of the seed screens with plain values, so nothing is
 * rendered or requested. Sorting and searching are compared by name only, through small records
 * built on the spot. Tile sizes go through both helpers in a row: the tiles per row are chosen
 * first and the window width is then divided by that number.
 */
import { describe, expect, it } from 'vitest';
import type { GradedPlantType } from '../records';
import { searchSeeds } from './searchSeeds';
import { sortHelper } from './sortHelper';
import { tileSize, tilesPerRow } from './tileSize';

/**
 * The id defaults to the length of the name, so 'ui' and 'Ui' share id 2; pass an id where it has
 * to be distinct.
 */
const seed = (name: string, id = name.length): GradedPlantType => ({ id, name, end_point: 'harvest_once', sow_dates: [], number_in_section: 1 });
const names = (list: { name: string }[]) => list.map((s) => s.name);

describe('sortAlphabetically', () => {
  it.each([
    ['by name in capitals', ['Wortel', 'andijvie', 'Bieten'], ['andijvie', 'Bieten', 'Wortel']],
    ['equal in capitals keeps the order', ['ui', 'Ui', 'Prei'], ['Prei', 'ui', 'Ui']],
    ['by character code: an accented capital after Z', ['Émincé', 'Zuring', 'Andijvie'], ['Andijvie', 'Zuring', 'Émincé']],
    ['an empty list', [], []],
  ])('%s', (_case, input, expected) => {
    expect(names(sortHelper.sortAlphabetically(input.map((n) => seed(n)), 'name'))).toEqual(expected);
  });

  it('sorts the list it is given and returns it', () => {
    const list = [seed('b'), seed('a')];
    // toBe compares identity: a sorted copy would fail here even with the right order.
    expect(sortHelper.sortAlphabetically(list, 'name')).toBe(list);
    expect(names(list)).toEqual(['a', 'b']);
  });
});

describe('searchSeeds', () => {
  const best = [seed('Tuinbonen', 1), seed('Kropsla', 2)];
  const other = [seed('Bonen', 3), seed('Radijs', 4), seed('Ijsbergsla', 5)];
  it.each([
    ['best choices first, then the others', 'bon', ['Tuinbonen', 'Bonen']],
    ['case does not matter', 'SLA', ['Kropsla', 'Ijsbergsla']],
    ['no match gives an empty result', 'prei', []],
  ])('%s', (_case, text, expected) => {
    expect(names(searchSeeds(text, best, other) ?? [])).toEqual(expected);
  });

  it('gives no result for an empty text, so the two lists return', () => {
    expect(searchSeeds('', best, other)).toBeUndefined();
  });
});

describe('tile size', () => {
  it.each([
    ['grid on a 400 wide phone', false, false, undefined, 400, { width: 180, height: 250 }],
    ['carousel on a 400 wide phone', true, false, undefined, 400, { width: 240, height: 333 }],
    ['grid on a tablet', false, true, undefined, 840, { width: 160, height: 222 }],
    ['three next to each other when asked', false, false, 3, 400, { width: 120, height: 167 }],
  ])('%s', (_case, horizontal, tablet, given, window, expected) => {
    // On a 400 wide phone, 400 - 40 = 360 over 2 tiles gives 180, and 180 × 165 / 119 = 249.6 is
    // rounded up to 250.
    expect(tileSize(window, tilesPerRow(horizontal, tablet, given))).toEqual(expected);
  });
});
