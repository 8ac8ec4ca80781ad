/*
 * Checks that menus are asked from the start of the device's local day, page by offset and decode
 * tolerantly. The date cases call `inicioDelDia` with fixed instants; the page cases run through
 * the signed-in test server, either reading back the queries it received or setting a reply and
 * comparing the whole decoded result.
 */
import { withTestServer } from '@/testing/testServer';

import { inicioDelDia, obtenerMenuComedor } from './menuComedor';

// The test device is at UTC−3: local midnight is 03:00 UTC.
test.each([
  ['late at night', '2025-03-05T02:30:00.000Z', '2025-03-04T03:00:00.000Z'],
  ['just after midnight', '2025-03-05T03:00:00.001Z', '2025-03-05T03:00:00.000Z'],
  ['at midday', '2025-03-05T15:00:00.000Z', '2025-03-05T03:00:00.000Z'],
])('the menus asked for %s start at that local day', (_name, now, start) => {
  // At 02:30 UTC on the 5th the device reads 23:30 on the 4th, so the day began at 03:00 UTC on
  // the 4th. Cutting at UTC midnight would give 00:00 instead.
  expect(inicioDelDia(new Date(now)).toISOString()).toBe(start);
});

describe('the dining-menu page', () => {
  const server = withTestServer({ signedIn: true });

  const PATH = '/app/menu-comedor';

  /** A good decoded reply. */
  const ok = (data: unknown) => ({ ok: true, status: 200, data });

  test('asks from today on, from its offset; without a module it leaves the module out', async () => {
    await obtenerMenuComedor(304, 10);
    await obtenerMenuComedor();
    // Taken after both calls, yet equal to what they sent: the time of day is cut off, so calls
    // within one local day give the same instant.
    const fechaDesde = inicioDelDia().toISOString();
    const sent = (await server.requests()).filter((r) => r.path === PATH).map((r) => r.query);
    expect(sent).toEqual([
      { idModuloInstitucion: '304', options: '{"pageFrom":10,"pageSize":5}', fechaDesde },
      { options: '{"pageFrom":0,"pageSize":5}', fechaDesde },
    ]);
  });

  const MENU = {
    idPost: 40004,
    informacion: 'Sin sal los martes.',
    asociaciones: [{ idPostAsociacion: 3, nombre: 'Sala verde', tipoAsociacion: 3 }],
    menuComedor: {
      fecha: '2025-03-03T03:00:00Z',
      items: [{ titulo: 'Plato', descripcion: 'Guiso' }],
    },
  };

  // Asked from 5: the next page starts after every entry sent, stray ones included.
  test.each<[string, string, unknown]>([
    [
      'menus with their lines',
      JSON.stringify([MENU]),
      ok({ items: [{ ...MENU, adjuntos: [] }], next: 6 }),
    ],
    [
      'lines of the wrong type, or stray ones, are absent or left out',
      JSON.stringify([
        { idPost: 1, menuComedor: { fecha: 0, items: [null, { titulo: 7, descripcion: {} }] } },
        { idPost: 2, menuComedor: { items: 'Guiso' } },
        { idPost: 3, menuComedor: ['Guiso'] },
      ]),
      ok({
        items: [
          { idPost: 1, menuComedor: { items: [{ titulo: '7' }] }, asociaciones: [], adjuntos: [] },
          { idPost: 2, menuComedor: { items: [] }, asociaciones: [], adjuntos: [] },
          { idPost: 3, asociaciones: [], adjuntos: [] },
        ],
        next: 8,
      }),
    ],
    [
      'entries that are not posts are left out but counted',
      JSON.stringify([7, MENU, [MENU]]),
      ok({ items: [{ ...MENU, adjuntos: [] }], next: 8 }),
    ],
    [
      'a reply that is not a list fails',
      JSON.stringify(MENU),
      { ok: false, status: 200, bodyKind: 'json' },
    ],
    ['a reply that is not JSON fails', '<html>', { ok: false, status: 200, bodyKind: 'other' }],
  ])('%s', async (_name, body, decoded) => {
    await server.respond({ path: PATH, body, times: 1 });
    // `next` is 5 plus the raw entries received: where one menu stands among three entries, one
    // item survives but the next page starts at 8. `toEqual` takes a field holding undefined as
    // absent.
    expect(await obtenerMenuComedor(304, 5)).toEqual(decoded);
  });
});
