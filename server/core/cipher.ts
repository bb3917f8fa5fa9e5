import crypto from 'node:crypto';
import type { KeyObject } from 'node:crypto';

// The app's cipher: AES-256-CBC with PKCS#7 keyed by the UTF-8 bytes of a 32-character key, and
// RSA-OAEP (SHA-1, MGF1-SHA-1) over the Base64 text of the IV. Everything travels as Base64.

export interface AesResult {
  iv: string;
  encryptedText: string;
}

const IV_BYTES = 16;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

// Parsing a PEM costs more than the RSA step itself, so key objects are built once per PEM.
const publicKeys = new Map<string, KeyObject>();
const privateKeys = new Map<string, KeyObject>();

function publicKey(pem: string): KeyObject {
  let key = publicKeys.get(pem);
  if (!key) {
    key = crypto.createPublicKey(pem);
    publicKeys.set(pem, key);
  }
  return key;
}

function privateKey(pem: string): KeyObject {
  let key = privateKeys.get(pem);
  if (!key) {
    key = crypto.createPrivateKey(pem);
    privateKeys.set(pem, key);
  }
  return key;
}

function aesKey(key: string): Buffer {
  const bytes = Buffer.from(key, 'utf8');
  if (bytes.length !== 32) throw new Error('AES key must be 32 bytes');
  return bytes;
}

/** Strict Base64 decoding: Node's own decoder silently skips characters that do not belong. */
export function fromBase64(text: string): Buffer {
  const compact = text.replace(/[\r\n]/g, '');
  if (compact.length % 4 !== 0 || !BASE64.test(compact)) throw new Error('Invalid Base64 text');
  return Buffer.from(compact, 'base64');
}

export function aesEncrypt(text: string, key: string): AesResult {
  const iv = crypto.randomBytes(IV_BYTES);
  const cipher = crypto.createCipheriv('aes-256-cbc', aesKey(key), iv);
  const encrypted = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return { iv: iv.toString('base64'), encryptedText: encrypted.toString('base64') };
}

export function aesDecrypt(cipherB64: string, key: string, ivB64: string): string {
  const iv = fromBase64(ivB64);
  if (iv.length !== IV_BYTES) throw new Error('IV must be 16 bytes');
  const decipher = crypto.createDecipheriv('aes-256-cbc', aesKey(key), iv);
  return Buffer.concat([decipher.update(fromBase64(cipherB64)), decipher.final()]).toString('utf8');
}

export function rsaEncrypt(text: string, publicPem: string): string {
  return crypto
    .publicEncrypt(
      { key: publicKey(publicPem), padding: crypto.constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
      Buffer.from(text, 'utf8'),
    )
    .toString('base64');
}

export function rsaDecrypt(b64: string, privatePem: string): string {
  return crypto
    .privateDecrypt(
      { key: privateKey(privatePem), padding: crypto.constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
      fromBase64(b64),
    )
    .toString('utf8');
}
