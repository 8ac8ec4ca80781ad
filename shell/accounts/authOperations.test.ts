/*
 * Runs the account operations against a test server and an in-memory secure store, with the
 * restart, the alert and the icon number replaced by mocks. A test usually signs accounts in
 * directly at the server, feeds the replies to `auth`, and then checks three places: the
 * module-level `state`, the raw store entries and the requests the server logged. State changes
 * are mostly visible at once while store writes land later, so tests await `storeWritesSettled` or
 * the operation itself before reading the store. The hooks reset state, entries and mocks between
 * tests, since the root store and `auth` are built once and shared.
 */
import * as SecureStore from 'expo-secure-store';
import * as v from 'valibot';

import { apiClient } from '@/server/client';
import * as feed from '@/server/feed';
import { InstitucionSchema } from '@/server/institucion';
import { login as loginEndpoint, type Usuario, type UsuarioRespuesta } from '@/server/usuario';
import { iconBadge } from '@/shell/device/iconBadge';
import { nextPostUnanswered, withTestServer } from '@/testing/testServer';
import { translate } from '@/ui/i18n';
import { showAlert } from '@/ui/showAlert';

import { createAuthOperations } from './authOperations';
import { storeWritesSettled } from './authStorage';
import { restartApp } from './restart';
import { createRootStore, initialRootState, type RootStateValues } from './RootState';

// Jest hoists these mocks above the imports, so the modules under test receive them too. Several
// tests swap in a one-time implementation that records what the store held at the moment of the
// restart.
jest.mock('./restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));
// The native module behind the installation id is absent under jest.
jest.mock('@/shell/device/installationId', () => ({ getInstallationId: async () => 'uuid-test' }));

/**
 * The alert effect carries text keys, but `showAlert` is expected to receive the translated text,
 * so the comparison uses the translation.
 */
const GENERIC_ERROR = translate('error-generico');

/**
 * The map the mocked store writes to. It is not part of the library's types, hence the double
 * cast; reading it directly shows what has landed without another asynchronous call.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
/**
 * An absent key gives undefined, which keeps "nothing stored" apart from a stored empty list; the
 * last-account sign-out depends on that difference.
 */
const stored = <T>(key: string): T | undefined =>
  entries.has(key) ? (JSON.parse(entries.get(key)!) as T) : undefined;

const server = withTestServer();

/** Store writes and deletions that take a while, as the encrypted web store does. */
function slowWrites() {
  // The map changes only after 30 ms and just before the promise resolves: code that awaits the
  // write sees the new entry, code that doesn't still sees the old one.
  const later = (run: () => void) =>
    new Promise<void>((resolve) => setTimeout(() => (run(), resolve()), 30));
  // These implementations stay in force until the `afterEach` below puts the immediate ones back.
  jest
    .mocked(SecureStore.setItemAsync)
    .mockImplementation((key, value) => later(() => entries.set(key, value)));
  jest
    .mocked(SecureStore.deleteItemAsync)
    .mockImplementation((key) => later(() => void entries.delete(key)));
}

let state: RootStateValues;
/**
 * The store reads through a getter, so reassigning `state` in `beforeEach` is enough to reset it;
 * no new store is needed.
 */
const root = createRootStore(
  () => state,
  (next) => {
    state = next;
  },
);
/**
 * One instance serves all tests, including its private flag against a second sign-out. That flag
 * drops only when `cerrarSesion` ends, so a test must await the call or the next sign-out would
 * return at once.
 */
const auth = createAuthOperations(root);

beforeEach(() => {
  entries.clear();
  // `appIsReady` starts true so that the sign-out tests can see it drop to false.
  state = { ...initialRootState, appIsReady: true };
  // A reset rather than a clear: it also discards a one-time implementation that a failed test
  // left unused, which would otherwise run in the next one.
  jest.mocked(restartApp).mockReset();
  jest.mocked(showAlert).mockClear();
  jest.spyOn(iconBadge, 'setIconNumber').mockResolvedValue();
});

afterEach(() => {
  jest.mocked(iconBadge.setIconNumber).mockRestore();
  jest.mocked(SecureStore.setItemAsync).mockImplementation(async (key, value) => {
    entries.set(key, value);
  });
  jest.mocked(SecureStore.deleteItemAsync).mockImplementation(async (key) => {
    entries.delete(key);
  });
});

/**
 * Talks to the server only and leaves `state` and the store alone until the reply is given to
 * `auth.login`. It throws on a failed sign-in so that a broken setup isn't mistaken for a failed
 * expectation.
 */
async function signIn(
  usuario: string,
  clave = 'red-andina',
): Promise<UsuarioRespuesta & { password: string }> {
  const response = await loginEndpoint(usuario, 'demo1234', clave);
  if (!response.ok || !response.data) throw new Error(`sign-in of ${usuario} failed`);
  return { ...response.data, password: 'demo1234' };
}

describe('login', () => {
  test('keeps the reduced record, holds the complete institution and stores both entries', async () => {
    const reply = await signIn('familia.gomez');
    const lista = auth.login(reply);
    await storeWritesSettled();

    expect(state.institucionActual).toEqual(reply.institucion);
    expect(state.usuarioActual).toMatchObject({
      idUsuario: reply.idUsuario,
      password: 'demo1234',
      claveAplicacion: reply.institucion.institucion.claveAplicacion,
      institucion: {
        institucion: {
          idInstitucion: reply.institucion.institucion.idInstitucion,
          nombre: reply.institucion.institucion.nombre,
        },
      },
    });
    // `toMatchObject` ignores extra keys, so the exact key list is what proves that the kept
    // record was reduced.
    expect(Object.keys(state.usuarioActual!.institucion!.institucion).sort()).toEqual([
      'idInstitucion',
      'nombre',
    ]);
    expect(lista).toEqual([state.usuarioActual]);
    expect(stored('usuario')).toEqual(state.usuarioActual);
    expect(stored('usuariosLogueados')).toEqual(lista);
    expect(restartApp).not.toHaveBeenCalled();
  });

  // The list goes [a], [a, b], then [b, a]: the repeated account leaves its old place, and the
  // entry at the end carries the newer data.
  test('signing in an account already in the list moves it to the end, never twice', async () => {
    const a = await signIn('familia.gomez');
    const b = await signIn('familia.rios');
    auth.login(a);
    auth.login(b);
    const lista = auth.login({ ...a, nombre: 'Cambiado' });
    expect(lista.map((u) => u.idUsuario)).toEqual([b.idUsuario, a.idUsuario]);
    expect(lista[1].nombre).toBe('Cambiado');
  });
});

/**
 * A null `claveContenedor` means the institution belongs to no group.
 */
const institucion = (claveAplicacion: string, claveContenedor: string | null) =>
  v.parse(InstitucionSchema, { institucion: { claveAplicacion, claveContenedor } });

/**
 * Sign-ins made by the `signIn` helper reach the same server and would be counted here too.
 */
const loginKeys = async () =>
  (await server.requests())
    .filter((r) => r.path === '/login')
    .map((r) => (r.body as { claveAplicacion: string }).claveAplicacion);

describe('iniciarSesion', () => {
  /** The feed requests once the page asked for ahead, if any, has come. */
  const feedRequests = async () => {
    await Promise.all(jest.spyOn(feed, 'prefetchFeed').mock.results.map((r) => r.value.page));
    return (await server.requests()).filter((r) => r.path === '/app/feed');
  };

  // The container key wins when there is one: 'los-andes' within 'red-andina' signs in with
  // 'red-andina', while a null container falls back to 'nueva-esperanza' itself.
  test.each([
    [
      'a member of a group: the container key',
      'familia.gomez',
      institucion('los-andes', 'red-andina'),
      'red-andina',
    ],
    ['no group: its own key', 'ana.perez', institucion('nueva-esperanza', null), 'nueva-esperanza'],
  ])('%s', async (_name, usuario, actual, clave) => {
    // Needed first: the key comes from the current institution, and without one `iniciarSesion`
    // returns false before sending any request.
    root.setInstitucionActual(actual);
    await expect(auth.iniciarSesion(usuario, 'demo1234')).resolves.toBe(true);
    await storeWritesSettled();

    expect(await loginKeys()).toEqual([clave]);
    expect(state.usuarioActual).toMatchObject({ usuario, password: 'demo1234' });
    expect(stored<Usuario>('usuario')?.usuario).toBe(usuario);
    expect(iconBadge.setIconNumber).toHaveBeenCalledWith(
      state.usuarioActual?.cantidadNotificacionNoRecibidas,
    );
    // The list holds one account after this sign-in, and only a length above 1 asks for a restart.
    expect(restartApp).not.toHaveBeenCalled();
    // The feed's first page is on its way before the tabs ask for it, with the new token.
    const asked = await feedRequests();
    // The token is passed to the prefetch explicitly, because the request leaves before the
    // account becomes current.
    expect(asked.map((r) => r.headers.authorization)).toEqual([state.usuarioActual?.authToken]);
  });

  test("the feed's first page asked for ahead is handed over once the account is stored", async () => {
    root.setInstitucionActual(institucion('los-andes', 'red-andina'));
    // With immediate writes the account would be stored in time anyway; the delay makes the check
    // after `obtenerPosts` prove that the page waited for the store.
    slowWrites();
    await auth.iniciarSesion('familia.gomez', 'demo1234');
    const page = await feed.obtenerPosts();
    expect(page.ok).toBe(true);
    expect(stored<Usuario>('usuario')?.usuario).toBe('familia.gomez');
    // Still one request, so `obtenerPosts` took the page already asked for instead of fetching it
    // again.
    expect(await feedRequests()).toHaveLength(1);
  });

  test('a refused sign-in keeps nothing', async () => {
    root.setInstitucionActual(institucion('los-andes', 'red-andina'));
    await expect(auth.iniciarSesion('familia.gomez', 'otra-clave')).resolves.toBe(false);
    await storeWritesSettled();
    expect(state.usuarioActual).toBeNull();
    expect(entries.size).toBe(0);
    expect(await feedRequests()).toEqual([]);
  });

  test('an account added to one already signed in restarts once both are stored', async () => {
    auth.login(await signIn('familia.gomez'));
    slowWrites();
    let atRestart: Usuario[] | undefined;
    // Copies the stored list at the moment of the restart. Reading it after the operation would
    // not show whether the restart had waited for the writes.
    jest.mocked(restartApp).mockImplementationOnce(async () => {
      atRestart = stored('usuariosLogueados');
    });
    await auth.iniciarSesion('familia.rios', 'demo1234');
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(atRestart?.map((u) => u.usuario)).toEqual(['familia.gomez', 'familia.rios']);
    // The restart starts afresh: nothing is asked for ahead of it.
    expect(await feedRequests()).toEqual([]);
  });
});

describe('cerrarSesion', () => {
  const withdrawals = async () =>
    (await server.requests()).filter(
      (r) => r.method === 'PUT' && r.path === '/app/usuario/dispositivo',
    );

  test('a withdrawal the server does not confirm shows the alert and changes nothing', async () => {
    auth.login(await signIn('familia.gomez'));
    await storeWritesSettled();
    const before = { ...state };
    await server.fail({ method: 'PUT', path: '/app/usuario/dispositivo', status: 500 });

    await auth.cerrarSesion();
    expect(showAlert).toHaveBeenCalledWith('Cerrar sesión', GENERIC_ERROR);
    expect(state).toEqual(before);
    // The count is zeroed only after the server confirms, so a refused withdrawal must leave the
    // icon alone.
    expect(iconBadge.setIconNumber).not.toHaveBeenCalled();
    expect(stored<Usuario>('usuario')?.usuario).toBe('familia.gomez');
  });

  test('a confirmed withdrawal clears the unread count, then signs out once, however often asked', async () => {
    auth.login(await signIn('familia.gomez'));
    await storeWritesSettled();

    // The first call raises its flag before its first await, so the second finds it set and
    // returns at once: one withdrawal request, one sign-out.
    await Promise.all([auth.cerrarSesion(), auth.cerrarSesion()]);
    expect((await withdrawals()).map((r) => r.body)).toEqual([{ uuid: 'uuid-test' }]);
    expect(iconBadge.setIconNumber).toHaveBeenCalledWith(0);
    expect(showAlert).not.toHaveBeenCalled();
    expect(state).toMatchObject({ usuarioActual: null, appIsReady: false });
    expect(entries.has('usuario')).toBe(false);
  });
});

describe('logout', () => {
  // Each new account joins at the end, so the first is read at index 0 and the second at index 1.
  // On return the list is [a, b] with b current.
  async function signInBoth() {
    const a = auth.login(await signIn('familia.gomez'))[0];
    const b = auth.login(await signIn('familia.rios'))[1];
    return { a, b };
  }

  test.each([
    ['B current: A becomes current', 'b', 'a'],
    ['A current: B becomes current', 'a', 'b'],
  ] as const)('%s, stored before the restart', async (_name, current, next) => {
    const accounts = await signInBoth();
    // Changes which account is current without reordering the list, so the second row signs out an
    // account that isn't last.
    root.setUsuarioActual(accounts[current]);
    await storeWritesSettled();
    // Slow writes, and a restart that notes what the store held when it came.
    slowWrites();
    let atRestart: { usuario?: Usuario; lista?: Usuario[] } = {};
    jest.mocked(restartApp).mockImplementationOnce(async () => {
      atRestart = { usuario: stored('usuario'), lista: stored('usuariosLogueados') };
    });
    await auth.logout();

    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(state.usuarioActual).toEqual(accounts[next]);
    expect(atRestart.usuario?.idUsuario).toBe(accounts[next].idUsuario);
    expect(atRestart.lista?.map((u) => u.idUsuario)).toEqual([accounts[next].idUsuario]);
  });

  // Two accounts can't tell "first remaining" from "latest remaining". With [a, b, c] and c signed
  // out, [a, b] is left and a, not b, becomes current.
  test('signing out the last of three accounts makes the first remaining one current and stores it', async () => {
    auth.login(await signIn('familia.gomez'));
    auth.login(await signIn('familia.rios'));
    const [a, b, c] = auth.login(await signIn('lucia.gomez'));
    expect(state.usuarioActual?.idUsuario).toBe(c.idUsuario);
    await storeWritesSettled();
    let atRestart: { usuario?: Usuario; lista?: Usuario[] } = {};
    jest.mocked(restartApp).mockImplementationOnce(async () => {
      atRestart = { usuario: stored('usuario'), lista: stored('usuariosLogueados') };
    });

    await auth.logout();

    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(state.usuarioActual).toEqual(a);
    expect(atRestart.usuario).toEqual(a);
    expect(atRestart.lista?.map((u) => u.idUsuario)).toEqual([a.idUsuario, b.idUsuario]);
  });

  test('the last account leaves an empty list, no current entry, and start-up without a restart', async () => {
    auth.login(await signIn('familia.gomez'));
    await storeWritesSettled();
    slowWrites();
    await auth.logout();
    // Start-up runs next: the deletion has landed before the flags drop.
    expect(entries.has('usuario')).toBe(false);
    expect(restartApp).not.toHaveBeenCalled();
    expect(entries.has('usuario')).toBe(false);
    // The list entry is written as an empty array rather than deleted; only the current account's
    // entry goes.
    expect(stored('usuariosLogueados')).toEqual([]);
    expect(state).toMatchObject({
      usuarioActual: null,
      institucionActual: null,
      usuariosLogueados: [],
      loading: false,
      appIsReady: false,
    });
  });
});

// Registered at the top level, so it runs after every test above and below. The check is there
// because only some tests replace `post`.
afterEach(() => {
  if (jest.isMockFunction(apiClient.post)) jest.mocked(apiClient.post).mockRestore();
});

describe('cambiarUsuarioActual', () => {
  test('signs the account in with the container key, makes it current and restarts', async () => {
    const a = auth.login(await signIn('familia.gomez'))[0];
    auth.login(await signIn('familia.rios'));
    await server.requests(); // the log is cleared by reset; sign-ins above are in it
    await auth.cambiarUsuarioActual(a);

    const logins = (await server.requests()).filter((r) => r.path === '/login');
    // The log also holds the helper's two sign-ins, so only the last login belongs to the switch.
    expect(logins.at(-1)?.body).toEqual({
      usuario: 'familia.gomez',
      password: 'demo1234',
      claveAplicacion: 'red-andina',
    });
    expect(state.usuarioActual?.idUsuario).toBe(a.idUsuario);
    expect(stored<Usuario>('usuario')?.idUsuario).toBe(a.idUsuario);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  test('an institution without a container signs in with its own key', async () => {
    const a = auth.login(await signIn('ana.perez', 'nueva-esperanza'))[0];
    await auth.cambiarUsuarioActual(a);
    const logins = (await server.requests()).filter((r) => r.path === '/login');
    expect((logins.at(-1)?.body as { claveAplicacion: string }).claveAplicacion).toBe(
      'nueva-esperanza',
    );
  });

  // Switching doesn't distinguish a refusal from a missing answer: without a reply no event is
  // dispatched. Start-up differs, as a refusal there deletes the stored current account.
  test.each<[string, () => Promise<unknown> | void]>([
    ['a password changed elsewhere', () => server.setPassword('familia.gomez', 'otra-clave')],
    ['a 502', () => server.fail({ method: 'POST', path: '/login', status: 502 })],
    ['a 429', () => server.fail({ method: 'POST', path: '/login', status: 429 })],
    ['no answer', nextPostUnanswered],
  ])('%s leaves everything as it was', async (_name, fault) => {
    const a = auth.login(await signIn('familia.gomez'))[0];
    const b = auth.login(await signIn('familia.rios'))[1];
    await storeWritesSettled();
    // The entries are kept as raw strings, so even a rewrite in another form would show.
    const before = {
      state: { ...state },
      usuario: entries.get('usuario'),
      lista: entries.get('usuariosLogueados'),
    };
    await fault();

    await auth.cambiarUsuarioActual(a);
    expect(state).toEqual(before.state);
    expect(state.usuarioActual?.idUsuario).toBe(b.idUsuario);
    expect(entries.get('usuario')).toBe(before.usuario);
    expect(entries.get('usuariosLogueados')).toBe(before.lista);
    expect(restartApp).not.toHaveBeenCalled();
  });
});

describe('updates of the current account', () => {
  test('cambiarPassword puts the new password and token in memory, the list and the store', async () => {
    auth.login(await signIn('familia.gomez'));
    auth.cambiarPassword('nueva-clave', 'token-nuevo');
    await storeWritesSettled();
    for (const usuario of [
      state.usuarioActual,
      state.usuariosLogueados[0],
      stored<Usuario>('usuario'),
      stored<Usuario[]>('usuariosLogueados')![0],
    ]) {
      expect(usuario).toMatchObject({ password: 'nueva-clave', authToken: 'token-nuevo' });
    }
  });

  // Zero is tested beside 7 because it is a real count that must be stored, not treated as absent.
  test.each([7, 0])('actualizarCantidadNotificacionesNoRecibidas stores %i', async (count) => {
    auth.login(await signIn('familia.gomez'));
    auth.actualizarCantidadNotificacionesNoRecibidas(count);
    await storeWritesSettled();
    expect(state.usuarioActual?.cantidadNotificacionNoRecibidas).toBe(count);
    expect(stored<Usuario>('usuario')?.cantidadNotificacionNoRecibidas).toBe(count);
    expect(stored<Usuario[]>('usuariosLogueados')?.[0].cantidadNotificacionNoRecibidas).toBe(count);
  });

  test('setUsuarioModificado raises and lowers the flag', () => {
    auth.setUsuarioModificado(true);
    expect(state.isUsuarioModificado).toBe(true);
    auth.setUsuarioModificado(false);
    expect(state.isUsuarioModificado).toBe(false);
  });
});

describe('institucionActualEsInstitucionContenedora', () => {
  // Only an institution whose own key equals its container key counts as the container; a null
  // container or no institution at all gives false.
  test.each([
    ['the container itself', institucion('red-andina', 'red-andina'), true],
    ['a member of the group', institucion('los-andes', 'red-andina'), false],
    ['an institution without a group', institucion('nueva-esperanza', null), false],
    ['no institution yet', null, false],
  ])('%s → %p', (_name, value, expected) => {
    root.setInstitucionActual(value);
    expect(auth.institucionActualEsInstitucionContenedora()).toBe(expected);
  });
});
