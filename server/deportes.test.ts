/*
 * Calls the two sports requests against a test server and compares what they send and what they
 * return. The first test reads the requests the server recorded. The tests after it put a body in
 * place with `answer`, make the call and compare the decoded reply, so a wrong field, a stray
 * entry and an unusable reply each have a case. A sports reply also carries `next`, the offset for
 * the following page, while the types are a plain list.
 */
import { withTestServer } from '@/testing/testServer';

import { obtenerDeportes, obtenerTipoDeportes } from './deportes';

const server = withTestServer({ signedIn: true });

const SPORTS = '/app/deporte';
const TYPES = '/app/deporte/tipos';

/** A good decoded reply. */
const ok = (data: unknown) => ({ ok: true, status: 200, data });

/** Makes `path` answer `body` once, as sent. */
const answer = (path: string, body: string, status = 200) =>
  server.respond({ path, status, body, times: 1 });

test('the sports page asks from its offset, with neither module nor type; the types ask nothing', async () => {
  await obtenerDeportes(10);
  await obtenerTipoDeportes();
  // TYPES begins with SPORTS, so one prefix keeps both requests, in the order they were sent, and
  // drops those of other paths.
  const sent = (await server.requests()).filter((r) => r.path.startsWith(SPORTS));
  // The whole query is compared, so a module or type parameter added to the request would fail
  // here. `options` travels as one JSON text.
  expect(sent.map(({ method, path, query }) => ({ method, path, query }))).toEqual([
    { method: 'GET', path: SPORTS, query: { options: '{"pageFrom":10,"pageSize":5}' } },
    { method: 'GET', path: TYPES, query: {} },
  ]);
  // The comparison above has shown that there are two requests, so `every` cannot pass on an empty
  // list.
  expect(sent.every((r) => typeof r.headers.authorization === 'string')).toBe(true);
});

const ASOCIACION = { idPostAsociacion: 7, nombre: '5° grado', tipoAsociacion: 2 };
/**
 * `renglon` is a number in one line and a text in the other because the schema takes both and
 * converts neither. `tipoDeporte` is sent only to be dropped.
 */
const GOOD = {
  idPost: 50001,
  titulo: 'Fútbol · Sub 12',
  informacion: '¡Bien jugado!',
  asociaciones: [ASOCIACION],
  deporte: {
    fecha: '2024-03-04T12:00:00Z',
    tipoDeporte: { idTipoDeporte: 11, nombre: 'Fútbol' },
    items: [
      { renglon: 1, etiqueta: 'Rival', valor: 'Los Pinos' },
      { renglon: '2', etiqueta: 'Resultado', valor: '2 - 1' },
    ],
  },
};
/**
 * GOOD without `tipoDeporte`, which DeporteSchema does not name; every other value comes back
 * unchanged.
 */
const GOOD_DECODED = {
  idPost: 50001,
  titulo: 'Fútbol · Sub 12',
  informacion: '¡Bien jugado!',
  asociaciones: [ASOCIACION],
  deporte: {
    fecha: '2024-03-04T12:00:00Z',
    items: [
      { renglon: 1, etiqueta: 'Rival', valor: 'Los Pinos' },
      { renglon: '2', etiqueta: 'Resultado', valor: '2 - 1' },
    ],
  },
};

// Asked from 5: the next page starts after every entry sent, stray ones included.
test.each<[string, string, unknown]>([
  ['a page of posts', JSON.stringify([GOOD]), ok({ items: [GOOD_DECODED], next: 6 })],
  [
    'a post without its sports record or lists',
    JSON.stringify([{ idPost: '50002', titulo: 'Sin datos' }]),
    ok({ items: [{ idPost: '50002', titulo: 'Sin datos', asociaciones: [] }], next: 6 }),
  ],
  [
    'fields of the wrong type are absent; stray lines are left out',
    JSON.stringify([
      {
        idPost: 'x',
        titulo: 7,
        informacion: null,
        asociaciones: 'todas',
        deporte: {
          fecha: 'mañana',
          items: [null, { renglon: { n: 1 }, etiqueta: 3, valor: false }, 'x'],
        },
      },
    ]),
    ok({
      items: [{ titulo: '7', asociaciones: [], deporte: { items: [{ etiqueta: '3' }] } }],
      next: 6,
    }),
  ],
  [
    'a sports record that is not a record is absent',
    JSON.stringify([
      { idPost: 1, deporte: 'hoy' },
      { idPost: 2, deporte: [GOOD.deporte] },
    ]),
    ok({
      items: [
        { idPost: 1, asociaciones: [] },
        { idPost: 2, asociaciones: [] },
      ],
      next: 7,
    }),
  ],
  [
    'entries that are not posts are left out but counted',
    JSON.stringify([null, 'x', 7, [GOOD], GOOD]),
    ok({ items: [GOOD_DECODED], next: 10 }),
  ],
  ['an empty page stays where it was', '[]', ok({ items: [], next: 5 })],
  [
    'a reply that is not a list is an empty page',
    JSON.stringify({ idPost: 1 }),
    ok({ items: [], next: 5 }),
  ],
  ['a reply that is not JSON fails', '<html>', { ok: false, status: 200, bodyKind: 'other' }],
])('sports: %s', async (_name, body, decoded) => {
  await answer(SPORTS, body);
  // `next` counts what was sent, not what was kept: five entries with one usable post give 5 + 5 =
  // 10, and a record in place of a list adds nothing to 5.
  expect(await obtenerDeportes(5)).toEqual(decoded);
});

test('sports: a failed answer fails', async () => {
  await answer(SPORTS, '', 500);
  // An error status stays a failure, unlike a JSON reply that is no list, which is a good but
  // empty page.
  expect(await obtenerDeportes()).toEqual({ ok: false, status: 500, bodyKind: 'empty' });
});

// Types have no offset, so a dropped entry leaves no trace. Of the four entries in the second row,
// null and the bare text go, the number 7 reads as '7', and the record whose name is a list stays
// as an empty record.
test.each<[string, string, unknown]>([
  [
    'types keep their names only, in order',
    JSON.stringify([
      { idTipoDeporte: 11, nombre: 'Fútbol' },
      { idTipoDeporte: 12, nombre: 'Vóley' },
    ]),
    ok([{ nombre: 'Fútbol' }, { nombre: 'Vóley' }]),
  ],
  [
    'a name of the wrong type, or none, is absent; stray entries are left out',
    JSON.stringify([{ nombre: 7 }, null, { nombre: ['x'] }, 'Básquet']),
    ok([{ nombre: '7' }, {}]),
  ],
  ['a reply that is not a list has no types', JSON.stringify({ nombre: 'Fútbol' }), ok([])],
  ['a reply that is not JSON fails', '<html>', { ok: false, status: 200, bodyKind: 'other' }],
])('types: %s', async (_name, body, decoded) => {
  await answer(TYPES, body);
  expect(await obtenerTipoDeportes()).toEqual(decoded);
});
