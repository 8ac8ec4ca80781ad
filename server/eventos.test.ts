/*
 * Checks the event requests against a test server: what the list, the detail and the action button
 * send, and how good and bad replies decode. The institution is fetched once beforehand, because
 * the list takes the identifier which that institution gives its events module. The request tests
 * read back the server's record through `sent`; the decoding tables put a body in place with
 * `serve` before making the call.
 */
import { withTestServer } from '@/testing/testServer';

import {
  botonAccionActivar,
  botonAccionDesactivar,
  obtenerEvento,
  obtenerEventos,
} from './eventos';
import { obtenerInstitucion } from './institucion';

const server = withTestServer({ signedIn: true });
let idModuloEventos: number | undefined;

beforeAll(async () => {
  const institucion = await obtenerInstitucion('los-andes');
  // The module is found by its code, 1, but what is kept is `idModuloInstitucion`, the value the
  // list request sends.
  idModuloEventos = institucion.data!.modulos.find(
    (m) => m.modulo?.idModulo === 1,
  )?.idModuloInstitucion;
  // `obtenerEventos` also accepts undefined, so a module that was not found has to stop the tests
  // here instead of passing unnoticed into the requests.
  expect(idModuloEventos).toEqual(expect.any(Number));
});

/**
 * Leaves out requests of other paths, such as the institution's. The tests read the first entries
 * as their own, so they count on the record not holding requests of an earlier test.
 */
const sent = async () =>
  (await server.requests()).filter((request) => request.path.startsWith('/app/evento'));

test('the list asks for a page of five from its offset, of events not ended by now', async () => {
  // The default `fechaDesde` is made inside the call, so its exact value is unknown; it must lie
  // between this reading of the clock and the one taken after the reply.
  const before = Date.now();
  const reply = await obtenerEventos(idModuloEventos, 5);
  expect(reply.ok).toBe(true);

  const [request] = await sent();
  expect(request.query.idModuloInstitucion).toBe(String(idModuloEventos));
  expect(JSON.parse(request.query.options)).toEqual({ pageFrom: 5, pageSize: 5 });
  expect(request.query.fechaDesde).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  // Both bounds are inclusive, since the whole call may fall within one millisecond.
  const fechaDesde = Date.parse(request.query.fechaDesde);
  expect(fechaDesde).toBeGreaterThanOrEqual(before);
  expect(fechaDesde).toBeLessThanOrEqual(Date.now());
});

// A number and its text form must lead to the same path. The flag arrives as the text 'true', as
// query values do.
test.each([20002, '20002'])('the detail of %p goes to its path with its recipients', async (id) => {
  await obtenerEvento(id);
  const [request] = await sent();
  expect(request).toMatchObject({
    method: 'GET',
    path: '/app/evento/20002',
    query: { incluirAsociaciones: 'true' },
  });
});

test('the action button is given with a POST and taken back with a DELETE, without a body', async () => {
  await botonAccionActivar('20002');
  await botonAccionDesactivar(20002);
  const requests = await sent();
  expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
    'POST /app/evento/20002/boton-accion',
    'DELETE /app/evento/20002/boton-accion',
  ]);
  // The loose comparison takes both null and undefined as no body.
  expect(requests.every((request) => request.body == null)).toBe(true);
});

// `pathId` gives null for each of these, and the three functions then return before calling the
// client. Placed in the path as it is, the first one would change which path is asked for.
test.each(['20002/../../feed', '12a', -4])(
  'an identifier %p sends nothing and fails',
  async (id) => {
    const replies = await Promise.all([
      obtenerEvento(id),
      botonAccionActivar(id),
      botonAccionDesactivar(id),
    ]);
    expect(replies.map((reply) => reply.ok)).toEqual([false, false, false]);
    expect(await sent()).toEqual([]);
  },
);

const FOTO = { idAdjunto: 11, origen: 0, formato: 'image/jpeg', url: 'http://127.0.0.1/1.jpg' };
/**
 * Expected back exactly as sent, alone and inside a list, so a field added here must be one that
 * PostSchema keeps unchanged.
 */
const EVENTO = {
  idPost: 20002,
  titulo: 'Jornada de puertas abiertas',
  asociaciones: [{ idPostAsociacion: 1, nombre: '4° grado', tipoAsociacion: 2 }],
  adjuntos: [FOTO],
  usuarioBotonAccion: true,
  evento: {
    fotoPortada: FOTO,
    fechaDesde: '2025-01-30T21:00:00Z',
    fechaHasta: '2025-02-02T15:00:00Z',
    tipoFecha: 0,
    lugar: 'Patio central',
    botonAccion: true,
    botonAccionTexto: 'Asistiré',
  },
};
/**
 * A post sent without these two lists decodes with them empty, so expected posts have to name
 * them.
 */
const NO_LISTS = { asociaciones: [], adjuntos: [] };

/** Serves `body` as the reply to the next GET of `path`. */
const serve = (path: string, body: string) => server.respond({ method: 'GET', path, body });

// Wrong types inside the record cost only the fields concerned: `evento` stays as an empty record
// when both of its fields are unusable, and is absent when it is a text. A wrong outer shape fails
// the whole reply, with `bodyKind` telling JSON of another shape from a body that is no JSON.
test.each<[string, string, unknown]>([
  ['an event', JSON.stringify(EVENTO), { ok: true, status: 200, data: EVENTO }],
  [
    'an event of wrong types, which still draws',
    JSON.stringify({ idPost: 20002, titulo: {}, evento: { tipoFecha: 'dos', botonAccion: 'si' } }),
    { ok: true, status: 200, data: { ...NO_LISTS, idPost: 20002, evento: {} } },
  ],
  [
    'a post without its event record',
    JSON.stringify({ titulo: 'Acto', evento: 'x', adjuntos: [null, FOTO] }),
    { ok: true, status: 200, data: { titulo: 'Acto', asociaciones: [], adjuntos: [FOTO] } },
  ],
  ['a list', JSON.stringify([EVENTO]), { ok: false, status: 200, bodyKind: 'json' }],
  ['a text', JSON.stringify('evento'), { ok: false, status: 200, bodyKind: 'json' }],
  ['no JSON', '<html></html>', { ok: false, status: 200, bodyKind: 'other' }],
])('a detail reply of %s decodes', async (_name, body, decoded) => {
  await serve('/app/evento/20002', body);
  expect(await obtenerEvento(20002)).toEqual(decoded);
});

// Four entries asked from 5 give `next` 5 + 4 = 9, though only two are posts. A record in place of
// the list is a failure here, whereas the sports page reads it as empty.
test.each<[string, string, unknown]>([
  [
    'a list with stray entries, counted for the next page',
    JSON.stringify([EVENTO, null, 'x', { idPost: 3 }]),
    { ok: true, status: 200, data: { items: [EVENTO, { ...NO_LISTS, idPost: 3 }], next: 9 } },
  ],
  ['a record', JSON.stringify(EVENTO), { ok: false, status: 200, bodyKind: 'json' }],
  ['no JSON', '<html></html>', { ok: false, status: 200, bodyKind: 'other' }],
])('a list reply of %s decodes', async (_name, body, decoded) => {
  await serve('/app/evento', body);
  expect(await obtenerEventos(idModuloEventos, 5)).toEqual(decoded);
});
