// The endpoints under the context path.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { GENERO, MODULO, SISTEMA_OPERATIVO } from './codes';
import {
  badRequest,
  bodyRecord,
  bodyText,
  EMAIL,
  HttpError,
  notFound,
  page,
  parseDaysFrom,
  parseId,
  parseIsoDate,
  parsePaging,
  type Query,
  queryBoolean,
  queryDate,
  queryId,
  queryText,
  unauthorized,
} from './params';
import { ASSET_PREFIX } from './seedMedia';
import type { ServerState } from './state';
import type { StoredPost, StoredUser } from './types';

export const CONTEXT_PATH = '/Brivanta-Servidor-1.0';
export const DEFAULT_PAGE_SIZE = 5;
export const NOTIFICATION_PAGE_SIZE = 10;

/**
 * Accepts a host name or a bracketed IPv6 address with an optional port: `localhost:8080` passes,
 * `localhost/x` does not. The header's text goes straight into file URLs, so anything of another
 * shape gives way to the fallback.
 */
const HOST_HEADER = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The hook under `/app/` attaches the user; the field is optional because the routes outside that
 * scope never receive one.
 */
declare module 'fastify' {
  interface FastifyRequest {
    usuario?: StoredUser;
  }
}

export interface ApiOptions {
  /**
   * A function and not the object itself: handlers ask for the state at each use, so a state
   * replaced between requests is picked up.
   */
  state: () => ServerState;
  /** Host (and port) to use in file URLs when a request has no usable Host header. */
  fallbackHost: () => string;
}

/** Absolute base of the context path as the client reached it. */
export function contextBase(req: FastifyRequest, fallbackHost: string): string {
  const host = req.headers.host;
  const h = typeof host === 'string' && HOST_HEADER.test(host) ? host : fallbackHost;
  return `http://${h}${CONTEXT_PATH}`;
}

/**
 * Stored data names its files with `ASSET_PREFIX`. The serialized text is rewritten and not the
 * objects, so the seed stays unchanged and each client gets URLs for the host it used. The opening
 * quote is part of the search, so a prefix that follows a space in running text is left alone.
 */
export function sendJson(
  reply: FastifyReply,
  base: string,
  data: unknown,
  status = 200,
): FastifyReply {
  const text = JSON.stringify(data).replaceAll(`"${ASSET_PREFIX}`, `"${base}/files/`);
  return reply.code(status).type('application/json; charset=utf-8').send(text);
}

/**
 * In the `/app/` scope the hook has already set the user; the check narrows the type and turns a
 * use outside that scope into an authorization error.
 */
function currentUser(req: FastifyRequest): StoredUser {
  if (!req.usuario) throw unauthorized('Falta la autorización.');
  return req.usuario;
}

export function registerApi(app: FastifyInstance, opts: ApiOptions): void {
  const st = opts.state;
  // Worked out for each request, since two clients may reach the server under different host
  // names.
  const base = (req: FastifyRequest) => contextBase(req, opts.fallbackHost());
  const json = (req: FastifyRequest, reply: FastifyReply, data: unknown, status = 200) =>
    sendJson(reply, base(req), data, status);
  const q = (req: FastifyRequest) => req.query as Query;
  const param = (req: FastifyRequest, name: string) => (req.params as Record<string, string>)[name];

  // ---- outside /app/: no token
  app.get(`${CONTEXT_PATH}/institucion`, async (req, reply) => {
    const clave = queryText(q(req), 'claveAplicacion');
    if (!clave) throw badRequest('Falta el parámetro claveAplicacion.');
    const inst = st().institutionByKey(clave);
    if (!inst) throw notFound('No existe una institución con esa clave.');
    return json(req, reply, inst);
  });

  app.post(`${CONTEXT_PATH}/login`, async (req, reply) => {
    const b = bodyRecord(req.body);
    const usuario = bodyText(b, 'usuario');
    const password = bodyText(b, 'password');
    const clave = bodyText(b, 'claveAplicacion');
    // No reply means that user, password and key did not match together; the one message does not
    // say which of them was wrong.
    const reply_ = st().login(usuario, password, clave);
    if (!reply_) {
      throw new HttpError(
        401,
        'credenciales-invalidas',
        'Usuario, contraseña o clave de aplicación incorrectos.',
      );
    }
    return json(req, reply, reply_);
  });

  app.post(`${CONTEXT_PATH}/reinicio-password`, async (req, reply) => {
    const email = bodyText(bodyRecord(req.body), 'email').trim();
    if (!EMAIL.test(email)) throw badRequest('El email no tiene un formato válido.');
    // Only users with a login name count as accounts, so another person with the same email is
    // passed over. The comparison ignores case, while the recorded request keeps the email as
    // typed, trimmed.
    const known = [...st().users.values()].some(
      (u) => u.usuario !== null && u.contacto.email.toLowerCase() === email.toLowerCase(),
    );
    if (!known) throw notFound('No hay ninguna cuenta con ese email.');
    st().resetRequests.push({ email, at: Date.now() });
    return json(req, reply, { mensaje: `Enviamos las instrucciones a ${email}.` });
  });

  // ---- under /app/: every request carries a token issued here
  app.register(
    async (scope) => {
      // Runs before each handler of this scope, and a throw here ends the request. Fastify keeps
      // hooks inside the plugin that adds them, so sign-in and the institution stay reachable
      // without a token. The header's whole value is looked up as the token, with no prefix
      // removed.
      scope.addHook('preHandler', async (req) => {
        const user = st().userForToken(req.headers.authorization);
        if (!user) throw unauthorized('El token de autorización no es válido.');
        req.usuario = user;
      });

      scope.post('/usuario/dispositivo', async (req, reply) => {
        const user = currentUser(req);
        const b = bodyRecord(req.body);
        const uuid = bodyText(b, 'uuid');
        if (!uuid) throw badRequest('uuid no puede estar vacío.');
        const so = b.idSistemaOperativo;
        // The cast only satisfies the type of `includes`; at run time the value is compared
        // without conversion, so the text "1" is refused.
        if (!Object.values(SISTEMA_OPERATIVO).includes(so as 1)) {
          throw badRequest('idSistemaOperativo debe ser 1, 2 o 3.');
        }
        if (b.token !== undefined && b.token !== null && typeof b.token !== 'string') {
          throw badRequest('token debe ser un texto.');
        }
        const ids = b.idUsuarios;
        // `every` is true for an empty list, so the length needs its own check.
        if (!Array.isArray(ids) || ids.length === 0 || !ids.every((x) => Number.isInteger(x))) {
          throw badRequest('idUsuarios debe ser una lista de números.');
        }
        // Every id is checked before anything is stored, so one unknown user leaves an existing
        // registration as it was.
        if (ids.some((id) => !st().users.has(id as number)))
          throw notFound('Algún usuario no existe.');
        // Keyed by `uuid`: registering the same device again replaces its whole record, users
        // included, and does not add to it. The user who sent the request is kept apart and need
        // not be in the list.
        st().devices.set(uuid, {
          uuid,
          idSistemaOperativo: so as number,
          token: typeof b.token === 'string' ? b.token : null,
          idUsuarios: ids as number[],
          idUsuarioEmisor: user.idUsuario,
          at: Date.now(),
        });
        return json(req, reply, { uuid, idUsuarios: ids });
      });

      scope.put('/usuario/dispositivo', async (req, reply) => {
        const uuid = bodyText(bodyRecord(req.body), 'uuid');
        // An unknown `uuid` is not an error: `delete` returns false, so repeating a removal gets a
        // normal reply with `eliminado` false.
        const eliminado = st().devices.delete(uuid);
        return json(req, reply, { uuid, eliminado });
      });

      scope.post('/usuario/log/login-app', async (req, reply) => {
        const user = currentUser(req);
        const ua = req.headers['user-agent'];
        st().accessLog.push({ idUsuario: user.idUsuario, at: Date.now(), userAgent: ua ?? null });
        return json(req, reply, {});
      });

      scope.get('/usuario/:idUsuario/contacto', async (req, reply) => {
        const person = st().personFor(
          currentUser(req),
          parseId(param(req, 'idUsuario'), 'idUsuario'),
        );
        return json(req, reply, person.contacto);
      });

      scope.put('/usuario', async (req, reply) => {
        const user = currentUser(req);
        const b = bodyRecord(req.body);
        if (!Number.isInteger(b.idUsuario)) throw badRequest('Falta idUsuario.');
        const person = st().personFor(user, b.idUsuario as number);
        // The changes are made on a copy that is assigned only after every field has passed, so a
        // rejected request leaves the contact untouched.
        const updated = applyContactUpdate(person, b);
        person.contacto = updated;
        return json(req, reply, updated);
      });

      scope.put('/usuario/password', async (req, reply) => {
        const user = currentUser(req);
        const b = bodyRecord(req.body);
        const vieja = bodyText(b, 'passwordVieja');
        const nueva = bodyText(b, 'passwordNueva');
        if (vieja !== user.password) {
          throw new HttpError(
            400,
            'contraseña-incorrecta',
            'La contraseña anterior no es correcta.',
          );
        }
        if (nueva.length < 6)
          throw badRequest('La contraseña nueva debe tener al menos 6 caracteres.');
        user.password = nueva;
        // The old tokens go before the new one is issued; in the opposite order the reply could
        // carry a token that had just been revoked. The client must use the returned token from
        // here on.
        st().revokeTokens(user.idUsuario);
        return json(req, reply, st().issueToken(user.idUsuario));
      });

      scope.get('/notificacion', async (req, reply) => {
        const user = currentUser(req);
        const paging = parsePaging(q(req), NOTIFICATION_PAGE_SIZE);
        // Copied first because `sort` works in place and would reorder the list held in the state.
        // The newest come first, and a user without notifications gets an empty page.
        const list = [...(st().notifications.get(user.idUsuario) ?? [])].sort(
          (a, b) => b.fecha - a.fecha,
        );
        return json(req, reply, page(list, paging));
      });

      // Builds the handler of three routes that differ in which id the path carries and in whether
      // the notification is also marked as read. Reading implies receiving: `recibida` is set
      // either way, `leida` only with `leer`, and neither is set back, so a POST on a read
      // notification leaves it read. The count in the reply is taken after the change.
      const markNotification =
        (by: 'idNotificacion' | 'idNotificacionEnviada', leer: boolean) =>
        async (req: FastifyRequest, reply: FastifyReply) => {
          const user = currentUser(req);
          const id = parseId(param(req, 'id'), by);
          const n = (st().notifications.get(user.idUsuario) ?? []).find((x) => x[by] === id);
          if (!n) throw notFound('No existe esa notificación.');
          n.recibida = true;
          if (leer) n.leida = true;
          return json(req, reply, {
            idNotificacionEnviada: n.idNotificacionEnviada,
            leida: n.leida,
            recibida: n.recibida,
            cantidadNotificacionNoRecibidas: st().unreadCount(user.idUsuario),
          });
        };
      scope.post('/notificacion/:id', markNotification('idNotificacion', false));
      scope.put('/notificacion/:id', markNotification('idNotificacion', true));
      scope.put('/notificacion/enviada/:id', markNotification('idNotificacionEnviada', true));

      scope.get('/feed', async (req, reply) => {
        return json(req, reply, st().feedPage(currentUser(req), parseDaysFrom(q(req))));
      });

      // Collects one kind of post for the user's institution: sports from their own map, the rest
      // from the feed by `tipoPost`. With `idModuloInstitucion`, the module must belong to the
      // institution and be of that kind, so an album module asked for under events is an error and
      // not an empty list. Without that filter the sports list is the seed's own array, so a
      // caller must not sort it in place.
      const listOf = (req: FastifyRequest, kind: number): StoredPost[] => {
        const user = currentUser(req);
        const s = st().seed;
        let list =
          kind === MODULO.DEPORTES
            ? (s.sportsByInstitution.get(user.idInstitucion) ?? [])
            : (s.feedByInstitution.get(user.idInstitucion) ?? []).filter(
                (sp) => sp.tipoPost === kind,
              );
        const idModulo = queryId(q(req), 'idModuloInstitucion');
        if (idModulo !== undefined) {
          const mod = st()
            .institutionById(user.idInstitucion)
            .modulos.find((m) => m.idModuloInstitucion === idModulo && m.modulo.idModulo === kind);
          if (!mod) throw notFound('La institución no tiene ese módulo.');
          list = list.filter((sp) => sp.idModuloInstitucion === idModulo);
        }
        return list;
      };
      // The page is cut before rendering, so only its posts are rendered: five at most with the
      // default size.
      const sendList = (req: FastifyRequest, reply: FastifyReply, list: StoredPost[]) => {
        const user = currentUser(req);
        const paging = parsePaging(q(req), DEFAULT_PAGE_SIZE);
        return json(
          req,
          reply,
          page(list, paging).map((sp) => st().render(sp, user, 'list')),
        );
      };
      const detail = (kind: number) => async (req: FastifyRequest, reply: FastifyReply) => {
        const user = currentUser(req);
        // Left out of the query, the flag counts as false.
        const incluir = queryBoolean(q(req), 'incluirAsociaciones') ?? false;
        const sp = st().postFor(user, parseId(param(req, 'idPost'), 'idPost'), kind);
        return json(req, reply, st().render(sp, user, 'detail', incluir));
      };
      const time = (s: string) => Date.parse(s);

      scope.get('/evento', async (req, reply) => {
        const desde = queryDate(q(req), 'fechaDesde');
        // An event stays while its end is at or after `fechaDesde`, so one that runs from day 3 to
        // day 10 passes a filter of day 8. The order is by start; for equal starts the difference
        // is 0 and `||` falls through to the post id, which keeps the order the same from one page
        // request to the next.
        const list = listOf(req, MODULO.EVENTOS)
          .filter((sp) => desde === undefined || time(sp.post.evento!.fechaHasta) >= desde)
          .sort(
            (a, b) =>
              time(a.post.evento!.fechaDesde) - time(b.post.evento!.fechaDesde) ||
              a.post.idPost - b.post.idPost,
          );
        return sendList(req, reply, list);
      });
      scope.get('/evento/:idPost', detail(MODULO.EVENTOS));

      // Both routes set the given state and do not toggle it, so repeating a POST or a DELETE
      // changes nothing further.
      const actionButton = (on: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
        const user = currentUser(req);
        const sp = st().postFor(user, parseId(param(req, 'idPost'), 'idPost'), MODULO.EVENTOS);
        if (!sp.post.evento?.botonAccion) throw badRequest('Este evento no tiene botón de acción.');
        let set = st().botonAccion.get(user.idUsuario);
        // The first press or removal creates the user's set; the assignment inside the call also
        // gives `set` its value for the lines below.
        if (!set) st().botonAccion.set(user.idUsuario, (set = new Set()));
        if (on) set.add(sp.post.idPost);
        else set.delete(sp.post.idPost);
        return json(req, reply, { idPost: sp.post.idPost, usuarioBotonAccion: on });
      };
      scope.post('/evento/:idPost/boton-accion', actionButton(true));
      scope.delete('/evento/:idPost/boton-accion', actionButton(false));

      scope.get('/comunicado', async (req, reply) =>
        sendList(req, reply, listOf(req, MODULO.COMUNICACIONES)),
      );
      scope.get('/comunicado/:idPost', detail(MODULO.COMUNICACIONES));

      scope.get('/album', async (req, reply) => {
        // The newest album comes first and, on equal dates, the higher post id: the reverse of
        // events and menus.
        const list = [...listOf(req, MODULO.ALBUMES)].sort(
          (a, b) =>
            time(b.post.album!.fecha) - time(a.post.album!.fecha) || b.post.idPost - a.post.idPost,
        );
        return sendList(req, reply, list);
      });
      scope.get('/album/:idPost', detail(MODULO.ALBUMES));

      scope.get('/menu-comedor', async (req, reply) => {
        const desde = queryDate(q(req), 'fechaDesde');
        // A menu has a single date, so it is kept when that date equals `fechaDesde` or comes
        // after it.
        const list = listOf(req, MODULO.COMEDOR)
          .filter((sp) => desde === undefined || time(sp.post.menuComedor!.fecha) >= desde)
          .sort(
            (a, b) =>
              time(a.post.menuComedor!.fecha) - time(b.post.menuComedor!.fecha) ||
              a.post.idPost - b.post.idPost,
          );
        return sendList(req, reply, list);
      });

      scope.get('/deporte/tipos', async (req, reply) => {
        return json(req, reply, st().seed.tiposDeporte.get(currentUser(req).idInstitucion) ?? []);
      });
      scope.get('/deporte', async (req, reply) => {
        const tipo = queryId(q(req), 'idTipoDeporte');
        let list = listOf(req, MODULO.DEPORTES);
        // Applied on top of the module filter and before paging, so pages are counted over the
        // matching posts alone.
        if (tipo !== undefined)
          list = list.filter((sp) => sp.post.deporte!.tipoDeporte.idTipoDeporte === tipo);
        return sendList(req, reply, list);
      });

      scope.get('/lista/asistencias/:idUsuario', async (req, reply) => {
        const person = st().personFor(
          currentUser(req),
          parseId(param(req, 'idUsuario'), 'idUsuario'),
        );
        return json(req, reply, person.asistencias);
      });
      scope.get('/cierre-periodo/calificaciones/:idUsuario', async (req, reply) => {
        const person = st().personFor(
          currentUser(req),
          parseId(param(req, 'idUsuario'), 'idUsuario'),
        );
        return json(req, reply, person.calificaciones);
      });

      // Fastify prefers specific routes over a wildcard whatever the order of registration, so
      // this answers only what nothing else matches. It lies inside the scope, so the token is
      // checked first: without a valid one an unknown path gets the authorization error.
      scope.all('/*', async () => {
        throw notFound('No existe ese recurso.');
      });
    },
    { prefix: `${CONTEXT_PATH}/app` },
  );
}

/**
 * Tells absent from null: with a current value of `A`, an absent field keeps `A`, null gives an
 * empty text and `B` replaces it.
 */
function optionalText(b: Record<string, unknown>, name: string, current: string): string {
  const v = b[name];
  if (v === undefined) return current;
  if (v === null) return '';
  if (typeof v !== 'string') throw badRequest(`${name} debe ser un texto.`);
  return v;
}

/**
 * Returns a changed copy or throws, and never touches `person`. Only `nombre` must come with each
 * request; the other fields may be left out and then keep their values.
 */
function applyContactUpdate(person: StoredUser, b: Record<string, unknown>) {
  const c = structuredClone(person.contacto);
  const nombre = b.nombre;
  if (typeof nombre !== 'string' || nombre.trim() === '')
    throw badRequest('El nombre es obligatorio.');
  c.nombre = nombre;
  if (b.apellido !== undefined) {
    // Unlike the texts below, a null here is stored as null and not as an empty text.
    if (b.apellido !== null && typeof b.apellido !== 'string')
      throw badRequest('apellido debe ser un texto.');
    c.apellido = b.apellido;
  }
  c.documento = optionalText(b, 'documento', c.documento);
  c.direccion = optionalText(b, 'direccion', c.direccion);
  c.telefono = optionalText(b, 'telefono', c.telefono);
  c.email = optionalText(b, 'email', c.email);
  // Checked after merging, so an email kept from before is tested too; an empty one passes, which
  // allows clearing it.
  if (c.email !== '' && !EMAIL.test(c.email))
    throw badRequest('El email no tiene un formato válido.');
  // Null counts as absent here and keeps the current value, whereas for `fechaNacimiento` it
  // clears the field.
  if (b.genero !== undefined && b.genero !== null) {
    if (!Object.values(GENERO).includes(b.genero as 0))
      throw badRequest('genero debe ser 0, 1 o 2.');
    c.genero = b.genero as number;
  }
  const f = b.fechaNacimiento;
  // A number is read as milliseconds since the epoch and stored as ISO text; a string is checked
  // and then kept as sent. When the field is absent no branch applies and the date stays.
  if (f === null) c.fechaNacimiento = null;
  else if (typeof f === 'number' && Number.isFinite(f))
    c.fechaNacimiento = new Date(f).toISOString();
  else if (typeof f === 'string') {
    parseIsoDate(f, 'fechaNacimiento');
    c.fechaNacimiento = f;
  } else if (f !== undefined) throw badRequest('fechaNacimiento no es una fecha.');
  if (b.atributos !== undefined) {
    if (!Array.isArray(b.atributos)) throw badRequest('atributos debe ser una lista.');
    // Entries can only change attributes the person already has; none is added, and those not
    // mentioned keep their values. For a null entry the id is undefined, so the search finds
    // nothing and the error comes before `rec!` is used.
    for (const a of b.atributos as unknown[]) {
      const rec = a as { atributo?: { idAtributo?: unknown }; valor?: unknown } | null;
      const id = rec?.atributo?.idAtributo;
      const target = c.atributos.find((x) => x.atributo.idAtributo === id);
      if (!target) throw badRequest('Algún atributo no corresponde a esta persona.');
      if (rec!.valor !== null && rec!.valor !== undefined && typeof rec!.valor !== 'string') {
        throw badRequest('El valor de un atributo debe ser un texto.');
      }
      // A null or absent `valor` is stored as an empty text.
      target.valor = typeof rec!.valor === 'string' ? rec!.valor : '';
    }
  }
  return c;
}
