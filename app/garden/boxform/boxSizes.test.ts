/*
 * Checks the size helpers on small lists of types: names and removal of rotated twins, the search
 * for a twin, and which sizes count as mini or Corvend. Expected names are in centimetres at 30
 * per segment, so 2 × 4 reads 60 x 120.
 */
import { describe, expect, it } from 'vitest';
import { getUniqueBoxTypes, isCorvendSize, isMiniSize, mapBoxTypesToBoxes, rotationOf } from './boxSizes';

/**
 * Ids count up from 1 in the order given, so the position in a list also identifies a type.
 */
const types = (...sizes: [number, number][]) => sizes.map(([width, length], i) => ({ id: i + 1, width, length }));

describe('the size list', () => {
  it.each([
    ['rotated pairs keep the first', [[2, 4], [4, 2], [2, 2], [1, 1]], ['60 x 120', '60 x 60', '30 x 30']],
    ['the rotation first from the server', [[4, 2], [2, 4]], ['120 x 60']],
    ['squares and odd sizes', [[3, 3], [2, 3], [3, 2], [1, 2], [4, 4]], ['90 x 90', '60 x 90', '30 x 60', '120 x 120']],
    ['no types', [], []],
  ] as [string, [number, number][], string[]][])('%s', (_, sizes, names) => {
    expect(getUniqueBoxTypes(mapBoxTypesToBoxes(types(...sizes))).map((o) => o.name)).toEqual(names);
  });

  it('names width first and keeps the type with its id', () => {
    const [option] = mapBoxTypesToBoxes([{ id: 7, width: 2, length: 4 }]);
    expect(option).toEqual({ id: 7, name: '60 x 120', width: 2, height: 4, type: { id: 7, width: 2, length: 4 } });
  });
});

describe('rotation', () => {
  // The cases below refer to this list by index, so its order matters.
  const all = mapBoxTypesToBoxes(types([2, 4], [4, 2], [2, 2], [2, 3]));
  it.each([
    ['2 × 4 turns to 4 × 2', 0, '120 x 60'],
    ['4 × 2 turns back to 2 × 4', 1, '60 x 120'],
    ['2 × 3 has no twin', 3, undefined],
  ])('%s', (_, index, name) => {
    expect(rotationOf(all[index]!, all)?.name).toBe(name);
  });
});

// Corvend depends on the exact pair of sizes: 2 × 2 has even sides and still does not qualify.
describe('extras per size', () => {
  it.each([
    [1, 1, true, false],
    [1, 2, false, false],
    [2, 2, false, false],
    [2, 4, false, true],
    [4, 2, false, true],
    [4, 4, false, true],
    [3, 3, false, false],
    [2, 3, false, false],
  ])('%i × %i: mini %s, Corvend %s', (width, length, mini, corvend) => {
    const [option] = mapBoxTypesToBoxes([{ id: 1, width, length }]);
    expect(isMiniSize(option)).toBe(mini);
    expect(isCorvendSize(option)).toBe(corvend);
  });

  // Before a size is chosen there is no option, and both checks must answer false instead of
  // throwing.
  it('no size is neither', () => {
    expect(isMiniSize(undefined)).toBe(false);
    expect(isCorvendSize(undefined)).toBe(false);
  });
});
