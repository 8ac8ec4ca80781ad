import { cacheStore } from './cacheStore';

/** A reply kept for the current account: its decoded record and when it arrived (ms). */
export interface CachedReply {
  data: unknown;
  at: number;
}

interface Entry extends CachedReply {
  /** Where it is stored, derived from its key. */
  id: string;
  /** Its stored text's length, the measure of the bounds. */
  size: number;
}

export const REPLY_CACHE_LIMITS = { entries: 200, chars: 5_000_000 };

// Bumped whenever a decoder's output changes shape: older entries are then dropped unread.
const FORMAT = 1;
const DATE_TAG = '\u0000date';

let account: string | undefined;
/** Oldest first: a reply kept again moves to the end. */
let entries = new Map<string, Entry>();
let chars = 0;
let ready: Promise<void> = Promise.resolve();

function logDropped(error: unknown) {
  console.log('reply cache dropped:', error instanceof Error ? error.name : typeof error);
}

/** A short, stable id for a key (53-bit hash); the key itself is kept inside the entry. */
export function storageId(key: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < key.length; i++) {
    const c = key.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

// A date in a record (decoders keep dates as sent, but a record may hold one) is written tagged
// and read back as a date.
function encode(key: string, { data, at }: CachedReply): string {
  return JSON.stringify({ v: FORMAT, key, at, data }, function (this: object, name, value) {
    const raw = (this as Record<string, unknown>)[name];
    return raw instanceof Date ? { [DATE_TAG]: raw.getTime() } : value;
  });
}

function decodeEntry(text: string): { key: string; reply: CachedReply } | undefined {
  const parsed = JSON.parse(text, (_name, value) =>
    value !== null && typeof value === 'object' && typeof value[DATE_TAG] === 'number'
      ? new Date(value[DATE_TAG])
      : value,
  );
  if (parsed?.v !== FORMAT || typeof parsed.key !== 'string' || typeof parsed.at !== 'number') {
    return undefined;
  }
  return { key: parsed.key, reply: { data: parsed.data, at: parsed.at } };
}

function drop(key: string) {
  const entry = entries.get(key);
  if (!entry) return;
  entries.delete(key);
  chars -= entry.size;
}

/** Oldest first, until both bounds hold; yields the ids no longer kept. */
function trim(): string[] {
  const gone: string[] = [];
  for (const [key, entry] of entries) {
    if (entries.size <= REPLY_CACHE_LIMITS.entries && chars <= REPLY_CACHE_LIMITS.chars) break;
    drop(key);
    gone.push(entry.id);
  }
  return gone;
}

function hold(key: string, reply: CachedReply, size: number): string[] {
  drop(key);
  entries.set(key, { ...reply, id: storageId(key), size });
  chars += size;
  return trim();
}

async function load(owner: string): Promise<void> {
  let stored;
  try {
    stored = await cacheStore.readAll(owner);
  } catch (error) {
    logDropped(error);
    await cacheStore.removeAccount(owner).catch(() => undefined);
    return;
  }
  const found: { key: string; reply: CachedReply; size: number }[] = [];
  for (const { id, text } of stored) {
    let entry;
    try {
      entry = decodeEntry(text);
    } catch (error) {
      logDropped(error);
    }
    if (entry && storageId(entry.key) === id) found.push({ ...entry, size: text.length });
    else void cacheStore.remove(owner, id).catch(() => undefined);
  }
  if (account !== owner) return;
  found.sort((a, b) => a.reply.at - b.reply.at);
  // Replies that arrived while the store was read are newer and stay.
  const fresh = entries;
  entries = new Map();
  chars = 0;
  const gone = found.flatMap(({ key, reply, size }) => hold(key, reply, size));
  for (const [key, entry] of fresh) gone.push(...hold(key, entry, entry.size));
  for (const id of gone) void cacheStore.remove(owner, id).catch(() => undefined);
}

/** Makes `owner` the account whose replies are kept and read; starts reading its store. */
export function openReplyCache(owner: string): Promise<void> {
  if (account === owner) return ready;
  account = owner;
  entries = new Map();
  chars = 0;
  ready = load(owner);
  return ready;
}

/** Settles once the open account's stored replies are in memory. */
export const replyCacheReady = (): Promise<void> => ready;

/** Forgets every reply in memory; nothing more is kept until an account is opened. */
export function closeReplyCache(): void {
  account = undefined;
  entries = new Map();
  chars = 0;
}

/** Deletes an account's replies, stored and in memory; settles once the store is clean. */
export async function deleteReplyCache(owner: string): Promise<void> {
  if (account === owner) closeReplyCache();
  try {
    await cacheStore.removeAccount(owner);
  } catch (error) {
    logDropped(error);
  }
}

/** Keeps a decoded reply for the open account, in memory and (encrypted) in its store. */
export function keepReply(key: string, data: unknown, at = Date.now()): void {
  const owner = account;
  if (owner === undefined) return;
  let text: string;
  try {
    text = encode(key, { data, at });
  } catch (error) {
    logDropped(error);
    return;
  }
  if (text.length > REPLY_CACHE_LIMITS.chars) return;
  const gone = hold(key, { data, at }, text.length);
  void cacheStore.write(owner, storageId(key), text).catch(logDropped);
  for (const id of gone) void cacheStore.remove(owner, id).catch(() => undefined);
}

/** The open account's reply under `key`, if one is kept. */
export function cachedReply(key: string): CachedReply | undefined {
  const entry = entries.get(key);
  return entry && { data: entry.data, at: entry.at };
}

/** Every reply the open account has kept, the newest first. */
export function keptReplies(): ({ key: string } & CachedReply)[] {
  return [...entries].map(([key, { data, at }]) => ({ key, data, at })).sort((a, b) => b.at - a.at);
}

/** Whether the open account has kept a reply of its own screens (under /app/). */
export const hasCachedReplies = (): boolean =>
  [...entries.keys()].some((key) => key.startsWith('/app/'));

// What the requests started by a call were keyed under: the screens' controllers read the
// reply their request will replace before it goes out.
let noting: { key?: string } | undefined;

/** Heard by the client as a cacheable request starts. */
export function noteReplyKey(key: string): void {
  if (noting && noting.key === undefined) noting.key = key;
}

/** Runs `ask` and tells the key of the first cacheable request it started right away. */
export function askNotingKey<R>(ask: () => R): { result: R; key: string | undefined } {
  const outer = noting;
  const slot: { key?: string } = {};
  noting = slot;
  try {
    return { result: ask(), key: slot.key };
  } finally {
    noting = outer;
  }
}

// Whether a screen shows kept replies because the server gave no answer; after a start-up
// without an answer, until start-up runs again with one (the account has not signed in again).
let offline = false;
let startedOffline = false;
const listeners = new Set<() => void>();

export function setShowingCached(value: boolean): void {
  const next = value || startedOffline;
  if (offline === next) return;
  offline = next;
  listeners.forEach((listener) => listener());
}

/** Start-up ended without an answer (true) or with one (false). */
export function setStartedOffline(value: boolean): void {
  startedOffline = value;
  setShowingCached(value);
}

export const isShowingCached = (): boolean => offline;

export function onShowingCachedChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
