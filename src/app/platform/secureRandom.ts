import { getRandomBytes } from 'expo-crypto';

/** Cryptographically secure random bytes: the runtime's Web Crypto where present, else the native module. */
export function secureRandomBytes(length: number): Uint8Array {
  const webCrypto = globalThis.crypto;
  if (webCrypto && typeof webCrypto.getRandomValues === 'function') {
    return webCrypto.getRandomValues(new Uint8Array(length));
  }
  return getRandomBytes(length);
}
