/*
 * Drives useApi through renderHook with a fetch whose promises stay open until the test resolves
 * them, so state can be checked both while a request is out and after its reply. Each test sends a
 * request inside act, looks at data, error and loading, then releases a reply by the index of its
 * fetch call. Together the tests fix when loading shows, when an error clears, when the
 * after-success step runs and what happens after unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResponse } from './client';
import { Constants } from './Constants';
import { useApi } from './useApi';

const { USE_API_ACTION_LOAD, USE_API_ACTION_LOAD_MORE, USE_API_ACTION_REFRESH } = Constants;

type Reply = ApiResponse<unknown>;

/** A fetch operation whose replies the test releases one by one. */
function controlledFetch() {
  // Filled in call order, so index 0 is the first fetch call and replies can be released in
  // whatever order a test needs.
  const pending: { args: unknown[]; resolve: (reply: Reply) => void }[] = [];
  const fetch = jest.fn(
    (...args: unknown[]) =>
      new Promise<Reply>((resolve) => {
        pending.push({ args, resolve });
      }),
  );
  const answer = async (index: number, reply: Reply) => {
    // The async act waits for the hook's continuations after the reply, so the assertions that
    // follow see the settled state.
    await act(async () => {
      pending[index].resolve(reply);
    });
  };
  return { fetch, pending, answer };
}

/**
 * Leaves out the request function so that toEqual can compare the whole visible state as plain
 * values.
 */
const state = (result: { current: { data: unknown; error: boolean; loading: boolean } }) => ({
  data: result.current.data,
  error: result.current.error,
  loading: result.current.loading,
});

test('starts loading with no data and no error', () => {
  const { fetch } = controlledFetch();
  const { result } = renderHook(() => useApi(fetch));
  expect(state(result)).toEqual({ data: undefined, error: false, loading: true });
  // Mounting alone sends nothing, although loading is already true; the caller has to make the
  // first request.
  expect(fetch).not.toHaveBeenCalled();
});

test('a failed load keeps the data; a new load shows loading with the error until it succeeds', async () => {
  const { fetch, answer } = controlledFetch();
  const { result } = renderHook(() => useApi(fetch));

  // The void operator keeps the promise from reaching act. Returned, it would make act wait for a
  // request that cannot finish before answer is called.
  act(() => void result.current.request(USE_API_ACTION_LOAD, 'a', 2));
  expect(fetch).toHaveBeenLastCalledWith('a', 2);
  // The failed reply carries data on purpose: request returns before setData when ok is false, so
  // the array never shows up in the state.
  await answer(0, { ok: false, data: ['ignored'] });
  expect(state(result)).toEqual({ data: undefined, error: true, loading: false });

  act(() => void result.current.request(USE_API_ACTION_LOAD, 'a', 2));
  // Sending a request touches only loading. The earlier error stays visible until a successful
  // reply clears it.
  expect(state(result)).toEqual({ data: undefined, error: true, loading: true });
  await answer(1, { ok: true, data: [1, 2] });
  expect(state(result)).toEqual({ data: [1, 2], error: false, loading: false });
});

test.each([
  ['refresh', USE_API_ACTION_REFRESH, [3], [3]],
  ['next-page code, which replaces here', USE_API_ACTION_LOAD_MORE, [3], [3]],
  ['retry without an action', undefined, [3], [3]],
])(
  'a %s runs without the loading state and keeps the content until the reply',
  async (_n, action, reply, expected) => {
    const { fetch, answer } = controlledFetch();
    const { result } = renderHook(() => useApi(fetch));
    act(() => void result.current.request(USE_API_ACTION_LOAD));
    await answer(0, { ok: true, data: [1, 2] });

    act(
      () => void (action === undefined ? result.current.request() : result.current.request(action)),
    );
    // The action is used up by the hook and not passed on, so here fetch is called with no
    // arguments at all.
    expect(fetch).toHaveBeenLastCalledWith();
    expect(state(result)).toEqual({ data: [1, 2], error: false, loading: false });
    await answer(1, { ok: true, data: reply });
    expect(state(result)).toEqual({ data: expected, error: false, loading: false });
  },
);

test('a failed reload shows the error over the held data, and the next success clears it', async () => {
  const { fetch, answer } = controlledFetch();
  const { result } = renderHook(() => useApi(fetch));
  act(() => void result.current.request(USE_API_ACTION_LOAD));
  await answer(0, { ok: true, data: { n: 1 } });

  act(() => void result.current.request(USE_API_ACTION_REFRESH));
  await answer(1, { ok: false });
  expect(state(result)).toEqual({ data: { n: 1 }, error: true, loading: false });

  act(() => void result.current.request(USE_API_ACTION_REFRESH));
  await answer(2, { ok: true, data: { n: 2 } });
  expect(state(result)).toEqual({ data: { n: 2 }, error: false, loading: false });
});

test('the after-success step is awaited and what it changes is what is held', async () => {
  const { fetch, answer } = controlledFetch();
  // Replaced once the after-success mock runs, since its promise executor assigns the real
  // function. Calling it before the reply has been answered would do nothing.
  let finishStep = () => {};
  const afterSuccess = jest.fn(
    (rows: { n: number; total?: number }[]) =>
      new Promise<void>((resolve) => {
        finishStep = () => {
          // Changes the rows in place. The hook later stores the same array it handed to the step,
          // which is how n 1 and 2 end up with totals 10 and 20.
          rows.forEach((row) => (row.total = row.n * 10));
          resolve();
        };
      }),
  );
  const { result } = renderHook(() => useApi(fetch as never, afterSuccess));

  act(() => void result.current.request(USE_API_ACTION_LOAD));
  await answer(0, { ok: true, data: [{ n: 1 }, { n: 2 }] });
  expect(afterSuccess).toHaveBeenCalledTimes(1);
  // The reply is in, but the hook is still awaiting the step, so neither data nor loading has
  // moved yet.
  expect(state(result)).toEqual({ data: undefined, error: false, loading: true });

  await act(async () => finishStep());
  expect(result.current.data).toEqual([
    { n: 1, total: 10 },
    { n: 2, total: 20 },
  ]);
  expect(result.current.loading).toBe(false);
});

test('the after-success step does not run on a failed reply', async () => {
  const { fetch, answer } = controlledFetch();
  const afterSuccess = jest.fn();
  const { result } = renderHook(() => useApi(fetch, afterSuccess));
  act(() => void result.current.request(USE_API_ACTION_LOAD));
  await answer(0, { ok: false });
  expect(afterSuccess).not.toHaveBeenCalled();
  expect(result.current.error).toBe(true);
});

test('a fetch operation that throws counts as a failed request', async () => {
  // Being async, the mock rejects instead of throwing synchronously; the try block around the
  // await in request turns that into an ok: false response.
  const fetch = jest.fn(async (): Promise<Reply> => {
    throw new Error('boom');
  });
  const { result } = renderHook(() => useApi(fetch));
  await act(() => result.current.request(USE_API_ACTION_LOAD));
  expect(state(result)).toEqual({ data: undefined, error: true, loading: false });
});

test('a reply that arrives after unmount is dropped', async () => {
  const { fetch, pending } = controlledFetch();
  const afterSuccess = jest.fn();
  const { result, unmount } = renderHook(() => useApi(fetch, afterSuccess));
  // Assigned inside the act callback, where TypeScript cannot follow it, hence the definite
  // assignment mark.
  let finished!: Promise<void>;
  act(() => {
    finished = result.current.request(USE_API_ACTION_LOAD);
  });
  unmount();
  pending[0].resolve({ ok: true, data: [1] });
  // Waiting for the request's own promise makes sure the hook has run past its mounted check
  // before the mock is inspected. It also shows that a dropped reply resolves rather than rejects.
  await expect(finished).resolves.toBeUndefined();
  expect(afterSuccess).not.toHaveBeenCalled();
});

test('request keeps its identity across renders', async () => {
  const { fetch, answer } = controlledFetch();
  const { result } = renderHook(() => useApi(fetch));
  const first = result.current.request;
  act(() => void result.current.request(USE_API_ACTION_LOAD));
  await answer(0, { ok: true, data: [1] });
  // Both the loading change and the stored data have caused renders by now, so an unstable
  // callback would differ here.
  expect(result.current.request).toBe(first);
});
