/*
 * Exercises the file-backed store through its public calls, then looks beneath it at what those
 * calls left behind. The evidence sits in two maps exposed by the mocked Expo modules, one of file
 * contents by URI and one of secure store values by name. Setup empties both and loads a new copy
 * of the store, so nothing carries over between tests. A typical test writes entries, damages a
 * file, removes something or makes the key store fail, then compares what is read back with the
 * two maps.
 */
import * as FileSystem from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import type * as CacheStoreModule from './cacheStore';
import type { CacheStoreApi } from './cacheStore.types';

type Files = Map<string, string>;
const files = (FileSystem as unknown as { __files: Files }).__files;
const keys = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const secureStore = SecureStore as jest.Mocked<typeof SecureStore>;

/** The store as the app loads it at start, remembering nothing. */
const freshStore = () =>
  jest.isolateModules(() => {
    // The isolated registry gives the store new module state: an empty in-memory key map and no
    // queued operations. The result goes to an outer variable because `isolateModules` returns
    // nothing.
    ({ cacheStore } = jest.requireActual<typeof CacheStoreModule>('./cacheStore'));
  });

// Every test starts from a fresh phone: no files, no keys, nothing remembered by the store.
let cacheStore: CacheStoreApi;
beforeEach(() => {
  const root = new FileSystem.Directory(FileSystem.Paths.document, 'reply-cache');
  if (root.exists) root.delete();
  files.clear();
  keys.clear();
  // Clears recorded calls, which the refused-name test needs for its `not.toHaveBeenCalled`
  // checks.
  jest.clearAllMocks();
  freshStore();
});

const FOLDER = 'file:///document/reply-cache/';
const fileOf = (account: string, id: string) => `${FOLDER}${account}/${id}`;
const byId = (a: { id: string }, b: { id: string }) => a.id.localeCompare(b.id);
/**
 * `readAll` returns entries in the folder's listing order, so comparisons of several entries sort
 * by id first.
 */
const readSorted = async (account: string) => (await cacheStore.readAll(account)).sort(byId);

/**
 * 36 characters, 38 bytes in UTF-8, times 30,000 is 1,140,000 bytes. With nonce and tag that takes
 * 35 slices of 0x8000 in `toBase64`, so the slicing loop is really exercised.
 */
const LARGE = 'Menú del comedor: ñoquis con salsa. '.repeat(30_000); // ≈1 MB
/**
 * Covers the edges: a 64-character id is the longest accepted, and an empty text still makes a
 * 28-byte file (12 of nonce, 16 of tag), so it must come back as '' and not be dropped.
 */
const ENTRIES = [
  { id: 'feed-1', text: '{"titulo":"Acto del 25 de mayo"}' },
  { id: 'inbox_7-B', text: 'Año lectivo — ñandú, “comillas”, 🎒 y 漢字' },
  { id: 'L'.repeat(64), text: LARGE },
  { id: 'empty', text: '' },
];

// Texts as their UTF-8 bytes read as Latin-1, to look for them in a file's bytes.
const TEXTS = ENTRIES.filter(({ text }) => text !== '').map(({ text }) =>
  Buffer.from(text.slice(0, 24), 'utf8').toString('latin1'),
);
/**
 * Latin-1 maps each byte to one character, so substring checks and `slice(0, 12)` work on exact
 * bytes.
 */
const rawBytes = (content: string) => Buffer.from(content, 'base64').toString('latin1');

test('entries read back as written, including non-ASCII and a large text', async () => {
  for (const { id, text } of ENTRIES) await cacheStore.write('ana', id, text);

  // Sorts a copy, since `sort` works in place and other tests share `ENTRIES`.
  expect(await readSorted('ana')).toEqual([...ENTRIES].sort(byId));
});

test('the files on disk hold no text and no id, and the same text never gives the same file', async () => {
  for (const { id, text } of ENTRIES) await cacheStore.write('ana', id, text);
  const first = files.get(fileOf('ana', 'feed-1'));
  await cacheStore.write('ana', 'feed-1', ENTRIES[0].text);

  expect(files.size).toBe(ENTRIES.length);
  for (const content of files.values()) {
    expect(content).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const bytes = rawBytes(content);
    // The empty text was filtered out of `TEXTS` because every string contains ''.
    for (const text of TEXTS) expect(bytes).not.toContain(text);
    for (const { id } of ENTRIES) expect(bytes).not.toContain(id);
  }
  // A fresh nonce per write: the nonce at the start of the file changes with each write.
  expect(rawBytes(files.get(fileOf('ana', 'feed-1'))!).slice(0, 12)).not.toBe(
    rawBytes(first!).slice(0, 12),
  );
});

test('a write replaces the entry and a removal deletes it alone', async () => {
  await cacheStore.write('ana', 'a', 'uno');
  await cacheStore.write('ana', 'b', 'otro');
  await cacheStore.write('ana', 'a', 'dos');
  await cacheStore.remove('ana', 'b');
  await cacheStore.remove('ana', 'never-written');

  expect(await cacheStore.readAll('ana')).toEqual([{ id: 'a', text: 'dos' }]);
  expect([...files.keys()]).toEqual([fileOf('ana', 'a')]);
});

test('an account never written reads as empty and touches nothing', async () => {
  expect(await cacheStore.readAll('ana')).toEqual([]);
  await cacheStore.removeAccount('ana');
  // The read returns before asking for a key when the account has no folder, so reading alone
  // creates neither a file nor a key.
  expect(files.size).toBe(0);
  expect(keys.size).toBe(0);
});

// Each case damages what is on disk; the file it leaves behind must be dropped and deleted, and
// the intact entries still read.
const HURT = fileOf('ana', 'hurt');
/**
 * The helpers return a function because the file exists only once the test has written it. Each
 * damage returns the URI of the file that must disappear.
 */
const rewrite = (change: (bytes: Buffer) => Buffer) => (f: Files) => {
  f.set(HURT, change(Buffer.from(f.get(HURT)!, 'base64')).toString('base64'));
  return HURT;
};
const replaceWith = (content: string) => (f: Files) => (f.set(HURT, content), HURT);
/**
 * The original stays valid, so `hurt` remains among the survivors and only the copy is bad.
 */
const copyTo = (account: string, id: string) => (f: Files) => {
  f.set(fileOf(account, id), f.get(HURT)!);
  return fileOf(account, id);
};
// Each row gives the damage and the ids of `ana` that survive, in sorted order. 'dañado' is 7
// bytes, so its file has 12 + 7 + 16 = 35; index 35 >> 1 = 17 falls in the ciphertext, which spans
// 12 to 18. Truncation cuts the tag instead.
test.each<[string, (files: Files) => string, string[]]>([
  ['a flipped byte in the ciphertext', rewrite((b) => ((b[b.length >> 1] ^= 0x01), b)), ['keep']],
  ['a flipped byte in the nonce', rewrite((b) => ((b[0] ^= 0x80), b)), ['keep']],
  ['a truncated file', rewrite((b) => b.subarray(0, b.length - 1)), ['keep']],
  ['a file shorter than a nonce', rewrite((b) => b.subarray(0, 5)), ['keep']],
  ['an empty file', replaceWith(''), ['keep']],
  ['a file that is not base64', replaceWith('%%% not base64 %%%'), ['keep']],
  ['a file copied to another id', copyTo('ana', 'copy'), ['hurt', 'keep']],
  ['a file copied to another account', copyTo('beto', 'hurt'), ['hurt', 'keep']],
  ['a file whose name is no id', copyTo('ana', 'a.b'), ['hurt', 'keep']],
])('%s is dropped and deleted', async (_name, damage, intact) => {
  await cacheStore.write('ana', 'keep', 'sano');
  await cacheStore.write('ana', 'hurt', 'dañado');
  // Gives `beto` a folder and a key, so the file copied there fails on decryption and not for want
  // of a key.
  await cacheStore.write('beto', 'own', 'de Beto');

  const bad = damage(files);

  // Reading is what deletes a bad file, and the damage may lie in either account, so both are read
  // before the checks.
  const read = [...(await cacheStore.readAll('ana')), ...(await cacheStore.readAll('beto'))];
  expect(read.map((entry) => entry.id).sort()).toEqual([...intact, 'own'].sort());
  expect(files.has(bad)).toBe(false);
  // What was dropped stays gone, and the rest still reads.
  expect((await readSorted('ana')).map((entry) => entry.id)).toEqual(intact);
});

test('accounts are kept apart, and removing one leaves the other whole', async () => {
  await cacheStore.write('ana', 'feed', 'de Ana');
  await cacheStore.write('ana', 'solo-ana', 'solo de Ana');
  await cacheStore.write('beto', 'feed', 'de Beto');

  expect(await readSorted('ana')).toEqual([
    { id: 'feed', text: 'de Ana' },
    { id: 'solo-ana', text: 'solo de Ana' },
  ]);
  expect(await cacheStore.readAll('beto')).toEqual([{ id: 'feed', text: 'de Beto' }]);
  // The shared id `feed` shows that entries are separated by account, and this that each account
  // has its own key.
  expect(keys.get('replyCacheKey_ana')).not.toBe(keys.get('replyCacheKey_beto'));

  await cacheStore.removeAccount('ana');

  expect(await cacheStore.readAll('ana')).toEqual([]);
  expect(await cacheStore.readAll('beto')).toEqual([{ id: 'feed', text: 'de Beto' }]);
  expect([...keys.keys()]).toEqual(['replyCacheKey_beto']);
});

test('removing an account leaves no file and no key, and a later write starts a new key', async () => {
  await cacheStore.write('ana', 'a', 'uno');
  await cacheStore.write('ana', 'b', 'dos');
  const oldKey = keys.get('replyCacheKey_ana');
  // Without this check a missing key would make the later `not.toBe(oldKey)` pass for nothing.
  expect(oldKey).toEqual(expect.any(String));

  await cacheStore.removeAccount('ana');

  expect([...files.keys()].filter((uri) => uri.includes('/ana'))).toEqual([]);
  expect(keys.size).toBe(0);
  expect(secureStore.deleteItemAsync).toHaveBeenCalledWith('replyCacheKey_ana');

  await cacheStore.write('ana', 'c', 'tres');
  // Removal cleared both the remembered key and the stored one, so `keyForWriting` had to generate
  // another.
  expect(keys.get('replyCacheKey_ana')).not.toBe(oldKey);
  expect(await cacheStore.readAll('ana')).toEqual([{ id: 'c', text: 'tres' }]);
});

// Operations started together land in the order they were started.
test.each<[string, boolean, (store: CacheStoreApi) => Promise<unknown>[], string[]]>([
  [
    'a write started before the removal of a new account',
    false,
    (s) => [s.write('ana', 'x', 'tarde'), s.removeAccount('ana')],
    [],
  ],
  [
    'a write started before the removal of a known account',
    true,
    (s) => [s.write('ana', 'x', 'tarde'), s.removeAccount('ana')],
    [],
  ],
  [
    'a write started after the removal',
    true,
    (s) => [s.removeAccount('ana'), s.write('ana', 'x', 'después')],
    ['x'],
  ],
  [
    'a removal started between two writes',
    true,
    (s) => [s.write('ana', 'x', 'antes'), s.remove('ana', 'x'), s.write('ana', 'y', 'luego')],
    ['old', 'y'],
  ],
])('%s', async (_name, known, start, survivors) => {
  // A known account already has a key and an `old` entry; a new one must first create its key,
  // giving a removal more chance to overtake the write.
  if (known) await cacheStore.write('ana', 'old', 'viejo');

  // `start` has already called every operation in array order without awaiting, so only the
  // store's queue keeps them in sequence.
  await Promise.all(start(cacheStore));

  expect((await readSorted('ana')).map((entry) => entry.id)).toEqual(survivors);
  expect([...files.keys()].sort()).toEqual(survivors.map((id) => fileOf('ana', id)));
  // The key must exist exactly when entries survive.
  expect(keys.has('replyCacheKey_ana')).toBe(survivors.length > 0);
});

test('a failed operation does not hold up the next one on the account', async () => {
  // The first write fails while saving its key, before the key is remembered or a file made. The
  // second therefore generates its own key, and `x` leaves nothing behind.
  secureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore busy'));

  const first = cacheStore.write('ana', 'x', 'uno');
  // Started before the first has settled, so it waits in the queue behind an operation that will
  // reject.
  const second = cacheStore.write('ana', 'y', 'dos');

  await expect(first).rejects.toThrow('keystore busy');
  await expect(second).resolves.toBeUndefined();
  expect(await cacheStore.readAll('ana')).toEqual([{ id: 'y', text: 'dos' }]);
});

test('reading rejects when the key store cannot be opened, and leaves the entries', async () => {
  await cacheStore.write('ana', 'x', 'uno');
  // A new start of the app, whose secure store then fails.
  freshStore();
  // With nothing remembered, `readAll` has to ask the secure store and meets this failure.
  secureStore.getItemAsync.mockRejectedValueOnce(new Error('locked'));

  await expect(cacheStore.readAll('ana')).rejects.toThrow('locked');
  // The key is fetched outside the per-entry `try`, so the error reaches the caller. Treated as a
  // missing key, it would get every entry deleted as unreadable.
  expect(files.has(fileOf('ana', 'x'))).toBe(true);
});

/**
 * Includes a path separator, a parent folder, a dot, non-ASCII letters, whitespace and 65
 * characters, one over the limit.
 */
const BAD_NAMES = ['', 'a/b', '..', 'a b', 'ñandú', 'x.json', 'a'.repeat(65), 'tab\t'];

test.each(BAD_NAMES)('the name %j is refused without touching storage', async (bad) => {
  // A bad name gives a rejected promise, not a synchronous throw, which is why `rejects` can catch
  // it.
  await expect(cacheStore.readAll(bad)).rejects.toThrow(TypeError);
  await expect(cacheStore.write(bad, 'id', 'texto')).rejects.toThrow(TypeError);
  await expect(cacheStore.write('ana', bad, 'texto')).rejects.toThrow(TypeError);
  await expect(cacheStore.remove(bad, 'id')).rejects.toThrow(TypeError);
  await expect(cacheStore.remove('ana', bad)).rejects.toThrow(TypeError);
  await expect(cacheStore.removeAccount(bad)).rejects.toThrow(TypeError);

  expect(files.size).toBe(0);
  // Names are checked before the operation is queued, so not even a key lookup happens.
  expect(secureStore.getItemAsync).not.toHaveBeenCalled();
  expect(secureStore.setItemAsync).not.toHaveBeenCalled();
  expect(secureStore.deleteItemAsync).not.toHaveBeenCalled();
});
