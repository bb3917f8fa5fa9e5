import { Platform } from 'react-native';
import { LINKING_PREFIX } from '@/app/navigation/linkingPrefix';

// Addresses from servers are parsed, never searched: "http://" inside a data page or a query
// string says nothing about where the address leads.

const PDF_MAGIC = '%PDF-';
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The local server's hosts, the only ones reached without TLS. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname.toLowerCase()) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
}

function isSecureWebAddress(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

/** The first bytes of Base64 data, decoded; null when the text is not Base64. */
function base64Head(text: string, bytes: number): string | null {
  const compact = text.replace(/\s+/g, '');
  if (compact.length === 0 || !BASE64.test(compact)) return null;
  try {
    return atob(compact.slice(0, Math.ceil(bytes / 3) * 4));
  } catch {
    return null;
  }
}

/** Whether bytes (as a binary string) begin as a PDF does. */
export function startsAsPdf(binary: string): boolean {
  return binary.startsWith(PDF_MAGIC);
}

export type CheckedPdfSource = { kind: 'url'; url: string } | { kind: 'base64'; data: string };

/**
 * A document given by a server: an https address (http only to a loopback host), or Base64 data
 * whose bytes begin with "%PDF-". Anything else is refused (null).
 */
export function checkPdfSource(source: unknown): CheckedPdfSource | null {
  if (typeof source !== 'string') return null;
  const trimmed = source.trim();
  const url = /^[a-z][a-z0-9+.-]*:/i.test(trimmed) ? parse(trimmed) : null;
  if (url) return isSecureWebAddress(url) ? { kind: 'url', url: url.href } : null;
  const head = base64Head(trimmed, PDF_MAGIC.length);
  return head !== null && startsAsPdf(head) ? { kind: 'base64', data: trimmed.replace(/\s+/g, '') } : null;
}

/**
 * A page for the in-app web view: https only, an http address upgraded (left as it is on a
 * loopback host); any other scheme, or text that is no address, is refused (null).
 */
export function checkWebPageAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const url = parse(address.trim());
  if (!url || !url.hostname) return null;
  if (url.protocol === 'http:' && !isLoopbackHost(url.hostname)) url.protocol = 'https:';
  return isSecureWebAddress(url) ? url.href : null;
}

/** The WhatsApp conversations the app opens; whatsapp:// only where the app can take it (the device). */
export function checkWhatsAppLink(
  link: unknown,
  { onDevice = Platform.OS !== 'web' }: { onDevice?: boolean } = {},
): string | null {
  if (typeof link !== 'string') return null;
  const url = parse(link.trim());
  if (!url || url.username || url.password || url.port) return null;
  if (url.protocol === 'https:') {
    const host = url.hostname.toLowerCase();
    if (host === 'wa.me' && /^\/\d+/.test(url.pathname)) return url.href;
    if (host === 'api.whatsapp.com' && url.pathname === '/send') return url.href;
    return null;
  }
  if (onDevice && url.protocol === 'whatsapp:' && /^(\/\/)?send$/.test(`${url.host}${url.pathname}`))
    return url.href;
  return null;
}

export type CheckedLink = { kind: 'web'; url: string } | { kind: 'app'; path: string };

/** A link from a message (a notification, the help centre): https, or the app's own link. */
export function checkMessageLink(link: unknown): CheckedLink | null {
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  if (trimmed.toLowerCase().startsWith(LINKING_PREFIX)) {
    // Followed by the app's own navigation, as a path of its link table.
    const path = `/${trimmed.slice(LINKING_PREFIX.length)}`;
    return /^\/[\w\-./?=&%]*$/.test(path) && !path.startsWith('//') ? { kind: 'app', path } : null;
  }
  const url = parse(trimmed);
  if (!url || url.protocol !== 'https:' || !url.hostname) return null;
  return { kind: 'web', url: url.href };
}
