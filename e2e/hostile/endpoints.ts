// The endpoints the hostile sweep attacks, the screens that read each, and how to read the shape
// of each one's real reply from the stand-in server.
import { CHILD_ID, CLAVE, COMUNICADO, CONTEXT, EVENTO, OWN_ID, PASSWORD, USUARIO } from './demo';
import type { Drive } from './drives';

/**
 * One entry becomes many cases in buildCases: each of the 9 wrong values at each field path, on
 * one drive in turn, and each of the 17 transport faults on every drive. An entry with five paths
 * and two drives gives 5 × 9 + 17 × 2 = 79 cases.
 */
export interface Endpoint {
  /**
   * Joins this table to the replies in readShapes and to shapes.json; a name that matches no reply
   * gets no field paths and so no wrong-value cases.
   */
  name: string;
  method: string;
  /** The rule's path: exact, or a prefix ending in "*". */
  path: string;
  /** The screens that show what it answers; cases take turns among them. */
  drives: Drive[];
  /** Its failure takes the signed-in tabs away (start-up or the sign-in screen). */
  noTabs?: boolean;
  /** A success shows a message or a changed screen that a failure must not show. */
  form?: boolean;
  /** An empty reply still counts as success for it. */
  emptyOk?: boolean;
  /** Asked while the app starts: the rule is set before the page loads. */
  startup?: boolean;
  /** Wrong values at these paths make the call fail: no success may show then. */
  breaks?: { at: string; kinds: string[] }[];
}

/**
 * The kinds that cannot pass for text where a string is expected; string, 1mb and date are left
 * out. buildCases compares kinds by exact name, so renaming one in VALUES but not here silently
 * drops the failure mark from its cases.
 */
const NOT_TEXT = ['number', 'object', 'array', 'null', 'missing', 'code'];
/**
 * All nine kinds of VALUES, for a path where no wrong value can count as success; a kind added
 * there belongs here too.
 */
const ANY = ['number', 'string', 'object', 'array', 'null', 'missing', '1mb', 'date', 'code'];

/**
 * The paging options travel as JSON inside one query parameter, so braces, quotes and commas must
 * be escaped.
 */
const page = (n: number) =>
  `options=${encodeURIComponent(JSON.stringify({ pageFrom: 0, pageSize: n }))}`;

/**
 * Order matters: buildCases walks the entries from top to bottom and sampleCases draws by
 * position, so adding, removing or moving an entry or a drive changes which cases the fixed seed
 * picks. In breaks, the path '' means the whole reply.
 */
export const ENDPOINTS: Endpoint[] = [
  {
    name: 'institucion',
    method: 'GET',
    path: '/institucion',
    drives: ['startupMenu', 'contact', 'signin'],
    noTabs: true,
    startup: true,
  },
  {
    name: 'login',
    method: 'POST',
    path: '/login',
    drives: ['startupMenu', 'signin', 'about'],
    noTabs: true,
    startup: true,
    breaks: [
      { at: '', kinds: ANY },
      { at: 'authToken', kinds: NOT_TEXT },
    ],
  },
  {
    name: 'dispositivo',
    method: 'POST',
    path: '/app/usuario/dispositivo',
    drives: ['startup'],
    emptyOk: true,
    startup: true,
  },
  {
    name: 'log-login-app',
    method: 'POST',
    path: '/app/usuario/log/login-app',
    drives: ['startup'],
    emptyOk: true,
    startup: true,
  },
  {
    name: 'feed',
    method: 'GET',
    path: '/app/feed',
    drives: ['feed', 'event', 'comunicado'],
    startup: true,
  },
  {
    name: 'notificacion',
    method: 'GET',
    path: '/app/notificacion',
    drives: ['inbox', 'inboxOpen'],
  },
  {
    name: 'notificacion-leida',
    method: 'PUT',
    path: '/app/notificacion/enviada/*',
    drives: ['inboxOpen'],
    emptyOk: true,
  },
  { name: 'evento-lista', method: 'GET', path: '/app/evento', drives: ['moduleEventos'] },
  {
    name: 'comunicado-lista',
    method: 'GET',
    path: '/app/comunicado',
    drives: ['moduleComunicados'],
  },
  { name: 'album-lista', method: 'GET', path: '/app/album', drives: ['moduleAlbumes', 'album'] },
  { name: 'menu-comedor', method: 'GET', path: '/app/menu-comedor', drives: ['moduleComedor'] },
  { name: 'deporte', method: 'GET', path: '/app/deporte', drives: ['sports'] },
  { name: 'deporte-tipos', method: 'GET', path: '/app/deporte/tipos', drives: ['sports'] },
  {
    name: 'evento',
    method: 'GET',
    path: `/app/evento/${EVENTO}`,
    drives: ['event', 'eventAction'],
  },
  {
    name: 'boton-accion',
    method: 'POST',
    path: `/app/evento/${EVENTO}/boton-accion`,
    drives: ['eventAction'],
    emptyOk: true,
  },
  {
    name: 'comunicado',
    method: 'GET',
    path: `/app/comunicado/${COMUNICADO}`,
    drives: ['comunicado', 'viewer', 'pdf'],
  },
  { name: 'album', method: 'GET', path: '/app/album/*', drives: ['album', 'albumViewer'] },
  {
    name: 'contacto',
    method: 'GET',
    path: `/app/usuario/${OWN_ID}/contacto`,
    drives: ['profile', 'contactEdit'],
  },
  {
    name: 'contacto-hijo',
    method: 'GET',
    path: `/app/usuario/${CHILD_ID}/contacto`,
    drives: ['childProfile'],
  },
  {
    name: 'asistencias',
    method: 'GET',
    path: `/app/lista/asistencias/${CHILD_ID}`,
    drives: ['attendance'],
  },
  {
    name: 'calificaciones',
    method: 'GET',
    path: `/app/cierre-periodo/calificaciones/${CHILD_ID}`,
    drives: ['grades'],
  },
  {
    name: 'guardar-contacto',
    method: 'PUT',
    path: '/app/usuario',
    drives: ['contactEdit'],
    form: true,
    emptyOk: true,
  },
  {
    name: 'cambiar-password',
    method: 'PUT',
    path: '/app/usuario/password',
    drives: ['passwordChange'],
    form: true,
    breaks: [{ at: '', kinds: NOT_TEXT }],
  },
  {
    name: 'reinicio-password',
    method: 'POST',
    path: '/reinicio-password',
    drives: ['recovery'],
    form: true,
    noTabs: true,
    emptyOk: true,
  },
  {
    name: 'archivos',
    method: 'GET',
    path: '/files/*',
    drives: ['viewer', 'album', 'feed', 'pdf'],
    startup: true,
  },
];

/**
 * Keyed by Endpoint.name. The saved copy in shapes.json feeds buildCases, and the first test
 * compares it with readShapes, so a changed server reply needs that file renewed.
 */
export type Shapes = Record<string, string[]>;

/** Every field path of a value; list items are "*", the value itself is "". */
export function fieldPaths(value: unknown): string[] {
  // Starting with '' gives even an empty or null reply one path. The set merges what list items
  // share: [{a: 1}, {a: 2, b: 3}] ends as '', '*', '*.a' and '*.b'.
  const out = new Set<string>(['']);
  const walk = (v: unknown, prefix: string) => {
    // typeof null is 'object' and Object.entries(null) would throw, hence the separate test for
    // null.
    if (v === null || typeof v !== 'object') return;
    for (const [k, x] of Object.entries(v)) {
      // The dot goes only between parts: adjuntos, then adjuntos.*, then adjuntos.*.nombre. An
      // empty list yields just its own path, as it has no item to walk into.
      const p = `${prefix}${prefix ? '.' : ''}${Array.isArray(v) ? '*' : k}`;
      out.add(p);
      walk(x, p);
    }
  };
  walk(value, '');
  // Sorting keeps the result independent of the key order in the reply; toEqual compares arrays by
  // position, and buildCases hands out drives in this order.
  return [...out].sort();
}

/** The field paths of each endpoint's real reply, read from a running stand-in server. */
export async function readShapes(url: string): Promise<Shapes> {
  const base = `${url}${CONTEXT}`;
  const ask = async (method: string, path: string, token?: string, body?: unknown) => {
    const r = await fetch(`${base}${path}`, {
      method,
      headers: {
        ...(token ? { authorization: token } : {}),
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Stops here rather than letting the fields of an error body be taken for the endpoint's
    // shape.
    if (!r.ok) throw new Error(`${method} ${path}: ${r.status}`);
    const text = await r.text();
    // JSON.parse throws on an empty string, so an empty body becomes undefined, which fieldPaths
    // turns into [''].
    return text === '' ? undefined : JSON.parse(text);
  };
  await fetch(`${url}/__test__/reset`, { method: 'POST' });
  const login = await ask('POST', '/login', undefined, {
    usuario: USUARIO,
    password: PASSWORD,
    claveAplicacion: CLAVE,
  });
  const t: string = login.authToken;
  // Read ahead of the rest because two later calls need it: guardar-contacto sends it back
  // unchanged, and reinicio-password takes its email.
  const contacto = await ask('GET', `/app/usuario/${OWN_ID}/contacto`, t);
  // The awaits run one after another in the order written, so a call that changes data is seen by
  // those below it. The keys must equal the names in ENDPOINTS.
  const replies: Record<string, unknown> = {
    institucion: await ask('GET', `/institucion?claveAplicacion=${CLAVE}`),
    login,
    dispositivo: await ask('POST', '/app/usuario/dispositivo', t, {
      uuid: 'forma',
      idSistemaOperativo: 3,
      idUsuarios: [OWN_ID],
    }),
    'log-login-app': await ask('POST', '/app/usuario/log/login-app', t),
    feed: await ask('GET', '/app/feed', t),
    notificacion: await ask('GET', `/app/notificacion?${page(10)}`, t),
    'evento-lista': await ask('GET', `/app/evento?${page(5)}`, t),
    'comunicado-lista': await ask('GET', `/app/comunicado?${page(5)}`, t),
    'album-lista': await ask('GET', `/app/album?${page(5)}`, t),
    'menu-comedor': await ask('GET', `/app/menu-comedor?${page(5)}`, t),
    deporte: await ask('GET', `/app/deporte?${page(5)}`, t),
    'deporte-tipos': await ask('GET', '/app/deporte/tipos', t),
    evento: await ask('GET', `/app/evento/${EVENTO}?incluirAsociaciones=true`, t),
    'boton-accion': await ask('POST', `/app/evento/${EVENTO}/boton-accion`, t),
    comunicado: await ask('GET', `/app/comunicado/${COMUNICADO}?incluirAsociaciones=true`, t),
    contacto,
    'contacto-hijo': await ask('GET', `/app/usuario/${CHILD_ID}/contacto`, t),
    asistencias: await ask('GET', `/app/lista/asistencias/${CHILD_ID}`, t),
    calificaciones: await ask('GET', `/app/cierre-periodo/calificaciones/${CHILD_ID}`, t),
    'guardar-contacto': await ask('PUT', '/app/usuario', t, contacto),
    'reinicio-password': await ask('POST', '/reinicio-password', undefined, {
      email: contacto.email,
    }),
  };
  // The detail calls need an id from a list reply, so the server must hold at least one album and
  // one notification; with an empty list the next line throws.
  const [firstAlbum] = replies['album-lista'] as { idPost: number }[];
  replies.album = await ask('GET', `/app/album/${firstAlbum.idPost}?incluirAsociaciones=true`, t);
  const [firstEntry] = replies.notificacion as { idNotificacionEnviada: number }[];
  replies['notificacion-leida'] = await ask(
    'PUT',
    `/app/notificacion/enviada/${firstEntry.idNotificacionEnviada}`,
    t,
  );
  // Old and new are the same, so the account keeps its password.
  replies['cambiar-password'] = await ask('PUT', '/app/usuario/password', t, {
    passwordVieja: PASSWORD,
    passwordNueva: PASSWORD,
  });
  // Undoes the writes made above, since the worker's later tests use this same server.
  await fetch(`${url}/__test__/reset`, { method: 'POST' });
  const shapes: Shapes = {};
  // archivos has no reply above and gets an empty list, which leaves it with transport faults
  // only.
  for (const e of ENDPOINTS) shapes[e.name] = e.name in replies ? fieldPaths(replies[e.name]) : [];
  return shapes;
}
