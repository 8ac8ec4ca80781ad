/*
 * Draws the whole root against a test server and follows it through start-up, retry, sign-in,
 * sign-out and a crash while drawing. Two switches steer the runs: `mockRootFault` makes the
 * sign-in stack throw, and `holdInstitucion` keeps start-up waiting so that its view can be seen.
 * Both must be set before the render or press that they are to affect.
 */
import { fireEventAsync as fire, render, screen } from '@testing-library/react-native';

import { apiClient } from '@/server/client';
import { settle } from '@/testing/renderMenuStack';
import { withTestServer } from '@/testing/testServer';
import { translate } from '@/ui/i18n';

import { Root } from './Root';

// Without measured insets the provider would draw nothing under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The key sits where app.config.ts puts it; without one the first steps end before any request.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { BrivantaConfig: { BRIVANTA_APP_KEY: 'los-andes' } } } },
}));
// A fixed id lets the sign-out test compare the withdrawal's body exactly.
jest.mock('@/shell/device/installationId', () => ({ getInstallationId: async () => 'uuid-test' }));
// The sign-in stack throws while drawing as long as the fault is set.
let mockRootFault = false;
// Jest lifts this call above the imports, so the factory loads what it needs itself and may only
// use outer variables whose names begin with `mock`. The flag is read at each draw, so a test can
// change it after the module has loaded.
jest.mock('@/app/navigators/AuthNavigator', () => {
  const { createElement } = jest.requireActual('react');
  const { AuthNavigator } = jest.requireActual('@/app/navigators/AuthNavigator');
  return {
    AuthNavigator: function FaultyAuthNavigator() {
      if (mockRootFault) throw new RangeError('fuera de rango');
      return createElement(AuthNavigator);
    },
  };
});

const GENERIC_ERROR = translate('error-generico');
const INSTRUCTIONS = 'Inicia sesión con los datos de acceso que te brindaron en tu institución.';

/** Holds the next institution request until the test lets it go. */
function holdInstitucion() {
  // The promise runs its callback at once, so `release` is set before it is returned; the `!`
  // tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const get = apiClient.get.bind(apiClient);
  let held = false;
  jest
    .spyOn(apiClient, 'get')
    .mockImplementation(async (path: string, params?: Record<string, unknown>) => {
      if (path === '/institucion' && !held) {
        // Set before the wait, so that a second institution request passes straight through.
        held = true;
        await released;
      }
      return get(path, params);
    });
  return release;
}

const server = withTestServer();

let log: jest.SpyInstance;
// The fault is cleared here as well, in case a failed test left it set. The log spy keeps the
// console quiet and records the lines that the crash test counts.
beforeEach(() => {
  mockRootFault = false;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the root goes from the retry screen to sign-in, the tabs, and back to sign-in on the last sign-out', async () => {
  // One failure only: the first fetch leads to the retry screen, and the fetch after the press
  // gets through.
  await server.fail({ method: 'GET', path: '/institucion', status: 500, times: 1 });
  render(<Root />);

  await fire.press(await screen.findByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByText(INSTRUCTIONS)).toBeOnTheScreen();

  await fire.changeText(screen.getByLabelText('Escribe tu usuario'), 'familia.gomez');
  await fire.changeText(screen.getByLabelText('Escribe tu contraseña'), 'demo1234');
  await fire.press(screen.getByRole('button', { name: 'Iniciar sesión' }));
  await fire.press(await screen.findByRole('tab', { name: /Menú/ }));

  // Stack transitions end inside act, here and once the sign-in stack is back.
  await settle();
  // Start-up runs again, with no splash up: its view shows until the institution answers.
  const release = holdInstitucion();
  await fire.press(await screen.findByRole('button', { name: 'Cerrar sesión' }));
  expect(await screen.findByTestId('startup-view')).toBeOnTheScreen();
  expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
  release();
  expect(await screen.findByText(INSTRUCTIONS)).toBeOnTheScreen();
  expect(screen.queryByTestId('startup-view')).not.toBeOnTheScreen();
  expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
  await settle();
  // The list is compared whole, so signing out must withdraw this device once and no more.
  const withdrawals = (await server.requests()).filter(
    (r) => r.method === 'PUT' && r.path === '/app/usuario/dispositivo',
  );
  expect(withdrawals.map((r) => r.body)).toEqual([{ uuid: 'uuid-test' }]);
  screen.unmount();
});

test('while start-up waits for the institution, the start-up view shows', async () => {
  // Held before the render, because mounting the root is what starts the fetch.
  const release = holdInstitucion();
  render(<Root />);
  expect(await screen.findByTestId('startup-view')).toBeOnTheScreen();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryByText(INSTRUCTIONS)).not.toBeOnTheScreen();
  release();
  expect(await screen.findByText(INSTRUCTIONS)).toBeOnTheScreen();
  expect(screen.queryByTestId('startup-view')).not.toBeOnTheScreen();
  screen.unmount();
});

test('a throw outside any screen shows the error view, and Reintentar draws the root again', async () => {
  // React reports a caught error on its own console line too.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockRootFault = true;
  render(<Root />);

  expect(await screen.findByText(GENERIC_ERROR)).toBeOnTheScreen();
  // Start-up logs other lines through the same spy, such as the API address, so only those led by
  // 'ERROR:' count.
  const errorLines = () => log.mock.calls.filter(([first]) => first === 'ERROR:');
  expect(errorLines()).toEqual([['ERROR:', 'RangeError: fuera de rango']]);

  // Cleared before the press, since the retry draws the sign-in stack again and would meet the
  // same throw.
  mockRootFault = false;
  await fire.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByText(INSTRUCTIONS)).toBeOnTheScreen();
  expect(screen.queryByText(GENERIC_ERROR)).not.toBeOnTheScreen();
  expect(errorLines()).toHaveLength(1);
  // The institution was fetched once: the retry draws again, it does not start the app again.
  expect((await server.requests()).filter((r) => r.path === '/institucion')).toHaveLength(1);
  screen.unmount();
});
