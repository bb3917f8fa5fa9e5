/*
 * Sends each request to its handler by method and first path segment. The two POST interfaces come
 * first; the rest takes GET or HEAD and is tried in order: remote configuration, registered paths,
 * images, partner pages, then the static build. The order matters, since an earlier match hides a
 * later one.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ServerContext } from './context';
import { handleFault } from './faultAnswer';
import { answerPreflight, sendBody, sendJson, setCorsHeaders } from './http';
import { handleLegacyInterface } from './legacyInterface';
import { handleMainInterface } from './mainInterface';
import { partnerPage } from './partnerPages';
import { serveStatic } from './staticFiles';
import { checklistImage } from '../operations/uploads';

function notAllowed(res: ServerResponse, allow: string): void {
  sendJson(res, 405, { isSucess: false, message: 'Método não permitido' }, { Allow: allow });
}

/** Splits a request target by hand: new URL() would read "//x" as a host. */
export function splitTarget(target: string): { rawPath: string; query: Record<string, string> } {
  // Only the first question mark splits: "/a?x=1?y" gives the path "/a" and x as "1?y". A repeated
  // query name keeps its last value.
  const mark = target.indexOf('?');
  const rawPath = mark < 0 ? target : target.slice(0, mark);
  const query = Object.fromEntries(new URLSearchParams(mark < 0 ? '' : target.slice(mark + 1)));
  return { rawPath, query };
}

export async function route(server: ServerContext, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Set before any branch, so that error answers carry these headers too.
  setCorsHeaders(req, res);
  const method = req.method ?? 'GET';
  if (method === 'OPTIONS') {
    answerPreflight(res);
    return;
  }
  const { rawPath, query } = splitTarget(req.url ?? '/');
  // Dropping empty segments lets "//API/Users" reach the "api" area; only the area is lower-cased.
  const segments = rawPath.split('/').filter((segment) => segment.length > 0);
  const area = segments[0]?.toLowerCase();

  if (area === 'api' || area === 'legacy') {
    if (method !== 'POST') {
      notAllowed(res, 'POST, OPTIONS');
      return;
    }
    // "/api//Users/X/" becomes "/Users/X", with the client's letter case kept. The legacy
    // interface gets the path without its leading slash, as "v2/PacoteCompleto".
    const path = `/${segments.slice(1).join('/')}`;
    if (area === 'api') await handleMainInterface(server, req, res, path, query);
    else await handleLegacyInterface(server, req, res, path.slice(1), query);
    return;
  }
  if (method !== 'GET' && method !== 'HEAD') {
    notAllowed(res, 'GET, OPTIONS');
    return;
  }
  // Matches only the bare path; "/remote-config/x" falls through to the later cases.
  if (area === 'remote-config' && segments.length === 1) {
    req.resume();
    if (await handleFault(server, 'remote-config', req, res, 'plain')) return;
    sendJson(res, 200, server.state.remoteConfig);
    return;
  }
  // Discards a body sent with the request, as none of the cases below uses one.
  req.resume();
  // Looked up by the raw path, so letter case, slashes and percent escapes must match exactly,
  // unlike operation paths.
  const get = server.getPaths.get(rawPath);
  if (get) {
    const { status = 200, body, contentType } = get(query);
    sendBody(res, status, body, contentType);
    return;
  }
  if (area === 'images') {
    // The image server: uploaded checklist files and their thumbnails.
    const image = checklistImage(server.state, segments.slice(1));
    if (image) sendBody(res, 200, image.data, image.contentType);
    else sendJson(res, 404, { isSucess: false, message: 'Não encontrado' });
    return;
  }
  if (area === 'partner-checkout' || area === 'partner-page') {
    // Stand-ins for the payment partner's pages that the in-app web view opens.
    sendBody(res, 200, partnerPage(area, query), 'text/html; charset=utf-8');
    return;
  }
  if (server.staticDir) await serveStatic(server.staticDir, req, res, rawPath);
  else sendJson(res, 404, { isSucess: false, message: 'Não encontrado' });
}
