import { strictEncode } from './queryString';

/**
 * One piece of a request path taken from data (an id, a slug, a member name, a date), encoded so that it
 * stays exactly one path segment: "/", "?", "#" and the like cannot change the path or the query.
 */
export function encodeSegment(value: string | number): string {
  const text = String(value);
  // URL parsing resolves "." and ".." (also when percent-encoded), which would climb out of the path.
  if (text === '' || text === '.' || text === '..') throw new Error(`invalid path segment "${text}"`);
  return strictEncode(text);
}
