/*
 * Checks which pictures of an HTML text survive the web-only filter, first on the filtered string
 * and then on the rendered page. Both runs take the same rows, so the string filter and the
 * component have to agree on each of them. The last test renders without the flag and shows that a
 * relative address is then still drawn.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { SLHTMLView } from '../SLHTMLView';
import { withWebPicturesOnly } from './HtmlRenderer';

const PICTURES = [
  ['a web picture stays', '<p>a</p><img src="https://x.nl/a.jpg" width="10" height="10">', true],
  ['a relative address goes', '<img src="x" onerror="alert(1)" width="10" height="10">', false],
  ['a script address goes', '<p><img src="javascript:alert(1)" width="10" height="10"></p>', false],
  ['a data address goes', '<img src="data:image/png;base64,AAAA" width="10" height="10">', false],
  ['a picture without an address goes', '<img width="10" height="10">', false],
] as const;

// What a picture of the HTML becomes on the page: react-native-web draws an image with its address.
const drawnPictures = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('pictures in member HTML', () => {
  it.each(PICTURES)('%s', (_name, html, kept) => {
    expect(withWebPicturesOnly(html).includes('<img')).toBe(kept);
  });

  it.each(PICTURES)('drawn with webPicturesOnly: %s', (_name, html, kept) => {
    const { container } = render(<SLHTMLView content={html} webPicturesOnly />);
    // Just one row is kept, so its address can stand here as a literal; another kept row would
    // need its own expected address.
    expect(drawnPictures(container)).toEqual(kept ? ['https://x.nl/a.jpg'] : []);
  });

  it('keeps every addressed picture without webPicturesOnly (texts of the app itself)', () => {
    const { container } = render(<SLHTMLView content={'<img src="/storage/a.png" width="10" height="10">'} />);
    expect(drawnPictures(container)).toEqual(['/storage/a.png']);
  });
});
