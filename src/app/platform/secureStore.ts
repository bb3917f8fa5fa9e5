import * as SecureStore from 'expo-secure-store';

/** Device key-value store for secrets (the session record, the cache's encryption key). */
export interface SecureKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const SECURE_STORE_SERVICE = 'auth-security-storage';

const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainService: SECURE_STORE_SERVICE,
  keychainAccessible: SecureStore.WHEN_UNLOCKED,
};

export const secureStore: SecureKeyValueStore = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(key, OPTIONS)) ?? null;
  },
  setItem(key, value) {
    return SecureStore.setItemAsync(key, value, OPTIONS);
  },
  deleteItem(key) {
    return SecureStore.deleteItemAsync(key, OPTIONS);
  },
};

/** Whether any entry may be kept, without reading one: the device never needs to know. */
export function hasKeptEntries(): boolean {
  return true;
}
