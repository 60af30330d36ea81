/*
 * Checks both directions between the field's document and the reply's HTML, without drawing an
 * editor. One table feeds hand-built documents to `replyChangeOf`; the other reads a body with
 * `replyDocumentOf` and hands the result straight back, so a loss in either step shows in the
 * written HTML.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { replyChangeOf, replyDocumentOf, type ReplyNode } from './replyDocument';

const text = (value: string, href?: string): ReplyNode => (href ? { type: 'text', text: value, marks: [{ type: 'link', attrs: { href } }] } : { type: 'text', text: value });
const br: ReplyNode = { type: 'hardBreak' };
/**
 * Each argument is one paragraph's pieces, so `doc([])` holds one empty paragraph rather than no
 * content.
 */
const doc = (...paragraphs: ReplyNode[][]): ReplyNode => ({ type: 'doc', content: paragraphs.map((content) => ({ type: 'paragraph', content })) });

describe('the browser reply field and the reply model', () => {
  it.each<[string, ReplyNode, string, string]>([
    ['an empty field', doc([]), '', '<div></div>'],
    ['text with a line break', doc([text('a'), br, text('b')]), 'a\nb', '<div>a<br>b</div>'],
    ['two paragraphs', doc([text('a')], [text('b')]), 'a\nb', '<div>a<br>b</div>'],
    ['a link among text', doc([text('zie '), text('site', 'https://kavelo.nl'), text('!')]), 'zie site!', '<div>zie <a href="https://kavelo.nl">site</a>!</div>'],
    ['one link in two pieces', doc([text('si', 'https://kavelo.nl'), text('te', 'https://kavelo.nl')]), 'site', '<div><a href="https://kavelo.nl">site</a></div>'],
    ['two links side by side', doc([text('a', 'https://a.nl'), text('b', 'https://b.nl')]), 'ab', '<div><a href="https://a.nl">a</a><a href="https://b.nl">b</a></div>'],
    ['markup typed as text', doc([text('<b> & "')]), '<b> & "', '<div>&lt;b&gt; &amp; "</div>'],
  ])('%s', (_case, field, plainText, richText) => {
    // Neighbouring links with the same address merge: 'si' opens an entity at 0 to 2 and 'te'
    // stretches it to 4, giving one anchor. With different addresses the first closes, giving 0 to
    // 1 and 1 to 2.
    expect(replyChangeOf(field)).toEqual({ plainText, richText });
  });

  it.each([
    ['text, a break and a link', '<div>regel<br><a href="https://kavelo.nl">site</a></div>', '<div>regel<br><a href="https://kavelo.nl">site</a></div>'],
    ['a link within the forum', '<div><a href="/profiel/Henk">Henk</a></div>', `<div><a href="${config.communityRoot}/profiel/Henk">Henk</a></div>`],
    ['bold, which a reply does not write', '<div><b>vet</b> en meer</div>', '<div>vet en meer</div>'],
    ['nothing', '', '<div></div>'],
  ])('a reply body of %s opens in the field and is written back as the reply', (_case, body, written) => {
    // Only links survive as marks, so bold comes back as bare text.
    expect(replyChangeOf(replyDocumentOf(body)).richText).toBe(written);
  });
});
