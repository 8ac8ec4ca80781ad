/** @jest-environment node */
import { CLAVES, DEMO_PASSWORD, type RunningServer, startServer } from './server';
import { makeClient, rawGet } from './testClient';

/**
 * 15:00 UTC is noon on Monday 2 June 2025 at the seed's UTC−3 offset. The server lays its dates
 * out from this instant and the date assertions compare against it, so the results do not depend
 * on the day of the run.
 */
const NOW = Date.parse('2025-06-02T15:00:00Z');
let server: RunningServer;
let call: ReturnType<typeof makeClient>;

/**
 * Signs in over HTTP and hands back the raw token. The status check makes a refused sign-in fail
 * here instead of as a puzzling 401 later. The default key is the container's, so an account of an
 * institution without a container, such as ana.perez, needs its own key passed in.
 */
async function signIn(
  usuario: string,
  password = DEMO_PASSWORD,
  claveAplicacion: string = CLAVES.RED_ANDINA,
) {
  const r = await call('/login', { body: { usuario, password, claveAplicacion } });
  expect(r.status).toBe(200);
  return r.data.authToken as string;
}

// One server serves the whole suite. Port 0 avoids clashes with a running instance, testHooks
// opens the /__test__ paths used below, and feedPosts must stay equal to the total that the feed
// test counts. The longer timeout leaves room for preparing the assets and the seed.
beforeAll(async () => {
  server = await startServer({ port: 0, testHooks: true, quiet: true, now: NOW, feedPosts: 300 });
  call = makeClient(server.baseUrl);
}, 60_000);
afterAll(() => server.close());
// Tests change passwords, contact data, read marks and devices on the shared server. Going back to
// the seed before each one keeps them independent of order; issued tokens are cleared with the
// rest, which is why tests sign in for themselves.
beforeEach(async () => {
  await fetch(`${server.url}/__test__/reset`, { method: 'POST' });
});

describe('authorization', () => {
  test.each([
    ['no header', undefined],
    ['unknown token', 'not-a-token'],
  ])('%s on an /app/ path gives 401', async (_name, token) => {
    expect((await call('/app/feed', { token })).status).toBe(401);
    // A path that does not exist also answers 401 here, not 404: without a valid token the caller
    // does not learn which paths exist.
    expect((await call('/app/no-such-thing', { token })).status).toBe(401);
  });

  test('the raw token is accepted, a token with a scheme word is not', async () => {
    const token = await signIn('familia.gomez');
    expect((await call('/app/feed', { token })).status).toBe(200);
    // The token is looked up as one whole string, so a scheme word in front makes it a different
    // key that matches no account.
    expect((await call('/app/feed', { token: `Bearer ${token}` })).status).toBe(401);
  });
});

describe('sign-in', () => {
  // Columns are name, expected status, user, password and key. A key is accepted when it is that
  // of the account's own institution or of its container. So familia.gomez, of Los Andes, passes
  // with the container key but not with the key of Instituto Sol, and ana.perez, whose institution
  // has no container, passes with her institution's key alone.
  test.each([
    ['member with the container key', 200, 'familia.gomez', DEMO_PASSWORD, CLAVES.RED_ANDINA],
    ['member with its own key', 200, 'lucia.gomez', DEMO_PASSWORD, CLAVES.LOS_ANDES],
    [
      'container account with the container key',
      200,
      'coordinacion.red',
      DEMO_PASSWORD,
      CLAVES.RED_ANDINA,
    ],
    [
      'institution without group with its key',
      200,
      'ana.perez',
      DEMO_PASSWORD,
      CLAVES.NUEVA_ESPERANZA,
    ],
    ['wrong user', 401, 'nadie', DEMO_PASSWORD, CLAVES.RED_ANDINA],
    ['wrong password', 401, 'familia.gomez', 'otra-clave', CLAVES.RED_ANDINA],
    ['key of another member', 401, 'familia.gomez', DEMO_PASSWORD, CLAVES.INSTITUTO_SOL],
    [
      'container key for an institution outside the group',
      401,
      'ana.perez',
      DEMO_PASSWORD,
      CLAVES.RED_ANDINA,
    ],
    ['unknown key', 401, 'familia.gomez', DEMO_PASSWORD, 'no-existe'],
  ])('%s → %d', async (_name, status, usuario, password, claveAplicacion) => {
    const r = await call('/login', { body: { usuario, password, claveAplicacion } });
    expect(r.status).toBe(status);
    // Whatever the reason for the refusal, the body has the same two text fields and no others,
    // because toEqual rejects extra ones.
    if (status === 401)
      expect(r.data).toEqual({ error: expect.any(String), mensaje: expect.any(String) });
  });

  test('the reply is the account with its full institution', async () => {
    const r = await call('/login', {
      body: {
        usuario: 'familia.gomez',
        password: DEMO_PASSWORD,
        claveAplicacion: CLAVES.RED_ANDINA,
      },
    });
    expect(r.contentType).toMatch(/^application\/json/);
    // The sign-in uses the container's key, yet the institution in the reply is the account's own,
    // Los Andes. toMatchObject tolerates extra fields on objects, but arrays must match in length
    // and order, so hijos has to be exactly Lucía and then Mateo.
    expect(r.data).toMatchObject({
      usuario: 'familia.gomez',
      nombre: 'Laura',
      apellido: 'Gómez',
      authToken: expect.any(String),
      cantidadNotificacionNoRecibidas: expect.any(Number),
      hijos: [
        expect.objectContaining({ nombre: 'Lucía' }),
        expect.objectContaining({ nombre: 'Mateo' }),
      ],
      institucion: {
        institucion: { claveAplicacion: CLAVES.LOS_ANDES, claveContenedor: CLAVES.RED_ANDINA },
      },
    });
    // These four styles must be present in any order; further styles do not break the test.
    expect(r.data.institucion.estilos.map((e: any) => e.estilo.idEstilo)).toEqual(
      expect.arrayContaining([
        'COLOR_PRINCIPAL',
        'COLOR_PRINCIPAL_OPUESTO',
        'COLOR_BARRA',
        'COLOR_BARRA_OPUESTO',
      ]),
    );
  });

  test('a body without fields gives 400', async () => {
    // Missing fields are a malformed request, 400, and are told apart from wrong credentials,
    // which give 401.
    expect((await call('/login', { body: { usuario: 'familia.gomez' } })).status).toBe(400);
  });
});

describe('institution', () => {
  // The second column is the expected container key. The container names itself as its container,
  // a member names the container, and an institution outside the group has null.
  test.each([
    [CLAVES.RED_ANDINA, CLAVES.RED_ANDINA],
    [CLAVES.LOS_ANDES, CLAVES.RED_ANDINA],
    [CLAVES.NUEVA_ESPERANZA, null],
  ])('%s answers its own record', async (clave, contenedor) => {
    const r = await call('/institucion', { query: { claveAplicacion: clave } });
    expect(r.status).toBe(200);
    expect(r.data.institucion).toMatchObject({
      claveAplicacion: clave,
      claveContenedor: contenedor,
    });
    // An institution may have several modules of one kind, so the Set reduces them to distinct
    // kinds before comparing. The numeric comparator matters once a kind has two digits, since the
    // default sort compares text and would put 10 before 2.
    const kinds = new Set(r.data.modulos.map((m: any) => m.modulo.idModulo));
    expect([...kinds].sort((a: any, b: any) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  test('an unknown key gives 404', async () => {
    expect((await call('/institucion', { query: { claveAplicacion: 'no-existe' } })).status).toBe(
      404,
    );
  });

  // A client may reach the server under a name the server does not know, for instance from a phone
  // on the network. Building file URLs from the Host header gives it links that it can load.
  test('file URLs are absolute and follow the Host header', async () => {
    const r = await rawGet(
      server.url,
      `/Brivanta-Servidor-1.0/institucion?claveAplicacion=${CLAVES.LOS_ANDES}`,
      {
        host: '192.0.2.10:8080',
      },
    );
    const logo = JSON.parse(r.body).institucion.logo;
    expect(logo.url750).toBe(
      'http://192.0.2.10:8080/Brivanta-Servidor-1.0/files/img/logo-los-andes-750.png',
    );
    // The host in the URL is invented, so it is swapped for the real one while the path is kept.
    // This proves that the advertised path leads to an actual PNG.
    const file = await fetch(logo.url750.replace('http://192.0.2.10:8080', server.url));
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
  });
});

describe('request checks', () => {
  // options travels as JSON text in the query. The rows cover text that does not parse, JSON that
  // is not an object, negative offsets, numbers sent as strings and a page size of zero. All of
  // them must be refused rather than replaced by defaults.
  test.each([
    ['/app/feed', 'no es json'],
    ['/app/feed', '[0]'],
    ['/app/feed', 'null'],
    ['/app/feed', '{"daysFrom":-5}'],
    ['/app/feed', '{"daysFrom":"0"}'],
    ['/app/comunicado', '{"pageFrom":-1,"pageSize":5}'],
    ['/app/comunicado', '{"pageFrom":"a","pageSize":5}'],
    ['/app/notificacion', '{"pageFrom":0,"pageSize":0}'],
  ])('%s with options=%s gives 400', async (path, options) => {
    const token = await signIn('familia.gomez');
    expect((await call(path, { token, query: { options } })).status).toBe(400);
  });

  // These parameters stand outside options and arrive as plain text: a date that cannot be parsed,
  // a flag that is not a boolean and a module id that is not a number are refused as well.
  test.each([
    ['/app/evento', { fechaDesde: 'ayer' }],
    ['/app/evento/20002', { incluirAsociaciones: 'si' }],
    ['/app/comunicado', { idModuloInstitucion: 'dos' }],
  ])('%s with %o gives 400', async (path, query) => {
    const token = await signIn('familia.gomez');
    expect((await call(path, { token, query })).status).toBe(400);
  });

  // Content that exists but belongs to another institution or is of another kind gets the same 404
  // as an unknown id, so the reply does not reveal that it exists. Compare the 403 for an existing
  // person who is out of reach, tested under people.
  test.each([
    ['an unknown post', '/app/evento/999999'],
    ['a post of another kind', '/app/album/20001'],
    ['a post of another institution', '/app/comunicado/30001'],
    ['a module of another institution', '/app/comunicado?idModuloInstitucion=302'],
    ['a module of another kind', '/app/comunicado?idModuloInstitucion=201'],
    ['an unknown user', '/app/usuario/999999/contacto'],
  ])('%s gives 404', async (_name, path) => {
    const token = await signIn('familia.gomez');
    expect((await call(path, { token })).status).toBe(404);
  });
});

describe('feed', () => {
  // Follows the cursor as a client does: each reply's daysFrom becomes the next request's. seen
  // and last live outside the loop, so the checks for repeats and for dates running backwards in
  // time also hold across page borders.
  test('pages by daysFrom back in time until an empty page', async () => {
    const token = await signIn('familia.gomez');
    const seen = new Set<number>();
    let daysFrom = 0;
    let pages = 0;
    let last = Infinity;
    for (;;) {
      const { data } = await call('/app/feed', { token, query: { options: { daysFrom } } });
      // The end is an empty page that returns the daysFrom it was asked with. A page with posts
      // must move the cursor forward, otherwise this loop would not end.
      if (data.feeds.length === 0) {
        expect(data.daysFrom).toBe(daysFrom);
        break;
      }
      expect(data.daysFrom).toBeGreaterThan(daysFrom);
      for (const item of data.feeds) {
        // The post sits under a key that depends on its kind, so the first of the four that is
        // present is taken.
        const post = item.evento ?? item.comunicado ?? item.album ?? item.menuComedor;
        expect(post).toBeDefined();
        expect(seen.has(post.idPost)).toBe(false);
        seen.add(post.idPost);
        const t = Date.parse(post.fechaPublicacion);
        expect(t).toBeLessThanOrEqual(last);
        last = t;
      }
      daysFrom = data.daysFrom;
      pages++;
    }
    // A page spans at least five days, so the twentieth starts at day 95 or later: the seed must
    // reach back that far. The total equals the feedPosts given at start, which shows that the
    // walk loses nothing.
    expect(pages).toBeGreaterThanOrEqual(20);
    expect(seen.size).toBe(300);
  });

  test('an album in the feed comes without its items, which the detail carries', async () => {
    const token = await signIn('familia.gomez');
    const { data } = await call('/app/feed', { token, query: { options: { daysFrom: 0 } } });
    // Kind 3 is the album. The first page has to contain one, or find returns undefined and the
    // test stops here.
    const album = data.feeds.find((f: any) => f.tipoPost === 3).album;
    // The list form drops adjuntos but keeps the album's own data, cover included. The detail must
    // then bring exactly as many items as cantidadAdjuntos announces.
    expect(album.adjuntos).toBeUndefined();
    expect(album.album.fotoPortada.url750).toMatch(/^http:\/\//);
    const detail = await call(`/app/album/${album.idPost}`, {
      token,
      query: { incluirAsociaciones: true },
    });
    expect(detail.data.adjuntos.length).toBe(detail.data.album.cantidadAdjuntos);
  });
});

describe('module lists', () => {
  test('pageFrom pages a communications module without gaps or repeats', async () => {
    const token = await signIn('familia.gomez');
    // One large page is the reference for the walk below. It is valid as long as the module has no
    // more than 100 posts; with more, the walk would collect ids that this reply lacks.
    const all = await call('/app/comunicado', {
      token,
      query: { idModuloInstitucion: 202, options: { pageFrom: 0, pageSize: 100 } },
    });
    const ids: number[] = [];
    // pageFrom is an offset counted in posts, not a page number, so it grows by the page size: 0,
    // 5, 10 and so on until an empty page.
    for (let pageFrom = 0; ; pageFrom += 5) {
      const r = await call('/app/comunicado', {
        token,
        query: { idModuloInstitucion: 202, options: { pageFrom, pageSize: 5 } },
      });
      expect(r.data.length).toBeLessThanOrEqual(5);
      if (r.data.length === 0) break;
      ids.push(...r.data.map((p: any) => p.idPost));
    }
    // More than 25 ids means at least six pages with content, enough to expose a gap or a repeat
    // at the borders. Comparing whole arrays also checks the order.
    expect(ids.length).toBeGreaterThan(25);
    expect(ids).toEqual(all.data.map((p: any) => p.idPost));
    const other = await call('/app/comunicado', {
      token,
      query: { idModuloInstitucion: 203, options: { pageFrom: 0, pageSize: 100 } },
    });
    // The second module must have posts of its own, or the check that the two share none would
    // pass without proving anything.
    expect(other.data.length).toBeGreaterThan(0);
    expect(ids.filter((id) => other.data.some((p: any) => p.idPost === id))).toEqual([]);
  });

  // Menus are published a few days ahead of their day, so only a handful lie ahead.
  test.each([
    ['/app/evento', 15, (p: any) => p.evento.fechaHasta],
    ['/app/menu-comedor', 0, (p: any) => p.menuComedor.fecha],
  ])('%s leaves out what ends before fechaDesde', async (path, atLeast, dateOf) => {
    const token = await signIn('familia.gomez');
    const fechaDesde = new Date(NOW).toISOString();
    const r = await call(path, {
      token,
      query: { fechaDesde, options: { pageFrom: 0, pageSize: 100 } },
    });
    // The bound is exclusive: 15 asks for at least 16 events and 0 for at least one menu.
    expect(r.data.length).toBeGreaterThan(atLeast);
    // Events are judged by their end, so one that has begun but not finished by fechaDesde stays
    // in the list. Menus have a single date.
    for (const p of r.data) expect(Date.parse(dateOf(p))).toBeGreaterThanOrEqual(NOW);
  });

  test('sports types and posts', async () => {
    const token = await signIn('familia.gomez');
    const tipos = await call('/app/deporte/tipos', { token });
    expect(tipos.data.length).toBeGreaterThan(1);
    const r = await call('/app/deporte', {
      token,
      query: { options: { pageFrom: 0, pageSize: 100 } },
    });
    expect(r.data.length).toBeGreaterThanOrEqual(60);
    // The first ten characters of the date text are its calendar day, so the Set counts distinct
    // days.
    const days = new Set(r.data.map((p: any) => p.deporte.fecha.slice(0, 10)));
    expect(days.size).toBeGreaterThan(10);
    const tipo = tipos.data[0].idTipoDeporte;
    const filtered = await call('/app/deporte', {
      token,
      query: { idTipoDeporte: tipo, options: { pageFrom: 0, pageSize: 100 } },
    });
    // every is true for an empty list, so the filter must first be shown to return something.
    expect(filtered.data.length).toBeGreaterThan(0);
    expect(filtered.data.every((p: any) => p.deporte.tipoDeporte.idTipoDeporte === tipo)).toBe(
      true,
    );
  });
});

describe('event action button', () => {
  test('POST then DELETE shows in usuarioBotonAccion, for that account only', async () => {
    // Laura and Lucía belong to the same institution and can open the same event, which is what
    // makes it possible to see that one account's press does not leak into the other's reply.
    const laura = await signIn('familia.gomez');
    const lucia = await signIn('lucia.gomez');
    const list = await call('/app/evento', {
      token: laura,
      query: { options: { pageFrom: 0, pageSize: 100 } },
    });
    // The seed may already hold presses, so the event must have a button and be unpressed for
    // Laura; otherwise the change to true would prove nothing.
    const ev = list.data.find((p: any) => p.evento.botonAccion && !p.usuarioBotonAccion);
    const state = async (token: string) =>
      (await call(`/app/evento/${ev.idPost}`, { token, query: { incluirAsociaciones: true } })).data
        .usuarioBotonAccion;

    expect(
      (await call(`/app/evento/${ev.idPost}/boton-accion`, { token: laura, method: 'POST' }))
        .status,
    ).toBe(200);
    expect(await state(laura)).toBe(true);
    expect(await state(lucia)).toBe(false);
    expect(
      (await call(`/app/evento/${ev.idPost}/boton-accion`, { token: laura, method: 'DELETE' }))
        .status,
    ).toBe(200);
    expect(await state(laura)).toBe(false);
  });

  test('an event without a button refuses it', async () => {
    const token = await signIn('familia.gomez');
    const list = await call('/app/evento', {
      token,
      query: { options: { pageFrom: 0, pageSize: 100 } },
    });
    // The event exists and is visible to the account, so the refusal is a 400 for an action it
    // does not offer, not a 404.
    const ev = list.data.find((p: any) => !p.evento.botonAccion);
    expect(
      (await call(`/app/evento/${ev.idPost}/boton-accion`, { token, method: 'POST' })).status,
    ).toBe(400);
  });
});

test('the detail carries the recipients only when asked', async () => {
  const token = await signIn('familia.gomez');
  const list = await call('/app/comunicado', {
    token,
    query: { options: { pageFrom: 0, pageSize: 100 } },
  });
  // A post with recipients is needed: with an empty list both replies below would look the same.
  const post = list.data.find((p: any) => p.asociaciones.length > 0);
  const withTags = await call(`/app/comunicado/${post.idPost}`, {
    token,
    query: { incluirAsociaciones: true },
  });
  const without = await call(`/app/comunicado/${post.idPost}`, { token });
  expect(withTags.data.asociaciones).toEqual(post.asociaciones);
  // Without the flag the field stays in the reply as an empty list, so a client can read it
  // without testing for its absence.
  expect(without.data.asociaciones).toEqual([]);
});

describe('password change', () => {
  test('checks the old password, rotates the token and stores the new one', async () => {
    const old = await signIn('familia.rios');
    // A wrong old password is a 400, not a 401, since the session itself is valid. The same token
    // is used again right after, so the failed attempt must not have revoked it.
    const wrong = await call('/app/usuario/password', {
      token: old,
      method: 'PUT',
      body: { passwordVieja: 'equivocada', passwordNueva: 'nueva5678' },
    });
    expect(wrong.status).toBe(400);

    const r = await call('/app/usuario/password', {
      token: old,
      method: 'PUT',
      body: { passwordVieja: DEMO_PASSWORD, passwordNueva: 'nueva5678' },
    });
    expect(r.status).toBe(200);
    // The reply is a bare JSON string holding the new token. The client has to adopt it at once,
    // because the old one stops working with the change.
    expect(typeof r.data).toBe('string');
    expect(r.data).not.toBe(old);
    expect((await call('/app/feed', { token: old })).status).toBe(401);
    expect((await call('/app/feed', { token: r.data })).status).toBe(200);
    const login = (password: string) =>
      call('/login', {
        body: { usuario: 'familia.rios', password, claveAplicacion: CLAVES.RED_ANDINA },
      });
    expect((await login(DEMO_PASSWORD)).status).toBe(401);
    expect((await login('nueva5678')).status).toBe(200);
  });
});

describe('people', () => {
  // 1001 is familia.gomez, 1002 the child Lucía and 1102 an unrelated person. Access runs from
  // parent to child and not back, hence the 403 when lucia.gomez asks for 1001.
  test.each([
    ['familia.gomez', 1001, 200],
    ['familia.gomez', 1002, 200],
    ['familia.gomez', 1102, 403],
    ['lucia.gomez', 1002, 200],
    ['lucia.gomez', 1001, 403],
  ])('%s asking for %d → %d on contact, attendance and grades', async (usuario, id, status) => {
    const token = await signIn(usuario);
    for (const path of [
      `/app/usuario/${id}/contacto`,
      `/app/lista/asistencias/${id}`,
      `/app/cierre-periodo/calificaciones/${id}`,
    ]) {
      expect((await call(path, { token })).status).toBe(status);
    }
  });

  test('a student has attendance lists, grades and extra contact attributes', async () => {
    const token = await signIn('lucia.gomez');
    const contacto = await call('/app/usuario/1002/contacto', { token });
    expect(contacto.data).toMatchObject({ idUsuario: 1002, estudiante: true });
    expect(contacto.data.atributos.length).toBeGreaterThan(0);
    const asist = await call('/app/lista/asistencias/1002', { token });
    expect(asist.data[0].asistenciasConstantes[0]).toEqual(
      expect.objectContaining({
        nombre: expect.any(String),
        color: expect.stringMatching(/^[0-9A-F]{6}$/),
        valor: expect.any(Number),
        total: expect.any(Number),
      }),
    );
    const notas = await call('/app/cierre-periodo/calificaciones/1002', { token });
    // Each subject carries one entry per period, so the grades can be laid out as a table without
    // gaps.
    for (const m of notas.data.calificacionesMaterias) {
      expect(m.calificacionesPeriodos).toHaveLength(notas.data.periodos.length);
    }
  });

  test("edited contact data is kept and reaches the parent's sign-in reply", async () => {
    const token = await signIn('familia.gomez');
    const { data: c } = await call('/app/usuario/1002/contacto', { token });
    const atributos = c.atributos.map((a: any) => ({ ...a, valor: `${a.valor} (editado)` }));
    // The whole contact record is sent back with the changes merged in, not just the edited
    // fields.
    const put = await call('/app/usuario', {
      token,
      method: 'PUT',
      body: { ...c, nombre: 'Lucía Inés', atributos },
    });
    expect(put.status).toBe(200);
    const again = await call('/app/usuario/1002/contacto', { token });
    expect(again.data.nombre).toBe('Lucía Inés');
    expect(again.data.atributos[0].valor).toMatch(/\(editado\)$/);
    const login = await call('/login', {
      body: {
        usuario: 'familia.gomez',
        password: DEMO_PASSWORD,
        claveAplicacion: CLAVES.RED_ANDINA,
      },
    });
    // The parent's reply builds the child summaries from the children's current contact data, so
    // an edit shows at the next sign-in. Lucía is the first of hijos.
    expect(login.data.hijos[0].nombre).toBe('Lucía Inés');
    const bad = await call('/app/usuario', { token, method: 'PUT', body: { ...c, nombre: '' } });
    expect(bad.status).toBe(400);
  });
});

describe('notifications', () => {
  test('page by 10 and take read marks by either identifier', async () => {
    const token = await signIn('familia.gomez');
    const first = await call('/app/notificacion', {
      token,
      query: { options: { pageFrom: 0, pageSize: 10 } },
    });
    const second = await call('/app/notificacion', {
      token,
      query: { options: { pageFrom: 10, pageSize: 10 } },
    });
    expect(first.data).toHaveLength(10);
    expect(second.data).toHaveLength(10);
    // Two unread notifications are needed on the first page, one for each way of marking.
    const [a, b] = first.data.filter((n: any) => !n.leida);
    // The unread count comes with the sign-in reply, so it is read by signing in again; this adds
    // a token but leaves the marks alone.
    const unread = async () =>
      (
        await call('/login', {
          body: {
            usuario: 'familia.gomez',
            password: DEMO_PASSWORD,
            claveAplicacion: CLAVES.RED_ANDINA,
          },
        })
      ).data.cantidadNotificacionNoRecibidas;
    const before = await unread();
    expect(
      (await call(`/app/notificacion/enviada/${a.idNotificacionEnviada}`, { token, method: 'PUT' }))
        .status,
    ).toBe(200);
    expect(
      (await call(`/app/notificacion/${b.idNotificacion}`, { token, method: 'PUT' })).status,
    ).toBe(200);
    expect(await unread()).toBe(before - 2);
    // A delivery id that is not among the account's own gives 404.
    expect((await call('/app/notificacion/enviada/1', { token, method: 'PUT' })).status).toBe(404);
  });
});

describe('devices, access log and password reset', () => {
  test('registration and removal of a device', async () => {
    const token = await signIn('familia.gomez');
    // The token in this body is the device's push token, unrelated to the session token passed
    // beside it. System 2 is accepted, while 7 is refused at the end of the test.
    const body = {
      uuid: 'dispositivo-1',
      idSistemaOperativo: 2,
      token: 'push-token',
      idUsuarios: [1001, 1002],
    };
    expect((await call('/app/usuario/dispositivo', { token, body })).status).toBe(200);
    expect((await call('/app/usuario/log/login-app', { token, method: 'POST' })).status).toBe(200);
    // The API does not list stored devices or accesses, so the test hook is used to look at them.
    // Matching whole arrays also shows that each call stored a single record.
    const state = await (await fetch(`${server.url}/__test__/state`)).json();
    expect(state.dispositivos).toEqual([
      expect.objectContaining({ uuid: 'dispositivo-1', idUsuarios: [1001, 1002] }),
    ]);
    expect(state.accesos).toEqual([expect.objectContaining({ idUsuario: 1001 })]);
    // Removal is a PUT that names the device by uuid, on the same path as the registration.
    const removed = await call('/app/usuario/dispositivo', {
      token,
      method: 'PUT',
      body: { uuid: 'dispositivo-1' },
    });
    expect(removed.data).toEqual({ uuid: 'dispositivo-1', eliminado: true });
    const bad = await call('/app/usuario/dispositivo', {
      token,
      body: { ...body, idSistemaOperativo: 7 },
    });
    expect(bad.status).toBe(400);
  });

  // The address is matched without regard to case. Text that is not an address gives 400, while a
  // well-formed but unknown one gives 404.
  test.each([
    ['laura.gomez@correo.example', 200],
    ['LAURA.GOMEZ@correo.example', 200],
    ['nadie@correo.example', 404],
    ['no-es-un-email', 400],
  ])('reset for %s → %d', async (email, status) => {
    expect((await call('/reinicio-password', { body: { email } })).status).toBe(status);
  });
});
