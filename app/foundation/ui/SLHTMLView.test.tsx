/*
 * Renders `SLHTMLView` with short HTML strings and checks where a pressed link ends up and what
 * the drawn elements look like. The link tests install a fake linking whose `opened` list records
 * the addresses, and `restoreLinking` undoes that after each test. The queries run straight after
 * `render`, while the view draws nothing until its renderer is loaded, so `loadHtmlRenderer` must
 * have finished before the first test starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { fakeLinking, restoreLinking } from '../../platform/linking';
import { SLHTMLView } from './SLHTMLView';

afterEach(restoreLinking);

const pressLink = (text: string) => fireEvent.click(screen.getByText(text));
const link = (href: string) => `<p>Lees <a href="${href}">meer</a></p>`;

describe('SLHTMLView links', () => {
  it.each([
    ['a bare host and path gets https', 'www.kavelo.nl/zaaien', 'https://www.kavelo.nl/zaaien'],
    ['a full address opens unchanged', 'http://example.org/a?b=1', 'http://example.org/a?b=1'],
    ['a capitalised scheme opens unchanged', 'HTTPS://example.org/', 'HTTPS://example.org/'],
    ['a host with a port is a web address', 'kavelo.nl:8080/pad', 'https://kavelo.nl:8080/pad'],
    ['mail opens as mail', 'mailto:tuin@kavelo.nl', 'mailto:tuin@kavelo.nl'],
    ['a phone number opens as a call', 'tel:0201234567', 'tel:0201234567'],
    ['a script address opens nothing', 'javascript:alert(1)', null],
    ['a script address with slashes opens nothing', 'javascript://%0aalert(1)', null],
    ['a data address opens nothing', 'data:text/html,<b>x</b>', null],
    ['another scheme opens nothing', 'file:///etc/passwd', null],
  ])('%s', (_name, href, opened) => {
    const linking = fakeLinking();
    render(<SLHTMLView content={link(href)} componentId="screen-1" />);
    pressLink('meer');
    // Comparing the whole list also catches an address that is opened twice.
    expect(linking.opened).toEqual(opened === null ? [] : [opened]);
  });

  it('hands the address unchanged to onLinkPressedInsideContent and opens nothing itself', () => {
    const linking = fakeLinking();
    const onLink = vi.fn();
    const onWhole = vi.fn();
    render(<SLHTMLView content={link('www.kavelo.nl/x')} onLinkPressedInsideContent={onLink} onPressWholeContent={onWhole} />);
    pressLink('meer');
    expect(onLink).toHaveBeenCalledWith('www.kavelo.nl/x');
    expect(linking.opened).toEqual([]);
    // The link lies inside the pressable wrapper, so this fails if a link press also reaches the
    // handler for the whole text.
    expect(onWhole).not.toHaveBeenCalled();
  });

  // The two rows cover both wrappers: a plain `View` without a handler and a `Pressable` with one.
  it.each([
    ['without a handler for the whole text', undefined],
    ['with a handler for the whole text', () => undefined],
  ])('announces its links as links and nothing around them as disabled, %s', (_name, onWhole) => {
    render(<SLHTMLView content={link('https://kavelo.nl/kennisbank')} onPressWholeContent={onWhole} />);
    expect(screen.getByRole('link', { name: 'meer' }).getAttribute('aria-disabled')).toBeNull();
    expect(document.querySelectorAll('[aria-disabled]')).toHaveLength(0);
  });

  it('calls onPressWholeContent for a press outside a link', () => {
    const onWhole = vi.fn();
    render(<SLHTMLView content="<p>Alleen tekst</p>" onPressWholeContent={onWhole} />);
    fireEvent.click(screen.getByText('Alleen tekst'));
    expect(onWhole).toHaveBeenCalledTimes(1);
  });
});

describe('SLHTMLView drawing', () => {
  // An empty `innerHTML` means that not even the wrapper is drawn.
  it.each([[undefined], [null], ['']])('draws nothing for %j', (content) => {
    const { container } = render(<SLHTMLView content={content} />);
    expect(container.innerHTML).toBe('');
  });

  // The word stands in a style attribute, in the text and in an address. Replacing it across the
  // raw HTML would change all three, so this pins the change to the style.
  it('draws a bolder font weight as bold, but leaves the word and addresses alone', () => {
    const linking = fakeLinking();
    render(
      <SLHTMLView content={'<p><span style="font-weight: bolder">Zwaar</span> en bolder, <a href="https://kavelo.nl/bolder">hier</a></p>'} />,
    );
    expect(getComputedStyle(screen.getByText('Zwaar')).fontWeight).toBe('bold');
    expect(screen.getByText(/en bolder,/)).toBeTruthy();
    pressLink('hier');
    expect(linking.opened).toEqual(['https://kavelo.nl/bolder']);
  });

  it('ignores font families named in the HTML', () => {
    render(<SLHTMLView content={'<p><span style="font-family: Comic Sans MS; color: #ff0000">Rood</span></p>'} />);
    const style = getComputedStyle(screen.getByText('Rood'));
    expect(style.fontFamily).not.toContain('Comic');
    // The colour shares its attribute with the font family, so this shows that one property is
    // dropped and not the whole attribute.
    expect(style.color).toBe('rgb(255, 0, 0)');
  });

  it('draws lists with bullets, bold and italic text and line breaks', () => {
    render(<SLHTMLView content={'<ul><li><b>Sla</b></li><li><em>Ui</em><br>rood</li></ul>'} />);
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(getComputedStyle(screen.getByText('Sla')).fontWeight).toBe('bold');
    expect(getComputedStyle(screen.getByText('Ui')).fontStyle).toBe('italic');
    // A `br` becomes a newline inside the same run, so both lines belong to one text element.
    expect(screen.getByText(/rood/).textContent).toBe('Ui\nrood');
  });

  // The script's content is skipped, and a picture without width and height draws nothing until
  // its size is known, which leaves just the word.
  it('never puts the HTML into the page as markup', () => {
    const { container } = render(
      <SLHTMLView content={'<p>Hoi<script>window.__ran = true</script><img src="x" onerror="window.__ran = true"><iframe src="https://x"></iframe></p>'} />,
    );
    expect(container.querySelector('script, iframe, [onerror]')).toBeNull();
    expect(container.textContent).toBe('Hoi');
  });

  it('collapses white space between and inside tags', () => {
    render(<SLHTMLView content={'\n  <p>  Een\n   twee  <b> drie </b> </p>\n'} />);
    // The pieces ` Een twee `, ` drie ` and a lone space become `Een twee `, `drie` and nothing.
    // The white space around the paragraph draws no text at all.
    expect(screen.getByText(/Een/).textContent).toBe('Een twee drie');
  });

  it('draws text in the given colour at the base size', () => {
    render(<SLHTMLView content="<p>Kleur</p>" textColor="#5C5B5B" />);
    const style = getComputedStyle(screen.getByText('Kleur'));
    expect(style.color).toBe('rgb(92, 91, 91)');
    expect(style.fontSize).toBe('14px');
    // The line height is 1.5 times the theme's font size, here 16, and does not follow from the 14
    // above, which would give 21.
    expect(style.lineHeight).toBe('24px');
  });
});
