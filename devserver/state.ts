// What changes while the server runs, over the seed. `reset` returns everything to the seed.
import { randomBytes } from 'node:crypto';

import { MODULO } from './codes';
import { forbidden, notFound } from './params';
import type { Seed } from './seed';
import type {
  AccessLogEntry,
  DeviceRegistration,
  FeedItem,
  FeedPage,
  HijoResumen,
  Institucion,
  NotificacionEnviada,
  Post,
  StoredPost,
  StoredUser,
  UsuarioRespuesta,
} from './types';

/** Days of publication that one feed page covers. */
export const FEED_PAGE_DAYS = 5;
const DAY = 24 * 60 * 60 * 1000;

/**
 * The seed is the fixed base and the maps hold what requests may change. Users and notifications
 * are deep copies; posts are read straight from the seed and must not be modified in place.
 */
export class ServerState {
  users = new Map<number, StoredUser>();
  notifications = new Map<number, NotificacionEnviada[]>();
  /**
   * User id to the ids of the events whose button that user has pressed.
   */
  botonAccion = new Map<number, Set<number>>();
  /** Issued tokens and the account each belongs to. */
  tokens = new Map<string, number>();
  devices = new Map<string, DeviceRegistration>();
  accessLog: AccessLogEntry[] = [];
  resetRequests: { email: string; at: number }[] = [];

  constructor(readonly seed: Seed) {
    this.reset();
  }

  /**
   * Copies are made anew each time, so edits to a user, a notification or a set of presses never
   * reach the seed. Clearing the tokens signs everybody out.
   */
  reset(): void {
    this.users = new Map(this.seed.users.map((u) => [u.idUsuario, structuredClone(u)]));
    this.notifications = new Map(
      [...this.seed.notifications].map(([id, list]) => [id, structuredClone(list)]),
    );
    this.botonAccion = new Map([...this.seed.botonAccion].map(([id, set]) => [id, new Set(set)]));
    this.tokens.clear();
    this.devices.clear();
    this.accessLog = [];
    this.resetRequests = [];
  }

  institutionByKey(clave: string): Institucion | undefined {
    return this.seed.institutions.find((i) => i.institucion.claveAplicacion === clave);
  }

  /**
   * Meant for ids that come from the seed itself, so a miss is a broken seed and throws a plain
   * Error, not a 404.
   */
  institutionById(id: number): Institucion {
    const inst = this.seed.institutions.find((i) => i.institucion.idInstitucion === id);
    if (!inst) throw new Error(`no institution ${id}`);
    return inst;
  }

  userByName(usuario: string): StoredUser | undefined {
    // Accounts with a null usuario exist as people but cannot be found by name, so they cannot
    // sign in.
    return [...this.users.values()].find((u) => u.usuario !== null && u.usuario === usuario);
  }

  /** Sign-in: the key may be the account's own institution's or its container's. */
  login(usuario: string, password: string, clave: string): UsuarioRespuesta | null {
    const user = this.userByName(usuario);
    // Unknown user, account without password and wrong password all give the same null, as does a
    // wrong key below, so the caller cannot tell them apart.
    if (!user || user.password === null || user.password !== password) return null;
    const inst = this.institutionById(user.idInstitucion).institucion;
    if (
      clave !== inst.claveAplicacion &&
      (inst.claveContenedor === null || clave !== inst.claveContenedor)
    ) {
      return null;
    }
    return this.usuarioRespuesta(user, this.issueToken(user.idUsuario));
  }

  /**
   * 24 random bytes become 32 URL-safe characters. Earlier tokens of the account stay valid, so
   * several devices can be signed in at once.
   */
  issueToken(idUsuario: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, idUsuario);
    return token;
  }

  revokeTokens(idUsuario: number): void {
    // Deleting entries while iterating over a Map is well defined in JavaScript, so no copy is
    // needed.
    for (const [t, id] of this.tokens) if (id === idUsuario) this.tokens.delete(t);
  }

  userForToken(token: unknown): StoredUser | undefined {
    if (typeof token !== 'string') return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  usuarioRespuesta(user: StoredUser, authToken: string): UsuarioRespuesta {
    const c = user.contacto;
    return {
      idUsuario: user.idUsuario,
      usuario: user.usuario ?? '',
      nombre: c.nombre,
      apellido: c.apellido,
      foto: c.foto,
      hijos: user.hijos.map((id) => this.hijoResumen(id)),
      authToken,
      cantidadNotificacionNoRecibidas: this.unreadCount(user.idUsuario),
      institucion: this.institutionById(user.idInstitucion),
    };
  }

  private hijoResumen(id: number): HijoResumen {
    // The ids in hijos must exist among the users; a missing one would throw here.
    const c = this.users.get(id)!.contacto;
    return { idUsuario: id, nombre: c.nombre, apellido: c.apellido, foto: c.foto };
  }

  unreadCount(idUsuario: number): number {
    return (this.notifications.get(idUsuario) ?? []).filter((n) => !n.leida).length;
  }

  /** A person whose data the signed-in user may see: the user or one of their children. */
  personFor(user: StoredUser, idUsuario: number): StoredUser {
    const person = this.users.get(idUsuario);
    // An unknown id gives 404, while an existing person who is neither the user nor one of their
    // children gives 403.
    if (!person) throw notFound('No existe ese usuario.');
    if (person.idUsuario !== user.idUsuario && !user.hijos.includes(person.idUsuario)) {
      throw forbidden('No tiene acceso a los datos de esa persona.');
    }
    return person;
  }

  /** A post of the user's institution, of the given kind. */
  postFor(user: StoredUser, idPost: number, tipoPost: number): StoredPost {
    const sp = this.seed.posts.get(idPost);
    if (!sp || sp.idInstitucion !== user.idInstitucion || sp.tipoPost !== tipoPost) {
      throw notFound('Esta publicación no existe.');
    }
    return sp;
  }

  /** The reply form of a post for one user. */
  render(
    sp: StoredPost,
    user: StoredUser,
    form: 'list' | 'detail',
    incluirAsociaciones = true,
  ): Post {
    // A shallow copy: top-level fields can be set or deleted for this reply, but nested objects
    // are still shared with the seed.
    const post: Post = { ...sp.post };
    if (sp.tipoPost === MODULO.EVENTOS) {
      post.usuarioBotonAccion = this.botonAccion.get(user.idUsuario)?.has(sp.post.idPost) ?? false;
    }
    if (form === 'list' && sp.tipoPost === MODULO.ALBUMES) delete post.adjuntos;
    if (form === 'detail' && !incluirAsociaciones) post.asociaciones = [];
    return post;
  }

  feedPage(user: StoredUser, daysFrom: number): FeedPage {
    const list = this.seed.feedByInstitution.get(user.idInstitucion) ?? [];
    // Whole days before the seed's fixed instant, so pages do not shift while the server runs.
    // Posts dated later than that count as age 0 and appear on the first page.
    const age = (sp: StoredPost) =>
      Math.max(0, Math.floor((this.seed.now - Date.parse(sp.post.fechaPublicacion)) / DAY));
    const older = list.filter((sp) => age(sp) >= daysFrom);
    // Returning the same daysFrom with no posts tells the client that it has reached the end.
    if (older.length === 0) return { daysFrom, feeds: [] };
    // A stretch without posts is skipped, so that no page but the last comes back empty.
    let end = daysFrom + FEED_PAGE_DAYS;
    // Relies on the list being newest first, so older[0] is the nearest post. With daysFrom 5 and
    // that post 17 days old, end goes 10, 15, 20; the page covers days 5 to 19 and the next
    // request starts at 20.
    while (age(older[0]) >= end) end += FEED_PAGE_DAYS;
    const feeds: FeedItem[] = older
      .filter((sp) => age(sp) < end)
      .map((sp) => {
        const post = this.render(sp, user, 'list');
        switch (sp.tipoPost) {
          case MODULO.EVENTOS:
            return { tipoPost: sp.tipoPost, evento: post };
          case MODULO.COMUNICACIONES:
            return { tipoPost: sp.tipoPost, comunicado: post };
          case MODULO.ALBUMES:
            return { tipoPost: sp.tipoPost, album: post };
          // Any remaining kind is sent as a menu, so the feed lists must hold no kinds beyond
          // these four.
          default:
            return { tipoPost: sp.tipoPost, menuComedor: post };
        }
      });
    return { daysFrom: end, feeds };
  }
}
