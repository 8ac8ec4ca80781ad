/*
 * Runs the registration against a test server and checks both the request that arrives and the
 * exact lines logged. The push library is a mock that grants permission by default; a test that
 * needs another answer overrides it for one call. The registration resolves without waiting for
 * its request, so the tests poll the server instead of reading it once.
 */
import { waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { withTestServer } from '@/testing/testServer';

import { registerForPushNotifications } from './registerForPushNotifications';

jest.mock('@/shell/device/installationId', () => ({
  getInstallationId: async () => 'instalacion-de-prueba',
}));

/**
 * Must be as long as the rule the registration prints, because the logged lines are compared
 * exactly.
 */
const DASHES = '-'.repeat(58);

const server = withTestServer({ signedIn: true });
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mock is shared by the tests here: without clearing, the granted case's call would make the
  // refused case's "not called" check fail. Clearing keeps the mock's implementation.
  jest.mocked(Notifications.getDevicePushTokenAsync).mockClear();
});
afterEach(() => log.mockRestore());

const registrations = async () =>
  (await server.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/app/usuario/dispositivo',
  );

/**
 * What the server kept, as opposed to the request it was sent.
 */
const deviceOnServer = async () =>
  (await (await fetch(`${server.url}/__test__/state`)).json()).dispositivos;

test('with permission the device token is sent for every account, in list order', async () => {
  // The ids are in descending order, so a registration that sorted them would fail here.
  await registerForPushNotifications([{ idUsuario: 1002 }, { idUsuario: 1001 }]);

  await waitFor(async () => expect(await registrations()).toHaveLength(1));
  const [request] = await registrations();
  expect(request.body).toEqual({
    uuid: 'instalacion-de-prueba',
    idSistemaOperativo: 2,
    token: 'device-push-token',
    idUsuarios: [1002, 1001],
  });
  expect(request.headers.authorization).toEqual(expect.any(String));
  await waitFor(async () =>
    expect(await deviceOnServer()).toMatchObject([
      { uuid: 'instalacion-de-prueba', token: 'device-push-token', idUsuarios: [1002, 1001] },
    ]),
  );
  expect(log.mock.calls).toEqual([
    [DASHES],
    ['Permisos de notificaciones: GRANTED'],
    ['DEVICE ID:', 'instalacion-de-prueba'],
    ['DEVICE OS:', 'Android'],
    [DASHES],
  ]);
});

test('a refused permission registers the device without a token', async () => {
  // Holds for one call only; later tests get the granted answer back.
  jest
    .mocked(Notifications.requestPermissionsAsync)
    .mockResolvedValueOnce({ status: 'denied', granted: false } as never);
  await registerForPushNotifications([{ idUsuario: 1001 }]);

  await waitFor(async () => expect(await registrations()).toHaveLength(1));
  const [request] = await registrations();
  // The body has no token key at all.
  expect(request.body).toEqual({
    uuid: 'instalacion-de-prueba',
    idSistemaOperativo: 2,
    idUsuarios: [1001],
  });
  expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
  expect(log.mock.calls).toEqual([
    [DASHES],
    ['Permisos de notificaciones: DENIED'],
    ['DEVICE ID:', 'instalacion-de-prueba'],
    ['DEVICE OS:', 'Android'],
    [DASHES],
  ]);
});

test('the web adapter acts as a refused permission: no token, and listeners that never fire', async () => {
  // Loaded by its full name and past any mock, so the web version itself is tested.
  const { pushService } =
    jest.requireActual<typeof import('./pushService.web')>('./pushService.web');
  expect(await pushService.requestPermission()).toBe(false);
  expect(await pushService.getDevicePushToken()).toBeUndefined();
  const listener = jest.fn();
  // Calling the result at once also proves that subscribing gives back a function that can be
  // called.
  pushService.onTapped(listener)();
  pushService.onReceived(listener)();
  expect(listener).not.toHaveBeenCalled();
});

// Each row holds a function, since the table is built before any test runs: the one-time rejection
// is then queued inside its own test.
test.each<[string, () => void]>([
  [
    'the token cannot be had',
    () =>
      jest
        .mocked(Notifications.getDevicePushTokenAsync)
        .mockRejectedValueOnce(new Error('no push service')),
  ],
  [
    'the permission cannot be asked',
    () =>
      jest
        .mocked(Notifications.requestPermissionsAsync)
        .mockRejectedValueOnce(new Error('no push service')),
  ],
])('when %s one error line is written and nothing is sent', async (_name, breakIt) => {
  breakIt();
  await expect(registerForPushNotifications([{ idUsuario: 1001 }])).resolves.toBeUndefined();

  expect(log).toHaveBeenLastCalledWith(
    'Error tring the get push notification token',
    'Error: no push service',
  );
  // Ordinary lines come before the error, at least the first dashes, so only lines starting with
  // "Error" are counted.
  expect(log.mock.calls.filter(([line]) => String(line).startsWith('Error'))).toHaveLength(1);
  // An absent request cannot be waited for, so one sent by mistake gets 100 ms to arrive.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(await registrations()).toEqual([]);
});
