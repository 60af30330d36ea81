/*
 * Checks the pure rules behind the garden services, with no server or login: deriving a packet's
 * text colour, bringing gradation groups into one list form, and ordering by a unique index. Each
 * test feeds literal input straight to one function and compares the result or the error.
 */
import { describe, expect, it } from 'vitest';
import { asList, normaliseGradations } from './GradationService';
import { textColorOf } from './SeedPacket';
import { byUniqueIndex } from './levels';

// The expected values are 35 percent of each channel, rounded: E6 is 230, which gives 80.5, then
// 81, written 51. Spaces, hyphens and a missing hash do not matter.
describe('text colour of a seed packet', () => {
  it.each([
    ['#ffffff', '#595959'],
    ['#000000', '#000000'],
    ['#E63946', '#511419'],
    ['F28C28', '#55310e'],
    [' ff-ff-ff ', '#595959'],
    ['#8cc63f', '#314516'],
  ])('%s gives %s', (color, expected) => {
    expect(textColorOf(color)).toBe(expected);
  });
});

describe('gradation groups that come as lists or objects', () => {
  const A = { id: 1, name: 'Tomaat' };
  const B = { id: 2, name: 'Sla' };
  it.each([
    ['a list', [A, B], [A, B]],
    ['an object keyed by id', { 3: A, 7: B }, [A, B]],
    ['an empty object', {}, []],
    ['null', null, []],
  ])('%s', (_name, group, expected) => {
    expect(asList(group as never)).toEqual(expected);
  });

  it('keeps only gradation_info and the three lists', () => {
    // The extra field must disappear, and worst_fit must become an empty list.
    const reply = { gradation_info: { x: 1 }, extra: true, gradations: { best_fit: { 3: A, 7: B }, medium_fit: [B], worst_fit: {} } };
    expect(normaliseGradations(reply)).toEqual({ gradation_info: { x: 1 }, gradations: { best_fit: [A, B], medium_fit: [B], worst_fit: [] } });
  });

  it.each([['no gradations', { gradation_info: 1 }], ['null', null], ['a list', []]])('rejects a reply with %s', (_name, reply) => {
    expect(() => normaliseGradations(reply)).toThrow();
  });
});

it('sorts pages by index and refuses two with one index', () => {
  expect(byUniqueIndex([{ index: 2 }, { index: 1 }], 'dup').map((p) => p.index)).toEqual([1, 2]);
  expect(() => byUniqueIndex([{ index: 1 }, { index: 1 }], 'dup')).toThrow('dup');
});
