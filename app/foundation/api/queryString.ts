/** Query fields in their order; an absent (undefined) value leaves the field out, null sends "name=". */
export type Query = Record<string, unknown>;

/** Percent-encodes everything but letters, digits and "-", ".", "_", "~", from the UTF-8 bytes. */
export function strictEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function scalar(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function pairs(name: string, value: unknown, out: string[]): void {
  if (value === undefined) return;
  if (value === null) {
    out.push(`${strictEncode(name)}=`);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, i) => pairs(`${name}[${i}]`, item, out));
    return;
  }
  if (typeof value === 'object' && !(value instanceof Date)) {
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) pairs(`${name}[${key}]`, item, out);
    return;
  }
  out.push(`${strictEncode(name)}=${strictEncode(scalar(value))}`);
}

/** The query text of the fields in their order ("" when nothing is sent); nested values use brackets. */
export function encodeQuery(query: Query): string {
  const out: string[] = [];
  for (const [name, value] of Object.entries(query)) pairs(name, value, out);
  return out.join('&');
}
