import type { CipherModule } from './types';

// A browser without Web Crypto (a page not served securely) is rare: the large pure-JS cipher loads
// only for it, on the first operation.
export function createPureJsCipher(): CipherModule {
  let loaded: Promise<CipherModule> | undefined;
  const cipher = () => (loaded ??= import('./forgeCipher').then((module) => module.createForgeCipher()));
  return {
    encryptAES: async (text, key) => (await cipher()).encryptAES(text, key),
    decryptAES: async (cipherText, key, iv) => (await cipher()).decryptAES(cipherText, key, iv),
    encryptRSA: async (text, publicKey) => (await cipher()).encryptRSA(text, publicKey),
    decryptRSA: async (text, privateKey) => (await cipher()).decryptRSA(text, privateKey),
  };
}
