import { Platform } from 'react-native';
import { createMMKV } from 'react-native-mmkv';
import type { MMKV } from 'react-native-mmkv';
import { secureRandomBytes } from './secureRandom';
import { secureStore } from './secureStore';

/** The device's fast synchronous key-value store. */
export interface FastKeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/** The device's store with flags too, and a listener of its changes. */
export interface FastStore extends FastKeyValueStore {
  getBoolean(key: string): boolean | undefined;
  setBoolean(key: string, value: boolean): void;
  /** Told the key of every change; returns the function that stops it. */
  addOnValueChangedListener(listener: (key: string) => void): () => void;
}

function wrap(instance: MMKV): FastStore {
  return {
    getString: (key) => instance.getString(key),
    getBoolean: (key) => instance.getBoolean(key),
    set: (key, value) => instance.set(key, value),
    setBoolean: (key, value) => instance.set(key, value),
    remove: (key) => {
      instance.remove(key);
    },
    addOnValueChangedListener: (listener) => {
      const subscription = instance.addOnValueChangedListener(listener);
      return () => subscription.remove();
    },
  };
}

/** Unencrypted: small flags only. */
export const fastStore: FastStore = wrap(createMMKV({ id: 'mmkv.default' }));

const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const AES_256_KEY_LENGTH = 32;

function randomKey(): string {
  return Array.from(secureRandomBytes(AES_256_KEY_LENGTH), (byte) => KEY_ALPHABET[byte & 63]).join('');
}

const keyEntry = (id: string) => `fast-store-key:${id}`;

/**
 * A fast store whose file is encrypted with a random key kept in the secure store. Yields null when
 * the key cannot be read or kept: callers then keep nothing on the device.
 */
export async function openEncryptedFastStore(id: string): Promise<FastKeyValueStore | null> {
  // mmkv's browser implementation cannot encrypt: the browser build keeps this store in plain
  // localStorage, like every other browser storage.
  if (Platform.OS === 'web') return wrap(createMMKV({ id }));
  try {
    const stored = await secureStore.getItem(keyEntry(id));
    if (stored) return wrap(createMMKV({ id, encryptionKey: stored, encryptionType: 'AES-256' }));
    const key = randomKey();
    await secureStore.setItem(keyEntry(id), key);
    const instance = createMMKV({ id, encryptionKey: key, encryptionType: 'AES-256' });
    // Whatever an earlier key wrote is unreadable now.
    instance.clearAll();
    return wrap(instance);
  } catch (error) {
    console.warn('openEncryptedFastStore: no encryption key', error instanceof Error ? error.message : error);
    return null;
  }
}
