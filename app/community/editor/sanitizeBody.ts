import DOMPurify from 'dompurify';
import { resolveForumHref } from '../richtext/markup';

// What a post body may hold when it goes to the server: paragraphs, line breaks, bold, italic and
// links to web or mail addresses (a link within the forum on the community host). Everything else
// is dropped, its text kept.
const ALLOWED_TAGS = ['p', 'br', 'b', 'strong', 'i', 'em', 'a'];
const ALLOWED_ATTR = ['href'];
const ALLOWED_URI = /^(?:https?:|mailto:)/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    // A link within the forum keeps its address, on the community host.
    purifier.addHook('uponSanitizeAttribute', (node, data) => {
      if (node.nodeName === 'A' && data.attrName === 'href') data.attrValue = resolveForumHref(data.attrValue) ?? '';
    });
    // A link keeps only an address it may lead to.
    purifier.addHook('afterSanitizeAttributes', (node) => {
      if (node.nodeName === 'A' && node.hasAttribute('href') && !ALLOWED_URI.test(node.getAttribute('href') ?? '')) node.removeAttribute('href');
    });
  }
  return purifier;
}

/**
 * The body HTML as it is handed on: cleaned to the allowed tags, or null when nothing readable is
 * left (an editor that was typed in and emptied still holds an empty paragraph).
 */
export function sanitizeBody(html: string | null | undefined): string | null {
  if (html === null || html === undefined || html.trim() === '') return null;
  const clean = getPurifier().sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP: ALLOWED_URI });
  const holder = document.createElement('div');
  holder.innerHTML = clean;
  const text = (holder.textContent ?? '').replace(/\u00a0/g, ' ').trim();
  return text === '' ? null : clean;
}
