import { config } from '../../config';
import { linkAddress } from '../../foundation/ui/SLHTMLView';

/** Where a link in forum content leads. */
export type ForumLinkAction =
  | { kind: 'profile'; name: string }
  | { kind: 'thread'; channelSlug: string; slug: string }
  | { kind: 'browser'; address: string };

function decodeOnce(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The host of the community server, "host:port" as a URL writes it. */
export function communityHost(): string {
  try {
    return new URL(config.communityRoot).host;
  } catch {
    return '';
  }
}

/**
 * Reads a pressed link: a site-relative "/profiel/<name>" opens a member's profile; an http(s)
 * address on the community host whose path holds "posts/<channel>/<post>" opens that post; any
 * other address goes to the system browser (which opens only safe schemes).
 */
export function forumLinkAction(href: string): ForumLinkAction {
  const address = href.trim();
  const profile = /^\/profiel\/([^?#]*)/.exec(address);
  if (profile) {
    const name = decodeOnce(profile[1] ?? '');
    if (name) return { kind: 'profile', name };
    return { kind: 'browser', address: href };
  }
  let url: URL | null;
  try {
    url = new URL(linkAddress(address));
  } catch {
    url = null;
  }
  const host = communityHost();
  if (url && (url.protocol === 'http:' || url.protocol === 'https:') && host !== '' && url.host === host) {
    const at = url.pathname.lastIndexOf('posts/');
    if (at !== -1) {
      const [channel, post] = url.pathname.slice(at + 'posts/'.length).split('/');
      const channelSlug = channel ? decodeOnce(channel) : null;
      const slug = post ? decodeOnce(post) : null;
      if (channelSlug && slug) return { kind: 'thread', channelSlug, slug };
    }
  }
  return { kind: 'browser', address: href };
}
