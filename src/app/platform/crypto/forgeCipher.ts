/*
 * Implements the cipher interface with node-forge, which works on binary strings holding one
 * character per byte. Each operation therefore turns text or Base64 into bytes, then into a binary
 * string, and takes the reverse path for its result. Parsed RSA keys are kept for the life of the
 * module, while IVs and OAEP seeds are drawn anew from the secure random source.
 */
import forge from 'node-forge';
import { secureRandomBytes } from '../secureRandom';
import {
  base64ToBytes,
  binaryToBytes,
  bytesToBase64,
  bytesToBinary,
  normalizePem,
  utf8Decode,
  utf8Encode,
} from './bytes';
import type { CipherModule } from './types';

// Pure-JS twin of the Web Crypto cipher, for engines without crypto.subtle (the device's).

const sha1Options = () => ({ md: forge.md.sha1.create(), mgf1: { md: forge.md.sha1.create() } });

/**
 * A factory that throws stores nothing, so a bad key is parsed again, and fails again, on the next
 * call.
 */
function memo<T>(factory: (key: string) => T): (key: string) => T {
  const cache = new Map<string, T>();
  return (key) => {
    let found = cache.get(key);
    if (found === undefined) {
      found = factory(key);
      cache.set(key, found);
    }
    return found;
  };
}

/**
 * The cache key is the text as given, so the same PEM with escaped and with real line breaks takes
 * two entries.
 */
const publicKey = memo((pem: string) => forge.pki.publicKeyFromPem(normalizePem(pem)));
const privateKey = memo((pem: string) => forge.pki.privateKeyFromPem(normalizePem(pem)));

/**
 * Forge chooses the AES variant by key length: 32 bytes give AES-256, while 16 would silently give
 * AES-128.
 */
function aesKeyBytes(key: string): string {
  return bytesToBinary(utf8Encode(key));
}

export function createForgeCipher(): CipherModule {
  return {
    async encryptAES(text, key) {
      const iv = secureRandomBytes(16);
      const cipher = forge.cipher.createCipher('AES-CBC', aesKeyBytes(key));
      cipher.start({ iv: bytesToBinary(iv) });
      cipher.update(forge.util.createBuffer(bytesToBinary(utf8Encode(text))));
      if (!cipher.finish()) throw new Error('AES encryption failed');
      return { iv: bytesToBase64(iv), encryptedText: bytesToBase64(binaryToBytes(cipher.output.getBytes())) };
    },
    async decryptAES(cipherText, key, iv) {
      const decipher = forge.cipher.createDecipher('AES-CBC', aesKeyBytes(key));
      decipher.start({ iv: bytesToBinary(base64ToBytes(iv)) });
      decipher.update(forge.util.createBuffer(bytesToBinary(base64ToBytes(cipherText))));
      // Forge reports failure by returning false instead of throwing; without this check a failed
      // decryption would go on to be decoded as text.
      if (!decipher.finish()) throw new Error('AES decryption failed');
      return utf8Decode(binaryToBytes(decipher.output.getBytes()));
    },
    async encryptRSA(text, pem) {
      // OAEP needs a random seed; forge's own generator is not seeded securely here.
      const seed = bytesToBinary(secureRandomBytes(20));
      const cipher = publicKey(pem).encrypt(bytesToBinary(utf8Encode(text)), 'RSA-OAEP', {
        ...sha1Options(),
        seed,
      });
      return bytesToBase64(binaryToBytes(cipher));
    },
    async decryptRSA(text, pem) {
      // Both digests must equal those used for encryption, or the OAEP check fails. `sha1Options`
      // builds new ones per call because a forge digest carries running state.
      const plain = privateKey(pem).decrypt(bytesToBinary(base64ToBytes(text)), 'RSA-OAEP', sha1Options());
      return utf8Decode(binaryToBytes(plain));
    },
  };
}
