/*
 * Exercises the main menu inside its real navigator and root state, against a test server and with
 * the restart, the alerts and the installation id mocked. Accounts are signed in through the real
 * login call, their replies enter the root state by way of Seeded, and the tests go on only once
 * the profile row is drawn and the store writes have settled. Rows are then pressed by their
 * accessible name, and the checks look at the route, the recorded requests, the account state and
 * the secure store. The last account signed in is the current one, so the order of the names
 * matters.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect, type ReactNode } from 'react';

import { MenuNavigator } from '@/app/navigators/MenuNavigator';
import { Constants } from '@/server/Constants';
import { login, type Usuario, type UsuarioRespuesta } from '@/server/usuario';
import { storeWritesSettled } from '@/shell/accounts/authStorage';
import { restartApp } from '@/shell/accounts/restart';
import { RootStateProvider } from '@/shell/accounts/RootState';
import { useAuth } from '@/shell/accounts/useAuth';
import { iconBadge } from '@/shell/device/iconBadge';
import type { MenuParamList } from '@/shell/routes/paramLists';
import { fetchInstitucion } from '@/testing/renderSignInStack';
import { withTestServer } from '@/testing/testServer';
import { translate } from '@/ui/i18n';
import { showAlert } from '@/ui/showAlert';

jest.mock('@/shell/accounts/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('@/ui/showAlert', () => ({ showAlert: jest.fn() }));
// The native module behind the installation id is absent under jest.
jest.mock('@/shell/device/installationId', () => ({
  getInstallationId: jest.fn(async () => 'uuid-test'),
}));

const GENERIC_ERROR = translate('error-generico');

/**
 * Under jest the secure store exposes the map behind it; reading that map shows what was
 * persisted, apart from what the state holds in memory.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
/**
 * Gives undefined for a missing key and the parsed JSON otherwise, so a deleted entry can be told
 * from a stored empty list.
 */
const stored = <T,>(key: string): T | undefined =>
  entries.has(key) ? (JSON.parse(entries.get(key)!) as T) : undefined;
const restart = jest.mocked(restartApp);

const server = withTestServer();

// The reset also drops the implementation a test gave to the restart, so its recorder cannot run
// in the next test. The alert mock gets no implementation anywhere, so clearing its calls is
// enough.
beforeEach(() => {
  entries.clear();
  restart.mockReset();
  jest.mocked(showAlert).mockClear();
  jest.spyOn(iconBadge, 'setIconNumber').mockResolvedValue();
});
// Puts back the spies on the icon badge and on setItemAsync, so the slow store of one test does
// not reach the others.
afterEach(() => jest.restoreAllMocks());

type Auth = ReturnType<typeof useAuth>;
type Reply = UsuarioRespuesta & { password: string };

/**
 * Adds the password to the server's reply, since a later switch of account signs in again with the
 * kept one. A refused login throws, so that a bad fixture fails here and not in a distant
 * assertion.
 */
async function signInReply(usuario: string, clave = 'red-andina'): Promise<Reply> {
  const response = await login(usuario, 'demo1234', clave);
  if (!response.ok || !response.data) throw new Error(`sign-in of ${usuario} failed`);
  return { ...response.data, password: 'demo1234' };
}

/**
 * Hands the account state to the test on each render and signs the replies in from an effect. The
 * children wait for a current account because the menu builds its sections on mount and would
 * otherwise start from an empty state.
 */
function Seeded({
  replies,
  onAuth,
  children,
}: {
  replies: Reply[];
  onAuth: (a: Auth) => void;
  children: ReactNode;
}) {
  const auth = useAuth();
  onAuth(auth);
  const { login: keep } = auth;
  // Replies go in by list order, so the last one ends up current. The array must keep its identity
  // between renders: a new one would sign the accounts in again.
  useEffect(() => replies.forEach((reply) => keep(reply)), [replies, keep]);
  return auth.usuarioActual ? children : null;
}

const navigation = createNavigationContainerRef<MenuParamList>();
const currentRoute = () => navigation.getCurrentRoute() as { name: string; params?: object };

/** The menu stack under the root state, with `replies` signed in in turn (the last is current). */
async function renderMenu(replies: Reply[]) {
  // Overwritten on each render of Seeded, so a test has to call auth() again after a change; a
  // result kept from before is only a snapshot.
  let latest: Auth | undefined;
  render(
    <RootStateProvider>
      <Seeded replies={replies} onAuth={(auth) => (latest = auth)}>
        <NavigationContainer ref={navigation}>
          <MenuNavigator />
        </NavigationContainer>
      </Seeded>
    </RootStateProvider>,
  );
  // The profile row shows that the seeded accounts have reached the menu; the pending writes are
  // awaited next so that later checks of the store do not race with them.
  await screen.findByText('Ver perfil');
  await act(storeWritesSettled);
  return { auth: () => latest! };
}

const signedIn = async (...usuarios: string[]) => {
  const replies: Reply[] = [];
  // Awaited one by one, so the requests and the replies keep the order of the names.
  for (const usuario of usuarios) replies.push(await signInReply(usuario));
  return renderMenu(replies);
};

/**
 * The logins made by the setup are recorded too, which is why the switching tests take a count
 * before the press and look only at what follows it.
 */
const requestsTo = async (method: string, path: string) =>
  (await server.requests()).filter((r) => r.method === method && r.path === path);

/** Scrolls the menu so that the rows past the first twenty are drawn too. */
async function scrollToEnd() {
  const row = screen.getByText('Ver perfil');
  const viewport = { width: 400, height: 800 };
  fireEvent(row, 'contentSizeChange', 400, 1600);
  // Offset 800 plus a viewport of 800 equals the content height of 1600, so the list believes it
  // is at its very end.
  fireEvent.scroll(row, {
    nativeEvent: {
      contentOffset: { x: 0, y: 800 },
      contentSize: { width: 400, height: 1600 },
      layoutMeasurement: viewport,
    },
  });
  // The list draws further rows in batches, after a short wait.
  await settle(100);
  // Signing out is the last row of the footer, so finding it shows that the batches have reached
  // the end.
  await screen.findByRole('button', { name: 'Cerrar sesión' });
}

/** Lets the stack's push transition finish inside act. */
const settle = (ms = 400) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

test('familia.gomez sees the profile, the communication modules, the children and the footer', async () => {
  await signedIn('familia.gomez');
  const losAndes = await fetchInstitucion(server, 'los-andes');
  const comunicacion = losAndes.modulos.filter(
    (m) => m.modulo?.categoriaModulo?.idCategoriaModulo === Constants.categoriaModulo.COMUNICACION,
  );
  const otros = losAndes.modulos.filter((m) => !comunicacion.includes(m));
  // Without these two checks the loops below could pass without having looked at a single module.
  expect(comunicacion.length).toBeGreaterThan(1);
  expect(otros.length).toBeGreaterThan(0);

  expect(screen.getByRole('button', { name: 'Laura Gómez, Ver perfil' })).toBeOnTheScreen();
  for (const m of comunicacion) {
    expect(screen.getByRole('button', { name: m.nombre })).toBeOnTheScreen();
  }
  for (const m of otros) expect(screen.queryByText(m.nombre!)).not.toBeOnTheScreen();
  expect(screen.getByText('MIS HIJOS')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Lucía Gómez' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Mateo Gómez' })).toBeOnTheScreen();
  // A single account gets no accounts section, although adding another is offered in the footer.
  expect(screen.queryByText('CUENTAS')).not.toBeOnTheScreen();
  for (const name of ['Agregar otra cuenta', 'Acerca de', 'Cerrar sesión']) {
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  }
});

test('an account without surname or children: its name alone and no children header', async () => {
  await signedIn('coordinacion.red');
  expect(screen.getByRole('button', { name: 'Coordinación, Ver perfil' })).toBeOnTheScreen();
  expect(screen.queryByText('MIS HIJOS')).not.toBeOnTheScreen();
});

/**
 * A module of the category that the menu shows, but of a type without a route: it gets a row, and
 * pressing that row leaves the menu where it is.
 */
const sinRuta = {
  idModuloInstitucion: 299,
  nombre: 'Revista escolar',
  color: '#336699',
  modulo: { idModulo: 12, categoriaModulo: { idCategoriaModulo: 2 } },
};

// Each case gives the button's accessible name, the expected route name and its parameters. The
// last one expects the menu itself without parameters, since a module without a route does not
// navigate.
test.each([
  ['Circulares de Dirección', '2', { idModuloInstitucion: 203, titulo: 'Circulares de Dirección' }],
  ['Laura Gómez, Ver perfil', 'Usuario', { idUsuario: 1001, titulo: 'Laura Gómez' }],
  ['Mateo Gómez', 'Usuario', { idUsuario: 1003, titulo: 'Mateo Gómez' }],
  ['Acerca de', 'AcercaDe', { titulo: 'Acerca de' }],
  ['Agregar otra cuenta', 'IniciarSesion', { titulo: 'Agregar otra cuenta' }],
  ['Revista escolar', 'MenuPrincipal', undefined],
])('tapping "%s" opens %s with its parameters', async (label, name, params) => {
  const reply = await signInReply('familia.gomez');
  // Added before rendering, because the menu would not pick up a module that arrives after its
  // sections are built.
  reply.institucion.modulos.push(sinRuta);
  await renderMenu([reply]);

  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
  expect(currentRoute()).toMatchObject({ name, params });
});

describe('signing out', () => {
  test('a refused unregistration shows the alert and keeps the account', async () => {
    const { auth } = await signedIn('familia.gomez');
    // The failed device request must stop the sign-out before anything local changes; the checks
    // below cover the state in memory, the store, the badge and the restart.
    await server.fail({ method: 'PUT', path: '/app/usuario/dispositivo', status: 500 });

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Cerrar sesión', GENERIC_ERROR));

    expect((await requestsTo('PUT', '/app/usuario/dispositivo')).map((r) => r.body)).toEqual([
      { uuid: 'uuid-test' },
    ]);
    expect(auth().usuarioActual?.usuario).toBe('familia.gomez');
    expect(auth().usuariosLogueados.map((u) => u.usuario)).toEqual(['familia.gomez']);
    expect(stored<Usuario>('usuario')?.usuario).toBe('familia.gomez');
    expect(iconBadge.setIconNumber).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Laura Gómez, Ver perfil' })).toBeOnTheScreen();
  });

  // The cases split on whether an account remains. With lucia.gomez and then familia.gomez, the
  // second is current and goes, lucia.gomez takes over and the app restarts once. With
  // familia.gomez alone nobody remains, so the state is emptied and no restart is asked for.
  test.each([
    { cuentas: ['lucia.gomez', 'familia.gomez'], queda: 'lucia.gomez', restarts: 1 },
    { cuentas: ['familia.gomez'], queda: undefined, restarts: 0 },
  ])(
    'with $cuentas signed in, the current one goes and $queda stays',
    async ({ cuentas, queda, restarts }) => {
      // A slow store, as on a phone: the restart must still come after the writes land.
      jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value) => {
        await new Promise((resolve) => setTimeout(resolve, 50));
        entries.set(key, value);
      });
      // Holds what the store contained at the moment of the restart; a check made after the test's
      // own waits could not tell whether the writes had landed in time.
      let atRestart: { usuario?: Usuario; lista?: Usuario[] } = {};
      restart.mockImplementation(async () => {
        atRestart = { usuario: stored('usuario'), lista: stored('usuariosLogueados') };
      });
      const { auth } = await signedIn(...cuentas);
      await scrollToEnd();

      fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
      await waitFor(() => expect(auth().usuariosLogueados).toHaveLength(cuentas.length - 1));
      // The list may shrink in memory before the 50 ms writes are over, so the store is read only
      // after they settle.
      await act(storeWritesSettled);

      expect((await requestsTo('PUT', '/app/usuario/dispositivo')).map((r) => r.body)).toEqual([
        { uuid: 'uuid-test' },
      ]);
      expect(iconBadge.setIconNumber).toHaveBeenCalledWith(0);
      expect(showAlert).not.toHaveBeenCalled();
      await waitFor(() => expect(restart).toHaveBeenCalledTimes(restarts));
      if (restarts) {
        expect(atRestart.usuario?.usuario).toBe(queda);
        expect(atRestart.lista?.map((u) => u.usuario)).toEqual([queda]);
        expect(auth().usuarioActual?.usuario).toBe(queda);
      } else {
        // With nobody left the entry of the current user is deleted, while the list stays in the
        // store as an empty array.
        expect(entries.has('usuario')).toBe(false);
        expect(stored('usuariosLogueados')).toEqual([]);
        expect(auth().usuarioActual).toBeNull();
        expect(auth().appIsReady).toBe(false);
      }
    },
  );

  test('a second tap while the first waits signs out only once', async () => {
    const { auth } = await signedIn('lucia.gomez', 'familia.rios', 'familia.gomez');
    // The 300 ms delay keeps the first request pending while the second tap arrives. With three
    // accounts a repeated sign-out would show, as it would leave one account instead of two.
    await server.fail({ method: 'PUT', path: '/app/usuario/dispositivo', delayMs: 300, times: 1 });
    await scrollToEnd();

    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await waitFor(() => expect(restart).toHaveBeenCalled());
    // Gives an unwanted second sign-out time to show up before the calls are counted.
    await settle(400);

    expect(restart).toHaveBeenCalledTimes(1);
    expect(auth().usuariosLogueados.map((u) => u.usuario)).toEqual(['lucia.gomez', 'familia.rios']);
  });
});

describe('switching account', () => {
  test.each([
    ['another account', 'Martín Ríos, Instituto del Sol', 'familia.rios'],
    ['the current account', 'Laura Gómez, Colegio Los Andes', 'familia.gomez'],
  ])(
    'tapping %s signs it in with the container key and restarts on it',
    async (_c, label, usuario) => {
      let atRestart: Usuario | undefined;
      restart.mockImplementation(async () => {
        atRestart = stored('usuario');
      });
      await signedIn('familia.rios', 'familia.gomez');
      expect(screen.getByText('CUENTAS')).toBeOnTheScreen();
      const antes = (await requestsTo('POST', '/login')).length;

      fireEvent.press(screen.getByRole('button', { name: label }));
      await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));

      // The switch is a full sign-in with the password kept from the first one, even when the
      // tapped account is already the current one.
      expect((await requestsTo('POST', '/login')).slice(antes).map((r) => r.body)).toEqual([
        { usuario, password: 'demo1234', claveAplicacion: 'red-andina' },
      ]);
      expect(atRestart?.usuario).toBe(usuario);
    },
  );

  // A 401 reply and a connection cut without any reply must end the same way for the user.
  test.each([
    ['refused', { status: 401 }],
    ['unanswered', { fault: 'hangup' as const }],
  ])(
    'the overlay covers the menu while the sign-in runs; %s, it goes and nothing changed',
    async (_c, reply) => {
      const { auth } = await signedIn('familia.rios', 'familia.gomez');
      const lista = auth().usuariosLogueados;
      await server.fail({ method: 'POST', path: '/login', times: 1, ...reply });
      const antes = (await requestsTo('POST', '/login')).length;
      expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Martín Ríos, Instituto del Sol' }));
      // Nothing has been answered before the press returns.
      expect(screen.getByRole('progressbar')).toBeOnTheScreen();
      // Waits for the request first, so that the overlay's going is tied to an attempt that did
      // reach the server.
      await waitFor(async () => expect(await requestsTo('POST', '/login')).toHaveLength(antes + 1));
      await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen());

      expect(restart).not.toHaveBeenCalled();
      expect(auth().usuarioActual?.usuario).toBe('familia.gomez');
      // Compares identity, not content: a failed switch must not even replace the list by an equal
      // copy.
      expect(auth().usuariosLogueados).toBe(lista);
      expect(
        screen.getByRole('button', { name: 'Martín Ríos, Instituto del Sol' }),
      ).toBeOnTheScreen();
    },
  );

  test('a switch that goes through keeps the overlay until the restart', async () => {
    await signedIn('familia.rios', 'familia.gomez');
    fireEvent.press(screen.getByRole('button', { name: 'Martín Ríos, Instituto del Sol' }));
    // The mocked restart returns without restarting anything, so the menu stays mounted and its
    // overlay can still be examined.
    await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
    // The switch's own end comes after the restart was asked for.
    await act(async () => {});
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  test('a refused sign-in changes nothing and shows nothing', async () => {
    const { auth } = await signedIn('familia.rios', 'familia.gomez');
    const lista = auth().usuariosLogueados;
    await server.fail({ method: 'POST', path: '/login', status: 401 });
    const antes = (await requestsTo('POST', '/login')).length;

    fireEvent.press(screen.getByRole('button', { name: 'Martín Ríos, Instituto del Sol' }));
    await waitFor(async () => expect(await requestsTo('POST', '/login')).toHaveLength(antes + 1));
    // A refused switch announces its end nowhere that this test looks at, so a fixed wait gives a
    // late alert or restart the time to appear.
    await settle(200);

    expect(restart).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(auth().usuarioActual?.usuario).toBe('familia.gomez');
    expect(auth().usuariosLogueados).toBe(lista);
    expect(stored<Usuario>('usuario')?.usuario).toBe('familia.gomez');
  });
});

// Both cases change the name while another screen covers the menu, and only the raised flag makes
// the menu rebuild on return: with it the profile reads Laura Beatriz Gómez, without it the
// earlier Laura Gómez stays.
test.each([
  [true, 'Laura Beatriz Gómez, Ver perfil'],
  [false, 'Laura Gómez, Ver perfil'],
])(
  'coming back with the modified flag %s rebuilds from the current account accordingly',
  async (raised, profile) => {
    const { auth } = await signedIn('familia.gomez');
    fireEvent.press(screen.getByRole('button', { name: 'Mateo Gómez' }));
    await settle();
    expect(currentRoute().name).toBe('Usuario');

    act(() => {
      auth().setUsuarioActual({ ...auth().usuarioActual!, nombre: 'Laura Beatriz' });
      if (raised) auth().setUsuarioModificado(true);
    });
    act(() => navigation.goBack());
    await settle();

    expect(currentRoute().name).toBe('MenuPrincipal');
    expect(screen.getByRole('button', { name: profile })).toBeOnTheScreen();
    // Lowered by the rebuild in the first case and not raised at all in the second.
    expect(auth().isUsuarioModificado).toBe(false);
  },
);
