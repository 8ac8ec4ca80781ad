/** One entry as stored: `id` is the caller's opaque id, `text` what it wrote. */
export interface StoredEntry {
  id: string;
  text: string;
}

/**
 * Each account's entries, encrypted at rest under a key of that account's own. `account` and `id`
 * match /^[A-Za-z0-9_-]{1,64}$/; anything else is refused (the promise rejects) without touching storage.
 */
export interface CacheStoreApi {
  /**
   * Every entry of the account that can be read and decrypted; an entry that cannot is deleted and
   * left out. Rejects only when the storage itself cannot be opened.
   */
  readAll(account: string): Promise<StoredEntry[]>;
  /** Adds or replaces the entry. */
  write(account: string, id: string, text: string): Promise<void>;
  remove(account: string, id: string): Promise<void>;
  /** Deletes every entry of the account and the account's key: nothing of it remains, readable or not. */
  removeAccount(account: string): Promise<void>;
}
