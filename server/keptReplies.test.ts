/*
 * Checks that replies kept for the open account stand in when the server gives no usable answer,
 * and that screens show them before the answer comes. Each test first makes a good request so that
 * its reply is kept, then makes the server fail, refuse or delay, and asks again. The earlier
 * tests call the endpoints directly; the later ones go through the `useApi` and `usePagedList`
 * hooks. The mark read by `isShowingCached` is shared by all of them, so it is reset before each
 * test, when the cache is also opened.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { withTestServer, type TestServer } from '@/testing/testServer';

import { cacheStore } from './cacheStore';
import { obtenerComunicado, obtenerComunicados } from './comunicados';
import { Constants } from './Constants';
import { obtenerEventos } from './eventos';
import {
  closeReplyCache,
  isShowingCached,
  openReplyCache,
  replyCacheReady,
  setShowingCached,
} from './replyCache';
import { useApi } from './useApi';
import { usePagedList } from './usePagedList';

const server = withTestServer({ signedIn: true });
const OWNER = '41';

beforeEach(async () => {
  setShowingCached(false);
  await openReplyCache(OWNER);
});
afterEach(async () => {
  closeReplyCache();
  // Without this, a page kept by one test could answer in the next, where it should be missing.
  await cacheStore.removeAccount(OWNER);
});

/**
 * What a case may vary about the failure; the path, the method and the number of times are set by
 * the test itself.
 */
type Reply = Omit<Parameters<TestServer['fail']>[0], 'path' | 'method' | 'times'>;

describe('a list page the server does not answer is answered from the kept one', () => {
  // The last value tells whether the kept page is expected. It stands in for a lost connection, a
  // 5xx status or a body that is no JSON, even with status 200. A JSON reply with a 4xx status or
  // of the wrong shape counts as the server's own answer, so the failure is passed on.
  const cases: [string, Reply, boolean][] = [
    ['a connection reset', { fault: 'reset' }, true],
    ['a hang-up', { fault: 'hangup' }, true],
    ['a 500', { status: 500 }, true],
    ['a 502 page', { status: 502, body: '<html>Bad Gateway</html>' }, true],
    ['a Wi-Fi login page with 200', { status: 200, body: '<html>portal</html>' }, true],
    ['a JSON 404', { status: 404 }, false],
    ['a JSON 401', { status: 401 }, false],
    ['a 200 whose JSON is no page', { status: 200, body: '{"no":"lista"}' }, false],
  ];

  test.each(cases)('%s', async (_name, reply, kept) => {
    // This request puts the page in the cache; `fromCache` is absent because the server itself
    // answered.
    const fresh = await obtenerComunicados(undefined, 0);
    expect(fresh).toMatchObject({ ok: true });
    expect(fresh.fromCache).toBeUndefined();
    expect(fresh.data?.items.length).toBeGreaterThan(0);

    // The failure holds for one request only, so the third request below is answered normally.
    await server.fail({ method: 'GET', path: '/app/comunicado', times: 1, ...reply });
    const again = await obtenerComunicados(undefined, 0);
    if (kept) {
      expect(again).toMatchObject({ ok: true, fromCache: true, data: fresh.data });
      expect(isShowingCached()).toBe(true);
    } else {
      expect(again.ok).toBe(false);
      expect(isShowingCached()).toBe(false);
    }

    // An answer again: the fresh page, and nothing is said to be kept any more.
    expect(await obtenerComunicados(undefined, 0)).toMatchObject({ ok: true, data: fresh.data });
    // A real answer has to clear the mark that the kept page set.
    expect(isShowingCached()).toBe(false);
  });
});

test('a reply never kept, or kept for another account, is not there without an answer', async () => {
  await obtenerComunicados(undefined, 0);
  // With no `times`, the failure lasts for the rest of the test.
  await server.fail({ method: 'GET', path: '/app/comunicado*', fault: 'reset' });
  // Only offset 0 was kept, and the offset is part of what identifies a reply.
  expect((await obtenerComunicados(undefined, 5)).ok).toBe(false);

  await openReplyCache('42');
  // The same page is kept, but for account 41, while 42 is now open.
  expect((await obtenerComunicados(undefined, 0)).ok).toBe(false);
  // The shared clean-up removes only OWNER, so this second account is removed here.
  await cacheStore.removeAccount('42');
});

test('the events from now are one kept list whenever they were asked; a month is its own', async () => {
  const now = await obtenerEventos(undefined, 0);
  expect(now.ok).toBe(true);
  await server.fail({ method: 'GET', path: '/app/evento', fault: 'reset' });
  // This call has a later `fechaDesde` than the first, yet finds its reply: a default date is left
  // out of the key.
  expect(await obtenerEventos(undefined, 0)).toMatchObject({ fromCache: true, data: now.data });
  // A date passed by the caller is part of the key, and this one was never asked for before.
  expect((await obtenerEventos(undefined, 0, new Date(2027, 0, 1))).ok).toBe(false);
});

test('a screen whose record is kept shows it at once and replaces it with the answer', async () => {
  const list = await obtenerComunicados(undefined, 0);
  const id = list.data?.items[0].idPost as number;
  const first = await obtenerComunicado(id);
  expect(first.ok).toBe(true);
  // The hook must find the record on its first request, so the cache has to be ready before that.
  await replyCacheReady();

  // The answer takes long: what was kept stands meanwhile, without the loading state.
  await server.fail({ method: 'GET', path: `/app/comunicado/${id}`, delayMs: 400, times: 1 });
  const titled = jest.fn();
  const { result } = renderHook(() => useApi(obtenerComunicado, titled));
  let done: Promise<void> = Promise.resolve();
  // The promise is stored and not awaited, so that the state can be checked while the delayed
  // answer is still on its way.
  act(() => {
    done = result.current.request(Constants.USE_API_ACTION_LOAD, id);
  });
  expect(result.current).toMatchObject({ loading: false, error: false, data: first.data });
  await waitFor(() => expect(titled).toHaveBeenCalledWith(first.data));
  await act(() => done);
  expect(result.current).toMatchObject({ loading: false, error: false, data: first.data });
  const asked = (await server.requests()).filter((r) => r.path === `/app/comunicado/${id}`);
  // One request from the direct call and one from the hook: showing the kept record does not save
  // the request.
  expect(asked).toHaveLength(2);
});

test('a list whose first page is kept shows it at once; the server refusing it shows the error', async () => {
  const fresh = await obtenerComunicados(undefined, 0);
  await server.fail({ method: 'GET', path: '/app/comunicado', status: 401, times: 1 });
  const { result } = renderHook(() =>
    usePagedList(
      (from) => obtenerComunicados(undefined, from),
      (p) => String(p.idPost),
    ),
  );
  act(() => result.current.load());
  // Checked without waiting, so the items can only come from the kept page.
  expect(result.current.loading).toBe(false);
  expect(result.current.items).toEqual(fresh.data?.items);
  // A 401 is an answer, so the kept page does not cover for it as it would for a lost connection.
  await waitFor(() => expect(result.current.error).toBe(true));
});

test('without an answer, a kept list stays on show and its next page comes from the kept ones', async () => {
  const first = await obtenerComunicados(undefined, 0);
  // Asked from the first page's `next`, the offset `loadMore` will use, so that the second page is
  // kept under the same key.
  const second = await obtenerComunicados(undefined, first.data?.next ?? 0);
  await server.fail({ method: 'GET', path: '/app/comunicado', fault: 'reset' });
  const { result } = renderHook(() =>
    usePagedList(
      (from) => obtenerComunicados(undefined, from),
      (p) => String(p.idPost),
    ),
  );
  act(() => result.current.load());
  // The mark turns true once the failed request has been answered from the cache; only then is the
  // next page asked for.
  await waitFor(() => expect(isShowingCached()).toBe(true));
  act(() => result.current.loadMore());
  // The second page must follow the first, with neither repeated, although the server answers
  // nothing at this point.
  await waitFor(() =>
    expect(result.current.items).toEqual([
      ...(first.data?.items ?? []),
      ...(second.data?.items ?? []),
    ]),
  );
  expect(result.current.error).toBe(false);
});
