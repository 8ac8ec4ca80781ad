/*
 * Checks the decoding of posts and their parts, of feed entries and of offset pages, and the key
 * of a post, with no server involved. The sample records nest into one another, from the picture
 * up to the post, and serve both as input and as expected output. A table runs each schema through
 * two kinds of case: values that decode, perhaps with fields lost, and values that are no record
 * and give undefined.
 */
import type * as v from 'valibot';

import { decode, offsetPage } from './decode';
import {
  AdjuntoSchema,
  AsociacionSchema,
  EventoSchema,
  FeedItemSchema,
  MenuComedorSchema,
  PostSchema,
  postKey,
} from './post';

/**
 * Each field has the type its schema wants, so the picture must decode to itself. It serves as an
 * attachment and also as the cover of an event and of an album.
 */
const FOTO = {
  idAdjunto: 11,
  origen: 0,
  formato: 'image/jpeg',
  nombre: 'Acto.jpg',
  pesoFormateado: '1,2 MB',
  url: 'http://127.0.0.1/acto.jpg',
  url64: 'http://127.0.0.1/acto-64.jpg',
  url400: 'http://127.0.0.1/acto-400.jpg',
  url750: 'http://127.0.0.1/acto-750.jpg',
  url1920: 'http://127.0.0.1/acto-1920.jpg',
  ancho: 1600,
  alto: 900,
};
/**
 * The code in `tipoAsociacion` is a number; sent as the text '2' it is lost, whereas a numeric
 * `nombre` turns into text.
 */
const GRADO = { idPostAsociacion: 1, nombre: '4° grado', tipoAsociacion: 2 };
const EVENTO = {
  fotoPortada: FOTO,
  fechaDesde: '2025-01-30T21:00:00Z',
  fechaHasta: '2025-02-02T15:00:00Z',
  tipoFecha: 0,
  lugar: 'Patio central',
  botonAccion: true,
  botonAccionTexto: 'Asistiré',
};
/**
 * It carries no `album` or `menuComedor`; their absence must not keep the post from decoding.
 */
const POST = {
  idPost: 20002,
  titulo: 'Jornada de puertas abiertas',
  informacion: 'Los esperamos.',
  fechaPublicacion: '2025-01-20T12:00:00Z',
  asociaciones: [GRADO],
  adjuntos: [FOTO],
  usuarioBotonAccion: false,
  evento: EVENTO,
};
/**
 * What an empty record decodes to: lists fall back to [], and the remaining fields are undefined,
 * which `toEqual` treats as missing.
 */
const EMPTY_POST = { asociaciones: [], adjuntos: [] };

/** Values that are no record of the kind of `record`, a list holding it among them. */
const notRecords = (record: object): [string, unknown][] => [
  ['null', null],
  ['a text', 'registro'],
  ['a number', 3],
  ['a boolean', true],
  ['a list of it', [record]],
];

// Each schema: what decodes (raw → decoded) and what is no record of it at all.
describe.each<[string, v.GenericSchema, [string, unknown, unknown][], [string, unknown][]]>([
  [
    'Adjunto',
    AdjuntoSchema,
    [
      ['a full attachment', FOTO, FOTO],
      [
        'one with only a name and a link',
        { nombre: 'Inscripción', url: 'https://example.org' },
        { nombre: 'Inscripción', url: 'https://example.org' },
      ],
      [
        'one of wrong types, whose fields are absent or read as text',
        { idAdjunto: 'x1', origen: '0', formato: 7, nombre: null, url: 5, ancho: '1600', alto: {} },
        { formato: '7' },
      ],
      ['an identifier in digits', { idAdjunto: '12' }, { idAdjunto: '12' }],
    ],
    notRecords(FOTO),
  ],
  [
    'Asociacion',
    AsociacionSchema,
    [
      ['a full recipient', GRADO, GRADO],
      [
        'a code sent as text, which shows no icon, and a name sent as a number',
        { idPostAsociacion: '7', nombre: 2025, tipoAsociacion: '2' },
        { idPostAsociacion: '7', nombre: '2025' },
      ],
      ['an empty record', {}, {}],
    ],
    notRecords(GRADO),
  ],
  [
    'Evento',
    EventoSchema,
    [
      ['a full event', EVENTO, EVENTO],
      [
        'one of wrong types',
        {
          fotoPortada: 'x',
          tipoFecha: 'dos',
          fechaDesde: {},
          fechaHasta: 'ayer',
          botonAccion: 'si',
        },
        {},
      ],
      [
        'a partial cover, epoch dates and no date mode',
        { fotoPortada: { url: FOTO.url }, fechaDesde: 1741210200000, fechaHasta: '2025-03-05' },
        { fotoPortada: { url: FOTO.url }, fechaDesde: 1741210200000, fechaHasta: '2025-03-05' },
      ],
    ],
    notRecords(EVENTO),
  ],
  [
    'MenuComedor',
    MenuComedorSchema,
    [
      [
        'a menu, whose stray items are left out',
        {
          fecha: '2021-05-03T12:00:00Z',
          items: [{ titulo: 'Entrada', descripcion: 'Sopa' }, null, 'Fruta', { titulo: 1 }],
        },
        {
          fecha: '2021-05-03T12:00:00Z',
          items: [{ titulo: 'Entrada', descripcion: 'Sopa' }, { titulo: '1' }],
        },
      ],
      ['items that are not a list', { items: 'Sopa' }, { items: [] }],
      ['no items and an unreadable date', { fecha: '' }, { items: [] }],
    ],
    notRecords({ items: [] }),
  ],
  [
    'Post',
    PostSchema,
    [
      ['a full event post', POST, POST],
      ['an empty record, which still draws', {}, EMPTY_POST],
      [
        'one of wrong types',
        {
          idPost: 1.5,
          titulo: {},
          informacion: ['x'],
          fechaPublicacion: 'ayer',
          asociaciones: 'x',
          adjuntos: { idAdjunto: 2 },
          usuarioBotonAccion: 'si',
          evento: 'x',
          album: 3,
          menuComedor: 'menú',
        },
        EMPTY_POST,
      ],
      [
        'lists with stray entries, which are left out',
        { idPost: '9', asociaciones: [null, GRADO, 7], adjuntos: ['x', FOTO, null] },
        { idPost: '9', asociaciones: [GRADO], adjuntos: [FOTO] },
      ],
      [
        'an album and a menu',
        {
          titulo: 7,
          album: { fecha: '2021-09-21T15:00:00Z', fotoPortada: FOTO },
          menuComedor: { items: null },
        },
        {
          ...EMPTY_POST,
          titulo: '7',
          album: { fecha: '2021-09-21T15:00:00Z', fotoPortada: FOTO },
          menuComedor: { items: [] },
        },
      ],
    ],
    [
      ...notRecords(POST),
      ['nothing', undefined],
      ['a list of texts', ['no', 'es', 'un', 'evento']],
    ],
  ],
])('%s', (_name, schema, decoded, notRecords) => {
  test.each(decoded)('%s', (_case, raw, out) => {
    // Texts and links differ on numbers: `formato: 7` becomes '7', but `url: 5` is dropped,
    // because links accept strings alone. Identifiers keep their form, so '12' stays a text and
    // 'x1' is lost.
    expect(decode(schema, raw)).toEqual(out);
  });
  // Here `notRecords` is the row's list of cases, which hides the helper of the same name.
  test.each(notRecords)('%s is not a record of it', (_case, raw) => {
    // A list is an object to JavaScript too, so the case of a list holding a good record shows
    // that it is refused as a whole and not read as a record without fields.
    expect(decode(schema, raw)).toBeUndefined();
  });
});

describe('FeedItem', () => {
  // The same post serves the four kinds because they share one schema; the kind decides just the
  // field it is read from. With kind 3, the post is looked up under `album`.
  test.each([
    [1, 'evento'],
    [2, 'comunicado'],
    [3, 'album'],
    [4, 'menuComedor'],
  ])('kind %p takes its post from %p', (tipoPost, field) => {
    expect(decode(FeedItemSchema, { tipoPost, [field]: POST })).toEqual({ tipoPost, post: POST });
  });

  // The post gets lost in two ways. Kinds 99 and 5 have no field assigned, and '1' is text and so
  // reads as no kind, which means nothing is looked up. In the other rows the kind is known, but
  // the value under its field is missing or no record, so parsing it fails and the entry stays
  // without a post.
  test.each<[string, object, unknown]>([
    ['an unknown kind', { tipoPost: 99, evento: POST }, { tipoPost: 99, post: undefined }],
    ['a sports entry', { tipoPost: 5, deporte: POST }, { tipoPost: 5, post: undefined }],
    ['a kind sent as text', { tipoPost: '1', evento: POST }, { post: undefined }],
    ['no kind', { evento: POST }, { post: undefined }],
    ['a post under another name', { tipoPost: 1, comunicado: POST }, { tipoPost: 1 }],
    ['a post that is not a record', { tipoPost: 2, comunicado: 'x' }, { tipoPost: 2 }],
    ['a post that is a list', { tipoPost: 2, comunicado: [POST] }, { tipoPost: 2 }],
  ])('%s has no post', (_name, raw, out) => {
    expect(decode(FeedItemSchema, raw)).toEqual(out);
  });

  test('a partial post is kept with what it has', () => {
    expect(decode(FeedItemSchema, { tipoPost: 2, comunicado: { titulo: 'Aviso' } })).toEqual({
      tipoPost: 2,
      post: { ...EMPTY_POST, titulo: 'Aviso' },
    });
  });

  // A bad post leaves its entry in place, as above, but an entry that is itself no record fails
  // altogether.
  test.each(notRecords({ tipoPost: 1, evento: POST }))('%s is not a feed entry', (_case, raw) => {
    expect(decode(FeedItemSchema, raw)).toBeUndefined();
  });
});

describe('offsetPage', () => {
  test('keeps the posts that decode, and counts every entry sent for the next page', () => {
    // Two of the four entries are posts; `{ idPost: 3 }` counts as one, since no field is
    // required.
    const page = decode(offsetPage(PostSchema, 5), [POST, null, 'x', { idPost: 3 }]);
    // `next` is 5 + 4 = 9. Counting just the two kept posts would give 7, and the next page would
    // repeat entries already sent.
    expect(page).toEqual({ items: [POST, { ...EMPTY_POST, idPost: 3 }], next: 9 });
  });

  // A single good post is refused as well: a page has to be a list, even with one entry.
  test.each([null, POST, 'lista'])('a reply of %p is not a page', (raw) => {
    expect(decode(offsetPage(PostSchema, 0), raw)).toBeUndefined();
  });
});

// Number and text identifiers give the same kind of key. Posts without an identifier share the key
// '', so this value alone does not tell them apart.
test.each([
  [{ idPost: 20002 }, '20002'],
  [{ idPost: '7' }, '7'],
  [{}, ''],
  [undefined, ''],
])('the key of %p is %p', (post, key) => {
  expect(postKey(post)).toBe(key);
});
