/*
 * Checks the reply cache both in memory and in the store beneath it. The open account and its
 * replies are module-level state shared by the tests, so a reply is kept only while an account is
 * open, and what was stored is seen by closing and opening again. Writes and removals run in the
 * background, which is why store contents are read through `stored`.
 */
import { cacheStore } from './cacheStore';
import {
  askNotingKey,
  cachedReply,
  closeReplyCache,
  deleteReplyCache,
  keepReply,
  noteReplyKey,
  openReplyCache,
  REPLY_CACHE_LIMITS,
  storageId,
} from './replyCache';

/** The account's replies as its store holds them, read back through a fresh open. */
async function reopen(owner: string) {
  // Opening the account that is already open returns the earlier promise and reads nothing, so it
  // must be closed first.
  closeReplyCache();
  await openReplyCache(owner);
}

/** Waits until the store has taken every write and removal started so far. */
const stored = async (owner: string) => (await cacheStore.readAll(owner)).map((e) => e.id).sort();

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Module state outlives a test, so the account is closed before its stored replies are removed.
  closeReplyCache();
  await Promise.all(['1', '2'].map((owner) => cacheStore.removeAccount(owner)));
  log.mockRestore();
});

test('a reply kept with its dates reads back the same from the store', async () => {
  await openReplyCache('1');
  const data = { items: [{ titulo: 'Excursión', fecha: new Date(2027, 0, 5, 9, 30) }], next: 5 };
  keepReply('/app/feed?options=%7B%22daysFrom%22%3A0%7D', data, 1234);
  expect(cachedReply('/app/feed?options=%7B%22daysFrom%22%3A0%7D')).toEqual({ data, at: 1234 });

  await reopen('1');
  const back = cachedReply('/app/feed?options=%7B%22daysFrom%22%3A0%7D');
  expect(back).toEqual({ data, at: 1234 });
  // `JSON.stringify` turns a date into text before a replacer is given it; `encode` looks at the
  // raw property and tags it, or this would be a string.
  expect((back?.data as typeof data).items[0].fecha).toBeInstanceOf(Date);
});

test('the oldest replies go first once more than the bound are kept, in memory and in the store', async () => {
  await openReplyCache('1');
  const count = REPLY_CACHE_LIMITS.entries + 5;
  for (let i = 0; i < count; i++) keepReply(`/app/evento/${i}`, { i }, i);
  // Kept again: it is now the newest and stays.
  keepReply('/app/evento/2', { i: 2 }, count);

  // With 205 replies and a bound of 200, the loop has already dropped 0 to 4. Keeping 2 again adds
  // a 201st and pushes out 5, leaving 2 and 6 to 204: exactly 200.
  const expected = [2, ...Array.from({ length: count }, (_, i) => i).slice(6)];
  expect(expected).toHaveLength(REPLY_CACHE_LIMITS.entries);
  for (const i of [0, 1, 3, 4, 5]) expect(cachedReply(`/app/evento/${i}`)).toBeUndefined();
  for (const i of expected) expect(cachedReply(`/app/evento/${i}`)).toBeDefined();

  await reopen('1');
  expect(await stored('1')).toEqual(expected.map((i) => storageId(`/app/evento/${i}`)).sort());
  for (const i of expected) expect(cachedReply(`/app/evento/${i}`)?.data).toEqual({ i });
});

test('the size bound drops the oldest replies; one larger than the bound is not kept', async () => {
  await openReplyCache('1');
  // Four of these and their keys are just over the bound.
  const big = 'x'.repeat(REPLY_CACHE_LIMITS.chars / 4);
  // Each text is 1,250,000 characters plus its wrapping, so the fourth takes the sum past
  // 5,000,000 and 'a' is dropped.
  ['a', 'b', 'c', 'd'].forEach((name, i) => keepReply(`/app/${name}`, big, i));
  expect(['a', 'b', 'c', 'd'].map((name) => cachedReply(`/app/${name}`) !== undefined)).toEqual([
    false,
    true,
    true,
    true,
  ]);
  keepReply('/app/huge', 'x'.repeat(REPLY_CACHE_LIMITS.chars + 1));
  expect(cachedReply('/app/huge')).toBeUndefined();
  // The oversized reply is refused before it is held; had it gone in, trimming from the oldest
  // would have dropped this one too.
  expect(cachedReply('/app/d')).toBeDefined();
});

test('an entry that cannot be read is dropped from the store, the others kept', async () => {
  await openReplyCache('1');
  keepReply('/app/bueno', { ok: 1 }, 1);
  closeReplyCache();
  // This text breaks off and makes `JSON.parse` throw, while the next one parses but has another
  // format number; both end in removal.
  await cacheStore.write('1', storageId('/app/roto'), '{"v":1,"key":"/app/roto","at":');
  await cacheStore.write('1', storageId('/app/viejo'), '{"v":0,"key":"/app/viejo","at":1}');
  // A valid entry stored under another key's id is not taken for that key.
  await cacheStore.write('1', storageId('/app/otro'), '{"v":1,"key":"/app/bueno","at":9}');

  await openReplyCache('1');
  expect(cachedReply('/app/bueno')).toEqual({ data: { ok: 1 }, at: 1 });
  expect(cachedReply('/app/roto')).toBeUndefined();
  expect(cachedReply('/app/viejo')).toBeUndefined();
  expect(await stored('1')).toEqual([storageId('/app/bueno')]);
  // Logged by kind only.
  for (const [, ...rest] of log.mock.calls) expect(JSON.stringify(rest)).not.toContain('/app/');
});

test("one account's replies are never shown for another, and deleting one leaves the other", async () => {
  await openReplyCache('1');
  keepReply('/app/evento/7', { de: 'uno' });
  await openReplyCache('2');
  expect(cachedReply('/app/evento/7')).toBeUndefined();
  keepReply('/app/evento/7', { de: 'dos' });

  await reopen('1');
  expect(cachedReply('/app/evento/7')?.data).toEqual({ de: 'uno' });
  await deleteReplyCache('1');
  expect(cachedReply('/app/evento/7')).toBeUndefined();
  expect(await stored('1')).toEqual([]);

  await reopen('2');
  expect(cachedReply('/app/evento/7')?.data).toEqual({ de: 'dos' });
});

test('nothing is kept while no account is open, nor after its deletion', async () => {
  keepReply('/app/feed', { a: 1 });
  await openReplyCache('1');
  expect(cachedReply('/app/feed')).toBeUndefined();
  await deleteReplyCache('1');
  // Deleting the open account also closes it, so this call does nothing rather than write to the
  // emptied store.
  keepReply('/app/feed', { a: 2 });
  await reopen('1');
  expect(cachedReply('/app/feed')).toBeUndefined();
});

test('a reply kept while the store is read stays over the stored one', async () => {
  await openReplyCache('1');
  keepReply('/app/feed', { version: 'old' }, 1);
  closeReplyCache();
  // Not awaited: the account is set at once, so the next reply is accepted while the store is
  // still being read. `load` then puts stored replies in first and the fresh ones over them.
  const opening = openReplyCache('1');
  keepReply('/app/feed', { version: 'new' }, 2);
  await opening;
  expect(cachedReply('/app/feed')).toEqual({ data: { version: 'new' }, at: 2 });
});

test('the key of the first request a call starts right away is told, nested calls apart', () => {
  const outer = askNotingKey(() => {
    noteReplyKey('/app/a');
    // The inner call swaps in its own slot and restores the outer one afterwards. The outer slot
    // already holds '/app/a', so '/app/c' is ignored.
    const inner = askNotingKey(() => noteReplyKey('/app/b'));
    noteReplyKey('/app/c');
    return inner.key;
  });
  expect(outer).toEqual({ result: '/app/b', key: '/app/a' });
  expect(askNotingKey(() => 1)).toEqual({ result: 1, key: undefined });
});
