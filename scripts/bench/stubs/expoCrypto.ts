// Bench stand-in for the native random source; Node and the browser both have Web Crypto.
export function getRandomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}
