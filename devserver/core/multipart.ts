/*
 * Splits a buffered multipart body at its boundary marker and sorts the named parts into text
 * fields and files. Each pass takes the bytes between two boundaries, then continues from the
 * second. Without a boundary in the content type, both records come back empty.
 */
import type { UploadedFile } from './types';

/** A small multipart/form-data reader: text fields and files, enough for the app's uploads. */
export function parseMultipart(body: Buffer, contentType: string): { fields: Record<string, string>; files: Record<string, UploadedFile> } {
  const fields: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return { fields, files };
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  let start = body.indexOf(boundary);
  while (start !== -1) {
    const partStart = start + boundary.length + 2; // skip CRLF
    const next = body.indexOf(boundary, partStart);
    // The closing boundary has no other after it, so the loop ends here without treating the
    // trailing bytes as a part.
    if (next === -1) break;
    const part = body.subarray(partStart, next - 2); // drop CRLF before boundary
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1];
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream';
      if (name !== undefined) {
        // Buffer.from copies the bytes out of the request body. A repeated name replaces the
        // earlier entry.
        if (filename !== undefined) files[name] = { filename, contentType: type, data: Buffer.from(content) };
        else fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return { fields, files };
}
