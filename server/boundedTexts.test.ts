/*
 * Checks that the decoders cut long texts, field by field. Each row of DECODERS pairs a schema
 * with a full sample record and the fields exempt from the cut. A first test proves the sample
 * leaves out no field the decoder asks for, by watching its reads; then each remaining text is
 * replaced in turn by a huge word and the decoded result is measured. The first test is what lets
 * the second claim full cover: a new field missing from the sample would otherwise go untested.
 */
import type * as v from 'valibot';

import { AsistenciasSchema } from './asistencias';
import { CalificacionesAlumnoSchema } from './calificaciones';
import { decode } from './decode';
import { deportesPage, TiposDeporteSchema } from './deportes';
import { FeedPageSchema } from './feed';
import { InfoContactoSchema } from './infoContacto';
import { InstitucionSchema } from './institucion';
import { NotificacionEnviadaSchema, PushPayloadSchema } from './notificaciones';
import { PostSchema } from './post';
import { UsuarioRespuestaSchema, UsuarioSchema } from './usuario';

// Every text a decoder reads is cut at this length, so no reply can freeze the screen drawing it.
const LIMIT = 20_000;
/**
 * Fifty times the limit, and a single word without a space.
 */
const WORD = 'x'.repeat(1_000_000);

// Dates are written as epoch milliseconds here: a date is no text, and a word is no date.
const DAY = 1_714_730_700_000;

const foto = {
  url: 'https://f/0.jpg',
  url1920: 'https://f/1920.jpg',
  url750: 'https://f/750.jpg',
  url400: 'https://f/400.jpg',
  url64: 'https://f/64.jpg',
};
/**
 * One object used in three places of the post: its attachments, the event's cover and the album's
 * cover. The tests must therefore never change it in place.
 */
const adjunto = {
  idAdjunto: 1,
  origen: 1,
  formato: 'application/pdf',
  nombre: 'Circular',
  pesoFormateado: '1 MB',
  ...foto,
  ancho: 10,
  alto: 10,
};
const asociacion = { idPostAsociacion: 1, nombre: '5° grado', tipoAsociacion: 2 };
const post = {
  idPost: 1,
  titulo: 'Acto',
  informacion: 'En el patio',
  fechaPublicacion: DAY,
  asociaciones: [asociacion],
  adjuntos: [adjunto],
  usuarioBotonAccion: true,
  evento: {
    fotoPortada: adjunto,
    fechaDesde: DAY,
    fechaHasta: DAY,
    tipoFecha: 1,
    lugar: 'Patio',
    botonAccion: true,
    botonAccionTexto: 'Asistiré',
  },
  album: { fecha: DAY, fotoPortada: adjunto },
  menuComedor: { fecha: DAY, items: [{ titulo: 'Almuerzo', descripcion: 'Guiso' }] },
};
const institucion = {
  institucion: {
    idInstitucion: 1,
    nombre: 'Colegio',
    claveAplicacion: 'red-andina',
    claveContenedor: 'red',
    logo: foto,
    informacion: 'Fundado en 1950',
    telefono: '+54 261 555-0100',
    email: 'info@colegio.example',
    paginaWeb: 'colegio.example',
  },
  estilos: [{ estilo: { idEstilo: 'primary' }, valor: '#123456' }],
  modulos: [
    {
      idModuloInstitucion: 3,
      nombre: 'Eventos',
      color: '#654321',
      modulo: { idModulo: 1, categoriaModulo: { idCategoriaModulo: 1 } },
    },
  ],
};
/**
 * A person's photo carries two sizes where foto has five; the check for missing fields would
 * report any other size a decoder asked for.
 */
const persona = { url400: 'https://f/400.jpg', url64: 'https://f/64.jpg' };
const cuenta = {
  idUsuario: 1003,
  usuario: 'familia.gomez',
  nombre: 'Laura',
  apellido: 'Gómez',
  foto: persona,
  hijos: [{ idUsuario: 1004, nombre: 'Mateo', apellido: 'Gómez', foto: persona }],
  authToken: 'token',
  cantidadNotificacionNoRecibidas: 0,
};

const URLS = ['url', 'url1920', 'url750', 'url400', 'url64'];

/**
 * Each decoder with a record in which every field it reads is sent, and the texts it keeps as
 * sent because no screen draws them (addresses, keys, tokens, colours), by the path that ends
 * them.
 */
const DECODERS: [string, v.GenericSchema, unknown, string[]][] = [
  ['sport types', TiposDeporteSchema, [{ nombre: 'Fútbol' }], []],
  [
    'sports page',
    deportesPage(0),
    [
      {
        idPost: 1,
        titulo: 'Partido',
        informacion: 'Bien jugado',
        asociaciones: [asociacion],
        deporte: { fecha: DAY, items: [{ renglon: 1, etiqueta: 'Rival', valor: 'Los Pinos' }] },
      },
    ],
    [],
  ],
  ['post', PostSchema, post, URLS],
  ['feed page', FeedPageSchema, { daysFrom: 3, feeds: [{ tipoPost: 1, evento: post }] }, URLS],
  [
    'notification',
    NotificacionEnviadaSchema,
    {
      idNotificacionEnviada: 1,
      fecha: DAY,
      titulo: 'Aviso',
      mensaje: 'Mañana no hay clases',
      leida: false,
      idPost: 2,
      moduloAsociado: { idModulo: 2, color: '#123456' },
    },
    ['color'],
  ],
  [
    'push payload',
    PushPayloadSchema,
    { idUsuario: '1003', idNotificacion: 5, idModuloAsociado: '2', idPostAsociado: 9 },
    [],
  ],
  [
    'attendance',
    AsistenciasSchema,
    [
      {
        idListaAsistencia: 1,
        nombre: 'Primer trimestre',
        asistenciasConstantes: [{ nombre: 'Ausente', color: '#ff0000', valor: 1, total: 2 }],
      },
    ],
    ['color'],
  ],
  [
    'grades',
    CalificacionesAlumnoSchema,
    {
      periodos: [{ nombre: 'Primer trimestre' }],
      calificacionesMaterias: [
        { idMateria: 1, nombre: 'Lengua', calificacionesPeriodos: [{ valor: 'Muy bueno' }] },
      ],
    },
    [],
  ],
  [
    'contact data',
    InfoContactoSchema,
    {
      idUsuario: 1003,
      nombre: 'Mateo',
      apellido: 'Gómez',
      genero: 1,
      // Kept as sent, to go back unchanged; the screens draw it only as a date.
      fechaNacimiento: '2015-07-09T00:00:00Z',
      documento: '51.234.567',
      email: 'mateo@correo.example',
      direccion: 'Av. San Martín 1234',
      telefono: '+54 261 555-0101',
      atributos: [{ atributo: { idAtributo: 7, nombre: 'Club' }, valor: 'Club Andino' }],
      foto: persona,
      estudiante: true,
    },
    ['fechaNacimiento', ...URLS],
  ],
  [
    'institution',
    InstitucionSchema,
    institucion,
    ['claveContenedor', 'idEstilo', 'estilos.valor', 'color', ...URLS],
  ],
  [
    'sign-in reply',
    UsuarioRespuestaSchema,
    { ...cuenta, institucion },
    ['authToken', 'claveContenedor', 'idEstilo', 'estilos.valor', 'color', ...URLS],
  ],
  [
    'stored account',
    UsuarioSchema,
    {
      ...cuenta,
      password: 'demo1234',
      claveAplicacion: 'red-andina',
      institucion: { institucion: { idInstitucion: 1, nombre: 'Colegio' } },
    },
    ['authToken', 'password', 'claveAplicacion', ...URLS],
  ],
];

/** A path's text, with list positions left out: "modulos.1.nombre" reads "modulos.nombre". */
const named = (path: (string | number)[]) => path.filter((p) => typeof p === 'string').join('.');

/**
 * True when the path is one of the ends or finishes with it after a dot, so whole field names are
 * matched. "estilos.valor" covers institucion.estilos.0.valor, which reads
 * "institucion.estilos.valor", but not a valor under another field.
 */
const endsWith = (path: (string | number)[], ends: string[]) =>
  ends.some((end) => named(path) === end || named(path).endsWith(`.${end}`));

/** The texts of a value with their paths. */
function textsOf(value: unknown, path: (string | number)[] = []): [(string | number)[], string][] {
  if (typeof value === 'string') return [[path, value]];
  if (Array.isArray(value)) return value.flatMap((item, i) => textsOf(item, [...path, i]));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([key, item]) => textsOf(item, [...path, key]));
  }
  return [];
}

/**
 * Gives the value with the text at `path` replaced. Only the lists and records along the path are
 * copied, and the rest is shared with the original, so the samples stay as they were for the next
 * test. A list is copied as a list, or the decoder would no longer take it for one.
 */
function withText(value: unknown, path: (string | number)[], text: string): unknown {
  if (path.length === 0) return text;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  copy[path[0]] = withText(copy[path[0]], path.slice(1), text);
  return copy;
}

/** The fields the decoder asks a record for that the record does not have, by path. */
function fieldsAskedAndMissing(schema: v.GenericSchema, fixture: unknown): string[] {
  // A set, because the items of a list share one path: a field missing from several of them is
  // reported once.
  const missing = new Set<string>();
  // Rebuilds the value from the inside out, each record wrapped in a proxy that notes its reads.
  // The path grows by the field's name and a dot, so a read of an absent lugar inside evento is
  // noted as "evento.lugar".
  const watched = (value: unknown, path: string): unknown => {
    // Lists are copied but not wrapped, so reading their length or their methods is not noted as a
    // missing field.
    if (Array.isArray(value)) return value.map((item) => watched(item, path));
    if (typeof value !== 'object' || value === null) return value;
    const fields = Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, watched(item, `${path}${key}.`)]),
    );
    // Symbols are passed over, since they are not fields of a reply. Names every object inherits,
    // such as toString, count as present because `in` looks up the prototype chain too.
    const note = (key: string | symbol) => {
      if (typeof key === 'string' && !(key in fields)) missing.add(`${path}${key}`);
    };
    // Both ways of asking are watched, reading a field and testing for it with `in`; a decoder
    // that only tested for an optional field would otherwise leave no trace. The real answer is
    // still given, so decoding runs as usual.
    return new Proxy(fields, {
      get: (target, key, receiver) => (note(key), Reflect.get(target, key, receiver)),
      has: (target, key) => (note(key), Reflect.has(target, key)),
    });
  };
  // The result is dropped: only the reads made on the way matter.
  decode(schema, watched(fixture, ''));
  return [...missing];
}

describe.each(DECODERS)('%s', (_name, schema, fixture, keptAsSent) => {
  test('the record sends every field the decoder reads', () => {
    // Comes first because a decoder that gave up early might ask for few fields, and the empty
    // list of missing ones would then prove little.
    expect(decode(schema, fixture)).toBeDefined();
    expect(fieldsAskedAndMissing(schema, fixture)).toEqual([]);
  });

  // Worked out while the tests are being declared, so that each text gets a test of its own,
  // titled by its path.
  const texts = textsOf(fixture).filter(([path]) => !endsWith(path, keptAsSent));
  test.each(texts.map(([path]) => [named(path), path]))(
    'a word of a megabyte in %s is cut at the limit',
    (_field, path) => {
      // Only one text is long in each test and the others are far below the limit, so a length of
      // 20,000 can come only from the replaced one.
      const decoded = decode(schema, withText(fixture, path, WORD));
      const lengths = textsOf(decoded).map(([, text]) => text.length);
      // Shows the text was kept and cut; a decoder that dropped the field or refused the long word
      // would fail here. The maximum below then rules out an uncut copy anywhere else in the
      // result.
      expect(lengths).toContain(LIMIT);
      expect(Math.max(...lengths)).toBeLessThanOrEqual(LIMIT);
    },
  );
});
