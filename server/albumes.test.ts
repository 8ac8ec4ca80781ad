/*
 * Pins down the album calls against a test server: first the requests they send, then the results
 * expected for good, odd and unusable replies. Each table row gives a reply's raw text and the
 * result it should produce; the text is queued for one answer and the call is made against it. The
 * sample album and its cover are shared by both tables.
 */
import { withTestServer } from '@/testing/testServer';

import { obtenerAlbum, obtenerAlbumes } from './albumes';

const server = withTestServer({ signedIn: true });

const LIST = '/app/album';
const DETAIL = '/app/album/20003';

/**
 * Keeps the requests whose path starts with LIST, which takes in the detail's path too, and
 * reduces each to the three fields compared, so that the exact comparison does not depend on
 * whatever else is recorded.
 */
const sent = async () =>
  (await server.requests())
    .filter((r) => r.path.startsWith(LIST))
    .map(({ method, path, query }) => ({ method, path, query }));

/** A good decoded reply. */
const ok = (data: unknown) => ({ ok: true, status: 200, data });

/** Makes `path` answer `body` once, as sent. */
const answer = (path: string, body: string) => server.respond({ path, body, times: 1 });

// The refused id is called last, and the comparison covers the whole list of requests: two entries
// prove that '20003/../x' was answered without anything being sent.
test('the list asks for a page of five of its module from its offset; the detail with its recipients', async () => {
  await obtenerAlbumes(303, 10);
  await obtenerAlbum('20003');
  expect(await obtenerAlbum('20003/../x')).toEqual({ ok: false });
  expect(await sent()).toEqual([
    {
      method: 'GET',
      path: LIST,
      query: { idModuloInstitucion: '303', options: '{"pageFrom":10,"pageSize":5}' },
    },
    { method: 'GET', path: DETAIL, query: { incluirAsociaciones: 'true' } },
  ]);
});

const COVER = {
  idAdjunto: 5,
  url750: 'http://127.0.0.1/5-750.jpg',
  url64: 'http://127.0.0.1/5-64.jpg',
};
/**
 * Has no adjuntos on purpose of the comparison below: the expected results add an empty list where
 * the reply sends none.
 */
const ALBUM = {
  idPost: 20003,
  titulo: 'Acto del 25 de mayo',
  asociaciones: [{ idPostAsociacion: 1, nombre: '2° año A', tipoAsociacion: 3 }],
  album: { fecha: '2025-05-25T15:00:00Z', fotoPortada: COVER },
};

// Asked from 5: the next page starts after every entry sent, stray ones included.
test.each<[string, string, unknown]>([
  [
    'albums with their date and cover',
    JSON.stringify([ALBUM]),
    ok({ items: [{ ...ALBUM, adjuntos: [] }], next: 6 }),
  ],
  [
    'a cover or an album record that is not a record is absent',
    JSON.stringify([
      { idPost: 1, album: { fecha: 'ayer', fotoPortada: [COVER] } },
      { idPost: 2, album: 'x' },
    ]),
    ok({
      items: [
        { idPost: 1, album: {}, asociaciones: [], adjuntos: [] },
        { idPost: 2, asociaciones: [], adjuntos: [] },
      ],
      next: 7,
    }),
  ],
  [
    'entries that are not posts are left out but counted',
    JSON.stringify([null, [ALBUM], 'x', ALBUM]),
    ok({ items: [{ ...ALBUM, adjuntos: [] }], next: 9 }),
  ],
  [
    'a reply that is not a list fails',
    JSON.stringify({ albumes: [ALBUM] }),
    { ok: false, status: 200, bodyKind: 'json' },
  ],
  ['a reply that is not JSON fails', '<html>', { ok: false, status: 200, bodyKind: 'other' }],
])('list: %s', async (_name, body, decoded) => {
  await answer(LIST, body);
  // The offset counts entries sent, not albums kept: four entries with one album among them give 5
  // + 4 = 9.
  expect(await obtenerAlbumes(303, 5)).toEqual(decoded);
});

const ITEM = {
  idAdjunto: 1,
  formato: 'video/mp4',
  nombre: 'Coro.mp4',
  url400: 'http://127.0.0.1/1.jpg',
};

// Of the four items sent, null and the nested list are expected to go, while { nombre: 7 } stays
// with its number turned into the text '7'. The two that remain keep their order.
test.each<[string, string, unknown]>([
  [
    'an album with its items in order; stray items are left out',
    JSON.stringify({
      ...ALBUM,
      informacion: 'Fotos',
      adjuntos: [ITEM, null, [ITEM], { nombre: 7 }],
    }),
    ok({ ...ALBUM, informacion: 'Fotos', adjuntos: [ITEM, { nombre: '7' }] }),
  ],
  [
    'a reply that is a list fails',
    JSON.stringify([ALBUM]),
    { ok: false, status: 200, bodyKind: 'json' },
  ],
  [
    'a reply that is a text fails',
    JSON.stringify('álbum'),
    { ok: false, status: 200, bodyKind: 'json' },
  ],
  ['a reply that is not JSON fails', '<html>', { ok: false, status: 200, bodyKind: 'other' }],
])('detail: %s', async (_name, body, decoded) => {
  // The detail is asked for by number here and by text above; both must reach the same path, or
  // this queued answer would not be met.
  await answer(DETAIL, body);
  expect(await obtenerAlbum(20003)).toEqual(decoded);
});
