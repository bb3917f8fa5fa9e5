/*
 * Implements the cipher interface on the `SubtleCrypto` it is given. Each operation fetches its
 * imported key from a per-cipher cache, converts its input to exact `ArrayBuffer`s and returns
 * Base64 or decoded text. Key texts are the cache keys, and AES, public and private keys have
 * separate caches since each is imported for different uses.
 */
import { secureRandomBytes } from '../secureRandom';
import { base64ToBytes, bytesToBase64, pemToDer, utf8Decode, utf8Encode } from './bytes';
import type { CipherModule } from './types';

type Subtle = SubtleCrypto;

// Imported keys are kept: importing costs more than the operation itself.
function memo(factory: (key: string) => Promise<CryptoKey>): (key: string) => Promise<CryptoKey> {
  // Holds promises, not finished keys, so calls that arrive during an import share it.
  const cache = new Map<string, Promise<CryptoKey>>();
  return (key) => {
    let found = cache.get(key);
    if (!found) {
      found = factory(key);
      // Forgets a failed import so that a later call can retry; the caller still sees the failure,
      // because it awaits `found` itself.
      found.catch(() => cache.delete(key));
      cache.set(key, found);
    }
    return found;
  };
}

/**
 * A view may cover only part of its buffer: one at offset 4 with length 16 must yield bytes 4 to
 * 19, not the whole buffer.
 */
const toBuffer = (bytes: Uint8Array): ArrayBuffer =>
  bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

export function createWebCryptoCipher(subtle: Subtle): CipherModule {
  // Web Crypto binds the hash to the key at import and uses it for MGF1 too, which is why the RSA
  // calls below name only the algorithm.
  const oaep = { name: 'RSA-OAEP', hash: 'SHA-1' } as const;
  const aesKey = memo((key) =>
    subtle.importKey('raw', toBuffer(utf8Encode(key)), 'AES-CBC', false, ['encrypt', 'decrypt']),
  );
  const publicKey = memo((pem) =>
    subtle.importKey('spki', toBuffer(pemToDer(pem, 'PUBLIC KEY')), oaep, false, ['encrypt']),
  );
  const privateKey = memo((pem) =>
    subtle.importKey('pkcs8', toBuffer(pemToDer(pem, 'PRIVATE KEY')), oaep, false, ['decrypt']),
  );

  return {
    async encryptAES(text, key) {
      const iv = secureRandomBytes(16);
      const cipher = await subtle.encrypt(
        { name: 'AES-CBC', iv: toBuffer(iv) },
        await aesKey(key),
        toBuffer(utf8Encode(text)),
      );
      return { iv: bytesToBase64(iv), encryptedText: bytesToBase64(new Uint8Array(cipher)) };
    },
    async decryptAES(cipherText, key, iv) {
      // Rejects on bad padding; malformed Base64 or text that is not valid UTF-8 also fails the
      // call.
      const plain = await subtle.decrypt(
        { name: 'AES-CBC', iv: toBuffer(base64ToBytes(iv)) },
        await aesKey(key),
        toBuffer(base64ToBytes(cipherText)),
      );
      return utf8Decode(new Uint8Array(plain));
    },
    async encryptRSA(text, pem) {
      const cipher = await subtle.encrypt(
        { name: 'RSA-OAEP' },
        await publicKey(pem),
        toBuffer(utf8Encode(text)),
      );
      return bytesToBase64(new Uint8Array(cipher));
    },
    async decryptRSA(text, pem) {
      const plain = await subtle.decrypt(
        { name: 'RSA-OAEP' },
        await privateKey(pem),
        toBuffer(base64ToBytes(text)),
      );
      return utf8Decode(new Uint8Array(plain));
    },
  };
}
