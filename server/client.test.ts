/*
 * Runs the API client over real HTTP against a server started once for the file, and checks both
 * what reaches it and what callers get back. Recorded requests are read by index from
 * `server.seen`, and the mocked secure store is filled by hand, so both are emptied before each
 * test. Tokens take the app's own route: `storedToken` reads the stored account while a request is
 * being prepared. The `replyKey` and `isServerRefusal` tables call those functions directly and
 * send nothing.
 */
import * as SecureStore from 'expo-secure-store';

import type { Usuario } from '@/server/usuario';
import { guardarUsuarioActual, storedToken } from '@/shell/accounts/authStorage';
import { startEchoServer } from '@/testing/echoServer';

import { createApiClient, isServerRefusal, replyKey, type ApiResponse } from './client';

/**
 * The map behind the mocked secure store. The real module's types have no such member, hence the
 * cast; writing to it directly leaves no store write pending.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

let server: Awaited<ReturnType<typeof startEchoServer>>;
let api: ReturnType<typeof createApiClient>;

beforeAll(async () => {
  // The base has a path of its own, so the tests also show that it stays in front of each
  // request's path, while the `/app/` rule looks only at the path given to the client.
  server = await startEchoServer();
  api = createApiClient({ baseURL: server.url + '/ctx', getToken: storedToken });
});
afterAll(() => server.close());
beforeEach(() => {
  entries.clear();
  server.seen.length = 0;
});

/**
 * Skips `guardarUsuarioActual`, so the account is in place at once and a request has no write to
 * wait for.
 */
const storeAccount = (authToken: string) =>
  entries.set('usuario', JSON.stringify({ idUsuario: 1, usuario: 'u', authToken }));

describe('Authorization', () => {
  test('a path under /app/ carries the stored token exactly as stored', async () => {
    storeAccount('tok-123');
    await api.get('/app/feed');
    expect(server.seen[0].headers.authorization).toBe('tok-123');
  });

  // `/application` is the near miss: it begins with `/app` but not with `/app/`, so a prefix check
  // without the final slash would send it the token.
  test.each(['/login', '/institucion', '/reinicio-password', '/application'])(
    '%s never carries it, even with an account stored',
    async (path) => {
      storeAccount('tok-123');
      await api.post(path, {});
      expect(server.seen[0].headers.authorization).toBeUndefined();
    },
  );

  test('without a stored account, or with an unreadable one, /app/ goes without it', async () => {
    await api.post('/app/usuario/dispositivo', { uuid: 'x' });
    // Parsing this text throws a SyntaxError. The request must still go out, and the log gets the
    // error's name alone, not its message, which could quote what was stored.
    entries.set('usuario', '{not json');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await api.get('/app/feed');
    expect(server.seen.map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
    expect(log).toHaveBeenCalledWith('Error al intentar obtener el usuario actual', 'SyntaxError');
    log.mockRestore();
  });

  test('a store write already started lands before the token is read', async () => {
    storeAccount('old');
    let finish!: () => void;
    // Holds back the next store write only: the map changes when `finish` is called, as with a
    // slow device.
    jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finish = () => {
            entries.set(key, value);
            resolve();
          };
        }),
    );
    // Not awaited, because this write cannot settle before `finish` runs further down; waiting
    // here would hang the test.
    void guardarUsuarioActual({ idUsuario: 2, authToken: 'new' } as Usuario);
    const request = api.get('/app/feed');
    // Gives a client that did not wait for the write enough time to reach the server; without the
    // pause, an empty `seen` would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.seen).toHaveLength(0);
    finish();
    await request;
    expect(server.seen[0].headers.authorization).toBe('new');
  });

  test('a token given with the request goes instead of the stored one, without waiting for the store', async () => {
    storeAccount('old');
    const reads = jest.mocked(SecureStore.getItemAsync);
    // Forgets reads made by earlier tests, which would otherwise count against the last
    // expectation.
    reads.mockClear();
    await api.get('/app/feed', undefined, { token: 'new' });
    expect(server.seen.map((r) => r.headers.authorization)).toEqual(['new']);
    expect(reads).not.toHaveBeenCalled();
  });

  test('the token is read from the store when each request is prepared', async () => {
    storeAccount('first');
    await api.get('/app/feed');
    // Changes the account between two requests of the same client: a token remembered from the
    // first would give "first" twice.
    storeAccount('second');
    await api.get('/app/feed');
    expect(server.seen.map((r) => r.headers.authorization)).toEqual(['first', 'second']);
  });
});

describe('ApiResponse', () => {
  const reply = (status: number, body: string, type = 'application/json') =>
    server.answerWith((_req, res) => {
      res.statusCode = status;
      res.setHeader('Content-Type', type);
      res.end(body);
    });

  // `ok` follows the status and `bodyKind` follows the text; the content type decides neither. So
  // `{"a":` sent as JSON is "other", because parsing it throws, and a plain "OK" with 200 still
  // has `ok` true, without data.
  test.each([
    [
      '2xx with JSON',
      200,
      '{"a":1}',
      'application/json',
      { ok: true, data: { a: 1 }, bodyKind: 'json' },
    ],
    [
      '2xx with a JSON string',
      200,
      '"new-token"',
      'application/json',
      { ok: true, data: 'new-token', bodyKind: 'json' },
    ],
    ['2xx with no body', 204, '', 'application/json', { ok: true, bodyKind: 'empty' }],
    [
      'non-2xx with a JSON body',
      401,
      '{"error":"x"}',
      'application/json',
      { ok: false, data: { error: 'x' }, bodyKind: 'json' },
    ],
    ['server error', 500, '', 'text/plain', { ok: false, bodyKind: 'empty' }],
    [
      '2xx with HTML',
      200,
      '<html><body>proxy</body></html>',
      'text/html',
      { ok: true, data: undefined, bodyKind: 'other' },
    ],
    [
      '2xx with JSON type but broken body',
      200,
      '{"a":',
      'application/json',
      { ok: true, data: undefined, bodyKind: 'other' },
    ],
    ['2xx with "OK" as plain text', 200, 'OK', 'text/plain', { ok: true, bodyKind: 'other' }],
    [
      'non-2xx with an HTML page',
      502,
      '<html>bad gateway</html>',
      'text/html',
      { ok: false, data: undefined, bodyKind: 'other' },
    ],
  ])('%s', async (_name, status, body, type, expected) => {
    reply(status, body, type);
    // `toEqual` takes a field set to undefined and a missing one as equal, so rows may write
    // `data: undefined` or leave it out. The key is the bare path because no query is given.
    await expect(api.get('/x')).resolves.toEqual({ ...expected, status, cacheKey: '/x' });
  });

  test('no answer at all gives ok false without throwing', async () => {
    // Nothing is expected to listen on port 1, so `fetch` rejects and `send` turns that into `ok`
    // false. `get` adds the key afterwards, which is why even this answer has one.
    const unreachable = createApiClient({
      baseURL: 'http://127.0.0.1:1/ctx',
      getToken: storedToken,
    });
    await expect(unreachable.get('/institucion')).resolves.toEqual({
      ok: false,
      status: undefined,
      cacheKey: '/institucion',
    });
  });
});

describe('replyKey', () => {
  const desde = new Date(Date.UTC(2027, 0, 1));
  // Each row holds the arguments of `replyKey` and the key expected. In the last one `fechaDesde`
  // is dropped before encoding, so the same query asked a minute later, with a later date, finds
  // the same kept reply.
  test.each<[string, Parameters<typeof replyKey>, string]>([
    ['a path alone', ['/app/evento/7'], '/app/evento/7'],
    ['an empty query', ['/app/feed', {}], '/app/feed'],
    ['absent values left out', ['/app/album', { idModuloInstitucion: undefined }], '/app/album'],
    [
      'the query as sent',
      ['/app/evento', { options: { pageFrom: 5 }, fechaDesde: desde }],
      '/app/evento?options=%7B%22pageFrom%22%3A5%7D&fechaDesde=2027-01-01T00%3A00%3A00.000Z',
    ],
    [
      'a field of the clock left out',
      ['/app/evento', { options: { pageFrom: 5 }, fechaDesde: desde }, ['fechaDesde']],
      '/app/evento?options=%7B%22pageFrom%22%3A5%7D',
    ],
  ])('%s', (_name, args, key) => {
    expect(replyKey(...args)).toBe(key);
  });
});

describe('isServerRefusal', () => {
  // A 2xx with `ok` false is what `decodeReply` builds when the schema rejects the data. The
  // result decides whether a kept reply may stand in: after a refusal it may not, so a 401 in JSON
  // reaches the caller as a failure, while a 401 page can be covered by the kept reply.
  test.each<[string, boolean, ApiResponse]>([
    ['no answer', false, { ok: false }],
    ['a 500 in JSON', false, { ok: false, status: 500, bodyKind: 'json' }],
    ['a 502 page', false, { ok: false, status: 502, bodyKind: 'other' }],
    ['a 503 without a body', false, { ok: false, status: 503, bodyKind: 'empty' }],
    ['a time-out (408)', false, { ok: false, status: 408, bodyKind: 'json' }],
    ['throttling (429)', false, { ok: false, status: 429, bodyKind: 'empty' }],
    ['a redirect left unfollowed (302)', false, { ok: false, status: 302, bodyKind: 'empty' }],
    ['a 404 page', false, { ok: false, status: 404, bodyKind: 'other' }],
    ['a 401 page', false, { ok: false, status: 401, bodyKind: 'other' }],
    ['a 2xx page (a Wi-Fi login page)', false, { ok: false, status: 200, bodyKind: 'other' }],
    ['a 2xx without a body', false, { ok: false, status: 200, bodyKind: 'empty' }],
    ['a 400 in JSON', true, { ok: false, status: 400, bodyKind: 'json' }],
    ['a 401 in JSON', true, { ok: false, status: 401, bodyKind: 'json' }],
    ['a 403 without a body', true, { ok: false, status: 403, bodyKind: 'empty' }],
    ['a 404 in JSON', true, { ok: false, status: 404, bodyKind: 'json' }],
    ['a 2xx JSON reply with unusable data', true, { ok: false, status: 200, bodyKind: 'json' }],
    ['a success', false, { ok: true, status: 200, bodyKind: 'json' }],
  ])('%s → refused: %p', (_name, expected, response) => {
    expect(isServerRefusal(response)).toBe(expected);
  });
});

describe('request shapes', () => {
  test('query records as JSON text, dates in UTC, booleans as words, absent values left out', async () => {
    await api.get('/app/evento', {
      options: { pageFrom: 0, pageSize: 5 },
      fechaDesde: new Date(Date.UTC(2021, 4, 3, 12, 5)),
      incluirAsociaciones: true,
      idModuloInstitucion: undefined,
      nada: null,
    });
    // The server records the path and query without an origin, so its own address completes the
    // URL. `searchParams` undoes the percent encoding, which lets the JSON text be compared as
    // written.
    const url = new URL(server.seen[0].url, server.url);
    expect(url.pathname).toBe('/ctx/app/evento');
    // The comparison is exact: an absent value sent as the word "undefined" or "null" would show
    // up as an extra field.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      options: '{"pageFrom":0,"pageSize":5}',
      fechaDesde: '2021-05-03T12:05:00.000Z',
      incluirAsociaciones: 'true',
    });
  });

  test('bodies are sent as JSON; DELETE has none', async () => {
    await api.put('/app/usuario/password', { passwordVieja: 'a', passwordNueva: 'b' });
    await api.delete('/app/evento/7/boton-accion');
    expect(server.seen[0].headers['content-type']).toMatch(/application\/json/);
    expect(JSON.parse(server.seen[0].body)).toEqual({ passwordVieja: 'a', passwordNueva: 'b' });
    expect(server.seen[1]).toMatchObject({
      method: 'DELETE',
      url: '/ctx/app/evento/7/boton-accion',
      body: '',
    });
  });
});
