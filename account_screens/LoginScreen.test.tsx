/*
 * Drives the sign-in stack against a test server and checks what the user sees, which requests
 * were sent, and what the auth state and the mocked secure store hold afterwards. Tests render the
 * stack for an institution fetched by its key, fill the form through signIn, then wait on the
 * request log or the auth state, because replies arrive later than the press. The store's map, the
 * restart mock and the theme colours outlive a single test, so the hooks below put them back.
 */
import { fireEventAsync as fire, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import type { Usuario } from '@/server/usuario';
import { restartApp } from '@/shell/accounts/restart';
import { iconBadge } from '@/shell/device/iconBadge';
import { gapsAround } from '@/testing/gapsAround';
import { fetchInstitucion, renderSignInStack } from '@/testing/renderSignInStack';
import { withTestServer } from '@/testing/testServer';
import { defaultColors } from '@/ui/palette';
import { customizeColors, theme } from '@/ui/theme';

// Jest hoists this call above the imports, so the screens under test get the mock too. It resolves
// at once and lets the tests count restarts instead of performing them.
jest.mock('@/shell/accounts/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

/**
 * The mocked secure store exposes its backing map as __entries. The real module's types know
 * nothing of it, hence the double cast.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const restart = restartApp as jest.MockedFunction<typeof restartApp>;

const USER_FIELD = 'Escribe tu usuario';
const PASSWORD_FIELD = 'Escribe tu contraseña';
const SIGN_IN = 'Iniciar sesión';
const INVALID =
  'El usuario y contraseña ingresados no coinciden con ningún usuario. Verifica los datos y vuelve a intentarlo.';

const server = withTestServer();

beforeEach(() => {
  entries.clear();
  restart.mockClear();
  jest.spyOn(iconBadge, 'setIconNumber').mockResolvedValue();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Signing in repaints the shared theme, which restoreAllMocks does not undo, so the four default
  // colours are put back by hand.
  customizeColors([
    { estilo: { idEstilo: 'COLOR_PRINCIPAL' }, valor: defaultColors.primary },
    { estilo: { idEstilo: 'COLOR_PRINCIPAL_OPUESTO' }, valor: defaultColors.primaryOpposite },
    { estilo: { idEstilo: 'COLOR_BARRA' }, valor: defaultColors.bar },
    { estilo: { idEstilo: 'COLOR_BARRA_OPUESTO' }, valor: defaultColors.barOpposite },
  ]);
});

/**
 * Reads the server's log afresh on each call, which lets waitFor poll it until a request turns up.
 */
const loginRequests = async () =>
  (await server.requests()).filter((r) => r.method === 'POST' && r.path === '/login');

/**
 * Returns after the press, not after the outcome. Callers wait for the message, the request or the
 * account themselves.
 */
async function signIn(usuario: string, password: string) {
  await fire.changeText(screen.getByLabelText(USER_FIELD), usuario);
  await fire.changeText(screen.getByLabelText(PASSWORD_FIELD), password);
  await fire.press(screen.getByRole('button', { name: SIGN_IN }));
}

async function renderAt(clave: string) {
  return renderSignInStack(await fetchInstitucion(server, clave));
}

test('an empty form shows both messages and sends nothing', async () => {
  await renderAt('los-andes');
  await fire.press(screen.getByRole('button', { name: SIGN_IN }));

  // The wording is the same as the field's label, but findByText looks at rendered text, so the
  // untouched input cannot satisfy this.
  expect(await screen.findByText('Escribe tu usuario')).toBeOnTheScreen();
  expect(screen.getByText('Escribe tu contraseña')).toBeOnTheScreen();
  expect(await loginRequests()).toEqual([]);
});

test.each([
  ['a wrong password', null],
  ['a server error', { path: '/login', status: 500 }],
  ['a reply that is no account', { path: '/login', status: 200, body: '{"idUsuario":"7"}' }],
  ['a reply that is not JSON', { path: '/login', status: 200, body: '<html>portal</html>' }],
])('%s shows the sign-in message and keeps no account', async (_case, rule) => {
  // A null rule leaves the server alone and the wrong password causes the refusal. With a rule the
  // password is the right one, so the injected reply is what makes the sign-in fail.
  if (rule) await server.fail(rule);
  const { auth } = await renderAt('los-andes');
  await signIn('familia.gomez', rule ? 'demo1234' : 'otra-clave');

  expect(gapsAround(await screen.findByText(INVALID))).toEqual({ above: 10, below: 10 });
  // Memory and storage are checked separately: an account written to the store would come back at
  // the next start even if the state here were empty.
  expect(auth().usuarioActual).toBeNull();
  expect(entries.has('usuario')).toBe(false);
});

test('the failure message stays through the next attempt', async () => {
  const { auth } = await renderAt('los-andes');
  await signIn('familia.gomez', 'otra-clave');
  await screen.findByText(INVALID);

  // The half-second delay opens a gap between the request being logged and its reply, in which the
  // old message can be looked for.
  await server.fail({ path: '/login', delayMs: 500, times: 1 });
  await signIn('familia.gomez', 'demo1234');
  // Two requests: the refused first attempt and this one, now on its way.
  await waitFor(async () => expect(await loginRequests()).toHaveLength(2));
  expect(screen.getByText(INVALID)).toBeOnTheScreen();

  await waitFor(() => expect(auth().usuarioActual?.usuario).toBe('familia.gomez'));
  // Success does not lower the message either, since the form is still mounted in this stack and
  // its flag is untouched.
  expect(screen.getByText(INVALID)).toBeOnTheScreen();
});

// The key sent with the sign-in may differ from the key the stack was rendered with: los-andes
// sends red-andina, while nueva-esperanza sends its own.
test.each([
  // Los Andes belongs to the group whose container is Red Educativa Andina.
  { clave: 'los-andes', usuario: 'familia.gomez', enviada: 'red-andina' },
  { clave: 'nueva-esperanza', usuario: 'ana.perez', enviada: 'nueva-esperanza' },
])(
  'at $clave, $usuario signs in with the key $enviada and becomes current in its colours',
  async ({ clave, usuario, enviada }) => {
    const { auth } = await renderAt(clave);
    await signIn(usuario, 'demo1234');

    await waitFor(() => expect(auth().usuarioActual?.usuario).toBe(usuario));
    // Comparing the whole list also catches a second request or an extra field in the body.
    expect((await loginRequests()).map((r) => r.body)).toEqual([
      { usuario, password: 'demo1234', claveAplicacion: enviada },
    ]);

    // The account's own key names the institution that must now be current. It is fetched again so
    // that state and theme are compared with the server's data, not with what the screen was
    // given.
    const propia = await fetchInstitucion(server, auth().usuarioActual!.claveAplicacion!);
    const principal = propia.estilos.find((e) => e.estilo.idEstilo === 'COLOR_PRINCIPAL')!.valor;
    // Makes sure the institution really has a six-digit hex colour before the theme is compared
    // with it.
    expect(principal).toMatch(/^#[0-9A-Fa-f]{6}$/);
    expect(theme.colors.primary).toBe(principal);
    expect(auth().institucionActual).toEqual(propia);
    expect(auth().usuarioActual).toMatchObject({
      password: 'demo1234',
      institucion: { institucion: { idInstitucion: propia.institucion.idInstitucion } },
    });
    expect(iconBadge.setIconNumber).toHaveBeenCalledWith(
      auth().usuarioActual!.cantidadNotificacionNoRecibidas,
    );
    expect(restart).not.toHaveBeenCalled();
  },
);

// A second, different account lengthens the list and needs a restart. Signing in again with the
// same account does neither.
test.each([
  { cuentas: ['familia.gomez'], lista: 1, restarts: 0 },
  { cuentas: ['familia.gomez', 'lucia.gomez'], lista: 2, restarts: 1 },
  { cuentas: ['familia.gomez', 'familia.gomez'], lista: 1, restarts: 0 },
])(
  'signing in $cuentas in turn keeps $lista account(s) and restarts $restarts time(s)',
  async ({ cuentas, lista, restarts }) => {
    // A slow store, as on a phone: the restart must still come after the writes land.
    jest.spyOn(SecureStore, 'setItemAsync').mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      entries.set(key, value);
    });
    let storedAtRestart: Usuario[] | undefined;
    restart.mockImplementation(async () => {
      // Copies the stored list at the moment of the restart, since a look after the test's waits
      // would also see writes that landed too late.
      storedAtRestart = JSON.parse(entries.get('usuariosLogueados') ?? 'null');
    });
    const { auth } = await renderAt('los-andes');
    for (const [i, usuario] of cuentas.entries()) {
      await signIn(usuario, 'demo1234');
      // When the same account signs in twice, the check on usuarioActual already holds from the
      // first round. Waiting for i + 1 requests, here two, proves that the second sign-in was
      // really sent.
      await waitFor(async () => expect(await loginRequests()).toHaveLength(i + 1));
      await waitFor(() => expect(auth().usuarioActual?.usuario).toBe(usuario));
    }

    await waitFor(() => expect(restart).toHaveBeenCalledTimes(restarts));
    expect(auth().usuariosLogueados.map((u) => u.usuario)).toEqual([...new Set(cuentas)]);
    expect(auth().usuariosLogueados).toHaveLength(lista);
    // Start-up after the restart must find the new account already stored.
    if (restarts) expect(storedAtRestart?.map((u) => u.usuario)).toEqual(cuentas);
  },
);

test('the logo of the institution is drawn only when it has one', async () => {
  const conLogo = await fetchInstitucion(server, 'los-andes');
  await renderSignInStack(conLogo);
  expect(screen.getByRole('image', { name: conLogo.institucion.nombre })).toBeOnTheScreen();
  // The first tree has to go before the second render, or its image could still be found by the
  // query below.
  screen.unmount();

  await renderSignInStack({ ...conLogo, institucion: { ...conLogo.institucion, logo: null } });
  expect(screen.queryByRole('image')).not.toBeOnTheScreen();
});

test('the recovery link opens the password recovery screen', async () => {
  await renderAt('los-andes');
  await fire.press(screen.getByRole('button', { name: 'Olvidé mi contraseña' }));
  expect(
    await screen.findByText(
      'Recibirás un email con las instrucciones para reiniciar tu contraseña.',
    ),
  ).toBeOnTheScreen();
});
