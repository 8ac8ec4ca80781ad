// The whole seed: institutions, people, posts and notifications, built for one "now".
import { ALL_PICTURES, type AssetManifest, LOGOS } from './assets';
import { CATEGORIA_DE_MODULO, ESTILO, MODULO } from './codes';
import { DEMO_PASSWORD, INSTITUTIONS, PEOPLE } from './seedInstitutions';
import { MediaFactory } from './seedMedia';
import { generatePosts } from './seedPosts';
import { HOUR, MINUTE } from './seedTime';
import type {
  Institucion,
  NotificacionEnviada,
  StoredPost,
  StoredUser,
  TipoDeporte,
} from './types';

/**
 * A multiple of four, so the four feed kinds get 75 posts each.
 */
export const DEFAULT_FEED_POSTS = 300;
/**
 * Post ids start at `idInstitucion * 10000 + 1`, so an institution must stay below 10000 posts.
 * 4000 feed posts and 65 sports posts fit; a much higher cap would let the ids of two institutions
 * collide in `posts`.
 */
export const MAX_FEED_POSTS = 4000;

export interface SeedOptions {
  /** The instant the seed's dates are laid out from (epoch ms). */
  now: number;
  /** Feed posts (events, communications, albums, menus) per institution. */
  feedPosts?: number;
  manifest?: AssetManifest;
}

/**
 * The three post maps hold the same StoredPost objects, not copies, so a change made through one
 * is seen through the others. A post added or removed later has to be updated in `posts` and in
 * its institution's list.
 */
export interface Seed {
  now: number;
  institutions: Institucion[];
  /**
   * Includes people without a login (`usuario` null). They have no entry in `notifications` or
   * `botonAccion`, so a lookup by their id gives undefined.
   */
  users: StoredUser[];
  /** Every post, by `idPost`. */
  posts: Map<number, StoredPost>;
  /** Feed posts of each institution, newest first. */
  feedByInstitution: Map<number, StoredPost[]>;
  /** Sports posts of each institution, latest match first. */
  sportsByInstitution: Map<number, StoredPost[]>;
  tiposDeporte: Map<number, TipoDeporte[]>;
  /**
   * Keyed by `idUsuario`, newest first.
   */
  notifications: Map<number, NotificacionEnviada[]>;
  /** Events each user has already answered with the action button. */
  botonAccion: Map<number, Set<number>>;
}

/**
 * Without the null case a person with no surname would be shown with the word "null" after the
 * name.
 */
const fullName = (nombre: string, apellido: string | null) =>
  apellido === null ? nombre : `${nombre} ${apellido}`;

/**
 * Returns undefined when the variable is unset or empty, so that `buildSeed` falls back to its
 * default. "0" is a real value and gives an empty feed.
 */
export function feedPostCountFromEnv(env: NodeJS.ProcessEnv = process.env): number | undefined {
  const raw = env.DEVSERVER_FEED_POSTS;
  if (raw === undefined || raw === '') return undefined;
  const n = Number(raw);
  // `Number` turns text such as "abc" into NaN, which fails the integer test along with "2.5";
  // "-1" and "4001" fail the range.
  if (!Number.isInteger(n) || n < 0 || n > MAX_FEED_POSTS) {
    throw new Error(`DEVSERVER_FEED_POSTS must be an integer from 0 to ${MAX_FEED_POSTS}`);
  }
  return n;
}

/**
 * Builds in dependency order: posts need the institutions' modules and the users' names, and
 * notifications need the finished feeds. The clock is never read here; dates are laid out from
 * `opts.now`.
 */
export function buildSeed(opts: SeedOptions): Seed {
  const now = opts.now;
  // `??` and not `||`, so that a count of 0 is kept.
  const count = opts.feedPosts ?? DEFAULT_FEED_POSTS;
  // Checked again because a caller may pass `feedPosts` directly, without going through the
  // environment variable.
  if (!Number.isInteger(count) || count < 0 || count > MAX_FEED_POSTS) {
    throw new Error(`feedPosts must be an integer from 0 to ${MAX_FEED_POSTS}`);
  }
  const media = new MediaFactory(opts.manifest ?? {});
  // One counter for all institutions, so tag ids do not repeat anywhere in the seed.
  let nextAsociacion = 1;

  // Keeps the order of INSTITUTIONS, which the post loop below relies on when it reads
  // `institutions[i]`. Module ids are `idInstitucion * 100` plus the position from 1: the third
  // module of institution 2 is 203.
  const institutions: Institucion[] = INSTITUTIONS.map((p) => ({
    institucion: {
      idInstitucion: p.idInstitucion,
      nombre: p.nombre,
      claveAplicacion: p.clave,
      claveContenedor: p.claveContenedor,
      logo: media.picture(LOGOS[p.clave].key, `Logo ${p.nombre}.png`),
      informacion: p.informacion,
      telefono: p.telefono,
      email: p.email,
      paginaWeb: p.paginaWeb,
    },
    estilos: [
      { estilo: { idEstilo: ESTILO.PRINCIPAL }, valor: p.colores.principal },
      { estilo: { idEstilo: ESTILO.PRINCIPAL_OPUESTO }, valor: p.colores.principalOpuesto },
      { estilo: { idEstilo: ESTILO.BARRA }, valor: p.colores.barra },
      { estilo: { idEstilo: ESTILO.BARRA_OPUESTO }, valor: p.colores.barraOpuesto },
      // Not a colour the client applies; it must ignore it.
      { estilo: { idEstilo: 'COLOR_FONDO' }, valor: 'F5F5F5' },
    ],
    modulos: p.modulos.map((m, i) => ({
      idModuloInstitucion: p.idInstitucion * 100 + i + 1,
      nombre: m.nombre,
      color: m.color,
      modulo: {
        idModulo: m.idModulo,
        categoriaModulo: { idCategoriaModulo: CATEGORIA_DE_MODULO[m.idModulo] },
      },
    })),
  }));

  const users: StoredUser[] = PEOPLE.map((d) => {
    // An avatar key that is not among the known pictures gives no photo instead of a broken
    // reference.
    const foto =
      d.avatar && ALL_PICTURES.some((x) => x.key === d.avatar) ? media.picture(d.avatar) : null;
    // Nested data is cloned and `hijos` is copied, so changing a seeded user does not alter PEOPLE
    // or leak into a later build.
    return {
      idUsuario: d.idUsuario,
      usuario: d.usuario,
      password: d.usuario === null ? null : DEMO_PASSWORD,
      idInstitucion: d.idInstitucion,
      hijos: [...d.hijos],
      contacto: {
        idUsuario: d.idUsuario,
        nombre: d.nombre,
        apellido: d.apellido,
        genero: d.genero,
        fechaNacimiento: d.fechaNacimiento,
        documento: d.documento,
        email: d.email,
        direccion: d.direccion,
        telefono: d.telefono,
        atributos: structuredClone(d.atributos),
        foto,
        estudiante: d.estudiante,
      },
      asistencias: structuredClone(d.asistencias ?? []),
      calificaciones: structuredClone(
        d.calificaciones ?? { periodos: [], calificacionesMaterias: [] },
      ),
    };
  });

  const posts = new Map<number, StoredPost>();
  const feedByInstitution = new Map<number, StoredPost[]>();
  const sportsByInstitution = new Map<number, StoredPost[]>();
  const tiposDeporte = new Map<number, TipoDeporte[]>();
  INSTITUTIONS.forEach((p, i) => {
    // Tags for a single user draw on `personas`, so only people of the same institution are
    // passed.
    const generated = generatePosts(p, {
      now,
      count,
      media,
      modulos: institutions[i].modulos,
      personas: users
        .filter((u) => u.idInstitucion === p.idInstitucion)
        .map((u) => fullName(u.contacto.nombre, u.contacto.apellido)),
      nextAsociacion: () => nextAsociacion++,
    });
    // The generator numbers feed and sports posts from one sequence, so neither overwrites the
    // other in this map.
    for (const sp of [...generated.feedPosts, ...generated.sportsPosts])
      posts.set(sp.post.idPost, sp);
    feedByInstitution.set(p.idInstitucion, generated.feedPosts);
    sportsByInstitution.set(p.idInstitucion, generated.sportsPosts);
    tiposDeporte.set(p.idInstitucion, generated.tiposDeporte);
  });

  const notifications = new Map<number, NotificacionEnviada[]>();
  const botonAccion = new Map<number, Set<number>>();
  for (const u of users) {
    if (u.usuario === null) continue;
    // The assertions here rely on each person's `idInstitucion` being one of INSTITUTIONS; any
    // other id would make these lookups undefined.
    const inst = institutions.find((x) => x.institucion.idInstitucion === u.idInstitucion)!;
    const feed = feedByInstitution.get(u.idInstitucion)!;
    const sports = sportsByInstitution.get(u.idInstitucion)!;
    // Decides both the length of the notification list and which events count as answered below.
    const many = u.usuario === 'familia.gomez' || u.usuario === 'lucia.gomez';
    notifications.set(u.idUsuario, makeNotifications(u, inst, feed, sports, many ? 35 : 24, now));

    const answered = new Set<number>();
    const withButton = feed.filter((sp) => sp.post.evento?.botonAccion);
    withButton.forEach((sp, i) => {
      // Every third event with a button: positions 1, 4, 7 for the `many` users and 2, 5, 8 for
      // the rest. Answers are kept per user because the post objects are shared, and their own
      // `usuarioBotonAccion` stays false.
      if (i % 3 === (many ? 1 : 2)) answered.add(sp.post.idPost);
    });
    botonAccion.set(u.idUsuario, answered);
  }

  return {
    now,
    institutions,
    users,
    posts,
    feedByInstitution,
    sportsByInstitution,
    tiposDeporte,
    notifications,
    botonAccion,
  };
}

/**
 * One cycle of 14 holds all the codes from 1 to 9, so any list of 14 or more covers every module.
 */
const NOTIFICATION_CODES = [2, 1, 3, 4, 2, 1, 5, 6, 7, 8, 9, 2, 3, 1];

function makeNotifications(
  u: StoredUser,
  inst: Institucion,
  feed: StoredPost[],
  sports: StoredPost[],
  count: number,
  now: number,
): NotificacionEnviada[] {
  const used: Record<number, number> = {};
  // Each call moves on to the next post of that kind and starts over at the end of the list: with
  // three posts, the fourth call gives the first again. An empty list gives null.
  const ofKind = (kind: number) => {
    const list = kind === MODULO.DEPORTES ? sports : feed.filter((sp) => sp.tipoPost === kind);
    const i = (used[kind] = (used[kind] ?? -1) + 1);
    return list.length ? list[i % list.length].post : null;
  };
  const hijo = u.hijos.length ? 'su hijo/a' : 'usted';
  const out: NotificacionEnviada[] = [];
  for (let k = 0; k < count; k++) {
    const code = NOTIFICATION_CODES[k % NOTIFICATION_CODES.length];
    // Codes above `MODULO.DEPORTES` stand for modules without posts, so their notifications carry
    // `idPost` 0.
    const post = code <= MODULO.DEPORTES ? ofKind(code) : null;
    const modulo = inst.modulos.find((m) => m.modulo.idModulo === code);
    // Used when the institution lacks the module: the notification is still made, in this fallback
    // colour.
    const color = modulo?.color ?? '757575';
    const [titulo, mensaje] = notificationText(
      code,
      post?.titulo ?? '',
      post?.informacion ?? '',
      hijo,
    );
    // The first four are unread, and after them one in five: k = 7, 12, 17 and so on.
    const leida = !(k < 4 || k % 5 === 2);
    // The first entry is 25 minutes old and each next one 20 hours older. Only the first two are
    // not yet received. `count` must stay below 100, or ids built from `idUsuario * 100` would run
    // into the next user's.
    out.push({
      idNotificacionEnviada: u.idUsuario * 100 + k + 1,
      idNotificacion: u.idInstitucion * 100000 + k + 1,
      fecha: now - 25 * MINUTE - k * 20 * HOUR,
      titulo,
      mensaje,
      leida,
      recibida: leida || k >= 2,
      idPost: post?.idPost ?? 0,
      // Odd entries carry the colour with "#", even ones without it: the client takes both.
      moduloAsociado: { idModulo: code, color: k % 2 === 1 ? `#${color}` : color },
    });
  }
  return out;
}

function notificationText(
  code: number,
  titulo: string,
  info: string,
  quien: string,
): [string, string] {
  // Splits on both line endings and skips blank lines before taking two, so a communication gives
  // its greeting and first sentence rather than a greeting and a gap.
  const firstLines = info.split(/\r?\n/).filter(Boolean).slice(0, 2).join('\n');
  switch (code) {
    case MODULO.EVENTOS:
      return ['Nuevo evento', `${titulo}\n${firstLines}`];
    case MODULO.COMUNICACIONES:
      return ['Nuevo comunicado', `${titulo}\n${firstLines}`];
    case MODULO.ALBUMES:
      return ['Nuevo álbum de fotos', `Ya pueden ver las fotos de «${titulo}».`];
    case MODULO.COMEDOR:
      // Lowers the first letter to fit the sentence: "Menú del ..." becomes "Se publicó el menú
      // del ...".
      return [
        'Menú del comedor',
        `Se publicó el ${titulo.charAt(0).toLowerCase()}${titulo.slice(1)}.`,
      ];
    case MODULO.DEPORTES:
      return ['Resultados deportivos', `${titulo}: ya están los resultados del fin de semana.`];
    case MODULO.INSTITUCIONAL:
      return ['Información institucional', 'Actualizamos los datos de contacto de la institución.'];
    case MODULO.ASISTENCIAS:
      return [
        'Asistencia',
        `Se registró una inasistencia de ${quien}.\nPueden justificarla en Secretaría.`,
      ];
    case MODULO.CALIFICACIONES:
      return ['Calificaciones', 'Ya están disponibles las calificaciones del trimestre.'];
    // Codes without a case of their own get the account text.
    default:
      return ['Usuarios', 'Se actualizaron los datos de su cuenta.'];
  }
}
