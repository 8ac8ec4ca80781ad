/*
 * Drives the hook through load, loadMore and refresh while the test decides when, and in which
 * order, each page reply arrives. setUp joins a controlled fetch to a rendered hook; a request
 * adds an entry to `pending`, and `answer` settles the entry at a given index inside `act`, so
 * state updates are applied before the next expectation. Indexes follow the order of requests, not
 * of replies, which lets a later request be answered first. Tests that need record rows or a
 * throwing fetch render the hook with their own.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResponse } from './client';
import type { Page } from './page';
import { usePagedList } from './usePagedList';

type Reply = ApiResponse<Page<string>>;

/** A page fetch whose replies the test releases one by one. */
function controlledFetch() {
  const pending: { from: number; resolve: (reply: Reply) => void }[] = [];
  const fetch = jest.fn(
    (from: number) =>
      new Promise<Reply>((resolve) => {
        // A promise executor runs at once, so the entry is already in `pending` when the fetch
        // call returns.
        pending.push({ from, resolve });
      }),
  );
  const answer = async (index: number, reply: Reply) => {
    await act(async () => {
      pending[index].resolve(reply);
    });
  };
  return { fetch, pending, answer };
}

const keyOf = (item: string) => item;
const page = (items: string[], next?: number): Reply => ({ ok: true, data: { items, next } });

function setUp() {
  const control = controlledFetch();
  const hook = renderHook(() => usePagedList(control.fetch, keyOf));
  return { ...control, result: hook.result, unmount: hook.unmount };
}

const state = (result: { current: ReturnType<typeof usePagedList<string>> }) => ({
  items: result.current.items,
  error: result.current.error,
  loading: result.current.loading,
});

test('loads the first page with the loading state, then appends the next at its position', async () => {
  const { fetch, answer, result } = setUp();
  expect(state(result)).toEqual({ items: [], error: false, loading: true });
  // Mounting asks for nothing: loading starts as true and stays so until the caller runs load.
  expect(fetch).not.toHaveBeenCalled();

  act(() => result.current.load());
  expect(fetch).toHaveBeenLastCalledWith(0);
  await answer(0, page(['a', 'b'], 2));
  expect(state(result)).toEqual({ items: ['a', 'b'], error: false, loading: false });

  act(() => result.current.loadMore());
  expect(fetch).toHaveBeenLastCalledWith(2);
  expect(result.current.loading).toBe(false);
  await answer(1, page(['c'], 3));
  expect(result.current.items).toEqual(['a', 'b', 'c']);
});

test('an empty next page leaves the list as it was; a page without a position keeps the held one', async () => {
  const { fetch, answer, result } = setUp();
  act(() => result.current.load());
  // A position of 0 is a position like any other.
  await answer(0, page(['a'], 0));
  act(() => result.current.loadMore());
  expect(fetch).toHaveBeenLastCalledWith(0);
  // This reply has no position, so `??` falls back to the held 0; testing the position for
  // truthiness instead would end paging here.
  await answer(1, page([], undefined));
  expect(result.current.items).toEqual(['a']);
  act(() => result.current.loadMore());
  expect(fetch).toHaveBeenLastCalledWith(0);
});

test('a first page without a position asks for no next page', async () => {
  const { fetch, answer, result } = setUp();
  act(() => result.current.load());
  await answer(0, page(['a'], undefined));
  // The held position is undefined, so loadMore returns before it reaches fetch.
  act(() => result.current.loadMore());
  expect(fetch).toHaveBeenCalledTimes(1);
});

test('end-reached again while a next page is on its way, or right after it lands, asks each page once', async () => {
  const { fetch, pending, answer, result } = setUp();
  act(() => result.current.load());
  await answer(0, page(['p0', 'p1'], 2));

  // Taken once and reused, as a handler from an old render would be; loadMore reads the held list
  // from a ref, so an old copy still sees the current position.
  const loadMore = result.current.loadMore;
  // The first call marks a page as on its way before it returns, so the two after it are ignored.
  act(() => {
    loadMore();
    loadMore();
    loadMore();
  });
  expect(fetch.mock.calls.map(([from]) => from)).toEqual([0, 2]);

  // The reply lands and, before the screen draws again, the stale handler fires in a loop.
  await act(async () => {
    pending[1].resolve(page(['p2', 'p3'], 4));
    // A timer turn lets the reply's promise chain finish, which clears the in-flight flag and
    // moves the held position to 4. The loop's first call then asks from 4 and the other four are
    // ignored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (let i = 0; i < 5; i++) loadMore();
  });
  expect(fetch.mock.calls.map(([from]) => from)).toEqual([0, 2, 4]);
  await answer(2, page(['p4'], 5));
  // The first of the three calls asks from 5; the others find that request still pending.
  for (let i = 0; i < 3; i++) act(() => loadMore());
  await answer(3, page([], 5));

  expect(fetch.mock.calls.map(([from]) => from)).toEqual([0, 2, 4, 5]);
  expect(result.current.items).toEqual(['p0', 'p1', 'p2', 'p3', 'p4']);
});

test('a next page that lands after a refresh replaced the list is dropped', async () => {
  const { answer, result } = setUp();
  act(() => result.current.load());
  await answer(0, page(['a'], 1));

  act(() => result.current.loadMore());
  act(() => result.current.refresh());
  // Entry 2 is the refresh and entry 1 the next page asked before it. The refresh puts a different
  // held object in place, so the older page no longer matches the list it was asked from and its
  // row is not added.
  await answer(2, page(['fresh'], 1));
  await answer(1, page(['stale'], 2));
  expect(result.current.items).toEqual(['fresh']);
});

test('a failed next page shows the error over the held pages; a refresh brings back the first page', async () => {
  const { fetch, answer, result } = setUp();
  act(() => result.current.load());
  await answer(0, page(['a'], 1));

  act(() => result.current.loadMore());
  await answer(1, { ok: false });
  // A failure changes only the error and loading flags; the held rows and their position stay.
  expect(state(result)).toEqual({ items: ['a'], error: true, loading: false });

  act(() => result.current.refresh());
  expect(result.current.loading).toBe(false);
  expect(fetch).toHaveBeenLastCalledWith(0);
  await answer(2, page(['b'], 1));
  expect(state(result)).toEqual({ items: ['b'], error: false, loading: false });
});

test('a failed first load shows the error; a new load shows loading until it succeeds', async () => {
  const { answer, result } = setUp();
  act(() => result.current.load());
  await answer(0, { ok: false });
  expect(state(result)).toEqual({ items: [], error: true, loading: false });
  act(() => result.current.load());
  // Starting a load does not clear the error, only keeping a page does, so both flags are true
  // until the reply lands.
  expect(state(result)).toEqual({ items: [], error: true, loading: true });
  await answer(1, page(['a'], 1));
  expect(state(result)).toEqual({ items: ['a'], error: false, loading: false });
});

test('a record sent twice is kept twice, each under a key of its own', async () => {
  type Row = { id: string };
  const replies = [
    { items: [{ id: 'a' }, { id: 'b' }], next: 2 },
    { items: [{ id: 'b' }, { id: 'c' }], next: 4 },
  ];
  const fetchRows = async (from: number): Promise<ApiResponse<Page<Row>>> => ({
    ok: true,
    data: replies[from === 0 ? 0 : 1],
  });
  const { result } = renderHook(() => usePagedList(fetchRows, (row: Row) => row.id));
  await act(async () => result.current.load());
  // The held position is 2 by now, so fetchRows picks its second reply.
  await act(async () => result.current.loadMore());
  const { items, keyExtractor } = result.current;
  expect(items.map((row) => row.id)).toEqual(['a', 'b', 'b', 'c']);
  // Keys are looked up by object, and the second b is an object of its own, so each b finds its
  // own key; the repeat is occurrence 2 and becomes `b#2`.
  expect(items.map(keyExtractor)).toEqual(['a', 'b', 'b#2', 'c']);
});

test('a fetch that throws counts as a failure, and a reply after unmount is dropped', async () => {
  const failing = renderHook(() =>
    usePagedList(async (): Promise<Reply> => {
      throw new Error('boom');
    }, keyOf),
  );
  await act(async () => failing.result.current.load());
  expect(failing.result.current.error).toBe(true);

  const { pending, result, unmount } = setUp();
  act(() => result.current.load());
  unmount();
  pending[0].resolve(page(['late'], 1));
  // The empty `act` gives the late reply's continuation time to run, so the check below is made
  // after the reply was handled.
  await act(async () => {});
  expect(result.current.items).toEqual([]);
});

test('a next page that adds nothing is told to the caller, with the number of records held', async () => {
  const { answer, result } = setUp();
  act(() => result.current.load());
  await answer(0, page(['a', 'b'], 2));

  const nothingNew = jest.fn();
  act(() => result.current.loadMore(nothingNew));
  // Ignored while that page is on its way: only the first call hears of it.
  const ignored = jest.fn();
  act(() => result.current.loadMore(ignored));
  await answer(1, page(['c'], 3));
  expect(nothingNew).not.toHaveBeenCalled();

  act(() => result.current.loadMore(nothingNew));
  // Nothing is added, so the callback gets the number of records already held: a, b and c make 3.
  await answer(2, page([], 3));
  expect(nothingNew).toHaveBeenCalledTimes(1);
  expect(nothingNew).toHaveBeenCalledWith(3);

  act(() => result.current.loadMore(nothingNew));
  // A failed page returns before the callback is reached, so its call count stays at 1.
  await answer(3, { ok: false });
  expect(result.current.error).toBe(true);
  expect(nothingNew).toHaveBeenCalledTimes(1);
  expect(ignored).not.toHaveBeenCalled();
});

test('a refresh answered alike keeps the records shown; a changed record alone comes anew', async () => {
  type Post = { id: string; titulo: string };
  const pending: ((reply: ApiResponse<Page<Post>>) => void)[] = [];
  const fetch = () => new Promise<ApiResponse<Page<Post>>>((resolve) => pending.push(resolve));
  const { result } = renderHook(() => usePagedList(fetch, (post: Post) => post.id));
  // Settles the latest request, which is enough here because no two are pending together.
  const answer = (items: Post[]) =>
    act(async () => pending[pending.length - 1]({ ok: true, data: { items, next: 2 } }));

  act(() => result.current.load());
  await answer([
    { id: '1', titulo: 'a' },
    { id: '2', titulo: 'b' },
  ]);
  const shown = result.current.items;

  act(() => result.current.refresh());
  await answer([
    { id: '1', titulo: 'a' },
    { id: '2', titulo: 'b' },
  ]);
  // Both posts are alike and the position is 2 again, so the hook keeps its held object and the
  // list its identity.
  expect(result.current.items).toBe(shown);

  act(() => result.current.refresh());
  await answer([
    { id: '1', titulo: 'a' },
    { id: '2', titulo: 'otro' },
  ]);
  expect(result.current.items).not.toBe(shown);
  // The list is new, yet post 1 is still the held object; post 2 has another `titulo` and comes
  // from the reply.
  expect(result.current.items[0]).toBe(shown[0]);
  expect(result.current.items[1]).toEqual({ id: '2', titulo: 'otro' });
});
