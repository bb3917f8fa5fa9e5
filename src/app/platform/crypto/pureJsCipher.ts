// The device has no Web Crypto: the pure-JS cipher ships in its one bundle.
export { createForgeCipher as createPureJsCipher } from './forgeCipher';
