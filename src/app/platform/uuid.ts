import { randomUUID as nativeRandomUUID } from 'expo-crypto';

/** A random version-4 UUID text: the runtime's Web Crypto where it has one, else the native module. */
export function randomUUID(): string {
  const webCrypto = globalThis.crypto as { randomUUID?: () => string } | undefined;
  if (webCrypto && typeof webCrypto.randomUUID === 'function') return webCrypto.randomUUID();
  return nativeRandomUUID();
}
