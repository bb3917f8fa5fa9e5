import type { SerializedApiError } from './types';

// A server-given endpoint must stay a path of the main interface: the encrypted client puts the
// session's token in every body, so a scheme, another host ("//"), a "\" or a ".." segment would
// send it elsewhere. A few endpoints come without their leading "/"; they are sent with one.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function isUnsafeSegment(segment: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return true;
  }
  return decoded === '.' || decoded === '..' || decoded.includes('/') || decoded.includes('\\');
}

function asMainInterfacePath(endpoint: unknown): string | undefined {
  if (typeof endpoint !== 'string') return undefined;
  const path = endpoint.trim();
  if (path.length === 0 || SCHEME.test(path) || path.includes('\\')) return undefined;
  if (path.startsWith('//')) return undefined;
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  const segments = withSlash.split(/[?#]/, 1)[0].split('/');
  if (segments.some(isUnsafeSegment)) return undefined;
  return withSlash;
}

export function isMainInterfacePath(endpoint: unknown): endpoint is string {
  return asMainInterfacePath(endpoint) !== undefined;
}

/** The endpoint as a path of the main interface; refuses, unsent, anything else. */
export function requireMainInterfacePath(endpoint: unknown): string {
  const path = asMainInterfacePath(endpoint);
  if (path !== undefined) return path;
  // An empty message reads as the standard "Algo de errado aconteceu.".
  const refusal: SerializedApiError = {
    isSerializedApiError: true,
    status: 400,
    isSucess: false,
    message: '',
  };
  throw refusal;
}
