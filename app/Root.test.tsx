import { fireEventAsync as fire, render, screen } from '@testing-library/react-native';

import { settle } from '@/testing/renderMenuStack';
import { startTestServer, type TestServer } from '@/testing/testServer';

import { Root } from './Root';

// Without measured insets the provider would draw nothing under jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { BrivantaConfig: { BRIVANTA_APP_KEY: 'los-andes' } } } },
}));
jest.mock('@/shell/push/installationId', () => ({ getInstallationId: async () => 'uuid-test' }));

const INSTRUCTIONS = 'Inicia sesión con los datos de acceso que te brindaron en tu institución.';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('the root goes from the retry screen to sign-in, the tabs, and back to sign-in on the last sign-out', async () => {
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
  await fire.press(await screen.findByRole('button', { name: 'Cerrar sesión' }));
  expect(await screen.findByText(INSTRUCTIONS)).toBeOnTheScreen();
  expect(screen.queryByRole('tab')).not.toBeOnTheScreen();
  await settle();
  const withdrawals = (await server.requests()).filter(
    (r) => r.method === 'PUT' && r.path === '/app/usuario/dispositivo',
  );
  expect(withdrawals.map((r) => r.body)).toEqual([{ uuid: 'uuid-test' }]);
  screen.unmount();
});
