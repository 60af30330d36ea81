/*
 * Checks the editor's model without rendering it: plain text plus a list of ranges over it.
 * Writing turns text and ranges into HTML, reading does the reverse, and the round-trip tests join
 * the two to show that nothing is lost between them. The other groups cover the styled spans for
 * display, the upkeep of the list while text is edited, and the addresses a link may have. Small
 * helpers build ranges and lists, and flatten what was read into plain arrays that are easy to
 * compare. Offsets count characters of the plain text, before escaping, with the end excluded.
 */
import { config } from '../../config';
import { describe, expect, it } from 'vitest';
import type { Entity } from './Entity';
import { EntityApplier } from './EntityApplier';
import { EntityCreator } from './EntityCreator';
import { EntityMapper, findTextEdit } from './EntityMapper';
import { EntitiesConverter } from './EntitiesConverter';
import { ImmutableEntity } from './ImmutableEntity';
import { MutableEntity } from './MutableEntity';
import { formatRichText, isSafeHref, normalizeLinkUrl } from './markup';

/**
 * The end is excluded: 6 to 11 in «Hello world!» covers the five letters of «world».
 */
const bold = (s: number, e: number) => new MutableEntity(s, e, '<b>', '</b>');
const italic = (s: number, e: number) => new MutableEntity(s, e, '<i>', '</i>');
/**
 * The open tag is bare; the address travels in the options and is added when the link is written.
 */
const link = (s: number, e: number, href: string, content: string) => new ImmutableEntity(s, e, '<a>', { href }, '</a>', content);
const mapperOf = (...entities: Entity[]) => {
  const m = new EntityMapper();
  m.addEntities(entities);
  return m;
};
const write = (text: string, ...entities: Entity[]) => new EntityApplier().apply(text, mapperOf(...entities));
const read = (html: string) => {
  const { baseContent, entityMapper } = new EntityCreator().createFromRichText(html);
  // A link gives five values and a formatting range three. Listing a link's options in full makes
  // a stray attribute fail the comparison.
  return {
    text: baseContent,
    entities: entityMapper.toArray().map((e) => (e.kind === 'immutable' ? [e.openTag, e.startIndex, e.endIndex, e.content, e.options] : [e.openTag, e.startIndex, e.endIndex])),
  };
};

describe('writing', () => {
  // Tags must nest, so overlapping ranges are split. With bold 0 to 3 and italic 1 to 4 over
  // «abcd», italic closes before bold does at 3 and opens again for the «d». An empty range writes
  // no tags at all.
  it.each([
    ['no entities', 'Hello world!', [], 'Hello world!'],
    ['one bold word', 'Hello world!', [bold(6, 11)], 'Hello <b>world</b>!'],
    ['two entities in order', 'ab cd', [bold(0, 2), italic(3, 5)], '<b>ab</b> <i>cd</i>'],
    ['a link', 'site ok', [link(0, 4, 'https://kavelo.nl', 'site')], '<a href="https://kavelo.nl">site</a> ok'],
    ['nested entities', 'abc', [bold(0, 3), italic(1, 2)], '<b>a<i>b</i>c</b>'],
    ['entities that end and start at one place', 'abcd', [bold(0, 2), italic(2, 4)], '<b>ab</b><i>cd</i>'],
    ['overlapping entities', 'abcd', [bold(0, 3), italic(1, 4)], '<b>a<i>bc</i></b><i>d</i>'],
    ['typed markup', 'a <b>&</b> "x"', [], 'a &lt;b&gt;&amp;&lt;/b&gt; "x"'],
    ['markup inside an entity, offsets in plain text', '<i>&', [bold(1, 4)], '&lt;<b>i&gt;&amp;</b>'],
    ['an empty entity', 'ab', [bold(1, 1)], 'ab'],
  ])('%s', (_case, text, entities, html) => {
    expect(write(text, ...entities)).toBe(html);
  });

  it('writes the text a link covers, with its href escaped, and no other attribute', () => {
    // The stored content differs from the covered text on purpose: the range decides what is
    // written, so «ab» must come out.
    const a = new ImmutableEntity(0, 2, '<a>', { href: 'https://x.nl/?a=1&b="2"', onclick: 'evil()' }, '</a>', 'other text');
    expect(write('ab', a)).toBe('<a href="https://x.nl/?a=1&amp;b=&quot;2&quot;">ab</a>');
  });

  // The first two addresses parse but have a scheme that is not allowed; the last two do not parse
  // as an address at all. In each case the tags are dropped and the text stays.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'x', ''])('writes a link to %j as plain text', (href) => {
    expect(write('ab', link(0, 2, href, 'ab'))).toBe('ab');
  });

  // A carriage return with its line feed is one break, not two, and a break at the very end is
  // kept.
  it.each([
    ['a\r\nb', '<div>a<br>b</div>'],
    ['a\nb', '<div>a<br>b</div>'],
    ['a\rb\n', '<div>a<br>b<br></div>'],
    ['', '<div></div>'],
  ])('publishes %j as %s', (text, html) => {
    expect(formatRichText(write(text))).toBe(html);
  });
});

describe('reading', () => {
  // A line break counts as one character, so the link after «line» starts at 5. An inner div adds
  // no break. An element that is not kept, or a link whose address is refused, still gives its
  // text, while script and style give none.
  it.each([
    ['a bold word', '<div>Hello <b>world</b>!</div>', 'Hello world!', [['<b>', 6, 11]]],
    [
      'a line break and a link',
      '<div>line<br><a href="https://kavelo.nl">site</a></div>',
      'line\nsite',
      [['<a>', 5, 9, 'site', { href: 'https://kavelo.nl' }]],
    ],
    ['nested entities', '<b>a<i>b</i>c</b>', 'abc', [['<b>', 0, 3], ['<i>', 1, 2]]],
    ['text deeper than one level', '<b>a<i>b<s>c</s></i>d</b>', 'abcd', [['<b>', 0, 4], ['<i>', 1, 3], ['<s>', 2, 3]]],
    ['a leading div with attributes', '<div class="x">a<div>b</div></div>', 'ab', []],
    ['decoded text', '<div>&lt;b&gt; &amp; &quot;</div>', '<b> & "', []],
    ['strong and em', '<strong>a</strong><em>b</em>', 'ab', [['<strong>', 0, 1], ['<em>', 1, 2]]],
    ['other elements as their text, a script or style as nothing', '<p>a<img src="x.png"><span style="color:red">b</span><script>c()</script><style>p{}</style></p>', 'ab', []],
    ['a link within the forum, on the community host', '<a href="/profiel/Henk">Henk</a>', 'Henk', [['<a>', 0, 4, 'Henk', { href: `${config.communityRoot}/profiel/Henk` }]]],
    ['a link of no scheme it may have', '<a href=" data:text/html,x">x</a>', 'x', []],
    ['a link keeps only its href', '<a href="mailto:a@b.nl" onclick="x()">mail</a>', 'mail', [['<a>', 0, 4, 'mail', { href: 'mailto:a@b.nl' }]]],
    ['a link to another kind of address', '<a href="javascript:alert(1)">klik</a>', 'klik', []],
    ['a link without an address', '<a>klik</a>', 'klik', []],
    ['a comment', 'a<!-- b -->c', 'ac', []],
  ])('%s', (_case, html, text, entities) => {
    expect(read(html)).toEqual({ text, entities });
  });

  it('gives a link without an end tag an empty entity and keeps its text', () => {
    // The parser closes the link by itself, so the absent end tag shows only in its source
    // locations. The range is then empty at 0 and covers none of «site».
    expect(read('<a href="https://x.nl">site')).toEqual({ text: 'site', entities: [['<a/>', 0, 0, '', { href: 'https://x.nl' }]] });
  });

  it('keeps nested formatting through a round trip', () => {
    const html = '<b>a<i>b</i>c</b>';
    const { baseContent, entityMapper } = new EntityCreator().createFromRichText(html);
    // The applier returns bare HTML; the surrounding div is added by formatRichText, which is left
    // out here.
    expect(new EntityApplier().apply(baseContent, entityMapper)).toBe(html);
  });

  // Texts with line breaks, the characters that need escaping and links around some pieces,
  // written the way the editor publishes them.
  it('gives back every published link-only text it reads', () => {
    // A fixed seed gives the same texts on every run, so a failing round can be repeated. The
    // first draw is 1282168116, which 6 divides, so the first round has no pieces and tests the
    // empty body.
    let seed = 7;
    const random = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    // An array, so that the emoji is drawn whole. It takes two units of a string's length, and
    // link offsets after it must count both.
    const letters = ['a', 'Z', ' ', '&', '<', '>', '"', "'", 'é', '🌱', '\n', '/', '='];
    // The ampersand goes first; otherwise the ones brought in by the other replacements would be
    // escaped again. Quotes stay as they are in text.
    const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/\n/g, '<br>');
    for (let round = 0; round < 200; round++) {
      let html = '';
      const pieces = random(6);
      for (let p = 0; p < pieces; p++) {
        let piece = '';
        const length = 1 + random(6);
        for (let c = 0; c < length; c++) piece += letters[random(letters.length)];
        if (random(3) === 0) {
          // The ampersand and the quote must come back as they stand, escaped for the attribute
          // but not percent-encoded.
          const href = `https://kavelo.nl/${['a', 'b&c', 'd"e', 'f?g=1&h=2'][random(4)]}`;
          // Line breaks are taken out of a link's text. If nothing remains, «a» stands in, because
          // an empty link would be written as nothing and the round trip would fail.
          html += `<a href="${href.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">${escape(piece.replace(/\n/g, '') || 'a')}</a>`;
        } else {
          html += escape(piece);
        }
      }
      const published = `<div>${html}</div>`;
      const { baseContent, entityMapper } = new EntityCreator().createFromRichText(published);
      expect(formatRichText(new EntityApplier().apply(baseContent, entityMapper))).toBe(published);
    }
  });
});

describe('display', () => {
  const converter = new EntitiesConverter();
  const font = { fontSize: 16 };

  it('draws a bold word between two plain spans, the text style over every span', () => {
    // The text style comes last in the array, so it wins where both set the same property.
    expect(converter.convertToTextComponents('Hello world!', mapperOf(bold(6, 11)), font)).toEqual([
      { text: 'Hello ', style: font },
      { text: 'world', style: [{ fontWeight: 'bold' }, font] },
      { text: '!', style: font },
    ]);
  });

  // A link shows the text it covers, «a», not its stored content «other». An unknown tag adds no
  // style but still splits the text at its edges.
  it.each([
    ['no entities', mapperOf(), [{ text: 'abc', style: font }]],
    ['a link, in its covered text', mapperOf(link(0, 1, 'https://x.nl', 'other')), [{ text: 'a', style: [{ color: '#5ca1fc', fontWeight: 'bold' }, font] }, { text: 'bc', style: font }]],
    ['an unknown tag as plain text', mapperOf(new MutableEntity(1, 2, '<u>', '</u>')), [{ text: 'a', style: font }, { text: 'b', style: font }, { text: 'c', style: font }]],
  ])('%s', (_case, mapper, spans) => {
    expect(converter.convertToTextComponents('abc', mapper, font)).toEqual(spans);
  });
});

describe('the entity list', () => {
  it('keeps its entities in order of their start', () => {
    const m = mapperOf(bold(5, 6), italic(1, 2), bold(1, 4));
    // Both ranges at 1 stay in the order in which they were added: italic, then bold.
    expect(m.toArray().map((e) => [e.openTag, e.startIndex])).toEqual([['<i>', 1], ['<b>', 1], ['<b>', 5]]);
  });

  it('toggles an entity with the same tags over the same range', () => {
    const m = mapperOf(bold(0, 2));
    m.toggleAddEntity(bold(0, 2));
    expect(m.length).toBe(0);
    m.toggleAddEntity(bold(0, 2));
    // The same range with other tags is a different entity, so it joins the bold one instead of
    // removing it.
    m.toggleAddEntity(italic(0, 2));
    expect(m.length).toBe(2);
  });

  // A caret must lie strictly between the edges, so 2 is inside 1 to 4 but 1 and 4 are not. A
  // selection may touch both edges, yet must not reach past them, as 0 to 2 does.
  it.each([
    [{ start: 2, end: 2 }, true],
    [{ start: 1, end: 1 }, false],
    [{ start: 4, end: 4 }, false],
    [{ start: 1, end: 4 }, true],
    [{ start: 0, end: 2 }, false],
  ])('counts the selection %j as inside 1 to 4: %s', (selection, inside) => {
    // The italic range lies around every one of these selections, so the false cases also prove
    // that the tags are compared.
    const m = mapperOf(bold(1, 4), italic(0, 5));
    expect(m.wrappedAroundSelection(selection, { openTag: '<b>', closeTag: '</b>' }).length === 1).toBe(inside);
  });

  it('shifts a copy and leaves the stored entity alone', () => {
    const b = bold(2, 4);
    const m = mapperOf(b);
    expect(m.shiftEntity(-2, b)).toMatchObject({ startIndex: 0, endIndex: 2 });
    expect(b).toMatchObject({ startIndex: 2, endIndex: 4 });
  });

  it('removes the empty entities and gives them back', () => {
    const empty = bold(3, 3);
    const m = mapperOf(bold(0, 2), empty);
    // The removed entities are handed back because the editor resets its button modes when there
    // were some.
    expect(m.removeEmptyEntities()).toEqual([empty]);
    expect(m.length).toBe(1);
  });

  // The text «Hello world there» with bold over «world» (6 to 11) and a link over «there» (12 to 17).
  it.each([
    ['typing before both', 'XHello world there', { b: [7, 12], a: [13, 18] }],
    ['typing inside the bold word', 'Hello woXrld there', { b: [6, 12], a: [13, 18] }],
    ['typing at the start of the bold word', 'Hello Xworld there', { b: [7, 12], a: [13, 18] }],
    ['typing at the end of the bold word', 'Hello worldX there', { b: [6, 11], a: [13, 18] }],
    ['deleting part of the bold word', 'Hello wd there', { b: [6, 8], a: [9, 14] }],
    ['typing inside the link', 'Hello world thXere', { b: [6, 11], a: null }],
    ['deleting into the link', 'Hello worlhere', { b: [6, 10], a: null }],
    ['typing after the link', 'Hello world there!', { b: [6, 11], a: [12, 17] }],
  ])('%s', (_case, after, expected) => {
    // Built anew for each case, since an edit moves the stored entities themselves.
    const b = bold(6, 11);
    const a = link(12, 17, 'https://x.nl', 'there');
    const m = mapperOf(b, a);
    // Formatting follows an edit, but a link is dropped once its inside is touched. Deleting «orl»
    // removes three characters at 7, so bold shrinks to 6 to 8 and the link moves to 9 to 14. Text
    // typed at the start edge of the bold word pushes it along, and text typed at its end edge
    // stays outside.
    m.applyTextEdit(findTextEdit('Hello world there', after));
    expect([b.startIndex, b.endIndex]).toEqual(expected.b);
    expect(m.toArray().includes(a) ? [a.startIndex, a.endIndex] : null).toEqual(expected.a);
  });

  it('leaves an empty entity at the caret in place when typing there', () => {
    const empty = bold(3, 3);
    const m = mapperOf(empty);
    // An exception to the rule that typing at a range's start pushes it along. Moved to 4, the
    // empty range would lie behind the new letter and could not grow over it when the caret is
    // reported.
    m.applyTextEdit(findTextEdit('abc', 'abcx', { start: 3, end: 3 }));
    expect([empty.startIndex, empty.endIndex]).toEqual([3, 3]);
  });

  it('places an insertion among equal letters by the caret', () => {
    // Comparing the texts alone cannot tell which «a» is new. The caret at 1 decides; without it
    // the longest common beginning puts the insertion at 3.
    expect(findTextEdit('aaa', 'aaaa', { start: 1, end: 1 })).toEqual({ start: 1, removed: 0, inserted: 1 });
    expect(findTextEdit('aaa', 'aaaa')).toEqual({ start: 3, removed: 0, inserted: 1 });
    // The selection 1 to 3 was replaced: two letters out, one in.
    expect(findTextEdit('abcd', 'aXd', { start: 1, end: 3 })).toEqual({ start: 1, removed: 2, inserted: 1 });
  });
});

describe('addresses', () => {
  it.each([
    ['https://kavelo.nl', true],
    ['http://kavelo.nl/a?b', true],
    ['mailto:hallo@kavelo.nl', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,x', false],
    ['/relative', false],
    ['', false],
  ])('%j may be a link: %s', (href, safe) => {
    // Parsing puts the scheme in lower case, so capitals do not get round the list. A relative
    // address has no base here, does not parse and gives false.
    expect(isSafeHref(href)).toBe(safe);
  });

  // Without a scheme and two slashes, or mailto, the text is put on https. The script address then
  // has «alert(1)» where a port belongs, fails to parse and gives null. The ftp address keeps its
  // scheme and is refused for it. Capitals in an accepted scheme stay as typed.
  it.each([
    ['  kavelo.nl/bakken ', 'https://kavelo.nl/bakken'],
    ['http://kavelo.nl', 'http://kavelo.nl'],
    ['HTTPS://kavelo.nl', 'HTTPS://kavelo.nl'],
    ['mailto:a@b.nl', 'mailto:a@b.nl'],
    ['javascript:alert(1)', null],
    ['ftp://x.nl', null],
    ['   ', null],
  ])('%j becomes %j', (typed, url) => {
    expect(normalizeLinkUrl(typed)).toBe(url);
  });
});
