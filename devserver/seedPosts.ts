// Generates the posts of one institution: events, communications, albums and dining menus laid out
// back in time for the feed, and sports posts over a few weeks.
import { PHOTOS } from './assets';
import { MODULO, TIPO_ASOCIACION, TIPO_FECHA } from './codes';
import { Rng } from './random';
import type { InstitutionProfile } from './seedInstitutions';
import type { MediaFactory } from './seedMedia';
import {
  DAY,
  fechaLarga,
  horaLocal,
  HOUR,
  iso,
  isoLocal,
  lastDayOfLocalMonth,
  localMidnight,
  localYear,
  mesNombre,
  MINUTE,
  nextWeekday,
} from './seedTime';
import type {
  Adjunto,
  Asociacion,
  DeporteItem,
  MenuComedorItem,
  ModuloInstitucion,
  StoredPost,
  TipoDeporte,
} from './types';

/** Hours between two consecutive feed posts; with 5-day feed pages that is about 10 posts a page. */
export const FEED_POST_SPACING_HOURS = 12;
/**
 * Counted down from two days ahead: the first day is today + 2 and the last is today - 19, so
 * there are matches both to come and played.
 */
export const SPORTS_DAYS = 22;

export interface GeneratedPosts {
  /** Events, communications, albums and menus, newest publication first. */
  feedPosts: StoredPost[];
  /** Sports posts, latest match first. */
  sportsPosts: StoredPost[];
  /**
   * The same objects that the sports posts point to in `deporte.tipoDeporte`.
   */
  tiposDeporte: TipoDeporte[];
}

export interface PostGenOptions {
  now: number;
  /**
   * Feed posts only; sports posts come on top, in a number fixed by SPORTS_DAYS.
   */
  count: number;
  media: MediaFactory;
  modulos: ModuloInstitucion[];
  /** Full names of the institution's people, for single-user tags. */
  personas: string[];
  /**
   * Supplied by the caller so that tag ids keep counting from one institution to the next.
   */
  nextAsociacion: () => number;
}

const { NIVEL, GRADO, CLASE, GRUPO, USUARIO, CICLO_LECTIVO } = TIPO_ASOCIACION;

/**
 * Each entry is the list of tag kinds for one post, from no tags to five. A repeated CICLO_LECTIVO
 * stands for successive school years, which `tags` hands out in order.
 */
const TAG_PATTERNS: number[][] = [
  [],
  [NIVEL],
  [GRADO, CLASE],
  [CICLO_LECTIVO, CICLO_LECTIVO, GRADO],
  [GRADO, CICLO_LECTIVO, CICLO_LECTIVO],
  [USUARIO],
  [GRUPO],
  [NIVEL, GRADO, CLASE, GRUPO, USUARIO],
  [CICLO_LECTIVO],
  [CLASE],
  [CICLO_LECTIVO, CICLO_LECTIVO],
  [NIVEL, GRADO, CICLO_LECTIVO],
];

/**
 * Words in braces, here and in the lists below, are replaced by `fill`. A new placeholder also
 * needs a value in `vars`, or it stays in the text as written.
 */
const EVENT_TITLES = [
  'Acto por el Día de la Bandera',
  'Reunión informativa de {grado}',
  'Feria de ciencias',
  'Salida educativa al Museo de Ciencias Naturales',
  'Jornada deportiva interescolar',
  'Muestra anual de arte',
  'Campamento de {grado}',
  'Charla: uso responsable de internet',
  'Kermés solidaria',
  'Entrega de boletines',
  'Concierto del coro',
  'Olimpíadas de matemática',
  'Jornada de puertas abiertas',
  'Festival de la familia',
  'Visita al planetario',
  'Taller de primeros auxilios para familias',
  'Torneo de ajedrez',
  'Semana de la lectura',
];

const BUTTON_TEXTS = [
  'Confirmar asistencia',
  'Me interesa',
  'Acepto la autorización',
  'Voy a participar',
];

const COMUNICADO_TITLES = [
  'Reunión de padres de {grado}',
  'Cambio de horario por jornada institucional',
  'Recordatorio: entrega de autorizaciones',
  'Inscripciones abiertas para talleres extracurriculares',
  'Suspensión de clases por jornada docente',
  'Campaña solidaria de abrigo',
  'Vacunación en la escuela: calendario',
  'Uso del uniforme en época invernal',
  'Nuevo horario de atención de Secretaría',
  'Resultados de la feria del libro',
  'Información sobre el viaje de estudios',
  'Actualización de datos de contacto',
  'Protocolo para días de lluvia',
  'Mesas de examen de {mes}',
  'Cuota de cooperadora: nuevas formas de pago',
  'Charla para familias sobre convivencia digital',
  'Calendario de evaluaciones de {grado}',
  'Simulacro de evacuación',
];

const OPENINGS = [
  'Estimadas familias:',
  'Queridas familias de {grado}:',
  'A toda la comunidad educativa:',
  'Estimados padres, madres y tutores:',
];

/**
 * A text takes two to four different sentences from this list, in random order, so each must read
 * well without the others.
 */
const BODY = [
  'Les recordamos que el {dia} nos reuniremos a las 18 h ({lugar}).',
  'Pueden consultar el cronograma completo en https://www.{dominio}/cronograma',
  'Ante cualquier duda, escríbannos a secretaria@{dominio}.',
  'La inscripción se realiza completando el formulario de https://www.{dominio}/inscripciones antes del {dia}.',
  'Les pedimos que los alumnos traigan la autorización firmada.',
  'Durante esa jornada el comedor funcionará en su horario habitual.',
  'Adjuntamos la circular con todos los detalles.',
  'Agradecemos su colaboración para que todo salga bien.',
  'Los cambios rigen a partir del {dia}.',
  'Más información en la página del Ministerio: https://www.educacion.example/calendario-escolar',
];

const CLOSINGS = [
  'Saludos cordiales,\nEquipo Directivo',
  'Muchas gracias.\nLa Dirección',
  'Los saludamos atentamente,\nSecretaría',
];

const ALBUM_TITLES = [
  'Fotos del acto patrio',
  'Feria de ciencias {año}',
  'Día del estudiante',
  'Salida al museo',
  'Olimpíadas internas',
  'Semana de la lectura',
  'Campamento de {grado}',
  'Muestra de arte de fin de año',
  'Huerta escolar: la primera cosecha',
  'Torneo de fútbol',
  'Festival de la familia',
];

const ENTRADAS = [
  'Sopa de calabaza',
  'Ensalada de tomate y huevo',
  'Tarta de verdura',
  'Empanada de carne',
];
const PRINCIPALES = [
  'Milanesa de pollo con puré',
  'Guiso de lentejas',
  'Fideos con salsa bolognesa',
  'Pastel de papa',
  'Arroz con pollo y verduras',
  'Carne al horno con calabaza',
];
const POSTRES = [
  'Fruta de estación',
  'Flan con dulce de leche',
  'Gelatina',
  'Arroz con leche',
  'Yogur',
];

/**
 * Ids are built from the position in this list as `idInstitucion * 10 + i + 1`. Reordering changes
 * them, and more than nine entries would break into the next institution's range.
 */
const TIPOS_DEPORTE = ['Fútbol', 'Básquet', 'Vóley', 'Hándbol', 'Atletismo'];
const CATEGORIAS = ['Sub 12 masculino', 'Sub 14 femenino', 'Sub 16 mixto', 'Primera división'];
const RIVALES = [
  'Colegio San Martín',
  'Escuela Normal N° 3',
  'Instituto Belgrano',
  'Club Godoy Cruz',
  'Liceo Agrícola',
];

/**
 * `\w` does not match "ñ", so `año` needs its own alternative. A name with no value is left in
 * place, braces included.
 */
function fill(text: string, vars: Record<string, string>): string {
  return text.replace(/\{(\w+|año)\}/g, (m, k: string) => vars[k] ?? m);
}

/**
 * All random draws come from one generator in a fixed order. Adding, removing or moving a single
 * draw changes every later choice, so the same profile and options give the same posts only while
 * that order holds.
 */
export function generatePosts(p: InstitutionProfile, o: PostGenOptions): GeneratedPosts {
  const rng = new Rng(p.seed);
  const { media, now } = o;
  const year = String(localYear(now));
  // Filled once here, because the profile's school years may contain the `{año}` placeholder.
  const ciclos = p.ciclos.map((c) => fill(c, { año: year }));
  const moduleOf = (idModulo: number) => o.modulos.filter((m) => m.modulo.idModulo === idModulo);
  // Needs at least one module of the kind; with none, reading the id of `undefined` throws.
  const firstModule = (idModulo: number) => moduleOf(idModulo)[0].idModuloInstitucion;
  // Feed posts take the first ids and sports posts go on from there. For institution 2 with 300
  // feed posts: 20001 to 20300, then 20301 to 20365.
  let nextPostId = p.idInstitucion * 10000 + 1;

  // Draws a grade and a place on every call, even when the text uses neither. `extra` is spread
  // last, so its values win.
  const vars = (extra: Record<string, string> = {}) => ({
    grado: rng.pick(p.grados),
    dominio: p.dominio,
    lugar: rng.pick(p.lugares),
    año: year,
    ...extra,
  });

  function tags(): Asociacion[] {
    const pattern = rng.pick(TAG_PATTERNS);
    // Counts the school years used in this post, so two CICLO_LECTIVO tags get different names as
    // long as the profile has at least two; after the last it starts again.
    let ciclo = 0;
    return pattern.map((tipo) => {
      const nombre =
        tipo === NIVEL
          ? rng.pick(p.niveles)
          : tipo === GRADO
            ? rng.pick(p.grados)
            : tipo === CLASE
              ? rng.pick(p.clases)
              : tipo === GRUPO
                ? rng.pick(p.grupos)
                : tipo === USUARIO
                  ? rng.pick(o.personas)
                  : ciclos[ciclo++ % ciclos.length];
      return { idPostAsociacion: o.nextAsociacion(), nombre, tipoAsociacion: tipo };
    });
  }

  // The seed shifts the starting point in the list, and the remainder keeps the index in range:
  // with ten photos and seed 7, offset 5 gives index 2.
  const photo = (offset: number) => PHOTOS[(offset + p.seed) % PHOTOS.length].key;

  function texto(pub: number, nl: string): string {
    // One set of values for the whole text, so the day, grade and place agree between its
    // sentences. The day falls 2 to 10 days after publication.
    const v = vars({ dia: `${fechaLarga(pub + rng.int(2, 10) * DAY)}` });
    const body = rng.shuffle(BODY).slice(0, rng.int(2, 4));
    // The line ending is swapped after joining because the closings contain `\n` themselves;
    // joining with `nl` directly would mix two line endings in one text.
    return [fill(rng.pick(OPENINGS), v), '', ...body.map((b) => fill(b, v)), '', rng.pick(CLOSINGS)]
      .join('\n')
      .replace(/\n/g, nl);
  }

  // The first two events share a day, and the third (over several days) runs past a month's
  // end, so that a calendar has both to show.
  let firstEventDay: number | undefined;
  function evento(idx: number, pub: number): StoredPost {
    // Picks the date shape in a cycle of six, so every run of six events has each shape once.
    const variant = idx % 6;
    // The first event is published about half a day before `now`, so three days of lead put it in
    // the future. Later ones get 7 to 200 days, which spreads the coming events over months.
    const lead = idx === 0 ? 3 : rng.int(7, 200);
    const drawnDay = localMidnight(pub) + lead * DAY;
    const day =
      idx === 1 && firstEventDay !== undefined
        ? firstEventDay
        : idx === 2
          ? lastDayOfLocalMonth(drawnDay)
          : drawnDay;
    // Works because events are made in index order: event 1 reads the day that event 0 stored
    // here.
    if (idx === 0) firstEventDay = day;
    const hour = rng.pick([9, 10, 14, 17, 18, 19]);
    const minute = rng.pick([0, 30]);
    const start = day + hour * HOUR + minute * MINUTE;
    // Starting values for the shapes with a clock time; the date-only cases below move `desde`
    // back to midnight.
    let desde = iso(start);
    let hasta: string;
    let tipoFecha: number = TIPO_FECHA.FECHA_Y_HORA;
    switch (variant) {
      case 0:
        // Equal start and end: an event with a moment but no length.
        hasta = desde;
        break;
      case 1:
        // Stays within the day: the latest start is 19:30, and 150 minutes later it is 22:00.
        hasta = iso(start + rng.pick([90, 120, 150]) * MINUTE);
        break;
      case 2:
        // Ends at noon one to three days later. Event 2 starts on the last day of a month and
        // lands here, so it always crosses into the next month.
        hasta = iso(day + rng.pick([1, 2, 3]) * DAY + 12 * HOUR);
        break;
      case 3:
        tipoFecha = TIPO_FECHA.SOLO_FECHA;
        desde = iso(day);
        // A date-only event runs from local midnight to 23:59, so both ends fall on the same local
        // day.
        hasta = iso(day + 23 * HOUR + 59 * MINUTE);
        break;
      case 4:
        tipoFecha = TIPO_FECHA.SOLO_FECHA;
        desde = iso(day);
        hasta = iso(day + rng.pick([1, 2, 4]) * DAY + 23 * HOUR + 59 * MINUTE);
        break;
      default:
        tipoFecha = TIPO_FECHA.OCULTAR_FECHA;
        // A hidden date is still filled in, so code that sorts or filters by date has values to
        // work with.
        hasta = iso(start + 2 * HOUR);
    }
    // The place cycle has seven steps and the date cycle six. They share no factor, so 42 events
    // pair every kind of place, including null and empty, with every date shape.
    const lugarKind = idx % 7;
    const lugar =
      lugarKind === 3
        ? null
        : lugarKind === 5
          ? ''
          : lugarKind === 6
            ? `Campo de deportes, ver mapa en https://mapas.${p.dominio}/campo`
            : rng.pick(p.lugares);
    // Events 1, 4, 7 and so on. In the cycle of six these are variants 1 and 4 only, so buttons
    // appear on a timed range within a day and on a date-only range over several days.
    const boton = idx % 3 === 1;
    // Event 0 has a PDF, 2 has two pictures and 5 has an audio; 1, 3 and 7 have nothing, and the
    // pattern repeats every eight.
    const adjuntos: Adjunto[] =
      idx % 4 === 0
        ? [media.pdf('autorizacion')]
        : idx % 4 === 2
          ? [media.picture(photo(idx + 3)), media.picture(photo(idx + 5))]
          : idx % 8 === 5
            ? [media.audio('Invitación grabada por los alumnos.wav')]
            : [];
    const titulo = fill(rng.pick(EVENT_TITLES), vars());
    // `filter(Boolean)` drops the empty string of an event without a button, which would otherwise
    // leave a trailing line break.
    const info = [
      `Invitamos a toda la comunidad a participar de esta actividad.`,
      idx % 2 === 0 ? `Más detalles en https://www.${p.dominio}/agenda` : 'Los esperamos.',
      boton ? 'Por favor, confirmen su participación con el botón de abajo.' : '',
    ]
      .filter(Boolean)
      .join('\n');
    // Three events in five have a cover. For the others the spread leaves `fotoPortada` out
    // altogether instead of setting it to undefined.
    const withCover = idx % 5 !== 2 && idx % 5 !== 4;
    return {
      tipoPost: MODULO.EVENTOS,
      idInstitucion: p.idInstitucion,
      idModuloInstitucion: firstModule(MODULO.EVENTOS),
      post: {
        idPost: nextPostId++,
        titulo,
        informacion: info,
        fechaPublicacion: iso(pub),
        asociaciones: tags(),
        adjuntos,
        usuarioBotonAccion: false,
        evento: {
          ...(withCover ? { fotoPortada: media.picture(photo(idx)) } : {}),
          fechaDesde: desde,
          fechaHasta: hasta,
          tipoFecha,
          lugar,
          botonAccion: boton,
          botonAccionTexto: boton ? rng.pick(BUTTON_TEXTS) : '',
        },
      },
    };
  }

  function comunicado(idx: number, pub: number): StoredPost {
    const mods = moduleOf(MODULO.COMUNICACIONES);
    // An institution with a second communications module gets every third communication there (2,
    // 5, 8); with only one, all go to the first.
    const idModuloInstitucion = (mods.length > 1 && idx % 3 === 2 ? mods[1] : mods[0])
      .idModuloInstitucion;
    // Kept as functions so that only the chosen list calls the media factory.
    const patterns: (() => Adjunto[])[] = [
      () => [],
      () => [media.pdf('circular')],
      () => [
        media.pdf('circular'),
        media.picture(photo(idx), 'Foto A.png'),
        media.audio(),
        media.picture(photo(idx + 1), 'Foto B.png'),
      ],
      () => [
        media.drive('Planilla de inscripción', 'application/vnd.google-apps.spreadsheet', ''),
        media.link(
          'Calendario escolar oficial',
          'https://www.educacion.example/calendario-escolar',
        ),
      ],
      () => [media.picture(photo(idx + 2))],
      () => [media.video('acto-escolar'), media.drive('Foto grupal.jpg', 'image/jpeg', '2,4 MB')],
      () => [media.zip(), media.pdf('reglamento')],
      () => [media.audio()],
      () => [
        media.link('Formulario de autorización', `https://forms.${p.dominio}/autorizacion`),
        media.video('muestra-danza'),
        media.picture(photo(idx + 4)),
      ],
      () => [media.drive('Cronograma de evaluaciones.pdf', 'application/pdf')],
    ];
    // The newest communication gets the mixed list (PDF, picture, audio, picture) in place of the
    // empty one that its index would pick. The empty list first appears at index 10.
    const adjuntos = idx === 0 ? patterns[2]() : patterns[idx % patterns.length]();
    // `{mes}` is the month 20 days after publication, so an exam notice looks ahead. Indexes 4,
    // 15, 26 use `\r\n`, and 3, 10, 17 write the date with `isoLocal` instead of `iso`.
    return {
      tipoPost: MODULO.COMUNICACIONES,
      idInstitucion: p.idInstitucion,
      idModuloInstitucion,
      post: {
        idPost: nextPostId++,
        titulo: fill(rng.pick(COMUNICADO_TITLES), vars({ mes: mesNombre(pub + 20 * DAY) })),
        informacion: texto(pub, idx % 11 === 4 ? '\r\n' : '\n'),
        fechaPublicacion: idx % 7 === 3 ? isoLocal(pub) : iso(pub),
        asociaciones: tags(),
        adjuntos,
      },
    };
  }

  function album(idx: number, pub: number): StoredPost {
    // Sizes from an empty album to one of 15, repeated every ten albums.
    const sizes = [7, 12, 3, 0, 9, 5, 1, 15, 6, 4];
    const n = idx === 0 ? 7 : sizes[idx % sizes.length];
    const items: Adjunto[] = [];
    for (let i = 0; i < n; i++) {
      // Every fourth item is a video, alternating between two clips: items 3 and 11 show one, item
      // 7 the other. An album of 7 thus has six pictures and one video.
      if (i % 4 === 3) items.push(media.video(i % 8 === 3 ? 'acto-escolar' : 'muestra-danza'));
      else items.push(media.picture(photo(idx * 3 + i)));
    }
    // Added before `cantidadAdjuntos` is read below, so the count includes it: album 8 has 6 media
    // items and the PDF, 7 in all.
    if (idx % 10 === 8) items.push(media.pdf('circular', 'Programa del día.pdf'));
    return {
      tipoPost: MODULO.ALBUMES,
      idInstitucion: p.idInstitucion,
      idModuloInstitucion: firstModule(MODULO.ALBUMES),
      post: {
        idPost: nextPostId++,
        titulo: fill(rng.pick(ALBUM_TITLES), vars()),
        informacion:
          idx % 3 === 0
            ? 'Compartimos las fotos de la jornada.\n¡Gracias a todas las familias que nos acompañaron!'
            : idx % 3 === 1
              ? `Pueden descargar las fotos en alta calidad desde https://fotos.${p.dominio}/albumes`
              : '',
        fechaPublicacion: iso(pub),
        asociaciones: tags(),
        adjuntos: items,
        album: {
          fecha: iso(localMidnight(pub) - rng.int(0, 3) * DAY + 10 * HOUR),
          fotoPortada: media.picture(photo(idx * 3)),
          cantidadAdjuntos: items.length,
        },
      },
    };
  }

  // The first menu is always for the day of `now`, whatever its publication time, so there is one
  // to show as today's.
  function menu(idx: number, pub: number): StoredPost {
    // Published a few days ahead of its school day, as a kitchen plans its week.
    const day =
      idx === 0 ? localMidnight(now) : nextWeekday(localMidnight(pub) + rng.int(1, 5) * DAY);
    let items: MenuComedorItem[] = [
      { titulo: 'Entrada', descripcion: rng.pick(ENTRADAS) },
      { titulo: 'Plato principal', descripcion: rng.pick(PRINCIPALES) },
      { titulo: 'Postre', descripcion: rng.pick(POSTRES) },
    ];
    if (idx % 4 === 1)
      items.push({ titulo: 'Opción sin TACC', descripcion: 'Tortilla de papa con ensalada' });
    // An item without a title, and below one without a description: a reader of the menu has to
    // cope with either part being empty.
    if (idx % 6 === 2) items.push({ titulo: '', descripcion: 'Agua, jugo natural o leche' });
    if (idx % 9 === 5) items.push({ titulo: 'Colación de la tarde', descripcion: '' });
    // Comes after all the additions, so that menus 7, 16, 25 and so on really end up with no
    // items.
    if (idx % 9 === 7) items = [];
    const comment =
      idx % 9 === 7
        ? ''
        : [
            `Recuerden avisar las alergias alimentarias a comedor@${p.dominio}.`,
            '',
            'Menú elaborado por la nutricionista de la escuela.',
          ][idx % 3];
    return {
      tipoPost: MODULO.COMEDOR,
      idInstitucion: p.idInstitucion,
      idModuloInstitucion: firstModule(MODULO.COMEDOR),
      post: {
        idPost: nextPostId++,
        titulo: `Menú del ${fechaLarga(day)}`,
        informacion: comment,
        fechaPublicacion: iso(pub),
        asociaciones: tags(),
        adjuntos: [],
        menuComedor: { fecha: isoLocal(day), items },
      },
    };
  }

  // Kinds come in blocks of four, one of each, so every kind has a quarter of the feed.
  const kinds: number[] = [MODULO.COMUNICACIONES, MODULO.EVENTOS, MODULO.COMEDOR, MODULO.ALBUMES];
  // The first block has a fixed order, so the newest four posts are a communication, an event, a
  // menu and an album in every institution; later blocks are shuffled.
  while (kinds.length < o.count) {
    kinds.push(
      ...rng.shuffle([MODULO.EVENTOS, MODULO.COMUNICACIONES, MODULO.ALBUMES, MODULO.COMEDOR]),
    );
  }
  // The loop adds whole blocks, so it can overshoot: a count of 10 builds 12 and cuts two. It also
  // trims the first block for counts below four.
  kinds.length = o.count;
  const counters: Record<number, number> = {};
  const feedPosts = kinds.map((kind, i) => {
    // The random part is at most 3 hours against a spacing of 12, so neighbours stay 9 to 15 hours
    // apart and the list is newest first without sorting.
    const pub = now - 40 * MINUTE - i * FEED_POST_SPACING_HOURS * HOUR - rng.int(0, 180) * MINUTE;
    // Counts within the kind from 0, not over the whole feed, so each builder goes through its own
    // cycles without gaps.
    const idx = (counters[kind] = (counters[kind] ?? -1) + 1);
    switch (kind) {
      case MODULO.EVENTOS:
        return evento(idx, pub);
      case MODULO.COMUNICACIONES:
        return comunicado(idx, pub);
      case MODULO.ALBUMES:
        return album(idx, pub);
      default:
        return menu(idx, pub);
    }
  });

  const tiposDeporte: TipoDeporte[] = TIPOS_DEPORTE.map((nombre, i) => ({
    idTipoDeporte: p.idInstitucion * 10 + i + 1,
    nombre,
  }));
  const sportsPosts: StoredPost[] = [];
  // Matches per day, repeated every four days: 12 matches a cycle.
  const perDay = [3, 2, 4, 3];
  const today = localMidnight(now);
  for (let d = 0; d < SPORTS_DAYS; d++) {
    // Runs from the day after tomorrow back into the past.
    const day = today + (2 - d) * DAY;
    for (let j = 0; j < perDay[d % perDay.length]; j++) {
      const tipo = tiposDeporte[(d + j) % tiposDeporte.length];
      const at = day + rng.pick([9, 10, 11, 15, 16]) * HOUR + rng.pick([0, 30]) * MINUTE;
      // Decides the second row: a match to come shows its time, one that has started shows a
      // score. A match exactly at `now` counts as played.
      const future = at > now;
      const rival = rng.pick(RIVALES);
      const items: DeporteItem[] = [{ renglon: 1, etiqueta: 'Rival', valor: rival }];
      if (future) {
        items.push({
          renglon: 2,
          etiqueta: 'Horario',
          valor: `${fechaLarga(at)}, ${horaLocal(at)} h`,
        });
      } else {
        items.push({
          renglon: 2,
          etiqueta: 'Resultado',
          valor: `${rng.int(0, 4)} - ${rng.int(0, 4)}`,
        });
      }
      items.push({
        renglon: 3,
        etiqueta: 'Lugar',
        valor: rng.pick(['Polideportivo municipal', 'Cancha del colegio', 'Estadio provincial']),
      });
      // A row with an empty value, and below one with an empty label. `d + j` never goes above 22
      // and the two conditions first meet at 31, so no match has both; one with the second skips
      // from `renglon` 3 to 5.
      if ((d + j) % 5 === 1) items.push({ renglon: 4, etiqueta: 'Observaciones', valor: '' });
      if ((d + j) % 7 === 3) items.push({ renglon: 5, etiqueta: '', valor: 'Partido amistoso' });
      // Published two days before the match, but at least two hours before `now`. With `now` at
      // noon, a match at 16:30 the day after tomorrow would otherwise be published this afternoon,
      // in the future.
      sportsPosts.push({
        tipoPost: MODULO.DEPORTES,
        idInstitucion: p.idInstitucion,
        idModuloInstitucion: firstModule(MODULO.DEPORTES),
        post: {
          idPost: nextPostId++,
          titulo: `${tipo.nombre} · ${rng.pick(CATEGORIAS)}`,
          informacion: future
            ? ''
            : (d + j) % 3 === 0
              ? '¡Felicitaciones al equipo por el esfuerzo!'
              : '',
          fechaPublicacion: iso(Math.min(at - 2 * DAY, now - 2 * HOUR)),
          asociaciones: tags(),
          adjuntos: [],
          deporte: { fecha: iso(at), tipoDeporte: tipo, items },
        },
      });
    }
  }
  // Days were built latest first, but times within a day are random, so a sort is still needed.
  // Dates are compared as text, which relies on `iso` writing them all in one form; equal times
  // keep the lower id first.
  sportsPosts.sort(
    (a, b) =>
      b.post.deporte!.fecha.localeCompare(a.post.deporte!.fecha) || a.post.idPost - b.post.idPost,
  );
  return { feedPosts, sportsPosts, tiposDeporte };
}
