/** The query that a social sign-in's app address carries back. */
export interface SocialLoginCallback {
  message: string;
  token: string;
}

function decode(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Whether an address is one of the app's own: its scheme, then "://". */
export function hasAppScheme(url: string, scheme: string): boolean {
  return url.toLowerCase().startsWith(`${scheme.toLowerCase()}://`);
}

/** The text after the last "://" (the whole address when it has none). */
export function callbackQueryText(url: string): string {
  const cut = url.lastIndexOf('://');
  return cut === -1 ? url : url.slice(cut + 3);
}

/** Reads a query ("?" optional, "&" between pairs, "=" in a pair, "+" as a space) into texts. */
export function readQuery(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  const body = text.startsWith('?') ? text.slice(1) : text;
  for (const pair of body.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decode(eq === -1 ? pair : pair.slice(0, eq));
    const value = eq === -1 ? '' : decode(pair.slice(eq + 1));
    if (!fields.has(name)) fields.set(name, value);
  }
  return fields;
}

/**
 * The callback an app address carries: null when the text after "://" is empty, or the query
 * lacks `message` or `token` (empty values count as present).
 */
export function readSocialCallback(url: string): SocialLoginCallback | null {
  const text = callbackQueryText(url);
  if (text === '') return null;
  const query = readQuery(text);
  const message = query.get('message');
  const token = query.get('token');
  if (message === undefined || token === undefined) return null;
  return { message, token };
}

/** The token as it would be stored: cut before its first "#". */
export function storableToken(token: string): string {
  const cut = token.indexOf('#');
  return cut === -1 ? token : token.slice(0, cut);
}
