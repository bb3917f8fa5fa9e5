/*
 * Tests the multipart parser on bodies built by hand. One shared body with two text fields and a
 * binary file serves both the parsing and the boundary cases, and broken bodies must make the
 * parser throw.
 */
import { multipartBoundary, parseMultipart } from './multipart';

const BOUNDARY = '----form7MA4YWxkTrZu0gW';

/**
 * latin1 writes one byte per character, so \x89 stays a single byte; UTF-8 would turn it into two.
 */
function formBody(parts: string[]): Buffer {
  return Buffer.from(
    parts.map((part) => `--${BOUNDARY}\r\n${part}\r\n`).join('') + `--${BOUNDARY}--\r\n`,
    'latin1',
  );
}

describe('multipart', () => {
  const body = formBody([
    'Content-Disposition: form-data; name="seminovoOfertaId"\r\n\r\n12',
    'Content-Disposition: form-data; name="token.AccessToken"\r\n\r\nabc',
    'Content-Disposition: form-data; name="file"; filename="foto 1.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG\r\n\r\n\x00\x01',
  ]);

  it('parses fields and files, binary content and blank lines within kept', () => {
    const form = parseMultipart(body, BOUNDARY);
    expect(form.fields).toEqual({ seminovoOfertaId: '12', 'token.AccessToken': 'abc' });
    expect(form.files).toHaveLength(1);
    expect(form.files[0]).toMatchObject({ field: 'file', filename: 'foto 1.png', contentType: 'image/png' });
    // The content holds \r\n\r\n, the same bytes that end a part's headers, so only the first such
    // run may be taken as the header end.
    expect(form.files[0].data.equals(Buffer.from('\x89PNG\r\n\r\n\x00\x01', 'latin1'))).toBe(true);
  });

  it.each([
    ['the header', `multipart/form-data; boundary=${BOUNDARY}`],
    ['a quoted header parameter', `multipart/form-data; boundary="${BOUNDARY}"`],
    ['the first line when the header has none', 'multipart/form-data'],
  ])('finds the boundary from %s', (_label, contentType) => {
    expect(multipartBoundary(contentType, body)).toBe(BOUNDARY);
  });

  // Cutting 10 bytes removes the final line break, the two closing dashes and the last 6
  // characters of the boundary, so the file part has no end.
  it.each([
    ['no closing delimiter', body.subarray(0, body.length - 10)],
    ['a part without a name', formBody(['Content-Disposition: form-data\r\n\r\nx'])],
    ['no boundary at all', Buffer.from('name=value')],
  ])('rejects %s', (_label, broken) => {
    expect(() => parseMultipart(broken, BOUNDARY)).toThrow();
  });
});
