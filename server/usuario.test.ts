/*
 * Checks how account data is decoded, both from sign-in replies and from storage, along with the
 * replies to a password change. Apart from the demo sign-in, the reply tests script a body on the
 * test server, call the request function and compare the whole result, so a body that arrives with
 * status 200 but does not decode must give `ok: false`. Stored accounts skip the server and go
 * straight through decode with UsuarioSchema. RESPUESTA is the complete reply, REQUIRED the
 * smallest accepted one and KEPT the stored form.
 */
import { signInDemoAccount, withTestServer } from '@/testing/testServer';

import { decode } from './decode';
import { cambiarPassword, login, UsuarioSchema } from './usuario';

const server = withTestServer();

/** Serves `body` as the reply to the next `method` of `path`. */
const serve = (method: string, path: string, body: string) =>
  server.respond({ method, path, body });

const INSTITUCION = {
  institucion: {
    idInstitucion: 2,
    nombre: 'Colegio Los Andes',
    claveAplicacion: 'los-andes',
    claveContenedor: 'red-andina',
    logo: null,
  },
  estilos: [{ estilo: { idEstilo: 'COLOR_BARRA' }, valor: '263238' }],
  modulos: [],
};
const FOTO = { url400: 'http://x/400.png', url64: 'http://x/64.png' };
const HIJO = { idUsuario: 1003, nombre: 'Mateo', apellido: 'Gómez', foto: null };
const RESPUESTA = {
  idUsuario: 1001,
  usuario: 'familia.gomez',
  nombre: 'Laura',
  apellido: 'Gómez',
  foto: FOTO,
  hijos: [HIJO],
  authToken: 'token-1001',
  cantidadNotificacionNoRecibidas: 4,
  institucion: INSTITUCION,
};
/** The reply's institution as it decodes: its colour written as a style colour. */
const DECODED_INSTITUCION = {
  ...INSTITUCION,
  estilos: [{ estilo: { idEstilo: 'COLOR_BARRA' }, valor: '#263238' }],
};
/**
 * The least a sign-in reply needs: the id, the token and the institution's key. The table below
 * refuses a reply that lacks one of them.
 */
const REQUIRED = {
  idUsuario: 1001,
  authToken: 'token-1001',
  institucion: { institucion: { claveAplicacion: 'los-andes' } },
};
/**
 * Returns a copy without one field, so the shared fixtures stay untouched; calls nest to drop two
 * fields.
 */
const sin = (field: string, record: Record<string, unknown> = RESPUESTA) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => key !== field));

test('the demo account signs in to a reply that holds its institution complete', async () => {
  const reply = await login('familia.gomez', 'demo1234', 'red-andina');
  expect(reply.ok).toBe(true);
  expect(reply.data).toMatchObject({ idUsuario: 1001, nombre: 'Laura', apellido: 'Gómez' });
  expect(reply.data?.hijos.map((hijo) => hijo.nombre)).toEqual(['Lucía', 'Mateo']);
  expect(reply.data?.institucion.institucion.claveAplicacion).toBe('los-andes');
  // Rules out an empty list, over which the loop below would pass without checking anything.
  expect(reply.data?.institucion.estilos.map((e) => e.valor)).not.toHaveLength(0);
  for (const { valor } of reply.data!.institucion.estilos) expect(valor).toMatch(/^#/);
  const [request] = await server.requests();
  // The third argument of login is sent as `claveAplicacion`: 'red-andina' here, while the
  // institution in the reply has 'los-andes'.
  expect(request.body).toEqual({
    usuario: 'familia.gomez',
    password: 'demo1234',
    claveAplicacion: 'red-andina',
  });
});

// An optional field of the wrong type falls back to null, undefined or an empty list, while a bad
// required one refuses the whole reply. A number in a text field becomes text, 3 to '3', but an id
// given as text is not turned into a number. Of the four children in the wrong-types case only
// HIJO is kept: the others lack an id, have a text id, or are null.
test.each<[string, unknown, unknown]>([
  [
    'a complete account',
    RESPUESTA,
    { ok: true, status: 200, data: { ...RESPUESTA, institucion: DECODED_INSTITUCION } },
  ],
  [
    'only what an account cannot do without',
    REQUIRED,
    {
      ok: true,
      status: 200,
      data: {
        ...REQUIRED,
        apellido: null,
        foto: null,
        hijos: [],
        institucion: {
          institucion: { claveAplicacion: 'los-andes', claveContenedor: null, logo: null },
          estilos: [],
          modulos: [],
        },
      },
    },
  ],
  [
    'fields of the wrong types, which become absent',
    {
      ...RESPUESTA,
      usuario: 3,
      nombre: { texto: 'Laura' },
      apellido: false,
      foto: 'laura.png',
      hijos: [HIJO, { nombre: 'Sin id' }, { ...HIJO, idUsuario: '1004' }, null],
      cantidadNotificacionNoRecibidas: '4',
    },
    {
      ok: true,
      status: 200,
      data: {
        ...RESPUESTA,
        usuario: '3',
        nombre: undefined,
        apellido: null,
        foto: null,
        hijos: [HIJO],
        cantidadNotificacionNoRecibidas: undefined,
        institucion: DECODED_INSTITUCION,
      },
    },
  ],
  [
    'children that are no list',
    { ...RESPUESTA, hijos: { 0: HIJO } },
    { ok: true, status: 200, data: { ...RESPUESTA, hijos: [], institucion: DECODED_INSTITUCION } },
  ],
  ['an account without its id', sin('idUsuario'), { ok: false, status: 200, bodyKind: 'json' }],
  [
    'an account whose id is text',
    { ...RESPUESTA, idUsuario: '1001' },
    { ok: false, status: 200, bodyKind: 'json' },
  ],
  ['an account without its token', sin('authToken'), { ok: false, status: 200, bodyKind: 'json' }],
  [
    'an account without its institution',
    sin('institucion'),
    { ok: false, status: 200, bodyKind: 'json' },
  ],
  [
    'an institution without its key',
    {
      ...RESPUESTA,
      institucion: { ...INSTITUCION, institucion: sin('claveAplicacion', INSTITUCION.institucion) },
    },
    { ok: false, status: 200, bodyKind: 'json' },
  ],
  ['a list', [RESPUESTA], { ok: false, status: 200, bodyKind: 'json' }],
  ['a text', 'familia.gomez', { ok: false, status: 200, bodyKind: 'json' }],
  ['null', null, { ok: false, status: 200, bodyKind: 'json' }],
])('a sign-in reply of %s decodes', async (_name, raw, decoded) => {
  await serve('POST', '/login', JSON.stringify(raw));
  // `toEqual` treats an undefined field like an absent one, so these cases do not tell the two
  // apart.
  expect(await login('familia.gomez', 'demo1234', 'red-andina')).toEqual(decoded);
});

test('a sign-in reply that is not JSON is not ok', async () => {
  await serve('POST', '/login', '<html>portal</html>');
  expect(await login('familia.gomez', 'demo1234', 'red-andina')).toEqual({
    ok: false,
    status: 200,
    bodyKind: 'other',
  });
});

/**
 * The stored institution has no `claveAplicacion`, which would refuse a sign-in reply, yet the
 * stored account is expected to decode whole.
 */
const KEPT = {
  ...sin('institucion'),
  password: 'demo1234',
  claveAplicacion: 'los-andes',
  institucion: { institucion: { idInstitucion: 2, nombre: 'Colegio Los Andes' } },
};

test.each<[string, unknown, unknown]>([
  ['a kept account', KEPT, KEPT],
  [
    'one with odd fields, which become absent',
    { ...KEPT, apellido: 7, foto: [], hijos: 'x', institucion: 'Los Andes', extra: 1 },
    { ...KEPT, apellido: '7', foto: null, hijos: [], institucion: undefined },
  ],
  [
    'one without its credentials, which signs in again to a refusal',
    sin('password', sin('claveAplicacion', KEPT)),
    sin('password', sin('claveAplicacion', KEPT)),
  ],
  ['one without its token', sin('authToken', KEPT), undefined],
  ['one without its id', sin('idUsuario', KEPT), undefined],
  ['a list', [KEPT], undefined],
  ['a text', 'familia.gomez', undefined],
])('a stored account that is %s decodes', (_name, raw, decoded) => {
  // `toStrictEqual` tells an undefined field from a missing one: a wrong `institucion` must stay
  // as a key holding undefined, missing credentials must stay missing, and the unknown `extra`
  // must be gone.
  expect(decode(UsuarioSchema, raw)).toStrictEqual(decoded);
});

// `JSON.stringify('')` sends two quote characters, so that body counts as json and is refused as
// an empty text; the last case sends nothing at all and counts as empty.
test.each<[string, string, unknown]>([
  ['the new token', JSON.stringify('token-nuevo'), { ok: true, status: 200, data: 'token-nuevo' }],
  ['an empty text', JSON.stringify(''), { ok: false, status: 200, bodyKind: 'json' }],
  [
    'a record',
    JSON.stringify({ authToken: 'token-nuevo' }),
    { ok: false, status: 200, bodyKind: 'json' },
  ],
  ['no body', '', { ok: false, status: 200, bodyKind: 'empty' }],
])('a password change answered with %s decodes', async (_name, body, decoded) => {
  await signInDemoAccount();
  await serve('PUT', '/app/usuario/password', body);
  expect(await cambiarPassword('demo1234', 'nueva-clave')).toEqual(decoded);
});
