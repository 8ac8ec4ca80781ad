import { gcm } from '@noble/ciphers/aes.js';
import { getRandomBytes } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import type { CacheStoreApi, StoredEntry } from './cacheStore.types';
import { inOrder, isStoreName } from './cacheStoreOrder';

// One folder per account, one file per entry holding base64(nonce || AES-GCM ciphertext), under
// a key of the account's own kept in the platform's secure store. The entry's slot is the
// additional data, so a file copied to another name or folder no longer decrypts.
const NONCE_BYTES = 12;
const KEY_BYTES = 32;

const keyName = (account: string) => `replyCacheKey_${account}`;
const folderOf = (account: string) => new Directory(Paths.document, 'reply-cache', account);
const slot = (account: string, id: string) => new TextEncoder().encode(`${account}/${id}`);

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with a megabyte of arguments overflows the stack.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The secure store is slow to read on a phone; operations on an account run one at a time, so
// this copy cannot go stale behind their back.
const keys = new Map<string, Uint8Array>();

async function storedKey(account: string): Promise<Uint8Array | null> {
  const known = keys.get(account);
  if (known) return known;
  const stored = await SecureStore.getItemAsync(keyName(account));
  if (stored === null) return null;
  let key: Uint8Array;
  try {
    key = fromBase64(stored);
  } catch {
    return null;
  }
  if (key.length !== KEY_BYTES) return null;
  keys.set(account, key);
  return key;
}

async function keyForWriting(account: string): Promise<Uint8Array> {
  const existing = await storedKey(account);
  if (existing) return existing;
  const key = getRandomBytes(KEY_BYTES);
  await SecureStore.setItemAsync(keyName(account), toBase64(key));
  keys.set(account, key);
  return key;
}

function open(key: Uint8Array, account: string, id: string, stored: string): string {
  const bytes = fromBase64(stored);
  if (bytes.length < NONCE_BYTES) throw new RangeError('cache store: short entry');
  const cipher = gcm(key, bytes.subarray(0, NONCE_BYTES), slot(account, id));
  return new TextDecoder().decode(cipher.decrypt(bytes.subarray(NONCE_BYTES)));
}

function drop(item: File | Directory) {
  try {
    item.delete();
  } catch {
    // Already gone, or to be tried again on the next read.
  }
}

export const cacheStore = {
  readAll: (account) =>
    inOrder([account], async () => {
      const folder = folderOf(account);
      if (!folder.exists) return [];
      const key = await storedKey(account);
      const entries: StoredEntry[] = [];
      for (const item of folder.list()) {
        const id = item.name;
        try {
          if (!key || !(item instanceof File) || !isStoreName(id)) throw new Error('unreadable');
          entries.push({ id, text: open(key, account, id, await item.text()) });
        } catch {
          drop(item);
        }
      }
      return entries;
    }),
  write: (account, id, text) =>
    inOrder([account, id], async () => {
      const key = await keyForWriting(account);
      const nonce = getRandomBytes(NONCE_BYTES);
      const sealed = gcm(key, nonce, slot(account, id)).encrypt(new TextEncoder().encode(text));
      const bytes = new Uint8Array(NONCE_BYTES + sealed.length);
      bytes.set(nonce);
      bytes.set(sealed, NONCE_BYTES);
      const folder = folderOf(account);
      folder.create({ intermediates: true, idempotent: true });
      new File(folder, id).write(toBase64(bytes));
    }),
  remove: (account, id) =>
    inOrder([account, id], async () => {
      const file = new File(folderOf(account), id);
      if (file.exists) file.delete();
    }),
  removeAccount: (account) =>
    inOrder([account], async () => {
      keys.delete(account);
      const folder = folderOf(account);
      try {
        if (folder.exists) folder.delete();
      } finally {
        await SecureStore.deleteItemAsync(keyName(account));
      }
    }),
} satisfies CacheStoreApi;
