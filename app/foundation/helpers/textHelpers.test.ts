/*
 * Checks the text formatters with tables of input and expected output. The helpers are pure
 * functions, so the tests need no setup and no order. Much of the attention goes to the edges:
 * missing texts, exact lengths and characters with a special meaning.
 */
import { describe, expect, it } from 'vitest';
import { textHelpers } from './textHelpers';

describe('replaceNameWithRealName', () => {
  // A missing name leaves nothing in place of "[naam]", while a missing text gives an empty result
  // whatever the name.
  it.each([
    ['Hoi [naam], welkom', 'Marieke', 'Hoi Marieke, welkom'],
    ['[naam] en [naam]', 'Piet', 'Piet en [naam]'],
    ['Geen naam hier', 'Piet', 'Geen naam hier'],
    // a name is text, never a replacement pattern
    ['Hoi [naam]!', '$&', 'Hoi $&!'],
    ['Hoi [naam]!', '$1 $$ $`', 'Hoi $1 $$ $`!'],
    ['Hoi [naam]!', null, 'Hoi !'],
    ['Hoi [naam]!', undefined, 'Hoi !'],
    ['', 'Piet', ''],
    [null, 'Piet', ''],
    [undefined, 'Piet', ''],
  ])('%j with %j gives %j', (text, name, expected) => {
    expect(textHelpers.replaceNameWithRealName(text, name)).toBe(expected);
  });
});

describe('cutOfText', () => {
  // The limit excludes the dots: 22 characters cut at 20 become 23 with "...", while a text of
  // exactly 20 stays whole. An undefined length takes the default of 10.
  it.each([
    ['Reuzenzonnebloem Titan', 20, 'Reuzenzonnebloem Tit...'],
    ['Sperziebonen Saxa ab', 20, 'Sperziebonen Saxa ab'],
    ['Tomaat Moneymaker', undefined, 'Tomaat Mon...'],
    ['Radijs', undefined, 'Radijs'],
  ])('%j cut at %s gives %j', (text, length, expected) => {
    expect(textHelpers.cutOfText(text, length)).toBe(expected);
  });
});

describe('small formatters', () => {
  // The last row shows that escaping is not repeatable: text that is already escaped has its "&"
  // escaped again.
  it.each([
    ['toSproutlineCapitalize', 'abc', 'A B C'],
    ['toSproutlineCapitalize', 'één', 'É É N'],
    ['toSproutlineCapitalize', '', ''],
    ['capitalizeFirstLetter', 'dinsdag 5 maart', 'Dinsdag 5 maart'],
    ['capitalizeFirstLetter', 'É', 'É'],
    ['capitalizeFirstLetter', '', ''],
    ['htmlSafeText', '<a href="x">Tom & Jerry</a>', '&lt;a href=&quot;x&quot;&gt;Tom &amp; Jerry&lt;/a&gt;'],
    ['htmlSafeText', '&amp;', '&amp;amp;'],
  ] as const)('%s(%j) is %j', (fn, input, expected) => {
    expect(textHelpers[fn](input)).toBe(expected);
  });

  it.each(['cutOfText', 'toSproutlineCapitalize', 'capitalizeFirstLetter'] as const)('%s gives "" for a missing text', (fn) => {
    expect(textHelpers[fn](null)).toBe('');
    expect(textHelpers[fn](undefined)).toBe('');
  });

  // Unlike the other helpers, a missing value is not turned into an empty text here: String(null)
  // is "null".
  it('htmlSafeText turns any value into text', () => {
    expect(textHelpers.htmlSafeText(42)).toBe('42');
  });
});
