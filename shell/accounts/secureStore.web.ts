/*
 * Gives the browser the same three store calls as the native module. Reads and writes both get
 * their key from `getKey`, which loads it from IndexedDB, or creates and saves it on first use,
 * and then keeps it for the life of the page. Deleting needs no key.
 */
import type { SecureStoreApi } from './secureStore.types';

// Entries live in localStorage encrypted with AES-GCM under a key that cannot be exported and
// never leaves IndexedDB, so no password or token is ever kept as clear text in the browser.
const DB_NAME = 'brivanta-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';
const PREFIX = 'brivanta.secure.';

/**
 * Shared by overlapping first calls: two separate loads could each generate a key, and entries
 * encrypted under the overwritten one could not be read after a reload.
 */
let keyPromise: Promise<CryptoKey> | null = null;
let loadedKey: CryptoKey | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs when the database is first created, before `onsuccess`. The store has no key path, so
    // `put` must be given `KEY_ID`.
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(DB_STORE, mode).objectStore(DB_STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

function getKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().then(
    (key) => (loadedKey = key),
    (error) => {
      // A failed load is forgotten; otherwise every later call would receive the same rejection.
      keyPromise = null;
      throw error;
    },
  );
  return keyPromise;
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export const secureStore = {
  async getItem(key) {
    const stored = localStorage.getItem(PREFIX + key);
    if (stored === null) return null;
    const [iv, data] = stored.split('.');
    // Rejects if the key differs or the data was altered, since AES-GCM authenticates what it
    // decrypts.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await getKey(),
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    // AES-GCM needs a new IV for each encryption under one key. Its 12 bytes become 16 base64
    // characters, then a dot, which base64 never contains, so `getItem` can split there.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // With the key at hand the encryption starts at once, before whatever the caller does next.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      loadedKey ?? (await getKey()),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  },
  async deleteItem(key) {
    localStorage.removeItem(PREFIX + key);
  },
} satisfies SecureStoreApi;
