/*
 * Drives a mounted reply editor through its text field, as typing, caret moves and button presses
 * would, and compares the text and HTML it publishes. The helper renders one editor, collects its
 * changes in a list and catches the callback that the link button hands out, so a test decides
 * when a link comes back and with what. Tests focus the field before pressing a button, because
 * the control bar is drawn while the field has the focus. Typing is a text change followed by a
 * caret report, since a formatting range grows on the caret report and not on the text change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LinkResult } from './EntityControlBar';
import { globalColors } from '../../foundation/theme/Theme';
import { RichTextEditor, type EditorChange, type RichTextEditorProps } from './RichTextEditor';

const PLACEHOLDER = 'Schrijf je reactie';

/** An editor whose published changes are collected, with the moves a member makes in its field. */
function editor(props: Partial<RichTextEditorProps> = {}, placeHolder = PLACEHOLDER) {
  const changes: EditorChange[] = [];
  // Undefined until the link button is pressed; before that, link() below does nothing.
  let addLink: ((link: LinkResult) => void) | undefined;
  const onLinkInput = vi.fn((callback: (link: LinkResult) => void) => {
    addLink = callback;
  });
  // The props are spread last, so a test that passes onLinkInput as undefined removes the spy and
  // gets the editor's own dialog.
  render(<RichTextEditor placeHolder={placeHolder} onChangeText={(c) => changes.push(c)} onLinkInput={onLinkInput} {...props} />);
  // This query throws on more than one match, so a test with two editors must give each its own
  // placeholder.
  const field = screen.getByPlaceholderText(placeHolder) as HTMLTextAreaElement;
  const select = (start: number, end = start) => {
    field.setSelectionRange(start, end);
    fireEvent.keyUp(field); // the browser reports a moved caret after the key
  };
  const type = (text: string, caret = text.length) => {
    // The editor locates the edit with the caret from before the change, so the new caret is
    // reported after this event, not before it.
    fireEvent.change(field, { target: { value: text } });
    select(caret);
  };
  return {
    field,
    changes,
    onLinkInput,
    last: () => changes[changes.length - 1],
    focus: () => act(() => field.focus()),
    type,
    select,
    // Throws when no button has this name, so a press also proves that the bar is up.
    press: (name: string) => fireEvent.click(screen.getAllByRole('button', { name })[0] as HTMLElement),
    // The callback runs outside a React event, so act is needed to flush its state updates before
    // the test reads the field.
    link: (link: LinkResult) => act(() => addLink?.(link)),
  };
}

describe('typing', () => {
  it('publishes nothing before the first change, then the text as HTML', () => {
    const e = editor();
    expect(e.changes).toEqual([]);
    e.type('a\nb & <i>');
    expect(e.last()).toEqual({ plainText: 'a\nb & <i>', richText: '<div>a<br>b &amp; &lt;i&gt;</div>' });
    // Clearing the field is a change too: it publishes an empty div, not an empty string.
    e.type('');
    expect(e.last()).toEqual({ plainText: '', richText: '<div></div>' });
  });

  it('shows the control bar while the field has the focus, and a press does not take the focus', () => {
    const e = editor();
    expect(screen.queryByRole('button', { name: 'Link toevoegen' })).toBeNull();
    e.focus();
    const link = screen.getByRole('button', { name: 'Link toevoegen' });
    // The mouse-down of a press is kept from moving the focus.
    expect(fireEvent.mouseDown(link)).toBe(false);
    fireEvent.mouseUp(link);
    act(() => e.field.blur());
    expect(screen.queryByRole('button', { name: 'Link toevoegen' })).toBeNull();
  });

  it('opens on a reply body, gives back its text and links, and publishes it at once', () => {
    const body = '<div>Kijk op <a href="https://kavelo.nl">de site</a><br>groet</div>';
    const e = editor({ initialRichContent: body });
    expect(e.field.value).toBe('Kijk op de site\ngroet');
    // Exactly one change: mounting publishes the loaded body once, although nothing was typed.
    expect(e.changes).toEqual([{ plainText: 'Kijk op de site\ngroet', richText: body }]);
  });
});

describe('links', () => {
  it.each([
    ['at a caret', 'abc', [3, 3], 'abcsite', '<div>abc<a href="https://kavelo.nl">site</a></div>'],
    ['over a selection', 'Hello world there', [6, 11], 'Hello site there', '<div>Hello <a href="https://kavelo.nl">site</a> there</div>'],
  ])('adds a link %s', (_case, text, [start, end], plainText, richText) => {
    const e = editor();
    e.focus();
    e.type(text);
    e.select(start as number, end as number);
    e.press('Link toevoegen');
    expect(e.onLinkInput).toHaveBeenCalledTimes(1);
    // The bar stays up through the press.
    expect(screen.getByRole('button', { name: 'Link toevoegen' })).toBeTruthy();
    // The answer comes after the press has ended. Over the selection 6 to 11 it removes five
    // characters and inserts four; at the caret 3 it removes none.
    e.link({ url: 'https://kavelo.nl', name: 'site' });
    expect(e.last()).toEqual({ plainText, richText });
    expect(e.field.value).toBe(plainText);
  });

  it('names a link after its address when no name comes back, and takes the first answer only', () => {
    const e = editor();
    e.focus();
    e.type('a ');
    e.press('Link toevoegen');
    e.link({ url: 'https://kavelo.nl', name: '' });
    // A second answer to the same press must leave both the text and the link as the first one
    // made them.
    e.link({ url: 'https://other.nl', name: 'x' });
    expect(e.last()?.plainText).toBe('a https://kavelo.nl');
    expect(e.last()?.richText).toBe('<div>a <a href="https://kavelo.nl">https://kavelo.nl</a></div>');
  });

  it('removes a link when the caret goes inside it, keeps its text, and publishes that at once', () => {
    const e = editor({ initialRichContent: '<div>zie <a href="https://kavelo.nl">site</a> nu</div>' });
    e.focus();
    // The link covers 4 to 8. Its end edge does not count as inside, so a caret at 8 leaves it
    // alone, while 6 removes it.
    e.select(8);
    expect(e.last()?.richText).toBe('<div>zie <a href="https://kavelo.nl">site</a> nu</div>');
    e.select(6);
    expect(e.last()).toEqual({ plainText: 'zie site nu', richText: '<div>zie site nu</div>' });
  });

  it('moves a link with text typed before it', () => {
    const e = editor({ initialRichContent: '<div>zie <a href="https://kavelo.nl">site</a></div>' });
    e.focus();
    e.select(0);
    // Four characters go in at 0, so the link moves from 4 to 8 onto 8 to 12. The caret at 4 stays
    // outside it.
    e.type('Ja, zie site', 4);
    expect(e.last()?.richText).toBe('<div>Ja, zie <a href="https://kavelo.nl">site</a></div>');
  });

  it('keeps the entities of two open editors apart', () => {
    const body = '<div>zie <a href="https://kavelo.nl">site</a></div>';
    const first = editor({ initialRichContent: body }, 'eerste');
    const second = editor({ initialRichContent: body }, 'tweede');
    second.focus();
    second.select(6);
    expect(second.last()?.richText).toBe('<div>zie site</div>');
    // The one change is the one from mounting: the caret event in the second editor must not reach
    // the first, as each has its own event channel.
    expect(first.changes).toHaveLength(1);
    first.focus();
    first.select(8);
    expect(first.last()?.richText).toBe(body);
  });

  it('asks for the link itself without a handler, and refuses an empty address', () => {
    const e = editor({ onLinkInput: undefined });
    e.focus();
    e.type('ga naar ');
    e.press('Link toevoegen');
    // Submitting without an address shows the message and leaves the dialog open for the next try.
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Please fill in a least the link field, or cancel')).toBeTruthy();
    fireEvent.change(screen.getByPlaceholderText('Place your URL here'), { target: { value: ' kavelo.nl ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.queryByPlaceholderText('Place your URL here')).toBeNull();
    // The typed address is trimmed and put on https for the href, while the link's text stays as
    // typed, without the scheme.
    expect(e.last()).toEqual({ plainText: 'ga naar kavelo.nl', richText: '<div>ga naar <a href="https://kavelo.nl">kavelo.nl</a></div>' });
  });

  it('closes its own link dialog on cancel without a change', () => {
    const e = editor({ onLinkInput: undefined });
    e.focus();
    e.type('ab');
    e.press('Link toevoegen');
    // Counted after the press, so the comparison covers the cancel alone.
    const count = e.changes.length;
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByPlaceholderText('Place your URL here')).toBeNull();
    expect(e.changes.length).toBe(count);
  });
});

describe('bold, italic and strike-through', () => {
  it('grows a bold entity over what is typed after a press at the caret, and drops it when the caret moves in front', () => {
    const e = editor();
    e.focus();
    e.type('ab');
    // The press at caret 2 starts an empty bold range there. The caret reports after typing
    // stretch it to 3 and then to 4, so it covers the two new letters.
    e.press('Vet');
    e.type('abx');
    e.type('abxy');
    expect(e.last()?.richText).toBe('<div>ab<b>xy</b></div>');
    e.select(0);
    expect(e.last()?.richText).toBe('<div>abxy</div>');
    expect(screen.getByRole('button', { name: 'Vet' }).getAttribute('aria-pressed')).not.toBe('true');
  });

  it('toggles bold over a selected range', () => {
    const e = editor();
    e.focus();
    e.type('Hello world');
    e.select(6, 11);
    e.press('Vet');
    expect(e.last()?.richText).toBe('<div>Hello <b>world</b></div>');
    // The selection is still 6 to 11, so the second press finds the same tags over the same range
    // and removes them.
    e.press('Vet');
    expect(e.last()?.richText).toBe('<div>Hello world</div>');
  });

  it('lets one button act at a time unless several are allowed', () => {
    const one = editor({}, 'een');
    one.focus();
    one.type('ab');
    one.press('Vet');
    // Bold is already on, so this press has no effect: the next letter comes out bold, not italic.
    one.press('Cursief');
    one.type('abx');
    expect(one.last()?.richText).toBe('<div>ab<b>x</b></div>');
  });

  it.each([
    [true, '<div><b>a</b>bc</div>'],
    [false, '<div><b>abc</b></div>'],
  ])('with tag support %s the caret inside bold cuts it (hidden buttons do not follow the caret)', (tagSupport, richText) => {
    const e = editor({ initialRichContent: '<div><b>abc</b></div>', tagSupport });
    e.focus();
    // Caret 1 lies inside the bold range 0 to 3. With tag support the range is cut to 0 to 1;
    // without it the body from mounting stands.
    e.select(1);
    expect(e.last()?.richText).toBe(richText);
  });

  it('keeps the hidden buttons in their places but lets them do nothing', () => {
    const e = editor({ tagSupport: false });
    e.focus();
    e.type('ab');
    const count = e.changes.length;
    fireEvent.click(screen.getByLabelText('Vet'));
    e.type('abx');
    // The one extra change comes from the typing; the press itself publishes nothing.
    expect(e.changes.length).toBe(count + 1);
    expect(e.last()?.richText).toBe('<div>abx</div>');
  });
});

describe('the field', () => {
  it("draws its placeholder in the theme's placeholder grey, not as typed text", () => {
    const { field } = editor();
    // The web field carries the placeholder colour in a custom style property, so the test reads
    // that instead of the text colour.
    expect(field.style.getPropertyValue('--placeholderTextColor')).toBe(globalColors.textInputPlaceholderColor);
  });
});
