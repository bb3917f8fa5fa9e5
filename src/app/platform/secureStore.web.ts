import { base64ToBytes, bytesToBase64 } from './crypto/bytes';
import type { SecureKeyValueStore } from './secureStore';

// The browser has no secure store (expo-secure-store's web module is empty). Entries are kept in
// localStorage, namespaced by the service, each sealed with AES-GCM under a key the page's scripts
// can use but never read: a non-extractable Web Crypto key kept in IndexedDB. Without that key
// (a new browser profile, a cleared database) the sealed entries are unreadable and are dropped,
// which ends the session as a failed restore does.
export type { SecureKeyValueStore } from './secureStore';

export const SECURE_STORE_SERVICE = 'auth-security-storage';

const DATABASE = 'vorn-secure-store';
const KEYS = 'keys';
const KEY_ID = SECURE_STORE_SERVICE;
const SEALED = 'v1.';
const IV_BYTES = 12;

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

const entry = (key: string) => `${SECURE_STORE_SERVICE}:${key}`;

function keptEntryNames(store: Storage): string[] {
  return Array.from({ length: store.length }, (_, index) => store.key(index)).filter(
    (name): name is string => name !== null && name.startsWith(`${SECURE_STORE_SERVICE}:`),
  );
}

function dropAllEntries(): void {
  const store = storage();
  keptEntryNames(store).forEach((name) => store.removeItem(name));
}

/** Whether any sealed entry is kept (a session, most likely), without opening one. */
export function hasKeptEntries(): boolean {
  try {
    return keptEntryNames(storage()).length > 0;
  } catch {
    // No storage: nothing can be kept.
    return false;
  }
}

function request<T>(sent: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    sent.onsuccess = () => resolve(sent.result);
    sent.onerror = () => reject(sent.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => {
    if (!opening.result.objectStoreNames.contains(KEYS)) opening.result.createObjectStore(KEYS);
  };
  return request(opening);
}

async function readOrCreateKey(): Promise<CryptoKey> {
  const database = await openDatabase();
  try {
    const kept: unknown = await request(database.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
    if (kept instanceof CryptoKey && kept.algorithm.name === 'AES-GCM' && !kept.extractable) return kept;
    // Entries sealed under a key that is gone can never be opened again.
    dropAllEntries();
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(database.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, KEY_ID));
    return key;
  } finally {
    database.close();
  }
}

let keyPromise: Promise<CryptoKey> | null = null;

function sealingKey(): Promise<CryptoKey> {
  keyPromise ??= readOrCreateKey().catch((error: unknown) => {
    keyPromise = null;
    throw error;
  });
  return keyPromise;
}

async function seal(value: string): Promise<string> {
  const key = await sealingKey();
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
  return `${SEALED}${bytesToBase64(iv)}.${bytesToBase64(new Uint8Array(sealed))}`;
}

async function open(text: string): Promise<string | null> {
  const [iv, sealed] = text.startsWith(SEALED) ? text.slice(SEALED.length).split('.') : [];
  if (!iv || !sealed) return null;
  const key = await sealingKey();
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: new Uint8Array(base64ToBytes(iv)) },
      key,
      new Uint8Array(base64ToBytes(sealed)),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

export const secureStore: SecureKeyValueStore = {
  async getItem(key) {
    const text = storage().getItem(entry(key));
    if (text === null) return null;
    const value = await open(text);
    // An entry in clear (an older build) or sealed under another key is not trusted.
    if (value === null) storage().removeItem(entry(key));
    return value;
  },
  async setItem(key, value) {
    storage().setItem(entry(key), await seal(value));
  },
  async deleteItem(key) {
    storage().removeItem(entry(key));
  },
};
