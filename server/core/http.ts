/*
 * Reads request bodies under a size limit and writes answers with their headers. sendJson goes
 * through sendBody, which sets the length and sends nothing once an answer has begun, so a late
 * error answer cannot collide with an earlier one.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export class BodyTooLarge extends Error {}

/** Reads the whole request body; past the limit the rest is drained and the read fails. */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counting goes on past the limit while chunks are dropped, so memory stays bounded and
      // 'end' still arrives to reject the read.
      if (size <= limit) chunks.push(chunk);
    });
    req.on('end', () => (size > limit ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

export function sendBody(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  // The length is in bytes, not characters: "ã" counts as 2. Content-Type and Content-Length come
  // after the caller's headers and win over the same names there.
  res.writeHead(status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': String(Buffer.byteLength(body)),
  });
  res.end(body);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  sendBody(res, status, JSON.stringify(value), 'application/json; charset=utf-8', headers);
}

/** CORS headers of every answer: the browser build is served from another origin in development. */
export function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  if (origin) res.setHeader('Vary', 'Origin');
  // Browser code can read the logo header of a cross-origin answer only if it is exposed here.
  res.setHeader('Access-Control-Expose-Headers', 'logo');
}

export function answerPreflight(res: ServerResponse): void {
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
    'Access-Control-Allow-Headers': 'source, logo, Content-Type',
    'Access-Control-Max-Age': '600',
  });
  res.end();
}
