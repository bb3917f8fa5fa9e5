// Byte/text conversions that do not depend on the JS engine's extras (Hermes lacks some).

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Table lookups: string concatenation per character and lookups keyed by character cost more than
// the AES step itself on a 10 KB body.
const B64_PAIRS: string[] = [];
for (let i = 0; i < 4096; i++) B64_PAIRS.push(B64[i >> 6] + B64[i & 63]);
const B64_VALUES = new Int8Array(128).fill(-1);
for (let i = 0; i < B64.length; i++) B64_VALUES[B64.charCodeAt(i)] = i;

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += B64_PAIRS[n >> 12] + B64_PAIRS[n & 4095];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + '=';
  }
  return out;
}

export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/[\s=]/g, '');
  if (clean.length % 4 === 1) throw new Error('Invalid Base64 text');
  const value = (at: number): number => {
    const code = clean.charCodeAt(at);
    const found = code < 128 ? B64_VALUES[code] : -1;
    if (found < 0) throw new Error('Invalid Base64 text');
    return found;
  };
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let i = 0;
  let o = 0;
  for (; i + 3 < clean.length; i += 4) {
    const n = (value(i) << 18) | (value(i + 1) << 12) | (value(i + 2) << 6) | value(i + 3);
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 0xff;
    out[o++] = n & 0xff;
  }
  const rest = clean.length - i;
  if (rest > 1) {
    const n = (value(i) << 18) | (value(i + 1) << 12) | (rest === 3 ? value(i + 2) << 6 : 0);
    out[o++] = n >> 16;
    if (rest === 3) out[o++] = (n >> 8) & 0xff;
  }
  return out;
}

export function utf8Encode(text: string): Uint8Array {
  if (typeof TextEncoder !== 'undefined') return new TextEncoder().encode(text);
  return binaryToBytes(unescape(encodeURIComponent(text)));
}

const utf8Decoder =
  typeof TextDecoder !== 'undefined' ? new TextDecoder('utf-8', { fatal: true }) : undefined;

export function utf8Decode(bytes: Uint8Array): string {
  if (utf8Decoder) return utf8Decoder.decode(bytes);
  return decodeURIComponent(escape(bytesToBinary(bytes)));
}

/** Binary string (one char per byte), as node-forge uses. */
export function bytesToBinary(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

export function binaryToBytes(binary: string): Uint8Array {
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** A PEM key as given in a build value, whose line breaks may be written as the two characters \n. */
export function pemToDer(pem: string, label: 'PUBLIC KEY' | 'PRIVATE KEY'): Uint8Array {
  const text = pem.replace(/\\n/g, '\n');
  const match = text.match(new RegExp(`-----BEGIN ${label}-----([\\s\\S]*?)-----END ${label}-----`));
  if (!match) throw new Error(`Expected a PEM "${label}"`);
  return base64ToBytes(match[1]);
}

export function normalizePem(pem: string): string {
  return pem.replace(/\\n/g, '\n');
}
