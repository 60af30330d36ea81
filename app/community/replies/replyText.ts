// What counts as an empty reply, the same for a reply to a post, an answer to a reply and an edit.

/** Markup that shows nothing by itself: white space (also "&nbsp;"), line breaks and empty divs. */
const BLANK_MARKUP = /\s+|&nbsp;|&#160;|<br\s*\/?>|<\/?div>/gi;

/**
 * A reply's text is empty when there is none, or when its HTML holds nothing but white space and
 * line breaks inside the editor's "<div></div>". A picture alone does not make a reply: callers
 * refuse an empty text whether a picture is chosen or not.
 */
export function isEmptyReplyText(html: string | null | undefined): boolean {
  if (typeof html !== 'string') return true;
  return html.replace(BLANK_MARKUP, '') === '';
}
