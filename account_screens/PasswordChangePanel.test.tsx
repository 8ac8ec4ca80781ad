/*
 * Tests the password change panel for an account that is really signed in on the test server, so
 * that its token can be tried before and after a change. renderPanel logs in, puts the reply into
 * the auth state through SignedIn and waits for the store writes; submit then fills and sends the
 * form. The checks cover the messages shown, the PUT requests logged, the alert raised and the
 * account left in the mocked secure store. Reading that store goes through stored, which lets
 * pending writes finish first.
 */
import { act, fireEventAsync as fire, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect, type ReactNode } from 'react';
import { Alert } from 'react-native';

import { apiClient } from '@/server/client';
import { login } from '@/server/usuario';
import type { Usuario } from '@/server/usuario';
import { storeWritesSettled } from '@/shell/accounts/authStorage';
import { useAuth } from '@/shell/accounts/useAuth';
import { renderWithRoot } from '@/testing/renderWithRoot';
import { setWebAlert } from '@/testing/switchableAlert';
import { withTestServer } from '@/testing/testServer';

import { PasswordChangePanel } from './PasswordChangePanel';

const OLD = 'Contraseña anterior';
const NEW = 'Nueva contraseña';
const CONF = 'Confirmar nueva contraseña';
const SUBMIT = 'Cambiar contraseña';
const FAILURE =
  'La contraseña anterior y/o la nueva son inválidas. Ingresa los datos nuevamente y vuelve a intentarlo.';
/**
 * In the order shownMessages reports them. The validation table picks its expected messages by
 * index, so moving an entry here changes what its rows mean.
 */
const MESSAGES = [
  'Escribe tu contraseña anterior',
  'Escribe tu nueva contraseña',
  'La contraseña debe tener al menos 6 caracteres',
  'Vuelve a escribir tu nueva contraseña',
  'La nueva contraseña y la confirmación no coinciden',
];

const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
/**
 * Waits for queued writes before reading, or it could return the account as it was before the
 * change. Both entries must exist by then, which they do once renderPanel has finished.
 */
const stored = async () => {
  await storeWritesSettled();
  return {
    usuario: JSON.parse(entries.get('usuario')!) as Usuario,
    lista: JSON.parse(entries.get('usuariosLogueados')!) as Usuario[],
  };
};

// The web adapter stands in for the phone's where a test asks for it.
jest.mock('@/ui/showAlert', () => jest.requireActual('@/testing/switchableAlert'));

const server = withTestServer();

let alert: jest.SpyInstance;
beforeEach(() => {
  entries.clear();
  // Swallows the native alert and records its arguments. Tests of the web path expect this spy to
  // stay unused.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  setWebAlert(false);
  // The web test assigns window.alert directly, which restoreAllMocks knows nothing about, so it
  // is removed by hand.
  Reflect.deleteProperty(window, 'alert');
  jest.restoreAllMocks();
});

/**
 * Keeps the given reply as the signed-in account and holds back the children until that account is
 * current, so the panel does not render without one.
 */
function SignedIn({
  reply,
  children,
}: {
  reply: Parameters<Auth['login']>[0];
  children: ReactNode;
}) {
  const auth = useAuth();
  const { login: keep } = auth;
  useEffect(() => {
    // Runs again if reply changes identity, which would put the old password and token back over a
    // changed account. renderPanel builds the object once, so state updates inside the tree do not
    // trigger it.
    keep(reply);
  }, [keep, reply]);
  return auth.usuarioActual ? children : null;
}
type Auth = ReturnType<typeof useAuth>;

/** The panel for lucia.gomez, signed in and kept as the current account; answers her token. */
async function renderPanel() {
  // A real login, so the token is one the server accepts and can later refuse.
  const response = await login('lucia.gomez', 'demo1234', 'red-andina');
  // Stops with a plain reason when the sign-in itself fails, instead of leaving a later query to
  // fail on an empty screen.
  if (!response.ok || !response.data) throw new Error('lucia.gomez could not sign in');
  await renderWithRoot(
    <SignedIn reply={{ ...response.data, password: 'demo1234' }}>
      <PasswordChangePanel />
    </SignedIn>,
  );
  // Lets the sign-in's own writes land first, so that they do not mix with those of the change
  // under test.
  await storeWritesSettled();
  return response.data.authToken;
}

async function submit(old: string, nueva: string, conf: string) {
  await fire.changeText(screen.getByLabelText(OLD), old);
  await fire.changeText(screen.getByLabelText(NEW), nueva);
  await fire.changeText(screen.getByLabelText(CONF), conf);
  await fire.press(screen.getByRole('button', { name: SUBMIT }));
}

const passwordChanges = async () =>
  (await server.requests()).filter((r) => r.method === 'PUT' && r.path === '/app/usuario/password');

/**
 * Uses plain fetch with an explicit token, so the answer depends on that token alone and not on
 * the one the app currently keeps. 1002 is the id of lucia.gomez.
 */
const contactWith = (token: string) =>
  fetch(`${server.baseUrl}/app/usuario/1002/contacto`, { headers: { Authorization: token } });

const shownMessages = () => MESSAGES.filter((m) => screen.queryByText(m) !== null);

// An empty field shows only its "write it" message: an empty new password is not also called too
// short, nor an empty confirmation a mismatch. "abc12" is one character short of six, and
// "nueva123" against "Nueva123" shows that case counts.
test.each([
  ['', '', '', [MESSAGES[0], MESSAGES[1], MESSAGES[3]]],
  ['demo1234', 'abc12', 'abc12', [MESSAGES[2]]],
  ['demo1234', 'nueva123', 'Nueva123', [MESSAGES[4]]],
  ['demo1234', 'nueva123', '', [MESSAGES[3]]],
  ['', 'nueva123', 'nueva123', [MESSAGES[0]]],
])(
  'old %j, new %j, confirmation %j show their messages and send nothing',
  async (old, nueva, conf, expected) => {
    await renderPanel();
    await submit(old, nueva, conf);
    // Compares the full list of visible messages, so an unexpected extra one fails as well as a
    // missing one.
    await waitFor(() => expect(shownMessages()).toEqual(expected));
    expect(await passwordChanges()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  },
);

test('a change keeps the new password and token, clears the form, confirms, and ends the old token', async () => {
  const oldToken = await renderPanel();
  // Six characters is enough.
  await submit('demo1234', 'abc123', 'abc123');

  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(alert).toHaveBeenCalledWith(
    'Cambiar contraseña',
    'Contraseña modificada con éxito.',
    [{ text: 'OK' }],
    { cancelable: false },
  );
  expect((await passwordChanges()).map((r) => r.body)).toEqual([
    { passwordVieja: 'demo1234', passwordNueva: 'abc123' },
  ]);

  const { usuario, lista } = await stored();
  expect(usuario.password).toBe('abc123');
  expect(usuario.authToken).not.toBe(oldToken);
  // The change must update the listed account in place and not add a second entry for the same
  // user.
  expect(lista).toHaveLength(1);
  expect(lista[0]).toMatchObject({
    idUsuario: 1002,
    password: 'abc123',
    authToken: usuario.authToken,
  });

  // A cleared form must not count as a submitted empty one, so the required-field messages have to
  // be absent too.
  for (const field of [OLD, NEW, CONF]) expect(screen.getByLabelText(field)).toHaveDisplayValue('');
  expect(shownMessages()).toEqual([]);
  expect(screen.queryByText(FAILURE)).not.toBeOnTheScreen();

  // The new token works and the old one gets 401, so an app that kept the old token would be
  // locked out after a change.
  expect((await contactWith(usuario.authToken)).status).toBe(200);
  expect((await contactWith(oldToken)).status).toBe(401);
  expect((await login('lucia.gomez', 'abc123', 'red-andina')).ok).toBe(true);
});

test('the return key goes from field to field and sends the form from the last', async () => {
  await renderPanel();
  const [old, nueva, conf] = [OLD, NEW, CONF].map((label) => screen.getByLabelText(label));
  expect([old, nueva, conf].map((field) => field.props.returnKeyType)).toEqual([
    'next',
    'next',
    'done',
  ]);
  await fire.changeText(old, 'demo1234');
  await fire.changeText(nueva, 'abc123');
  await fire.changeText(conf, 'abc123');
  // The form is complete and valid by now, so a request sent from either of the first two fields
  // would show up in the log.
  await fire(old, 'submitEditing');
  await fire(nueva, 'submitEditing');
  expect(await passwordChanges()).toEqual([]);
  await fire(conf, 'submitEditing');
  await waitFor(async () => expect(await passwordChanges()).toHaveLength(1));
});

test('on the web the blocking alert comes once the emptied fields are shown', async () => {
  setWebAlert(true);
  // The fields as the user sees them at the moment the browser's alert stops the page.
  const underAlert: string[][] = [];
  const webAlert = jest.fn((_text: string) => {
    // Reads the inputs from inside the alert call, because afterwards the fields would be empty
    // whichever came first.
    underAlert.push([OLD, NEW, CONF].map((f) => String(screen.getByLabelText(f).props.value)));
  });
  window.alert = webAlert;
  await renderPanel();
  await submit('demo1234', 'abc123', 'abc123');

  await waitFor(() => expect(webAlert).toHaveBeenCalledTimes(1));
  expect(webAlert).toHaveBeenCalledWith('Cambiar contraseña\n\nContraseña modificada con éxito.');
  // One alert, three empty fields. Had it come before the reset was rendered, the record would
  // hold "demo1234", "abc123", "abc123".
  expect(underAlert).toEqual([['', '', '']]);
  expect(alert).not.toHaveBeenCalled();
});

test('a wrong present password shows the failure, keeps the values, and the next try hides it first', async () => {
  const oldToken = await renderPanel();
  await submit('equivocada', 'abc123', 'abc123');

  expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
  expect(screen.getByLabelText(OLD)).toHaveDisplayValue('equivocada');
  expect(screen.getByLabelText(NEW)).toHaveDisplayValue('abc123');
  expect(alert).not.toHaveBeenCalled();
  // A refusal must leave the stored password and token as they were, or the next request would go
  // out with the wrong ones.
  expect((await stored()).usuario).toMatchObject({ password: 'demo1234', authToken: oldToken });

  // A slow answer shows that the message goes before the reply comes.
  await server.fail({ method: 'PUT', path: '/app/usuario/password', delayMs: 400, times: 1 });
  await fire.changeText(screen.getByLabelText(OLD), 'demo1234');
  await fire.press(screen.getByRole('button', { name: SUBMIT }));
  // Checked straight after the press, while the 400 ms delay still holds back the reply, so it is
  // the new attempt and not its success that hides the message.
  expect(screen.queryByText(FAILURE)).not.toBeOnTheScreen();
  expect(alert).not.toHaveBeenCalled();
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect((await stored()).usuario.password).toBe('abc123');
});

// The first row answers 200 with an empty JSON string. The request succeeded but brought no token,
// and storing that would leave the account without a usable one.
test.each([
  ['an answer without a token', { status: 200, body: '""' }],
  ['a server error', { status: 500 }],
])('%s counts as a failure and keeps the stored account', async (_case, rule) => {
  const oldToken = await renderPanel();
  await server.fail({ method: 'PUT', path: '/app/usuario/password', ...rule });
  await submit('demo1234', 'abc123', 'abc123');

  expect(await screen.findByText(FAILURE)).toBeOnTheScreen();
  expect(alert).not.toHaveBeenCalled();
  const { usuario, lista } = await stored();
  expect(usuario).toMatchObject({ password: 'demo1234', authToken: oldToken });
  expect(lista[0]).toMatchObject({ password: 'demo1234', authToken: oldToken });
});

test('pressed twice with the replies in reverse order, the newest reply decides and its token is kept', async () => {
  await renderPanel();
  // The first change waits; the second one is handled, and answered, first.
  await server.fail({ method: 'PUT', path: '/app/usuario/password', delayMs: 600, times: 1 });
  // Bound before the spy replaces the method, so the mock can still send the real request.
  const put = apiClient.put.bind(apiClient);
  let answered = 0;
  jest.spyOn(apiClient, 'put').mockImplementation(async (...args: Parameters<typeof put>) => {
    const reply = await put(...args);
    // Counts after the reply is in, so 2 means both answers have reached the app, not just that
    // both requests have left.
    answered += 1;
    return reply;
  });
  await fire.changeText(screen.getByLabelText(OLD), 'demo1234');
  await fire.changeText(screen.getByLabelText(NEW), 'abc123');
  await fire.changeText(screen.getByLabelText(CONF), 'abc123');
  await fire.press(screen.getByRole('button', { name: SUBMIT }));
  await fire.press(screen.getByRole('button', { name: SUBMIT }));

  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  // Wait for the older reply too: both replies have reached the app and been handled.
  await waitFor(() => expect(answered).toBe(2));
  // An empty act lets the panel's code after its await run, so the late reply has been dealt with
  // before the checks that follow.
  await act(async () => {});
  expect(await passwordChanges()).toHaveLength(2);

  // The first press holds ticket 1 and the second ticket 2. Ticket 2 is applied first, so the late
  // answer to ticket 1 must neither show a failure nor replace the token.
  expect(screen.queryByText(FAILURE)).not.toBeOnTheScreen();
  const { usuario } = await stored();
  expect(usuario.password).toBe('abc123');
  expect((await contactWith(usuario.authToken)).status).toBe(200);
});
