/*
 * Checks that productAddress joins root and path with a single slash, encodes what needs encoding,
 * and gives null for input that yields no address.
 */
import { describe, expect, it } from 'vitest';
import { productAddress } from './productAddress';

const root = 'https://www.kavelo.nl';

describe('the shop page of a seed', () => {
  it.each([
    ['a path on the shop', 'zaden/tomaat', 'https://www.kavelo.nl/zaden/tomaat'],
    ['a leading slash is not doubled', '/zaden/tomaat', 'https://www.kavelo.nl/zaden/tomaat'],
    ['reserved characters stay, others are encoded', 'zaden/sla?soort=ijs&maat=1#info é', 'https://www.kavelo.nl/zaden/sla?soort=ijs&maat=1#info%20%C3%A9'],
    ['a host hidden in the path stays a path', '@evil.example/x', 'https://www.kavelo.nl/@evil.example/x'],
  ])('%s', (_case, url, expected) => {
    expect(productAddress(url, root)).toBe(expected);
  });

  // The parameter is typed unknown, so a number and undefined are valid calls that must give null,
  // not throw.
  it.each([
    ['no path', ''],
    ['not a text', 42],
    ['nothing', undefined],
  ])('gives nothing for %s', (_case, url) => {
    expect(productAddress(url, root)).toBeNull();
  });

  // Without a scheme, new URL throws on the root, and the first catch returns null.
  it('gives nothing when the root itself is no address', () => {
    expect(productAddress('zaden/tomaat', 'kavelo')).toBeNull();
  });
});
