/*
 * Start-up is run for real against a local test server, and each result is judged by the requests
 * that arrived, the entries left in the secure store and the values written to the root state.
 * `run` is the common road: it awaits `runStartApp`, lets pending store writes finish and checks
 * that the app became ready. A test first seeds the store, often with `storedAccount`, which
 * itself talks to the server; `server.reset()` then empties the request record, and faults are set
 * after that. `state`, `written` and `log` are shared by the tests and replaced before each one.
 * Gates hold single calls open where a test is about what happens meanwhile.
 */
import { waitFor } from '@testing-library/react-native';
import ExpoConstants from 'expo-constants';
import * as SecureStore from 'expo-secure-store';
import * as v from 'valibot';

import { cacheStore } from '@/server/cacheStore';
import { apiClient } from '@/server/client';
import * as feed from '@/server/feed';
import { InstitucionSchema } from '@/server/institucion';
import { closeReplyCache, isShowingCached, setStartedOffline } from '@/server/replyCache';
import type { Usuario } from '@/server/usuario';
import { storeWritesSettled } from '@/shell/accounts/authStorage';
import {
  createRootStore,
  initialRootState,
  type RootStateValues,
} from '@/shell/accounts/RootState';
import { iconBadge } from '@/shell/device/iconBadge';
import { startEchoServer } from '@/testing/echoServer';
import { nextPostUnanswered, type TestServer, withTestServer } from '@/testing/testServer';
import { theme } from '@/ui/theme';

import { runStartApp } from './startApp';

/**
 * The mocked secure store exposes its backing map under `__entries`, which the real module's types
 * do not know, hence the cast. Tests seed and inspect this map directly, so what they see does not
 * pass through the app's own reading code.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
// The build's manifest, so that each test can bake in a key or none.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
/**
 * Replaces the whole `extra` object on the mock that the app imports too, so `{}` really leaves
 * the build without a key rather than keeping an earlier one.
 */
const setManifestExtra = (extra: object) => {
  (ExpoConstants as unknown as { expoConfig: { extra: object } }).expoConfig.extra = extra;
};

const server = withTestServer();
let log: jest.SpyInstance;
let state: RootStateValues;
/** Every state written, in order. */
let written: RootStateValues[];
/**
 * The getter reads the variable at call time, so a test may assign a whole new `state` (as
 * `visited` does) and the same `root` goes on working with it.
 */
const root = createRootStore(
  () => state,
  (next) => {
    state = next;
    written.push(next);
  },
);

beforeEach(() => {
  entries.clear();
  // A copy, because several tests set `state.loading` in place; on the shared object that change
  // would leak into the next test's initial state.
  state = { ...initialRootState };
  written = [];
  // The default build key is `red-andina`. The account stored by most tests belongs to a member
  // institution with a different key, which is what lets a test tell whose key a request carried.
  setManifestExtra({ BrivantaConfig: { BRIVANTA_APP_KEY: 'red-andina' } });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(iconBadge, 'setIconNumber').mockResolvedValue();
});
// Puts back the spied methods of `apiClient`, `iconBadge` and `console`, so that an implementation
// that holds or rejects a call does not reach the next test.
afterEach(() => jest.restoreAllMocks());

async function institucion(clave: string) {
  // Asks the server directly, not through `apiClient`, and parses with the schema so the result
  // can be compared with the state. The request is recorded like the app's own, so callers that
  // count requests reset the server afterwards.
  const raw = await (await fetch(`${server.baseUrl}/institucion?claveAplicacion=${clave}`)).json();
  return v.parse(InstitucionSchema, raw);
}

/** A kept account as a previous session of the app left it in the store. */
async function storedAccount(usuario: string, clave: string): Promise<Usuario> {
  // A genuine sign-in gives the account a token and a key the server knows. The key sent is only
  // the one to sign in with: for `familia.gomez`, `red-andina` goes out and the reply names the
  // institution `los-andes`.
  const reply = await (
    await fetch(`${server.baseUrl}/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ usuario, password: 'demo1234', claveAplicacion: clave }),
    })
  ).json();
  const inner = reply.institucion.institucion;
  // Keeps the reply plus the password and the account's own key, but cuts the institution down to
  // id and name. No styles are stored, so colours seen after a start must come from a fresh
  // institution fetch. The list `usuariosLogueados` is not written: a test that needs one sets it.
  const kept = {
    ...reply,
    password: 'demo1234',
    claveAplicacion: inner.claveAplicacion,
    institucion: { institucion: { idInstitucion: inner.idInstitucion, nombre: inner.nombre } },
  };
  entries.set('usuario', JSON.stringify(kept));
  return kept;
}

const paths = async () => (await server.requests()).map((r) => `${r.method} ${r.path}`);

async function run() {
  await runStartApp(root);
  // Without this wait a test could look at `entries` before a write or deletion had landed.
  await storeWritesSettled();
  // A sign-in asks for the feed's first page ahead of the feed, which is not drawn here.
  await Promise.all(jest.spyOn(feed, 'prefetchFeed').mock.results.map((r) => r.value.page));
  // Checked on every run, failed ones included: whatever the server answers, start-up must end
  // with the app ready, or it would never leave its start-up view.
  expect(state.appIsReady).toBe(true);
}

test('no key in the build: the retry screen, "APP_KEY ERROR!" and no request', async () => {
  setManifestExtra({});
  // Raised by hand as the retry button would, so that the `false` expected below shows the task
  // itself dropped it.
  state.loading = true;
  await run();
  expect(state).toMatchObject({ loading: false, institucionActual: null });
  expect(log).toHaveBeenCalledWith('APP_KEY ERROR!');
  expect(await paths()).toEqual([]);
});

test('no stored account: the build key fetches the institution, its colours are applied', async () => {
  const expected = await institucion('red-andina');
  // The expected institution was fetched from the same server; forgetting that request leaves the
  // app's own as the one the last lines count.
  await server.reset();
  await run();
  expect(log).toHaveBeenCalledWith('API URL:', expect.stringMatching(/^http/));
  expect(state.institucionActual).toEqual(expected);
  expect(state.usuarioActual).toBeNull();
  const bar = expected.estilos.find((e) => e.estilo.idEstilo === 'COLOR_BARRA')!.valor;
  // Makes sure the server's value is a full six-digit colour before the theme is compared with it,
  // so the match cannot rest on an empty style.
  expect(bar).toMatch(/^#[0-9A-Fa-f]{6}$/);
  expect(theme.colors.bar).toBe(bar);
  expect(theme.statusBar.backgroundColor).toBe(bar);
  const [request] = await server.requests();
  expect(request.query).toEqual({ claveAplicacion: 'red-andina' });
  expect(await paths()).toEqual(['GET /institucion']);
});

test.each([
  ['a 500', { status: 500 }],
  ['an HTML page', { status: 200, body: '<html>portal</html>' }],
  ['an unknown key', { status: 404 }],
])('an institution reply of %s leaves the retry screen', async (_name, rule) => {
  await server.fail({ method: 'GET', path: '/institucion', ...rule });
  state.loading = true;
  await run();
  expect(state).toMatchObject({ loading: false, institucionActual: null, usuarioActual: null });
});

test('a stored account of a member institution signs in again with its own key', async () => {
  const kept = await storedAccount('familia.gomez', 'red-andina');
  // A second account that differs by id and name only. It never signs in here; it is there to show
  // what happens to the others in the list.
  const otra = { ...kept, idUsuario: 999, usuario: 'otra' };
  entries.set('usuariosLogueados', JSON.stringify([kept, otra]));
  const own = await institucion(kept.claveAplicacion!);
  await server.reset();

  await run();
  const received = await server.requests();
  expect(received.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /institucion',
    'POST /login',
    'GET /app/feed',
  ]);
  expect(received[0].query.claveAplicacion).toBe(kept.claveAplicacion);
  expect(received[1].body).toEqual({
    usuario: 'familia.gomez',
    password: 'demo1234',
    claveAplicacion: kept.claveAplicacion,
  });
  // Guards the check on the first request: if the account's key were equal to the build's, seeing
  // it there would not prove which of the two was used.
  expect(kept.claveAplicacion).not.toBe('red-andina');

  const primary = own.estilos.find((e) => e.estilo.idEstilo === 'COLOR_PRINCIPAL')!.valor;
  expect(theme.colors.primary).toBe(primary);
  expect(state.institucionActual?.institucion.claveAplicacion).toBe(kept.claveAplicacion);
  expect(state.institucionActual?.estilos).toEqual(own.estilos);
  expect(state.usuarioActual).toMatchObject({ idUsuario: kept.idUsuario, password: 'demo1234' });
  // The account that signed in moves to the end: stored as [kept, 999], held in memory as [999,
  // kept].
  expect(state.usuariosLogueados.map((u) => u.idUsuario)).toEqual([999, kept.idUsuario]);
  expect(JSON.parse(entries.get('usuario')!).authToken).toBe(state.usuarioActual?.authToken);
  // The list is rebuilt in memory, not written back.
  expect(JSON.parse(entries.get('usuariosLogueados')!).map((u: Usuario) => u.idUsuario)).toEqual([
    kept.idUsuario,
    999,
  ]);
  expect(iconBadge.setIconNumber).toHaveBeenCalledWith(
    state.usuarioActual?.cantidadNotificacionNoRecibidas,
  );
});

// A refusal leads to a second fetch with the build's key and drops the account; a 502 says nothing
// about the key, so there is one fetch and the stored text stays identical. `times: 1` limits the
// fault to the account's own request, leaving the build's to be answered normally.
test.each([
  ['refused', 404, true],
  ['answered with a 502', 502, false],
])('a stored key the server has %s', async (_name, status, refused) => {
  const kept = await storedAccount('familia.gomez', 'red-andina');
  const stale = JSON.stringify({ ...kept, claveAplicacion: 'ya-no-existe' });
  entries.set('usuario', stale);
  await server.reset();
  await server.fail({ method: 'GET', path: '/institucion', status, times: 1 });
  state.loading = true;
  await run();
  const asked = (await server.requests())
    .filter((r) => r.path === '/institucion')
    .map((r) => r.query.claveAplicacion);
  if (refused) {
    // The account goes and the build's own institution shows the sign-in stack.
    expect(asked).toEqual(['ya-no-existe', 'red-andina']);
    expect(entries.has('usuario')).toBe(false);
    expect(state.institucionActual?.institucion.claveAplicacion).toBe('red-andina');
    expect(state.usuarioActual).toBeNull();
  } else {
    expect(asked).toEqual(['ya-no-existe']);
    expect(entries.get('usuario')).toBe(stale);
    expect(state).toMatchObject({ loading: false, institucionActual: null, usuarioActual: null });
  }
});

test('a stored account without a stored list ends with a list of one', async () => {
  const kept = await storedAccount('familia.gomez', 'red-andina');
  await run();
  expect(state.usuariosLogueados.map((u) => u.idUsuario)).toEqual([kept.idUsuario]);
});

// Three answers that count as the server's refusal: a real 401 after the password was changed
// there, a 403, and a reply that parses but carries no `authToken`. All remove `usuario` and empty
// the list in memory, while the stored `usuariosLogueados` entry remains and the account's
// institution stays on the sign-in screens.
test.each<[string, () => Promise<unknown>]>([
  ['refused (401)', () => server.setPassword('familia.gomez', 'cambiada-en-otro-lado')],
  ['answered 403', () => server.fail({ method: 'POST', path: '/login', status: 403 })],
  [
    'answered without a token',
    () =>
      server.respond({
        method: 'POST',
        path: '/login',
        body: JSON.stringify({ idUsuario: 1001, institucion: { institucion: {} } }),
      }),
  ],
])('a stored account %s at sign-in is deleted and the sign-in stack shows', async (_n, refuse) => {
  const kept = await storedAccount('familia.gomez', 'red-andina');
  entries.set('usuariosLogueados', JSON.stringify([kept]));
  await refuse();
  state.loading = true;
  await run();
  expect(state).toMatchObject({ loading: false, usuarioActual: null, usuariosLogueados: [] });
  expect(state.institucionActual?.institucion.claveAplicacion).toBe(kept.claveAplicacion);
  expect(entries.has('usuario')).toBe(false);
  expect(entries.has('usuariosLogueados')).toBe(true);
});

/** What the retry button does: the whole task again under the loading overlay. */
async function reintentar() {
  root.setLoading(true);
  await run();
}

// The counterpart of the refusals above: a gateway fault, a timeout, a rate limit and silence do
// not judge the password, so nothing stored may change. Each fault hits one request, which is why
// the retry then succeeds. The 4xx codes 408 and 429 show that the class of the status alone does
// not decide.
test.each<[string, () => Promise<unknown> | void]>([
  ['a 502', () => server.fail({ method: 'POST', path: '/login', status: 502, times: 1 })],
  ['a 408', () => server.fail({ method: 'POST', path: '/login', status: 408, times: 1 })],
  ['a 429', () => server.fail({ method: 'POST', path: '/login', status: 429, times: 1 })],
  ['no answer', nextPostUnanswered],
])('a stored account whose sign-in gets %s is kept behind the retry screen', async (_n, fault) => {
  const kept = await storedAccount('familia.gomez', 'red-andina');
  entries.set('usuariosLogueados', JSON.stringify([kept]));
  // The raw strings are kept, so the later `toBe` notices even a rewrite of the same account with
  // its fields in another order.
  const before = { usuario: entries.get('usuario'), lista: entries.get('usuariosLogueados') };
  await server.reset();
  await fault();
  state.loading = true;
  await run();
  expect(state).toMatchObject({ loading: false, institucionActual: null, usuarioActual: null });
  expect(entries.get('usuario')).toBe(before.usuario);
  expect(entries.get('usuariosLogueados')).toBe(before.lista);

  // The fault has passed: the retry runs the whole task and signs the same account in.
  await reintentar();
  expect(state.usuarioActual).toMatchObject({ idUsuario: kept.idUsuario, password: 'demo1234' });
  expect(state.institucionActual?.institucion.claveAplicacion).toBe(kept.claveAplicacion);
  expect(state.usuariosLogueados.map((u) => u.idUsuario)).toEqual([kept.idUsuario]);
  expect(JSON.parse(entries.get('usuario')!).authToken).toBe(state.usuarioActual?.authToken);
  // The institution and the sign-in travel together; the feed's page follows the sign-in.
  const again = (await paths()).slice(-3);
  expect(again.slice(0, 2).sort()).toEqual(['GET /institucion', 'POST /login']);
  expect(again[2]).toBe('GET /app/feed');
});

// With 0 faults the first run signs in; with 1 the institution fetch gets a single 503, the first
// run ends without an institution and the retry signs in. Both roads must fill the list no later
// than the account.
test.each([
  ['at start', 0],
  ['after "Reintentar"', 1],
])('%s, the account becomes current with the stored list already in place', async (_n, faults) => {
  const kept = await storedAccount('familia.gomez', 'red-andina');
  const otra = { ...kept, idUsuario: 999, usuario: 'otra' };
  entries.set('usuariosLogueados', JSON.stringify([kept, otra]));
  await server.reset();
  if (faults > 0) {
    await server.fail({ method: 'GET', path: '/institucion', status: 503, times: faults });
    await run();
    expect(state.institucionActual).toBeNull();
    await reintentar();
  } else {
    await run();
  }
  // The tabs mount, and register the device for the list, as soon as an account is current.
  const withAccount = written.filter((values) => values.usuarioActual !== null);
  // The loop below would pass over an empty array without checking anything, so at least one
  // written state must have an account. Looking at `written` instead of the final `state` catches
  // a moment in which the account was current and the list still empty.
  expect(withAccount).not.toHaveLength(0);
  for (const values of withAccount) {
    expect(values.usuariosLogueados.map((u) => u.idUsuario)).toEqual([999, kept.idUsuario]);
  }
});

describe("a stored account is deleted only on the server's own refusal", () => {
  let portal: Awaited<ReturnType<typeof startEchoServer>>;
  beforeAll(async () => {
    // What a Wi-Fi login page answers to every request.
    portal = await startEchoServer();
    portal.answerWith((_req, res) => {
      res.setHeader('Content-Type', 'text/html');
      res.end('<html><body>Acepte las condiciones para navegar</body></html>');
    });
  });
  afterAll(() => portal.close());

  type Reply = Omit<Parameters<TestServer['fail']>[0], 'path' | 'method' | 'times'>;
  // Each row is a label, the reply and whether it counts as a refusal. The reply is a function
  // because the table is built while the tests are being declared, before `beforeAll` has given
  // `portal` a URL. The same status can fall on both sides: a 404 with a JSON body is the server
  // speaking, a 404 with an HTML page may come from something in between.
  const replies: [string, () => Reply, boolean][] = [
    ['an HTML page with 200', () => ({ status: 200, body: '<html>portal</html>' }), false],
    ['a 302 to another host', () => ({ status: 302, location: `${portal.url}/login` }), false],
    ['a 404 page', () => ({ status: 404, body: '<html>Not Found</html>' }), false],
    ['a JSON 404', () => ({ status: 404 }), true],
    ['a 500', () => ({ status: 500 }), false],
    ['a 502 page', () => ({ status: 502, body: '<html>Bad Gateway</html>' }), false],
    ['a connection reset', () => ({ fault: 'reset' }), false],
    ['a hang-up', () => ({ fault: 'hangup' }), false],
    ['a JSON 401', () => ({ status: 401 }), true],
  ];

  async function storeTwoAccounts() {
    const kept = await storedAccount('familia.gomez', 'red-andina');
    const otra = { ...kept, idUsuario: 999, usuario: 'otra' };
    // Stored here as [999, kept], already the order the list has in memory after a sign-in.
    entries.set('usuariosLogueados', JSON.stringify([otra, kept]));
    await server.reset();
    return {
      kept,
      before: { usuario: entries.get('usuario'), lista: entries.get('usuariosLogueados') },
    };
  }

  /** Kept: the retry screen, the store as it was, and "Reintentar" signs the same account in. */
  async function expectKeptThenSignedInAgain(
    kept: Usuario,
    before: { usuario?: string; lista?: string },
  ) {
    expect(state).toMatchObject({ loading: false, institucionActual: null, usuarioActual: null });
    expect(entries.get('usuario')).toBe(before.usuario);
    expect(entries.get('usuariosLogueados')).toBe(before.lista);
    // The faults set by the callers are used up by now, so this second run meets a normal server.
    // It must find the account in the store, which proves more than the unchanged strings alone.
    await reintentar();
    expect(state.usuarioActual).toMatchObject({ idUsuario: kept.idUsuario, password: 'demo1234' });
    expect(state.usuariosLogueados.map((u) => u.idUsuario)).toEqual([999, kept.idUsuario]);
    expect(entries.get('usuariosLogueados')).toBe(before.lista);
  }

  test.each(replies)(
    "the institution fetch with the account's key answered with %s",
    async (_name, reply, refused) => {
      const { kept, before } = await storeTwoAccounts();
      // The spread adds the row's fault to a rule for one request. In a refused case the second
      // institution fetch, with the build's key, is therefore answered as usual.
      await server.fail({ method: 'GET', path: '/institucion', times: 1, ...reply() });
      state.loading = true;
      await run();
      const asked = (await server.requests())
        .filter((r) => r.path === '/institucion')
        .map((r) => r.query.claveAplicacion);
      if (refused) {
        // Deleted only once the build's own key showed the server answering.
        expect(asked).toEqual([kept.claveAplicacion, 'red-andina']);
        expect(entries.has('usuario')).toBe(false);
        expect(entries.get('usuariosLogueados')).toBe(before.lista);
        expect(state.institucionActual?.institucion.claveAplicacion).toBe('red-andina');
        expect(state.usuarioActual).toBeNull();
      } else {
        // A reply that is not a refusal must stop here: no fetch with the build's key, since its
        // success would put the sign-in stack in place of the retry screen.
        expect(asked).toEqual([kept.claveAplicacion]);
        await expectKeptThenSignedInAgain(kept, before);
      }
    },
  );

  test("a JSON 404 for every key, the build's own included, keeps the account", async () => {
    const { kept, before } = await storeTwoAccounts();
    // Two faults cover both fetches of the first run, the account's key and then the build's. A
    // server that refuses its own build's key is not taken at its word about the account's. The
    // third fetch, made by the retry, is answered.
    await server.fail({ method: 'GET', path: '/institucion', status: 404, times: 2 });
    state.loading = true;
    await run();
    const asked = (await server.requests())
      .filter((r) => r.path === '/institucion')
      .map((r) => r.query.claveAplicacion);
    expect(asked).toEqual([kept.claveAplicacion, 'red-andina']);
    await expectKeptThenSignedInAgain(kept, before);
  });

  // The same table at the other request. A refusal here leaves the institution of the account in
  // place, not the build's, because its own key was accepted and just the sign-in failed.
  test.each(replies)('the sign-in again answered with %s', async (_name, reply, refused) => {
    const { kept, before } = await storeTwoAccounts();
    await server.fail({ method: 'POST', path: '/login', times: 1, ...reply() });
    state.loading = true;
    await run();
    if (refused) {
      expect(entries.has('usuario')).toBe(false);
      expect(entries.get('usuariosLogueados')).toBe(before.lista);
      expect(state.institucionActual?.institucion.claveAplicacion).toBe(kept.claveAplicacion);
      expect(state).toMatchObject({ usuarioActual: null, usuariosLogueados: [] });
    } else {
      await expectKeptThenSignedInAgain(kept, before);
    }
  });

  test("in a single-school build, a refusal of the build's own key keeps the account", async () => {
    setManifestExtra({ BrivantaConfig: { BRIVANTA_APP_KEY: 'nueva-esperanza' } });
    await storedAccount('ana.perez', 'nueva-esperanza');
    const before = entries.get('usuario');
    await server.reset();
    // One refusal only, so a second fetch with the key would have been answered. The institution
    // still being null shows that the start ended at the first, with no other key to test the
    // server with.
    await server.fail({ method: 'GET', path: '/institucion', status: 404, times: 1 });
    state.loading = true;
    await run();
    expect(state).toMatchObject({ institucionActual: null, usuarioActual: null });
    expect(entries.get('usuario')).toBe(before);
  });
});

/** A promise the test settles itself: `reached` when the held call is made, `release` to go on. */
function gate() {
  let release!: () => void;
  let reach!: () => void;
  // A promise's executor runs at once, so `release` and `reach` are assigned before `gate`
  // returns; the `!` above tells the compiler so.
  const released = new Promise<void>((resolve) => (release = resolve));
  const reached = new Promise<void>((resolve) => (reach = resolve));
  return { released, reached, release, reach };
}

test('the stored list is read while the sign-in is on its way, and kept once it is answered', async () => {
  const kept = await storedAccount('familia.gomez', 'red-andina');
  const otra = { ...kept, idUsuario: 999, usuario: 'otra' };
  entries.set('usuariosLogueados', JSON.stringify([kept, otra]));
  await server.reset();
  const reads = jest.mocked(SecureStore.getItemAsync);
  // Forgets reads made before this point, so the counts below belong to this run.
  reads.mockClear();
  const signIn = gate();
  const post = apiClient.post.bind(apiClient);
  jest.spyOn(apiClient, 'post').mockImplementationOnce(async (path: string, body?: object) => {
    signIn.reach();
    await signIn.released;
    return post(path, body);
  });

  // Not awaited: the run cannot end while the sign-in is held, so awaiting it here would hang.
  // `reached` tells exactly when the sign-in has been attempted, without a timer.
  const running = run();
  await signIn.reached;
  // No reply yet: both store reads have already been made.
  expect(reads.mock.calls.map(([key]) => key).sort()).toEqual(['usuario', 'usuariosLogueados']);
  expect(state.usuarioActual).toBeNull();
  signIn.release();
  await running;
  // The list once; the account again only for the token of the feed's page asked for ahead.
  expect(reads.mock.calls.filter(([key]) => key === 'usuariosLogueados')).toHaveLength(1);
  expect(state.usuariosLogueados.map((u) => u.idUsuario)).toEqual([999, kept.idUsuario]);
  const sent = await paths();
  expect(sent.slice(0, 2).sort()).toEqual(['GET /institucion', 'POST /login']);
  expect(sent.slice(2)).toEqual(['GET /app/feed']);
});

test("once signed in again, the feed's first page is asked for with the new token and handed over once", async () => {
  await storedAccount('familia.gomez', 'red-andina');
  await server.reset();
  await run();
  const feedRequests = async () => (await server.requests()).filter((r) => r.path === '/app/feed');
  const [asked, ...others] = await feedRequests();
  expect(others).toEqual([]);
  expect(asked.headers.authorization).toBe(state.usuarioActual?.authToken);

  // The feed's first page is that request's answer; the one after it is asked for again.
  const page = await feed.obtenerPosts();
  // If the page is not ok the expression is `false`, and `toBeGreaterThan` rejects anything that
  // is not a number, so a failed page cannot slip through.
  expect(page.ok && page.data?.items.length).toBeGreaterThan(0);
  // Still one request after the first page, two after the second: the answer asked for ahead is
  // handed over a single time, and later calls fetch afresh instead of repeating an old page.
  expect(await feedRequests()).toHaveLength(1);
  await feed.obtenerPosts();
  expect(await feedRequests()).toHaveLength(2);
});

test('the tabs do not wait for the icon number: the account is current and ready first', async () => {
  const kept = await storedAccount('familia.gomez', 'red-andina');
  const badge = gate();
  // Replaces the immediate answer set up in `beforeEach` with a call that stays open, so the
  // checks after `reached` see the state while the icon number is still pending.
  jest.mocked(iconBadge.setIconNumber).mockImplementation(async () => {
    badge.reach();
    await badge.released;
  });

  const running = run();
  await badge.reached;
  expect(state).toMatchObject({ appIsReady: true, usuarioActual: { idUsuario: kept.idUsuario } });
  expect(state.usuariosLogueados.map((u) => u.idUsuario)).toEqual([kept.idUsuario]);
  badge.release();
  await running;
  expect(iconBadge.setIconNumber).toHaveBeenCalledWith(kept.cantidadNotificacionNoRecibidas ?? 0);
});

/** Each request with the institution key it carried, if any. */
const keysSent = async () =>
  (await server.requests()).map(({ method, path, query, body }) =>
    [method, path, query.claveAplicacion ?? (body as { claveAplicacion?: string })?.claveAplicacion]
      .filter(Boolean)
      .join(' '),
  );

// The columns are the field taken away, the requests expected, the user who ends up current and
// whether `usuario` stays stored. Without a token the account is passed over but not deleted;
// without a key the build's serves for both requests; without a password the sign-in is still
// sent, is refused and costs the account its entry.
test.each<[string, string, string[], string | null, boolean]>([
  ['its token counts as none', 'authToken', ['GET /institucion red-andina'], null, true],
  [
    'its key signs in with the build key',
    'claveAplicacion',
    ['GET /institucion red-andina', 'POST /login red-andina', 'GET /app/feed'],
    'familia.gomez',
    true,
  ],
  [
    'its password is refused and deleted',
    'password',
    ['GET /institucion los-andes', 'POST /login los-andes'],
    null,
    false,
  ],
])('a stored account without %s', async (_name, field, sent, current, stays) => {
  // The computed name picks the field out into `_left`, and `kept` is everything else, so the
  // stored JSON lacks the field altogether.
  const { [field as keyof Usuario]: _left, ...kept } = await storedAccount(
    'familia.gomez',
    'red-andina',
  );
  entries.set('usuario', JSON.stringify(kept));
  await server.reset();
  await run();
  // The institution and the sign-in travel together: their order at the server is not fixed.
  expect((await keysSent()).sort()).toEqual([...sent].sort());
  expect(state.usuarioActual?.usuario ?? null).toBe(current);
  expect(entries.has('usuario')).toBe(stays);
});

// What may be logged is the error's name and message, or just the type of a thrown value that is
// no error: 'token abc' becomes `string`. An error without a message gives its bare name.
test.each<[string, () => unknown, string]>([
  ['a TypeError', () => new TypeError('x is not a function'), 'TypeError: x is not a function'],
  ['an Error without a message', () => new RangeError(), 'RangeError'],
  ['a thrown text', () => 'token abc', 'string'],
  [
    'an error that carries its request',
    () => {
      // Runs when the icon number is set, not when the table is built; by then an account is
      // current, so the token and password attached are the live ones that must not show up in the
      // log.
      const { authToken, password } = state.usuarioActual!;
      const request = { headers: { Authorization: authToken }, body: { password } };
      return Object.assign(new Error('Request failed'), { request });
    },
    'Error: Request failed',
  ],
])(
  '%s inside the task is logged by kind and message; loading drops, the task ends',
  async (_n, error, line) => {
    await storedAccount('familia.gomez', 'red-andina');
    jest.mocked(iconBadge.setIconNumber).mockImplementation(() => Promise.reject(error()));
    state.loading = true;
    await run();
    expect(log).toHaveBeenCalledWith('ERROR:', line);
    expect(state.loading).toBe(false);
    // The failure came after the sign-in, so it is logged without undoing it.
    expect(state.usuarioActual).not.toBeNull();
    // Serialising all the recorded calls also brings out values nested inside logged objects,
    // which a look at the text arguments would miss.
    const text = JSON.stringify(log.mock.calls);
    for (const secret of ['demo1234', state.usuarioActual!.authToken!, 'red-andina']) {
      expect(text).not.toContain(secret);
    }
  },
);

test('no console line holds the password, a token or the key', async () => {
  await storedAccount('familia.gomez', 'red-andina');
  await run();
  const text = JSON.stringify(log.mock.calls);
  for (const secret of ['demo1234', state.usuarioActual!.authToken, 'red-andina']) {
    expect(text).not.toContain(secret);
  }
});

test('the stored account signs in again while the institution is on its way', async () => {
  await storedAccount('familia.gomez', 'red-andina');
  await server.reset();
  const institution = gate();
  const get = apiClient.get.bind(apiClient);
  jest.spyOn(apiClient, 'get').mockImplementation(async (path, query, options) => {
    // The request leaves at once and just its reply is held back, so the server sees the fetch
    // while the app is still waiting for it. Other paths get their reply without delay.
    const reply = get(path, query, options);
    if (path !== '/institucion') return reply;
    await institution.released;
    return reply;
  });
  const running = run();
  await waitFor(async () => expect(await paths()).toContain('POST /login'));
  // The sign-in has reached the server, yet no account may become current before its institution
  // is there.
  expect(state.usuarioActual).toBeNull();
  institution.release();
  await running;
  expect(state.usuarioActual?.usuario).toBe('familia.gomez');
  expect((await paths()).sort()).toEqual(['GET /app/feed', 'GET /institucion', 'POST /login']);
});

describe('start-up without an answer shows the stored account from its kept replies', () => {
  const owner = (u: Usuario) => String(u.idUsuario);

  /** A visit that kept the institution and the feed's first page, then the app closed. */
  async function visited() {
    // Plays a whole earlier session: a normal run fills the reply cache, then closing the cache,
    // clearing the offline mark and assigning a fresh state imitate a restart, since the modules
    // themselves stay loaded. The token returned is the one from that run's sign-in, not the older
    // one of `storedAccount`, so a later comparison shows whether a new sign-in took place.
    const kept = await storedAccount('familia.gomez', 'red-andina');
    await run();
    const visit = { institucion: state.institucionActual, lista: entries.get('usuariosLogueados') };
    closeReplyCache();
    setStartedOffline(false);
    state = { ...initialRootState, loading: true };
    await server.reset();
    return {
      kept: { ...kept, authToken: state.usuarioActual?.authToken ?? kept.authToken },
      visit,
    };
  }
  afterEach(() => closeReplyCache());

  type Reply = Omit<Parameters<TestServer['fail']>[0], 'path' | 'method' | 'times'>;
  // The two replies are for the institution and for the sign-in; `undefined` leaves the
  // institution answered normally. No `times` is given, so the faults last until the server is
  // reset.
  test.each<[string, Reply | undefined, Reply]>([
    ['no answer at all', { fault: 'reset' }, { fault: 'reset' }],
    [
      'a Wi-Fi login page',
      { status: 200, body: '<html>portal</html>' },
      { status: 200, body: '<html>portal</html>' },
    ],
    ['an institution, then no answer to the sign-in', undefined, { fault: 'hangup' }],
  ])('%s: the tabs of the stored account, nothing written', async (_name, institution, signIn) => {
    const { kept } = await visited();
    // A copy of the map, as `entries` is the live object and would always equal itself.
    const before = new Map(entries);
    if (institution) await server.fail({ method: 'GET', path: '/institucion', ...institution });
    await server.fail({ method: 'POST', path: '/login', ...signIn });
    await run();
    expect(state.usuarioActual).toMatchObject({
      idUsuario: kept.idUsuario,
      usuario: 'familia.gomez',
    });
    expect(state.institucionActual?.institucion.claveAplicacion).toBe(kept.claveAplicacion);
    expect(state.usuariosLogueados.map((u) => u.idUsuario)).toEqual([kept.idUsuario]);
    expect(isShowingCached()).toBe(true);
    expect(new Map(entries)).toEqual(before);

    // A screen answered afresh keeps the banner and its Reintentar: the account has not signed
    // in again. Start-up again with an answer: the normal road, the banner gone.
    await server.reset();
    // The feed answers from the network, but the cached mark stays up: it follows the account's
    // sign-in, not a single screen's success, and falls after the next full start.
    const fresh = await feed.obtenerPosts();
    expect(fresh.ok && !fresh.fromCache).toBe(true);
    expect(isShowingCached()).toBe(true);
    state = { ...initialRootState, loading: true };
    await run();
    expect(state.usuarioActual?.authToken).not.toBe(kept.authToken);
    expect(isShowingCached()).toBe(false);
  });

  test('no answer and nothing kept: the retry screen, the account kept', async () => {
    const kept = await storedAccount('familia.gomez', 'red-andina');
    await server.fail({ method: 'GET', path: '/institucion', fault: 'reset' });
    await server.fail({ method: 'POST', path: '/login', fault: 'reset' });
    state.loading = true;
    await run();
    expect(state).toMatchObject({ loading: false, institucionActual: null, usuarioActual: null });
    expect(entries.has('usuario')).toBe(true);
    // Without an earlier visit there are no kept replies to show, which is what separates this
    // retry screen from the offline start above.
    expect(await cacheStore.readAll(owner(kept))).toEqual([]);
  });

  test('the server refusing the sign-in deletes the account and what it kept', async () => {
    const { kept } = await visited();
    // Shows that the visit did keep something, so the empty result at the end means it was deleted
    // and not that it was never there.
    expect((await cacheStore.readAll(owner(kept))).length).toBeGreaterThan(0);
    await server.fail({ method: 'POST', path: '/login', status: 401 });
    await run();
    expect(state.usuarioActual).toBeNull();
    expect(entries.has('usuario')).toBe(false);
    expect(await cacheStore.readAll(owner(kept))).toEqual([]);
    expect(isShowingCached()).toBe(false);
  });
});
