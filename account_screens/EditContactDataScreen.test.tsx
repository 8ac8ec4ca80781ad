/*
 * Drives the edit form through the real menu stack: from the menu to a profile, from there to the
 * form, then a save and the way back. The checks look at three places a save must reach: the PUT
 * sent to the test server, the account held in memory and on the device, and the screens shown
 * afterwards. Other cases cover a refused save, a double press and input that fails validation.
 * Most actions are followed by settle, so that replies and navigation are done before the screen
 * is read.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { AccessibilityInfo } from 'react-native';

import type { Usuario } from '@/server/usuario';
import { storeWritesSettled } from '@/shell/accounts/authStorage';
import { gapsAround } from '@/testing/gapsAround';
import { menuNavigation, renderMenuStack, settle } from '@/testing/renderMenuStack';
import { withTestServer } from '@/testing/testServer';

// The platform's date dialog has no native module under jest; these tests only see its row.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
}));

const FAILURE =
  'El usuario y contraseña ingresados no coinciden con ningún usuario. Verifica los datos y vuelve a intentarlo.';

const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

const server = withTestServer();
beforeEach(() => {
  // Stored accounts would otherwise carry over from one test to the next.
  entries.clear();
});

const route = () => menuNavigation.getCurrentRoute()?.name;
const field = (placeholder: string) => screen.getByLabelText(placeholder);
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Guardar cambios' }));
  await settle();
};
/**
 * Menu and profile send requests of their own, so only updates of the user are picked out.
 */
const puts = async () =>
  (await server.requests()).filter((r) => r.method === 'PUT' && r.path === '/app/usuario');

/**
 * Takes the accessible name of a menu row: the account's own row ends in ", Ver perfil", a child's
 * is just the name. It returns the render result, whose auth() reads the current account state.
 */
async function openEdit(row: string) {
  const view = await renderMenuStack('familia.gomez');
  fireEvent.press(screen.getByRole('button', { name: row }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Editar datos de contacto' }));
  await settle();
  expect(route()).toBe('EditarDatosContacto');
  return view;
}

test('saving the own data sends the update, renames the account and returns to the profile', async () => {
  const { auth } = await openEdit('Laura Gómez, Ver perfil');
  expect(field('Escribe tu nombre').props.value).toBe('Laura');
  expect(field('Escribe tu ocupación').props.value).toBe('Arquitecta');

  fireEvent.changeText(field('Escribe tu nombre'), 'Laura Beatriz');
  fireEvent.changeText(field('Escribe tu ocupación'), 'Ingeniera');
  // The first press opens the picker, whose button is named after the current choice; the second
  // picks the new one, which is sent as genero 1.
  fireEvent.press(screen.getByRole('button', { name: 'Femenino' }));
  fireEvent.press(screen.getByRole('button', { name: 'Masculino' }));
  await save();

  const [put] = await puts();
  // The whole body is compared, so fields nobody touched must be sent as well, and each attribute
  // goes back with its id and name beside the value.
  expect(put.body).toEqual({
    idUsuario: 1001,
    apellido: 'Gómez',
    direccion: 'Av. San Martín 1234, Mendoza',
    documento: '28.456.789',
    email: 'laura.gomez@correo.example',
    fechaNacimiento: '1984-09-12T00:00:00Z',
    genero: 1,
    nombre: 'Laura Beatriz',
    telefono: '+54 261 555-0101',
    atributos: [
      { atributo: { idAtributo: 1, nombre: 'Ocupación' }, valor: 'Ingeniera' },
      { atributo: { idAtributo: 2, nombre: 'Teléfono laboral' }, valor: '+54 261 555-0199' },
    ],
  });

  expect(route()).toBe('Usuario');
  // The raised flag made the profile ask again: its header shows the stored name.
  expect(screen.getAllByText('Laura Beatriz Gómez')).toHaveLength(2);
  expect(screen.getByText('Ingeniera')).toBeOnTheScreen();
  expect(auth().isUsuarioModificado).toBe(true);
  expect(auth().usuarioActual?.nombre).toBe('Laura Beatriz');
  // Account changes are written to storage in the background, so the map is read only once those
  // writes are done. The list must still hold one entry: the account is renamed, not added again.
  await act(storeWritesSettled);
  const lista = JSON.parse(entries.get('usuariosLogueados')!) as Usuario[];
  expect(lista.map((u) => u.nombre)).toEqual(['Laura Beatriz']);

  act(() => menuNavigation.goBack());
  await settle();
  expect(screen.getByRole('button', { name: 'Laura Beatriz Gómez, Ver perfil' })).toBeOnTheScreen();
});

test('saving twice before the first reply returns once, to the profile', async () => {
  await openEdit('Laura Gómez, Ver perfil');
  // The first save waits; the second is answered first and already leads back.
  await server.fail({ method: 'PUT', path: '/app/usuario', delayMs: 600, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Guardar cambios' }));
  fireEvent.press(screen.getByRole('button', { name: 'Guardar cambios' }));
  await waitFor(() => expect(route()).toBe('Usuario'));
  // Both presses do send an update; what must happen only once is the step back.
  await waitFor(async () => expect(await puts()).toHaveLength(2));
  // The late reply lands on a screen that is no longer on top.
  await settle(1000);
  // The late success must not pop another screen, which would leave the menu on top in place of
  // the profile.
  expect(route()).toBe('Usuario');
});

test("saving a child's data renames the child among the account's children", async () => {
  const { auth } = await openEdit('Mateo Gómez');
  expect(screen.getByRole('button', { name: 'Masculino' })).toBeOnTheScreen();
  fireEvent.changeText(field('Escribe tu nombre'), 'Mateo José');
  fireEvent.changeText(field('Escribe tu club'), 'Club Andino');
  await save();

  const [put] = await puts();
  // toMatchObject lets the entries carry more fields, but the attribute array must have exactly
  // these two, in this order.
  expect(put.body).toMatchObject({
    idUsuario: 1003,
    nombre: 'Mateo José',
    atributos: [
      { atributo: { idAtributo: 3 }, valor: 'A+' },
      { atributo: { idAtributo: 7, nombre: 'Club' }, valor: 'Club Andino' },
    ],
  });
  expect(route()).toBe('Usuario');
  // The account itself keeps its name: an update is matched to the account or to a child by
  // idUsuario.
  expect(auth().usuarioActual?.nombre).toBe('Laura');
  expect(auth().usuarioActual?.hijos.find((h) => h.idUsuario === 1003)?.nombre).toBe('Mateo José');
  expect(screen.getByText('Club Andino')).toBeOnTheScreen();
});

test('a refused save shows the message, stays open, and the profile keeps the typed attributes', async () => {
  const { auth } = await openEdit('Mateo Gómez');
  await server.fail({ method: 'PUT', path: '/app/usuario', status: 500 });
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  fireEvent.changeText(field('Escribe tu club'), 'Club Andino');
  await save();

  expect(await puts()).toHaveLength(1);
  expect(route()).toBe('EditarDatosContacto');
  const failure = screen.getByRole('alert', { name: FAILURE });
  expect(failure).toHaveProp('accessibilityLiveRegion', 'polite');
  // The message is spoken exactly once for one failure.
  expect(announce.mock.calls).toEqual([[FAILURE]]);
  announce.mockRestore();
  expect(gapsAround(failure)).toEqual({ above: 10, below: 10 });
  expect(field('Escribe tu club').props.value).toBe('Club Andino');
  // The flag stays down, so the profile is not told to load again. The club it shows after going
  // back comes from the record it shares with the form, into which save writes the attributes
  // before sending.
  expect(auth().isUsuarioModificado).toBe(false);

  act(() => menuNavigation.goBack());
  await settle();
  expect(screen.getByText('Club Andino')).toBeOnTheScreen();
});

test.each([
  ['a missing name', 'Escribe tu nombre', '', 'Escribe tu usuario'],
  ['a malformed e-mail', 'Escribe tu email', 'laura@', 'Formato de email inválido'],
])('%s shows its message and sends nothing', async (_case, placeholder, text, message) => {
  await openEdit('Laura Gómez, Ver perfil');
  fireEvent.changeText(field(placeholder), text);
  await save();
  expect(screen.getByText(message)).toBeOnTheScreen();
  // Validation stops the submit before save runs, so there is no request at all, not even a
  // refused one.
  expect(await puts()).toHaveLength(0);
  expect(route()).toBe('EditarDatosContacto');
});

test('the birth date shows its UTC day and an empty e-mail is accepted', async () => {
  await openEdit('Laura Gómez, Ver perfil');
  // The stored instant is midnight UTC on 12 September; read in a zone west of UTC it would show
  // the 11th.
  expect(screen.getByRole('button', { name: '12/9/1984' })).toBeOnTheScreen();
  fireEvent.changeText(field('Escribe tu email'), '');
  await save();
  const [put] = await puts();
  // A date that was only shown goes back as the same text, with no shift from the formatting.
  expect(put.body).toMatchObject({ email: '', fechaNacimiento: '1984-09-12T00:00:00Z' });
});
