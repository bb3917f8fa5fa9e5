import { createPureJsCipher } from './pureJsCipher';
import type { CipherModule } from './types';
import { createWebCryptoCipher } from './webCryptoCipher';

export type { CipherModule } from './types';

function pickCipher(): CipherModule {
  const subtle = globalThis.crypto?.subtle;
  return subtle ? createWebCryptoCipher(subtle) : createPureJsCipher();
}

/** The one cipher of the main interface: Web Crypto where the runtime has it, else pure JS. */
export const CryptoModule: CipherModule = pickCipher();
