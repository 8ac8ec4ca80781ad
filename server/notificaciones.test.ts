/*
 * Checks the inbox list, the marks and the tolerant decoding of notifications and push payloads.
 * Request tests go through the signed-in test server and judge by the methods, paths and queries
 * it logged; schema tests call `decode` directly; page tests set a raw body and compare the entire
 * reply. `NOTIFICACION` is both input and expected output, so decoding must leave its values
 * unchanged.
 */
import { withTestServer } from '@/testing/testServer';

import { decode } from './decode';
import {
  marcarComoLeida,
  marcarComoRecibida,
  marcarNotificacionEnviadaComoLeida,
  NotificacionEnviadaSchema,
  obtenerNotificaciones,
  PushPayloadSchema,
} from './notificaciones';

const server = withTestServer({ signedIn: true });

const sent = async () =>
  (await server.requests()).filter((request) => request.path.startsWith('/app/notificacion'));

test('the list asks for ten entries from the number already held', async () => {
  const first = await obtenerNotificaciones();
  await obtenerNotificaciones(30);
  expect(first.data?.items).toHaveLength(10);
  expect(first.data?.next).toBe(10);
  expect((await sent()).map((request) => JSON.parse(request.query.options))).toEqual([
    { pageFrom: 0, pageSize: 10 },
    { pageFrom: 30, pageSize: 10 },
  ]);
});

// The first two marks share a path prefix and differ in the method, so both parts are compared. An
// identifier given as text goes into the path as it is.
test('each mark goes to its own method and path, the identifier in decimal digits', async () => {
  await marcarComoRecibida(200001);
  await marcarComoLeida('200002');
  await marcarNotificacionEnviadaComoLeida(100103);
  expect((await sent()).map(({ method, path }) => `${method} ${path}`)).toEqual([
    'POST /app/notificacion/200001',
    'PUT /app/notificacion/200002',
    'PUT /app/notificacion/enviada/100103',
  ]);
  const state = await (await fetch(`${server.url}/__test__/state`)).json();
  // 100103 was marked by that very number, but 100102 was not: the call before it carried 200002.
  // `arrayContaining` allows further ids and any order.
  expect(state.notificacionesLeidas[1001]).toEqual(expect.arrayContaining([100102, 100103]));
});

test.each<[string, unknown]>([
  ['a text that is not digits', '12/../feed'],
  ['a negative number', -4],
  ['a fraction', 1.5],
  ['nothing', undefined],
])('%s sends no mark and answers not ok', async (_name, id) => {
  // The casts let values past the compiler that `pathId` must refuse at run time. Put into the
  // path unchecked, '12/../feed' would resolve to /app/notificacion/feed, another route.
  const replies = await Promise.all([
    marcarComoRecibida(id as number),
    marcarComoLeida(id as number),
    marcarNotificacionEnviadaComoLeida(id as number),
  ]);
  expect(replies.map((reply) => reply.ok)).toEqual([false, false, false]);
  // Earlier tests sent matching requests, so an empty list also relies on the log starting afresh
  // for each test.
  expect(await sent()).toEqual([]);
});

const NOTIFICACION = {
  idNotificacionEnviada: 100101,
  fecha: '2025-03-04T12:00:00Z',
  titulo: 'Nuevo comunicado',
  mensaje: 'Salida anticipada',
  leida: false,
  idPost: 30001,
  moduloAsociado: { idModulo: 2, color: '#1E88E5' },
};

test.each<[string, unknown, unknown]>([
  ['a complete entry', NOTIFICACION, NOTIFICACION],
  [
    'a colour without "#"',
    { ...NOTIFICACION, moduloAsociado: { idModulo: 2, color: '1E88E5' } },
    NOTIFICACION,
  ],
  [
    'an entry with only some fields',
    { idNotificacionEnviada: '100102', titulo: 'Aviso' },
    { idNotificacionEnviada: '100102', titulo: 'Aviso' },
  ],
  [
    'fields of the wrong types',
    {
      ...NOTIFICACION,
      fecha: 'ayer',
      titulo: 7,
      mensaje: { texto: 'x' },
      leida: 'no',
      idPost: 1.5,
      moduloAsociado: { idModulo: '2', color: 'azul' },
    },
    { idNotificacionEnviada: 100101, titulo: '7', moduloAsociado: {} },
  ],
  [
    'a module that is no record',
    { ...NOTIFICACION, moduloAsociado: [2] },
    { ...NOTIFICACION, moduloAsociado: undefined },
  ],
  ['a list', [NOTIFICACION], undefined],
  ['a text', 'aviso', undefined],
  ['null', null, undefined],
])('a notification that is %s decodes', (_name, raw, decoded) => {
  // A field of the wrong type costs only itself: `titulo` 7 becomes '7', while a bad date or a
  // fractional id is dropped and the rest stays. An entry that is no record decodes to undefined
  // as a whole.
  expect(decode(NotificacionEnviadaSchema, raw)).toEqual(decoded);
});

test.each<[unknown, string | undefined]>([
  ['1E88E5', '#1E88E5'],
  ['#1E88E5', '#1E88E5'],
  ['fa0', '#fa0'],
  ['#1E88E5CC', '#1E88E5CC'],
  [' 43A047 ', '#43A047'],
  ['', undefined],
  ['#', undefined],
  ['##1E88E5', undefined],
  ['1E88E', undefined],
  ['azul', undefined],
  [null, undefined],
  [0x1e88e5, undefined],
])('the module colour %p decodes to %p', (color, decoded) => {
  const entry = decode(NotificacionEnviadaSchema, { moduloAsociado: { idModulo: 2, color } });
  // `toStrictEqual` also demands that the `color` key be there when its value is undefined. Three,
  // six or eight hex digits pass here, gaining a "#" if none was sent; five digits or a number do
  // not.
  expect(entry?.moduloAsociado).toStrictEqual({ idModulo: 2, color: decoded });
});

/** Serves `body` as the reply to the next GET of the inbox. */
const serve = (body: string) => server.respond({ method: 'GET', path: '/app/notificacion', body });

test.each<[string, string, unknown]>([
  [
    'a list with stray entries, counted for the next page',
    JSON.stringify([null, NOTIFICACION, 'aviso', [NOTIFICACION]]),
    { ok: true, status: 200, data: { items: [NOTIFICACION], next: 24 } },
  ],
  ['an empty list', '[]', { ok: true, status: 200, data: { items: [], next: 20 } }],
  [
    'a record',
    JSON.stringify({ notificaciones: [NOTIFICACION] }),
    { ok: false, status: 200, bodyKind: 'json' },
  ],
  ['null', 'null', { ok: false, status: 200, bodyKind: 'json' }],
  ['no JSON', '<html></html>', { ok: false, status: 200, bodyKind: 'other' }],
])('a page reply of %s decodes', async (_name, body, decoded) => {
  await serve(body);
  // Asked from 20, four raw entries give 24 though one survives. A body of the wrong shape is not
  // ok despite its status 200, and `bodyKind` tells JSON from other text.
  expect(await obtenerNotificaciones(20)).toEqual(decoded);
});

test.each<[string, Record<string, unknown>, unknown]>([
  [
    'texts, as the push service delivers them',
    { idUsuario: '1001', idNotificacion: '200002', idModuloAsociado: '2', idPostAsociado: '20001' },
    { idUsuario: '1001', idNotificacion: '200002', idModuloAsociado: '2', idPostAsociado: '20001' },
  ],
  [
    'numbers',
    { idUsuario: 1001, idNotificacion: 200002, idModuloAsociado: 2, idPostAsociado: 20001 },
    { idUsuario: '1001', idNotificacion: 200002, idModuloAsociado: '2', idPostAsociado: 20001 },
  ],
  [
    'values that are no identifiers',
    { idUsuario: null, idNotificacion: '12/../feed', idModuloAsociado: {}, idPostAsociado: 'x' },
    {},
  ],
  ['nothing', {}, {}],
])('a push payload of %s decodes', (_name, raw, decoded) => {
  // `idUsuario` and `idModuloAsociado` turn numbers into text, while `idNotificacion` and
  // `idPostAsociado` keep the type they came in, so code using those two must accept both.
  expect(decode(PushPayloadSchema, raw)).toEqual(decoded);
});
