import type { SecureKeyValueStore } from './secureStore';

// The browser has no secure store (expo-secure-store's web module is empty). The browser build keeps
// these entries in localStorage, namespaced by the service: plain text, readable by the page's scripts.
export type { SecureKeyValueStore } from './secureStore';

export const SECURE_STORE_SERVICE = 'auth-security-storage';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

const entry = (key: string) => `${SECURE_STORE_SERVICE}:${key}`;

export const secureStore: SecureKeyValueStore = {
  async getItem(key) {
    return storage().getItem(entry(key));
  },
  async setItem(key, value) {
    storage().setItem(entry(key), value);
  },
  async deleteItem(key) {
    storage().removeItem(entry(key));
  },
};
