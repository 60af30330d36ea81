/*
 * Checks three small rules against tables of inputs and expected results: which tip is drawn,
 * which addresses count as web addresses, and which store page belongs to a set of ids. The
 * functions are called directly, without a screen. The draw accepts its random source as an
 * argument, which makes the cases in its table repeatable.
 */
import { describe, expect, it } from 'vitest';
import { storePageUrl } from '../../platform/rating';
import { drawFact } from './drawFact';
import { isWebAddress } from './webAddress';

describe('drawing a tip', () => {
  // With 'b' shown, the pool is ['a', 'c'] and a draw of 0.6 gives floor(0.6 × 2) = 1, so 'c'. A
  // draw of 1, which `Math.random` itself does not return, would give index 3 of three tips; the
  // cap brings it back to 2.
  it.each([
    { name: 'no tips', facts: [], shown: undefined, random: 0.5, drawn: undefined },
    { name: 'one tip, shown', facts: ['a'], shown: 'a', random: 0.5, drawn: 'a' },
    { name: 'the same tip twice, shown', facts: ['a', 'a'], shown: 'a', random: 0.99, drawn: 'a' },
    { name: 'two tips, the first shown, a low draw', facts: ['a', 'b'], shown: 'a', random: 0, drawn: 'b' },
    { name: 'two tips, the first shown, a high draw', facts: ['a', 'b'], shown: 'a', random: 0.999, drawn: 'b' },
    { name: 'nothing shown yet, a draw of 1', facts: ['a', 'b', 'c'], shown: undefined, random: 1, drawn: 'c' },
    { name: 'three tips, the middle one shown', facts: ['a', 'b', 'c'], shown: 'b', random: 0.6, drawn: 'c' },
  ])('$name', ({ facts, shown, random, drawn }) => {
    expect(drawFact(facts, shown, () => random)).toBe(drawn);
  });

  // Uses the real `Math.random`, yet does not depend on luck: the shown tip is filtered out before
  // the draw.
  it('never gives the tip shown while another exists', () => {
    const facts = ['a', 'b', 'c', 'd'];
    for (let i = 0; i < 200; i++) expect(drawFact(facts, 'c')).not.toBe('c');
  });
});

describe('server addresses that may open', () => {
  // Only a full http or https address is expected to pass; a bare host name, an empty string and
  // null are refused like other schemes.
  it.each([
    ['https://kavelo.test/shop', true],
    ['http://127.0.0.1:8712/shop/zaden', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['mailto:info@kavelo.test', false],
    ['kavelo://login', false],
    ['www.kavelo.test', false],
    ['', false],
    [null, false],
  ])('%s → %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });
});

describe('the store page', () => {
  // An iPhone without a store id is expected to get the Android page. Ids are escaped in the
  // address: `&` becomes %26 and `=` becomes %3D.
  it.each([
    { name: 'an Android phone', ids: { androidAppId: 'nl.kavelo.app', iosStoreId: '123' }, apple: false, url: 'https://play.google.com/store/apps/details?id=nl.kavelo.app' },
    { name: 'an iPhone', ids: { androidAppId: 'nl.kavelo.app', iosStoreId: '123' }, apple: true, url: 'https://apps.apple.com/app/id123' },
    { name: 'an iPhone without a store id', ids: { androidAppId: 'nl.kavelo.app', iosStoreId: '' }, apple: true, url: 'https://play.google.com/store/apps/details?id=nl.kavelo.app' },
    { name: 'an id with odd characters', ids: { androidAppId: 'nl.kavelo&x=1', iosStoreId: '' }, apple: false, url: 'https://play.google.com/store/apps/details?id=nl.kavelo%26x%3D1' },
    { name: 'an iOS id that is no number', ids: { androidAppId: '', iosStoreId: '12/../x' }, apple: true, url: null },
    { name: 'no ids at all', ids: { androidAppId: '', iosStoreId: '' }, apple: false, url: null },
  ])('$name', ({ ids, apple, url }) => {
    expect(storePageUrl(ids, apple)).toBe(url);
  });
});
