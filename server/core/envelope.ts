import { aesDecrypt, aesEncrypt, rsaDecrypt, rsaEncrypt } from './cipher';

/** One encrypted message: the wrapped IV of its "logo" header and its body text. */
export interface SealedMessage {
  logo: string;
  body: string;
}

/** Encrypts the JSON of value; the body is a JSON string value holding the cipher text. */
export function seal(value: unknown, aesKey: string, publicPem: string): SealedMessage {
  const { iv, encryptedText } = aesEncrypt(JSON.stringify(value), aesKey);
  return { logo: rsaEncrypt(iv, publicPem).replace(/\n/g, ''), body: JSON.stringify(encryptedText) };
}

/** Undoes seal; the body may be a JSON string value or the bare cipher text. Throws on any fault. */
export function open(logo: string, bodyText: string, aesKey: string, privatePem: string): unknown {
  const iv = rsaDecrypt(logo.replace(/\s/g, ''), privatePem);
  const trimmed = bodyText.trim();
  const cipherText: unknown = trimmed.startsWith('"') ? JSON.parse(trimmed) : trimmed;
  if (typeof cipherText !== 'string') throw new Error('Cipher text must be a string');
  return JSON.parse(aesDecrypt(cipherText, aesKey, iv));
}
