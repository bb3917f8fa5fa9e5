/*
 * Splits a raw multipart body into text fields and files, searching bytes rather than text so that
 * binary content survives. The boundary is found first and handed to the parser, which walks from
 * delimiter to delimiter, reads each part's headers and files the part by whether it has a
 * filename. A missing boundary is reported as undefined, a malformed body by throwing.
 */
import type { MultipartForm } from './types';

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary from the Content-Type, or from the body's first line when the client left it out. */
export function multipartBoundary(contentType: string | undefined, body: Buffer): string | undefined {
  // A quoted boundary may hold spaces and semicolons; a bare one ends at either.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (match) return match[1] ?? match[2];
  if (body.subarray(0, 2).toString('latin1') !== '--') return undefined;
  const lineEnd = body.indexOf(CRLF);
  // "--abc\r\n" has its line end at 5 and gives "abc"; a line of only "--", or no line break at
  // all, gives undefined.
  return lineEnd > 2 ? body.subarray(2, lineEnd).toString('latin1') : undefined;
}

function dispositionParams(value: string): Record<string, string> {
  const params: Record<string, string> = {};
  // Each parameter must follow a semicolon, which skips the leading "form-data". Quoted values may
  // contain semicolons and backslash escapes.
  const pattern = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (let match = pattern.exec(value); match; match = pattern.exec(value)) {
    const raw = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : match[3].trim();
    params[match[1].toLowerCase()] = raw;
  }
  return params;
}

/** Parses a multipart/form-data body; throws when it is malformed. */
export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: {}, files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a delimiter belongs to the delimiter, so it is left out of the part's
  // content.
  const separator = Buffer.from(`\r\n--${boundary}`);
  let position = body.indexOf(delimiter);
  if (position < 0) throw new Error('Multipart boundary not found');
  for (;;) {
    const after = position + delimiter.length;
    // Two dashes mark the closing delimiter; whatever follows is ignored.
    if (body.subarray(after, after + 2).toString('latin1') === '--') return form;
    if (!body.subarray(after, after + 2).equals(CRLF)) throw new Error('Malformed multipart delimiter');
    const start = after + 2;
    const end = body.indexOf(separator, start);
    if (end < 0) throw new Error('Unterminated multipart body');
    const headerEnd = body.indexOf(HEADER_END, start);
    // A blank line found beyond the part's end belongs to a later part, so this one has no header
    // block.
    if (headerEnd < 0 || headerEnd > end) throw new Error('Multipart part without headers');
    const headers: Record<string, string> = {};
    for (const line of body.subarray(start, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const params = dispositionParams(headers['content-disposition'] ?? '');
    if (params.name === undefined) throw new Error('Multipart part without a name');
    const content = body.subarray(headerEnd + HEADER_END.length, end);
    // The extended name wins over the plain one: UTF-8''foto%201.png becomes "foto 1.png" once
    // decoded below. A bad percent escape throws, like other malformed input.
    const filename = params['filename*']?.replace(/^UTF-8''/i, '') ?? params.filename;
    if (filename !== undefined) {
      // The data is copied because subarray shares memory with the whole request body.
      form.files.push({
        field: params.name,
        filename: params['filename*'] ? decodeURIComponent(filename) : filename,
        contentType: headers['content-type'] ?? 'application/octet-stream',
        data: Buffer.from(content),
      });
    } else {
      form.fields[params.name] = content.toString('utf8');
    }
    // Steps over the separator's line break so that position is again at the dashes, as the top of
    // the loop expects.
    position = end + 2;
  }
}
