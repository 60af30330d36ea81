/*
 * Pins what encodeSegment lets through as one path segment and what it refuses.
 */
import { describe, expect, it } from 'vitest';
import { encodeSegment } from './encodeSegment';

describe('encodeSegment', () => {
  // "../user-info" passes because its encoded slash leaves one piece that is not just "..".
  it.each([
    [42, '42'],
    ['2024-05-01', '2024-05-01'],
    ['a/b', 'a%2Fb'],
    ['Jan de Vries', 'Jan%20de%20Vries'],
    ['x?token=y#z', 'x%3Ftoken%3Dy%23z'],
    ['../user-info', '..%2Fuser-info'],
    ['ü&%', '%C3%BC%26%25'],
  ])('%j → %j', (value, encoded) => {
    expect(encodeSegment(value)).toBe(encoded);
  });

  it.each(['', '.', '..'])('refuses %j, which URL parsing would drop or resolve', (value) => {
    expect(() => encodeSegment(value)).toThrow('invalid path segment');
  });
});
