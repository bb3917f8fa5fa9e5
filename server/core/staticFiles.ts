/*
 * Serves files from a build directory. The request path is decoded, resolved under the root and
 * refused if it leaves it; then a short list of candidates is tried and the first real file is
 * streamed. The size lookup does double duty, showing that the file exists and supplying its
 * Content-Length.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendBody } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

/**
 * The extension is matched in lower case, so "LOGO.PNG" is image/png; an unknown or missing one is
 * sent as plain bytes.
 */
export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file's size, or undefined when there is no such file. */
async function fileSize(file: string): Promise<number | undefined> {
  try {
    const stats = await fs.promises.stat(file);
    // A directory also gives undefined, which lets serveStatic go on to the index.html inside it.
    return stats.isFile() ? stats.size : undefined;
  } catch {
    return undefined;
  }
}

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, size: number): void {
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': String(size),
    'Cache-Control': 'no-cache',
  });
  // HEAD gets the same headers as GET, length included, but no body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = fs.createReadStream(file);
  // The 200 and the length are already written, so a read error cannot become an error answer;
  // destroying the response shows the client that it was cut short.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/** Serves the web build; unknown paths get index.html (the app routes on its own). */
export async function serveStatic(
  root: string,
  req: IncomingMessage,
  res: ServerResponse,
  rawPath: string,
): Promise<void> {
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%zz", which is answered with 400.
    decoded = decodeURIComponent(rawPath);
  } catch {
    sendBody(res, 400, 'Requisição inválida', 'text/plain; charset=utf-8');
    return;
  }
  // The check below compares against base plus a separator: with base "/srv/web", the path
  // "/../web-old/x" resolves to "/srv/web-old/x" and is refused, though it begins with the same
  // letters.
  const base = path.resolve(root);
  // The leading dot keeps the path relative; path.resolve(base, '/app.js') would discard base
  // altogether.
  const candidate = path.resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  // The path comes from outside: it must not leave the build directory.
  if (decoded.includes('\0') || (candidate !== base && !candidate.startsWith(base + path.sep))) {
    sendBody(res, 403, 'Acesso negado', 'text/plain; charset=utf-8');
    return;
  }
  // "/docs" tries docs itself, then docs/index.html, then the root index.html.
  const tries = [candidate, path.join(candidate, 'index.html'), path.join(base, 'index.html')];
  for (const file of tries) {
    const size = await fileSize(file);
    if (size !== undefined) {
      sendFile(req, res, file, size);
      return;
    }
  }
  // Reached only when even the root index.html is missing.
  sendBody(res, 404, 'Não encontrado', 'text/plain; charset=utf-8');
}
