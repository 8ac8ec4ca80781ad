/*
 * Tests password recovery from the user's side: openRecovery reaches the screen through the
 * sign-in screen's link, requestReset types an address and sends it. Accepted requests must raise
 * a confirming alert and lead back to the sign-in screen; refused ones must keep the user where
 * they are with an error. Starting from the sign-in screen matters, because going back needs a
 * screen underneath. The server's request log shows what was really sent.
 */
import { fireEventAsync as fire, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { gapsAround } from '@/testing/gapsAround';
import { fetchInstitucion, renderSignInStack } from '@/testing/renderSignInStack';
import { setWebAlert } from '@/testing/switchableAlert';
import { withTestServer } from '@/testing/testServer';
import { translate } from '@/ui/i18n';

const EMAIL_FIELD = 'Escribe tu email';
const SUBMIT = 'Recuperar contraseña';
const INSTRUCTIONS = 'Recibirás un email con las instrucciones para reiniciar tu contraseña.';
const GENERIC_ERROR = translate('error-generico');

// The web adapter stands in for the phone's where a test asks for it.
jest.mock('@/ui/showAlert', () => jest.requireActual('@/testing/switchableAlert'));

const server = withTestServer();

let alert: jest.SpyInstance;
beforeEach(() => {
  // Keeps the native alert from opening and records its arguments for the checks.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // The switch to the web alert and the window.alert assigned by a test outlast that test, and
  // restoring mocks resets neither.
  setWebAlert(false);
  Reflect.deleteProperty(window, 'alert');
  jest.restoreAllMocks();
});

/**
 * Fetches the log anew each time, so it can be polled inside waitFor as well as read once.
 */
const resetRequests = async () =>
  (await server.requests()).filter((r) => r.method === 'POST' && r.path === '/reinicio-password');

/** Opens the recovery screen from the sign-in screen, as the user does. */
async function openRecovery() {
  await renderSignInStack(await fetchInstitucion(server, 'los-andes'));
  await fire.press(screen.getByRole('button', { name: 'Olvidé mi contraseña' }));
  // Waits for the instructions, which mark the recovery screen as open. The tests later use the
  // same text to tell whether it has been left.
  await screen.findByText(INSTRUCTIONS);
}

async function requestReset(email: string) {
  await fire.changeText(screen.getByLabelText(EMAIL_FIELD), email);
  await fire.press(screen.getByRole('button', { name: SUBMIT }));
}

test('a known address is sent as typed, confirmed in an alert, and the screen goes back', async () => {
  await openRecovery();
  // Mixed case on purpose: the capitals must survive both in the request body and in the alert's
  // text.
  await requestReset('Laura.Gomez@correo.example');

  await waitFor(() => expect(screen.queryByText(INSTRUCTIONS)).not.toBeOnTheScreen());
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith(
    'Recuperar contraseña',
    'Te enviamos un email a Laura.Gomez@correo.example con las instrucciones para reiniciar tu contraseña.',
    [{ text: 'OK' }],
    { cancelable: false },
  );
  expect((await resetRequests()).map((r) => r.body)).toEqual([
    { email: 'Laura.Gomez@correo.example' },
  ]);
});

test('on the web the blocking alert comes once the sign-in screen is the one shown', async () => {
  setWebAlert(true);
  // What the user has in front of them at the moment the browser's alert stops the page.
  const underAlert: { signIn: boolean; recovery: boolean }[] = [];
  // Notes which submit buttons are present while the alert is being called. Looking afterwards
  // would not tell whether the screen changed before or after it.
  const webAlert = jest.fn((_text: string) => {
    underAlert.push({
      signIn: screen.queryByRole('button', { name: 'Iniciar sesión' }) !== null,
      recovery: screen.queryByRole('button', { name: SUBMIT }) !== null,
    });
  });
  window.alert = webAlert;
  await openRecovery();
  await requestReset('laura.gomez@correo.example');

  await waitFor(() => expect(webAlert).toHaveBeenCalledTimes(1));
  expect(webAlert).toHaveBeenCalledWith(
    'Recuperar contraseña\n\nTe enviamos un email a laura.gomez@correo.example con las instrucciones para reiniciar tu contraseña.',
  );
  // A single record: the sign-in button is there and the recovery button is gone, so the way back
  // was already rendered when the alert came.
  expect(underAlert).toEqual([{ signIn: true, recovery: false }]);
  expect(alert).not.toHaveBeenCalled();
});

test('a bare "OK" in plain text counts as done: the alert confirms and the screen goes back', async () => {
  // OK without quotes is not valid JSON, so this checks that a reply which cannot be parsed as
  // JSON does not turn a successful request into an error.
  await server.respond({ path: '/reinicio-password', body: 'OK', times: 1 });
  await openRecovery();
  await requestReset('laura.gomez@correo.example');

  await waitFor(() => expect(screen.queryByText(INSTRUCTIONS)).not.toBeOnTheScreen());
  expect(alert).toHaveBeenCalledWith(
    'Recuperar contraseña',
    'Te enviamos un email a laura.gomez@correo.example con las instrucciones para reiniciar tu contraseña.',
    [{ text: 'OK' }],
    { cancelable: false },
  );
  expect(screen.queryByText(GENERIC_ERROR)).not.toBeOnTheScreen();
  expect(await resetRequests()).toHaveLength(1);
});

test('a refused request shows the error under the field, and it stays through the next try', async () => {
  await openRecovery();
  await requestReset('nadie@correo.example');
  expect(gapsAround(await screen.findByText(GENERIC_ERROR))).toEqual({ above: 10, below: 10 });

  await fire.changeText(screen.getByLabelText(EMAIL_FIELD), 'laura.gomez@correo.example');
  // Editing the address does not clear the error; it stays while the user corrects the field.
  expect(screen.getByText(GENERIC_ERROR)).toBeOnTheScreen();

  await server.fail({ path: '/reinicio-password', status: 500, times: 1 });
  await fire.press(screen.getByRole('button', { name: SUBMIT }));
  // The refused first try and this one make two. Without this wait, the checks below could pass
  // before the second request had even gone out.
  await waitFor(async () => expect(await resetRequests()).toHaveLength(2));
  expect(screen.getByText(GENERIC_ERROR)).toBeOnTheScreen();
  // A second refusal, now a 500 in place of an unknown address, must not leave the screen or
  // confirm anything.
  expect(screen.getByText(INSTRUCTIONS)).toBeOnTheScreen();
  expect(alert).not.toHaveBeenCalled();
});

// An empty field and a malformed address get different messages: "laura.gomez" is filled in but
// has no @ or domain. Both are stopped in the form, so the request log stays empty.
test.each([
  ['', 'Escribe tu email'],
  ['laura.gomez', 'Formato de email inválido'],
])('the address %j shows "%s" and sends nothing', async (email, message) => {
  await openRecovery();
  await requestReset(email);
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(await resetRequests()).toEqual([]);
});
