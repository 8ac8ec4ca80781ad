/*
 * Checks how a contact record is evened out, field by field, and then the request that fetches
 * one. Most tests need no server: they lay a few changed fields over GOOD with `read` and compare
 * the decoded result. Only `idUsuario` and `nombre` can make a record unusable; the other fields
 * fall back to null, −1, an empty text, an empty list or false. Because a save sends these values
 * back, several cases check that an odd value is kept and not corrected.
 */
import { withTestServer } from '@/testing/testServer';

import { decode } from './decode';
import { InfoContactoSchema, obtenerInfoContacto } from './infoContacto';

/**
 * Decodes to itself, so it serves both as input and as the expected result. A field added here has
 * to be one the schema keeps.
 */
const GOOD = {
  idUsuario: 1003,
  nombre: 'Mateo',
  apellido: 'Gómez',
  genero: 1,
  fechaNacimiento: '2015-07-09T00:00:00Z',
  documento: '51.234.567',
  email: 'mateo@correo.example',
  direccion: 'Av. San Martín 1234',
  telefono: '+54 261 555-0101',
  atributos: [{ atributo: { idAtributo: 7, nombre: 'Club' }, valor: 'Club Andino' }],
  foto: { url400: 'https://f/400.jpg', url64: 'https://f/64.jpg' },
  estudiante: true,
};

/**
 * `over` is spread last, so it replaces whole fields: a changed `foto` must repeat the sizes it
 * wants to keep. The result is undefined when the record is unusable.
 */
const read = (over: Record<string, unknown>) => decode(InfoContactoSchema, { ...GOOD, ...over });

test('a good record decodes as sent, without the fields nobody reads', () => {
  expect(
    read({
      extra: 1,
      foto: { ...GOOD.foto, url: 'https://f/0.jpg' },
    }),
  ).toEqual(GOOD);
});

// The fallbacks differ by field: a missing surname is null, while the other missing texts are
// empty.
test('a record with only what makes it usable has every other field evened out', () => {
  expect(decode(InfoContactoSchema, { idUsuario: 1003, nombre: 'Mateo' })).toEqual({
    idUsuario: 1003,
    nombre: 'Mateo',
    apellido: null,
    genero: -1,
    fechaNacimiento: null,
    documento: '',
    email: '',
    direccion: '',
    telefono: '',
    atributos: [],
    foto: null,
    estudiante: false,
  });
});

// Each row gives the fields laid over GOOD and the fields that then differ in the result. Numbers
// are not turned into texts here, nor texts into numbers: a document sent as 51234567 reads as
// empty, and the gender '1' as −1.
test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['a surname that is not a text is none', { apellido: 5 }, { apellido: null }],
  ['an empty surname stays empty', { apellido: '' }, { apellido: '' }],
  ['a gender code outside the three is kept', { genero: 7 }, { genero: 7 }],
  ['a gender that is not a number is −1', { genero: '1' }, { genero: -1 }],
  ['a null gender is −1', { genero: null }, { genero: -1 }],
  // Sent back as it came when not edited.
  [
    'a birth date that is no date is kept',
    { fechaNacimiento: 'ayer' },
    { fechaNacimiento: 'ayer' },
  ],
  [
    'epoch milliseconds are kept',
    { fechaNacimiento: 641692800000 },
    { fechaNacimiento: 641692800000 },
  ],
  ['a birth date of another type is none', { fechaNacimiento: {} }, { fechaNacimiento: null }],
  [
    'a number for a text is empty',
    { documento: 51234567, telefono: null },
    { documento: '', telefono: '' },
  ],
  ['attributes that are not a list are none', { atributos: { 7: 'x' } }, { atributos: [] }],
  ['a picture that is not a record is none', { foto: [GOOD.foto] }, { foto: null }],
  [
    'a picture keeps its text sizes only',
    { foto: { url400: 400, url64: 'https://f/64.jpg' } },
    { foto: { url400: undefined, url64: 'https://f/64.jpg' } },
  ],
  ['a student only when true', { estudiante: 'true' }, { estudiante: false }],
  ['1 is not true', { estudiante: 1 }, { estudiante: false }],
])('%s', (_case, over, out) => {
  // `toEqual` treats an undefined field as absent, so the row with `url400: undefined` holds
  // either way.
  expect(read(over)).toEqual({ ...GOOD, ...out });
});

test('attributes without a usable identifier are left out; their texts default to empty', () => {
  // The first seven entries have no text or number at `atributo.idAtributo`, so each is dropped
  // whole. The last two have one and stay, however poor their texts are.
  const atributos = [
    null,
    'Club',
    { valor: 'x' },
    { atributo: null, valor: 'x' },
    { atributo: [7], valor: 'x' },
    { atributo: { nombre: 'Sin id' }, valor: 'x' },
    { atributo: { idAtributo: { n: 7 }, nombre: 'Raro' }, valor: 'x' },
    { atributo: { idAtributo: '3', nombre: 5 }, valor: 42 },
    { atributo: { idAtributo: 4, nombre: 'Obra social' } },
  ];
  // The identifier '3' stays a text, because the union takes both types without converting. The
  // name 5 and the value 42 are not texts and become empty.
  expect(read({ atributos })?.atributos).toEqual([
    { atributo: { idAtributo: '3', nombre: '' }, valor: '' },
    { atributo: { idAtributo: 4, nombre: 'Obra social' }, valor: '' },
  ]);
});

// Both levels of the attribute are loose records. With a plain `record`, `idAtributoUsuario` and
// `orden` would be dropped on reading and missing from the next save.
test('the fields of an attribute that the app does not read are kept, to be sent back', () => {
  const atributos = [
    { idAtributoUsuario: 91, atributo: { idAtributo: 4, nombre: 'Club', orden: 2 }, valor: 'x' },
  ];
  expect(read({ atributos })?.atributos).toEqual(atributos);
});

// `decode` gives undefined for an unusable record instead of throwing. The identifier '1003' is
// refused although it looks like a number.
test.each([
  ['an identifier as text', { ...GOOD, idUsuario: '1003' }],
  ['no identifier', { ...GOOD, idUsuario: undefined }],
  ['a name that is not a text', { ...GOOD, nombre: 5 }],
  ['no name', { ...GOOD, nombre: undefined }],
  ['a list', [GOOD]],
  ['a list of numbers', [1, 2]],
  ['a text', 'Mateo'],
  ['null', null],
])('%s is not a contact record', (_case, raw) => {
  expect(decode(InfoContactoSchema, raw)).toBeUndefined();
});

describe('the endpoint', () => {
  // Opened inside the group, since only these tests send requests.
  const server = withTestServer({ signedIn: true });

  test('the contact data of a person comes decoded; an id that is not one sends nothing', async () => {
    const reply = await obtenerInfoContacto(1003);
    // Only part of the record is compared; the rest is left to the data the test server holds.
    expect(reply).toMatchObject({
      ok: true,
      data: { idUsuario: 1003, nombre: 'Mateo', genero: 1, documento: '', foto: null },
    });
    // The bare `ok: false`, without a status, shows that the failure came before any request.
    expect(await obtenerInfoContacto('1003/../1001')).toEqual({ ok: false });
    const asked = (await server.requests()).filter((r) => r.path.startsWith('/app/usuario'));
    // Two calls were made but one request is listed, the one for the valid identifier.
    expect(asked.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /app/usuario/1003/contacto']);
  });

  test('a reply that is not a contact record is a failure', async () => {
    await server.respond({
      method: 'GET',
      path: '/app/usuario/1003/contacto',
      body: '{"idUsuario":"1003","nombre":"Mateo"}',
      times: 1,
    });
    // The body is good JSON with an `idUsuario` of the wrong type, so the status stays 200 and
    // `bodyKind` is 'json'.
    expect(await obtenerInfoContacto(1003)).toEqual({ ok: false, status: 200, bodyKind: 'json' });
  });
});
