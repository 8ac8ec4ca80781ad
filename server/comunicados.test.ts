/*
 * Checks the calls for the list and the detail of communications against a test server with a
 * signed-in account: first the requests they send, then what they make of each kind of reply. The
 * reply tables serve a raw body and compare the whole response, so they cover the client, the
 * schema and `decodeReply` together.
 */
import { withTestServer } from '@/testing/testServer';

import { obtenerComunicado, obtenerComunicados } from './comunicados';

const server = withTestServer({ signedIn: true });

/**
 * Requests to other paths are left out, so the exact counts below concern communications only; the
 * prefix covers both the list and the detail.
 */
const sent = async () =>
  (await server.requests()).filter((request) => request.path.startsWith('/app/comunicado'));

test('the list asks for a page of five from its offset', async () => {
  await obtenerComunicados(202);
  await obtenerComunicados(202, 10);
  const requests = await sent();
  expect(requests.map((request) => request.query.idModuloInstitucion)).toEqual(['202', '202']);
  // `pageFrom` counts entries, not pages: with a size of five, 10 asks for the third page.
  expect(requests.map((request) => JSON.parse(request.query.options))).toEqual([
    { pageFrom: 0, pageSize: 5 },
    { pageFrom: 10, pageSize: 5 },
  ]);
});

test('the detail goes to its path with its recipients; a bad identifier sends nothing', async () => {
  await obtenerComunicado('30001');
  expect((await obtenerComunicado('30001?x=1')).ok).toBe(false);
  // The array must match in length too, so this single entry also proves that the bad identifier,
  // turned down before the client is called, sent no request.
  expect(await sent()).toMatchObject([
    { method: 'GET', path: '/app/comunicado/30001', query: { incluirAsociaciones: 'true' } },
  ]);
});

const ADJUNTO = { idAdjunto: 4, origen: 0, formato: 'application/pdf', nombre: 'Circular.pdf' };
const COMUNICADO = {
  idPost: 30001,
  titulo: 'Salida anticipada',
  informacion: 'Hola\nmundo',
  fechaPublicacion: '2025-03-04T12:05:00Z',
  asociaciones: [{ idPostAsociacion: 1, nombre: '2° año A', tipoAsociacion: 3 }],
  adjuntos: [ADJUNTO],
};
/**
 * A list that is missing or of the wrong type decodes as an empty one, so both appear even when
 * the reply has neither.
 */
const NO_LISTS = { asociaciones: [], adjuntos: [] };

/** Serves `body` as the reply to the next GET of `path`. */
const serve = (path: string, body: string) => server.respond({ method: 'GET', path, body });

// A success carries no `bodyKind`, a failure does. JSON `null` parses but counts as no data, so it
// fails like a list or a text.
test.each<[string, string, unknown]>([
  ['a communication', JSON.stringify(COMUNICADO), { ok: true, status: 200, data: COMUNICADO }],
  [
    'one of wrong types, which still draws its text',
    JSON.stringify({ titulo: null, fechaPublicacion: 'ayer', informacion: 'Aviso', adjuntos: 'x' }),
    { ok: true, status: 200, data: { ...NO_LISTS, informacion: 'Aviso' } },
  ],
  [
    'one with stray tags and attachments',
    JSON.stringify({ asociaciones: [7, null], adjuntos: [ADJUNTO, 'x', { nombre: 3 }] }),
    { ok: true, status: 200, data: { asociaciones: [], adjuntos: [ADJUNTO, { nombre: '3' }] } },
  ],
  ['a list', JSON.stringify([COMUNICADO]), { ok: false, status: 200, bodyKind: 'json' }],
  ['a text', JSON.stringify('publicación'), { ok: false, status: 200, bodyKind: 'json' }],
  ['null', 'null', { ok: false, status: 200, bodyKind: 'json' }],
  ['no JSON', '<html></html>', { ok: false, status: 200, bodyKind: 'other' }],
])('a detail reply of %s decodes', async (_name, body, decoded) => {
  // Rows share one cache key, and the HTML row expects a plain failure: a reply kept by an earlier
  // row must not survive into it, or it would stand in with `fromCache`.
  await serve('/app/comunicado/30001', body);
  expect(await obtenerComunicado(30001)).toEqual(decoded);
});

// `next` adds the raw length to the offset: 10 held plus 3 sent gives 13, though one entry
// decodes. An empty list leaves it at 10.
test.each<[string, string, unknown]>([
  [
    'a list with stray entries, counted for the next page',
    JSON.stringify([null, COMUNICADO, 5]),
    { ok: true, status: 200, data: { items: [COMUNICADO], next: 13 } },
  ],
  ['an empty list', '[]', { ok: true, status: 200, data: { items: [], next: 10 } }],
  ['a record', JSON.stringify(COMUNICADO), { ok: false, status: 200, bodyKind: 'json' }],
  ['no JSON', '<html></html>', { ok: false, status: 200, bodyKind: 'other' }],
])('a list reply of %s decodes', async (_name, body, decoded) => {
  await serve('/app/comunicado', body);
  expect(await obtenerComunicados(202, 10)).toEqual(decoded);
});
