/** @jest-environment node */
import { CLAVES, DEMO_PASSWORD, type RunningServer, startServer } from './server';
import { makeClient } from './testClient';

/**
 * One server and one client serve the whole file, so rules, log entries, sessions and seed changes
 * would carry over from test to test without the reset in beforeEach.
 */
let server: RunningServer;
let call: ReturnType<typeof makeClient>;
/**
 * A call with no body goes out as GET and one with a body as POST. It uses server.url because the
 * hooks sit outside the context path, which keeps these calls out of the request log and reachable
 * while the server is down.
 */
const hook = (path: string, body?: unknown) =>
  fetch(`${server.url}/__test__${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const signIn = async (usuario = 'familia.gomez', password = DEMO_PASSWORD) =>
  call('/login', { body: { usuario, password, claveAplicacion: CLAVES.RED_ANDINA } });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client can be built only once startServer has
  // resolved and its baseUrl holds the bound port.
  server = await startServer({ port: 0, testHooks: true, quiet: true, feedPosts: 40 });
  call = makeClient(server.baseUrl);
}, 60_000);
afterAll(() => server.close());
beforeEach(async () => {
  // The empty object is there to make this a POST; the reset handler doesn't read it.
  await hook('/reset', {});
});

test('the request log holds method, path, parsed query, headers and body, until cleared', async () => {
  const token = (await signIn()).data.authToken;
  await call('/app/feed', { token, query: { options: { daysFrom: 0 } } });
  const log = await (await hook('/requests')).json();
  // Comparing the whole array also proves that the calls to the hooks left no entries of their own
  // and that the order is that of arrival.
  expect(log).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/login',
      body: {
        usuario: 'familia.gomez',
        password: DEMO_PASSWORD,
        claveAplicacion: CLAVES.RED_ANDINA,
      },
    }),
    expect.objectContaining({
      method: 'GET',
      path: '/app/feed',
      query: { options: '{"daysFrom":0}' },
      headers: expect.objectContaining({ authorization: token }),
      body: null,
      at: expect.any(Number),
    }),
  ]);
  // hook can send just GET or POST, hence the direct fetch.
  await fetch(`${server.url}/__test__/requests`, { method: 'DELETE' });
  expect(await (await hook('/requests')).json()).toEqual([]);
});

describe('forced failures', () => {
  // With neither status nor delay a rule answers 500 with a JSON error. Without a contentType the
  // type comes from the body: a leading "<" gives HTML, text that parses as JSON gives JSON, and
  // the rest is plain text. "/inst*" matches by prefix.
  test.each([
    [{ path: '/institucion' }, 500, /^application\/json/, undefined],
    [{ path: '/institucion', status: 503 }, 503, /^application\/json/, undefined],
    [
      { path: '/institucion', status: 200, body: '<html>mantenimiento</html>' },
      200,
      /^text\/html/,
      '<html>mantenimiento</html>',
    ],
    [{ path: '/inst*', status: 502, body: 'Bad gateway' }, 502, /^text\/plain/, 'Bad gateway'],
    [
      { method: 'GET', path: '/institucion', status: 404, body: '{"x":1}' },
      404,
      /^application\/json/,
      '{"x":1}',
    ],
  ])('%o answers %d', async (rule, status, type, text) => {
    expect((await hook('/fail', rule)).status).toBe(200);
    const r = await call('/institucion', { query: { claveAplicacion: CLAVES.LOS_ANDES } });
    expect(r.status).toBe(status);
    expect(r.contentType).toMatch(type);
    if (text !== undefined) expect(r.text).toBe(text);
  });

  test('a rule for another method or path leaves the request alone', async () => {
    await hook('/fail', { method: 'POST', path: '/institucion', status: 500 });
    await hook('/fail', { path: '/login', status: 500 });
    expect(
      (await call('/institucion', { query: { claveAplicacion: CLAVES.LOS_ANDES } })).status,
    ).toBe(200);
  });

  test('times limits how often a rule applies', async () => {
    // The count goes from 2 to 1 on the first match and to 0 on the second, which removes the
    // rule, so the third request gets the real reply.
    await hook('/fail', { path: '/institucion', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push(
        (await call('/institucion', { query: { claveAplicacion: CLAVES.LOS_ANDES } })).status,
      );
    }
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('options narrows a rule to the requests whose options record holds them', async () => {
    const token = (await signIn()).data.authToken;
    // The query carries options as JSON text, which the server parses before comparing each wanted
    // value strictly. Page 5 doesn't equal 0 and gets the real feed, while page 0 gets the 503.
    await hook('/fail', { path: '/app/feed', status: 503, options: { daysFrom: 0 } });
    const page = async (daysFrom: number) =>
      (await call('/app/feed', { token, query: { options: { daysFrom } } })).status;
    expect([await page(5), await page(0)]).toEqual([200, 503]);
    expect((await hook('/fail', { path: '/app/feed', options: 'daysFrom' })).status).toBe(400);
  });

  test('a delay without status answers normally, late', async () => {
    // A rule with a delay and no status lets the request go on to its real handler after the wait.
    await hook('/fail', { path: '/institucion', delayMs: 300 });
    const t = Date.now();
    const r = await call('/institucion', { query: { claveAplicacion: CLAVES.LOS_ANDES } });
    // The 20 ms of slack absorb rounding in the timer and the clock.
    expect(Date.now() - t).toBeGreaterThanOrEqual(280);
    expect(r.status).toBe(200);
    expect(r.data.institucion.claveAplicacion).toBe(CLAVES.LOS_ANDES);
  });

  test('a malformed rule is refused', async () => {
    expect((await hook('/fail', { path: 'sin-barra' })).status).toBe(400);
    expect((await hook('/fail', { path: '/login', status: 42 })).status).toBe(400);
  });

  test('down drops connections without an answer until lifted', async () => {
    await hook('/down', { down: true });
    // The socket is destroyed before any reply is written, so fetch rejects instead of resolving
    // with an error status.
    await expect(
      fetch(`${server.baseUrl}/institucion?claveAplicacion=${CLAVES.LOS_ANDES}`),
    ).rejects.toThrow();
    await hook('/down', { down: false });
    expect(
      (await call('/institucion', { query: { claveAplicacion: CLAVES.LOS_ANDES } })).status,
    ).toBe(200);
  });
});

describe('mutated replies and transport faults', () => {
  const institucion = () => call('/institucion', { query: { claveAplicacion: CLAVES.LOS_ANDES } });

  // Each row gives the path, the new value and a check on the changed and the real reply. Deleting
  // a list item shortens the list, the empty path replaces the whole body, and a path whose first
  // key is missing changes nothing. The $text form has the server build the long text, since two
  // million characters would exceed its 1 MiB body limit.
  test.each([
    ['institucion.nombre', 42, (d: any) => expect(d.institucion.nombre).toBe(42)],
    ['institucion.logo', '$delete', (d: any) => expect('logo' in d.institucion).toBe(false)],
    [
      'estilos.*.valor',
      null,
      (d: any) => expect(d.estilos.map((e: any) => e.valor)).toEqual(d.estilos.map(() => null)),
    ],
    [
      'modulos.*.modulo.idModulo',
      { $text: 2_000_000 },
      (d: any) => {
        // Without this the loop below would pass on an empty list, and one item wouldn't show that
        // "*" reaches several.
        expect(d.modulos.length).toBeGreaterThan(1);
        for (const m of d.modulos) expect(m.modulo.idModulo).toHaveLength(2_000_000);
      },
    ],
    [
      'modulos.0',
      '$delete',
      (d: any, real: any) => expect(d.modulos).toEqual(real.modulos.slice(1)),
    ],
    ['', [1, 2], (d: any) => expect(d).toEqual([1, 2])],
    ['nada.que.ver', 1, (d: any, real: any) => expect(d).toEqual(real)],
  ])('%s set to %o changes the real reply there only', async (at, to, check) => {
    // The real reply has to be read before the rule is added, because a rule without times alters
    // each later reply until the reset.
    const real = (await institucion()).data;
    await hook('/fail', { path: '/institucion', mutate: { at, to } });
    const r = await institucion();
    expect(r.status).toBe(200);
    expect(r.contentType).toMatch(/^application\/json/);
    check(r.data, real);
    if (at.startsWith('estilos')) expect(r.data.modulos).toEqual(real.modulos);
  });

  test('a mutation may also change the status, and deleting the body sends none', async () => {
    // Deleting at the empty path leaves no body at all, which goes out as empty text under the
    // rule's own status.
    await hook('/fail', {
      path: '/institucion',
      status: 503,
      mutate: { at: '', to: '$delete' },
      times: 1,
    });
    const r = await institucion();
    expect([r.status, r.text]).toEqual([503, '']);
  });

  test('truncate sends the first half of the real body', async () => {
    const real = await institucion();
    await hook('/fail', { path: '/institucion', fault: 'truncate' });
    const r = await institucion();
    expect(r.status).toBe(200);
    // Half of a JSON object doesn't parse, so the client has no data to give and the cut is
    // checked on the raw text.
    expect(r.data).toBeUndefined();
    expect(r.text).toBe(real.text.slice(0, Math.floor(real.text.length / 2)));
  });

  test.each(['reset', 'hangup'])('%s leaves the request without an answer', async (fault) => {
    // With times at 1 the rule is spent on the dropped request, so the next one shows that the
    // server still answers.
    await hook('/fail', { path: '/institucion', fault, times: 1 });
    await expect(institucion()).rejects.toThrow();
    expect((await institucion()).status).toBe(200);
  });

  // In order: an unknown fault, a mutation without at, one without to, and a mutation combined
  // with a fault.
  test.each([
    { path: '/institucion', fault: 'explode' },
    { path: '/institucion', mutate: { to: 1 } },
    { path: '/institucion', mutate: { at: 'x' } },
    { path: '/institucion', mutate: { at: 'x', to: 1 }, fault: 'truncate' },
  ])('a malformed rule %o is refused', async (rule) => {
    expect((await hook('/fail', rule)).status).toBe(400);
  });
});

test('reset restores the seed and clears the log and the failures', async () => {
  const token = (await signIn()).data.authToken;
  // The baseline is read before a notification is marked as read, which should lower the count by
  // one.
  const before = (await signIn()).data.cantidadNotificacionNoRecibidas;
  const [n] = (await call('/app/notificacion', { token })).data.filter((x: any) => !x.leida);
  await call(`/app/notificacion/enviada/${n.idNotificacionEnviada}`, { token, method: 'PUT' });
  expect((await signIn()).data.cantidadNotificacionNoRecibidas).toBe(before - 1);
  await hook('/fail', { path: '/login', status: 500 });

  await hook('/reset', {});
  // The log is checked before signing in again, as that request would add an entry.
  expect(await (await hook('/requests')).json()).toEqual([]);
  const again = await signIn();
  expect(again.status).toBe(200);
  expect(again.data.cantidadNotificacionNoRecibidas).toBe(before);
  // Sessions go with the reset too, so a token issued before it is refused.
  expect((await call('/app/feed', { token })).status).toBe(401);
});

test('state helpers change a password server-side and revoke sessions', async () => {
  const token = (await signIn('lucia.gomez')).data.authToken;
  expect(
    (await hook('/state', { action: 'setPassword', usuario: 'lucia.gomez', password: 'otra123' }))
      .status,
  ).toBe(200);
  expect((await signIn('lucia.gomez')).status).toBe(401);
  expect((await signIn('lucia.gomez', 'otra123')).status).toBe(200);
  // Changing the password leaves open sessions alone; the old token works until revokeTokens ends
  // it.
  expect((await call('/app/feed', { token })).status).toBe(200);
  await hook('/state', { action: 'revokeTokens', usuario: 'lucia.gomez' });
  expect((await call('/app/feed', { token })).status).toBe(401);
  expect((await hook('/state', { action: 'nada' })).status).toBe(400);
});
