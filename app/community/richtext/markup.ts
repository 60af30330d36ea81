// Escaping and address rules for the HTML that the editor publishes.
import { config } from '../../config';

/** Text as HTML: what a member types is never read as markup. */
export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A value inside a double-quoted attribute. */
export function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

const SAFE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:']);

/** Whether a link may point at this address: only web pages and e-mail addresses. */
export function isSafeHref(href: string | null | undefined): href is string {
  if (typeof href !== 'string' || href.trim() === '') return false;
  try {
    return SAFE_PROTOCOLS.has(new URL(href.trim()).protocol);
  } catch {
    return false;
  }
}

/**
 * The address a link of a published text keeps: a web or e-mail address as it stands, a link within
 * the forum ("/profiel/Henk") on the community host; null for every other kind of address.
 */
export function resolveForumHref(href: string | null | undefined): string | null {
  if (typeof href !== 'string' || href.trim() === '') return null;
  const value = href.trim();
  if (isSafeHref(value)) return value;
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return null;
  try {
    const resolved = new URL(value, `${config.communityRoot}/`).href;
    return isSafeHref(resolved) ? resolved : null;
  } catch {
    return null;
  }
}

/**
 * A typed address as a link's href: trimmed, and on "https://" when it names no scheme.
 * Gives null when the result is not an address a link may point at.
 */
export function normalizeLinkUrl(typed: string | null | undefined): string | null {
  const url = (typed ?? '').trim();
  if (url === '') return null;
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(url) || /^mailto:/i.test(url) ? url : `https://${url}`;
  return isSafeHref(withScheme) ? withScheme : null;
}

/** The published form: the writer's HTML in a div, every line break as "<br>". */
export function formatRichText(html: string): string {
  return `<div>${html.replace(/\r\n|\r|\n/g, '<br>')}</div>`;
}
