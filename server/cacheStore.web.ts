import type { CacheStoreApi, StoredEntry } from './cacheStore.types';
import { inOrder } from './cacheStoreOrder';

// Each account's entries are encrypted under a key of its own that cannot be exported. Keys and
// entries share one database, so an account's removal takes both in one transaction. The entry's
// slot is the additional data: a record copied to another id or account no longer decrypts.
const DB_NAME = 'brivanta-reply-cache';
const KEYS = 'keys';
const ENTRIES = 'entries';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | null = null;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(ENTRIES);
    };
    request.onsuccess = () => {
      const db = request.result;
      // Another tab deleting or upgrading the database: let it, and open anew next time.
      db.onversionchange = () => {
        db.close();
        dbPromise = null;
      };
      resolve(db);
    };
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    dbPromise = null;
    throw error;
  });
  return dbPromise;
}

/** Runs `run` in one transaction and resolves with its result once the transaction commits. */
async function transact<T>(
  mode: IDBTransactionMode,
  run: (keys: IDBObjectStore, entries: IDBObjectStore) => () => T,
): Promise<T> {
  const transaction = (await openDb()).transaction([KEYS, ENTRIES], mode);
  const result = run(transaction.objectStore(KEYS), transaction.objectStore(ENTRIES));
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve(result());
    transaction.onerror = transaction.onabort = () => reject(transaction.error);
  });
}

const range = (account: string) => IDBKeyRange.bound([account, ''], [account, '\uffff']);
const slot = (account: string, id: string) => new TextEncoder().encode(`${account}/${id}`);

async function open(key: CryptoKey, account: string, id: string, value: unknown) {
  const { iv, data } = value as Sealed;
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv, additionalData: slot(account, id) },
    key,
    data,
  );
  return new TextDecoder().decode(plain);
}

/** The account's key, made and kept on its first write. */
async function keyForWriting(account: string): Promise<CryptoKey> {
  let request: IDBRequest<CryptoKey | undefined> | undefined;
  const existing = await transact('readonly', (keys) => {
    request = keys.get(account);
    return () => request!.result;
  });
  if (existing) return existing;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have made one meanwhile: the first kept wins.
  return transact('readwrite', (keys) => {
    let key = made;
    const current = keys.get(account);
    current.onsuccess = () => {
      if (current.result) key = current.result as CryptoKey;
      else keys.put(made, account);
    };
    return () => key;
  });
}

export const cacheStore = {
  readAll: (account) =>
    inOrder([account], async () => {
      const found = await transact('readonly', (keys, entries) => {
        const key = keys.get(account);
        const ids = entries.getAllKeys(range(account));
        const values = entries.getAll(range(account));
        return () => ({
          key: key.result as CryptoKey | undefined,
          ids: ids.result as [string, string][],
          values: values.result as unknown[],
        });
      });
      const read: StoredEntry[] = [];
      const unreadable: IDBValidKey[] = [];
      await Promise.all(
        found.ids.map(async (slotKey, at) => {
          const id = slotKey[1];
          try {
            if (!found.key) throw new Error('no key');
            read[at] = { id, text: await open(found.key, account, id, found.values[at]) };
          } catch {
            unreadable.push(slotKey);
          }
        }),
      );
      if (unreadable.length > 0) {
        // What cannot be deleted now is left out again, and tried again, on the next read.
        await transact('readwrite', (_keys, entries) => {
          for (const slotKey of unreadable) entries.delete(slotKey);
          return () => undefined;
        }).catch(() => undefined);
      }
      return read.filter(Boolean);
    }),
  write: (account, id, text) =>
    inOrder([account, id], async () => {
      const key = await keyForWriting(account);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: slot(account, id) },
        key,
        new TextEncoder().encode(text),
      );
      const sealed: Sealed = { iv, data };
      await transact('readwrite', (keys, entries) => {
        // Not after the account was removed in another tab meanwhile.
        const current = keys.getKey(account);
        current.onsuccess = () => {
          if (current.result !== undefined) entries.put(sealed, [account, id]);
        };
        return () => undefined;
      });
    }),
  remove: (account, id) =>
    inOrder([account, id], () =>
      transact('readwrite', (_keys, entries) => {
        entries.delete([account, id]);
        return () => undefined;
      }),
    ),
  removeAccount: (account) =>
    inOrder([account], () =>
      transact('readwrite', (keys, entries) => {
        entries.delete(range(account));
        keys.delete(account);
        return () => undefined;
      }),
    ),
} satisfies CacheStoreApi;
