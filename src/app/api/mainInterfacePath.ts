import type { SerializedApiError } from './types';

// A path of the main interface: one leading "/", then no second "/" or "\" that would make it an
// address of another host, no dot segment or percent escape that would climb out of the path once
// resolved, and no "?" or "#" that would change what is asked. The encrypted client puts the
// session's token in every body.
const MAIN_INTERFACE_PATH = /^\/(?![/\\])[^\\%?#\s]*$/;
const DOT_SEGMENT = /(^|\/)\.{1,2}(\/|$)/;

export function isMainInterfacePath(endpoint: unknown): endpoint is string {
  return typeof endpoint === 'string' && MAIN_INTERFACE_PATH.test(endpoint) && !DOT_SEGMENT.test(endpoint);
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A few endpoints come without their leading "/": they are sent with one (never one with a scheme). */
function withLeadingSlash(endpoint: unknown): unknown {
  if (typeof endpoint !== 'string' || endpoint === '' || endpoint.startsWith('/') || SCHEME.test(endpoint)) {
    return endpoint;
  }
  return `/${endpoint}`;
}

/** Refuses, before anything is sent, an endpoint from an answer that is not a path of the main interface. */
export function requireMainInterfacePath(endpoint: unknown): string {
  const path = withLeadingSlash(endpoint);
  if (isMainInterfacePath(path)) return path;
  // An empty message reads as the standard "Algo de errado aconteceu.".
  const refusal: SerializedApiError = {
    isSerializedApiError: true,
    status: 400,
    isSucess: false,
    message: '',
  };
  throw refusal;
}
