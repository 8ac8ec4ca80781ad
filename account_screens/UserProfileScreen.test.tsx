/*
 * Exercises the profile screen through the real menu navigation, against a test server whose
 * replies a test can fail or replace. Most tests go through openProfile, which renders the menu
 * for one family account, presses a row and waits for the loads to settle. Faults must be set on
 * the server before that call, because the screen sends its three requests as it opens. The checks
 * cover which tabs a person gets, how each panel fails and recovers, and when data is asked for
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { menuNavigation, renderMenuStack, settle } from '@/testing/renderMenuStack';
import { withTestServer } from '@/testing/testServer';
import { translate } from '@/ui/i18n';

// The platform's date dialog has no native module under jest; the edit screen only draws its row.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
}));

/**
 * Shared by the tests below, which set faults on it and read back the requests it received.
 */
const server = withTestServer();

const ERROR_TEXT = translate('error-generico');

/**
 * The query form returns null for a missing element instead of throwing, so the same helper serves
 * checks for absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
// The panels are the tabs of the bar under the header.
const tab = (name: string) => screen.queryByRole('tab', { name });
/**
 * Keeps the paths of GET requests alone, so a test can count how often each resource was loaded.
 */
const gets = async () =>
  (await server.requests()).filter((r) => r.method === 'GET').map((r) => r.path);

/**
 * The row is found by its whole accessible name, which for the user's own row includes the link
 * text as well as the name.
 */
async function openProfile(row: string) {
  await renderMenuStack('familia.gomez');
  fireEvent.press(screen.getByRole('button', { name: row }));
  await settle();
}

test('the own profile shows the header, the contact data and the password button', async () => {
  await openProfile('Laura Gómez, Ver perfil');
  // The header title and the profile header.
  expect(screen.getAllByText('Laura Gómez')).toHaveLength(2);
  for (const text of ['Femenino', '12/9/1984', '28.456.789', 'Ocupación', 'Arquitecta']) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // The bar marks its tabs with the tab role, so these lookups cannot match an ordinary button
  // with the same text.
  expect(tab('Datos de contacto')).toBeOnTheScreen();
  expect(tab('Cambiar contraseña')).toBeOnTheScreen();
  // Not a student: no attendance or grades, although the institution has both modules.
  expect(tab('Asistencias')).not.toBeOnTheScreen();
  expect(tab('Calificaciones')).not.toBeOnTheScreen();

  expect(tab('Datos de contacto')).toBeSelected();
  expect(tab('Cambiar contraseña')).not.toBeSelected();

  fireEvent.press(tab('Cambiar contraseña')!);
  expect(screen.getByText('Contraseña anterior')).toBeOnTheScreen();
  expect(screen.queryByText('Arquitecta')).not.toBeOnTheScreen();
  expect(tab('Cambiar contraseña')).toBeSelected();
  expect(tab('Datos de contacto')).not.toBeSelected();
  // The selected tab does nothing when tapped again.
  fireEvent.press(tab('Cambiar contraseña')!);
  expect(screen.getByText('Contraseña anterior')).toBeOnTheScreen();
});

test("a student child's profile offers attendance and grades, never the password", async () => {
  await openProfile('Lucía Gómez');
  expect(screen.getByText('Club Andino Mendoza')).toBeOnTheScreen();
  // An empty phone number has no row.
  expect(screen.queryByText('Teléfono')).not.toBeOnTheScreen();
  // The password tab depends on the shown person being the signed-in one, and here a parent looks
  // at a child.
  expect(tab('Cambiar contraseña')).not.toBeOnTheScreen();

  fireEvent.press(tab('Asistencias')!);
  expect(screen.getByText('Asistencia diaria · 2° año A')).toBeOnTheScreen();
  fireEvent.press(tab('Calificaciones')!);
  expect(screen.getByText('Lengua y Literatura')).toBeOnTheScreen();
  fireEvent.press(tab('Datos de contacto')!);
  expect(screen.getByText('Club Andino Mendoza')).toBeOnTheScreen();

  // Each panel has been opened by now and the contact panel twice. One request per path shows that
  // switching tabs reuses the loaded data.
  const asked = await gets();
  for (const path of [
    '/app/usuario/1002/contacto',
    '/app/lista/asistencias/1002',
    '/app/cierre-periodo/calificaciones/1002',
  ]) {
    expect(asked.filter((p) => p === path)).toHaveLength(1);
  }
});

test('a child without document or picture shows the icon and no document row', async () => {
  await openProfile('Mateo Gómez');
  expect(screen.getAllByText('Mateo Gómez')).toHaveLength(2);
  expect(screen.getByText('Masculino')).toBeOnTheScreen();
  expect(screen.queryByText('Documento')).not.toBeOnTheScreen();
  // The picture is labelled with the person's name and the icon is not, so no match for the label
  // means that the icon was drawn.
  expect(screen.queryByLabelText('Mateo Gómez')).not.toBeOnTheScreen();
});

test('a failed contact load hides the header and the bar and retries on request', async () => {
  // The fault applies once, so the first load fails and the retry gets the normal reply.
  await server.fail({ method: 'GET', path: '/app/usuario/1003/contacto', status: 500, times: 1 });
  await openProfile('Mateo Gómez');
  expect(screen.getByText(ERROR_TEXT)).toBeOnTheScreen();
  // The header and the bar need a loaded record, so neither is drawn while the contact data is in
  // error.
  expect(tab('Datos de contacto')).not.toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByText('Masculino')).toBeOnTheScreen();
  expect(tab('Datos de contacto')).toBeOnTheScreen();
});

/** The boxes from the error view up to the scroll's content, with their flattened looks. */
function errorViewBoxes(): ViewStyle[] {
  // Filled from the inside out: the first entry is the box nearest the error text and the last is
  // the scroll's content.
  const boxes: ViewStyle[] = [];
  let node = screen.getByText(ERROR_TEXT).parent;
  while (node && (node.type as unknown) !== 'RCTScrollView') {
    // Host elements have a string type, while components have a function or an object. Components
    // draw no box of their own, so they are skipped.
    if (typeof node.type === 'string') boxes.push(StyleSheet.flatten(node.props.style) ?? {});
    node = node.parent;
  }
  // The outermost box is the scroll's content, which takes the scroll's content style.
  const content = StyleSheet.flatten(node?.props.contentContainerStyle) ?? {};
  // The last box collected is taken off and put back merged with the content style, which wins
  // where both set a property.
  boxes.push({ ...boxes.pop(), ...content });
  return boxes;
}

/**
 * The more specific property wins, as in React Native layout: a box with only padding 20 counts
 * 20, and one that also has paddingTop 0 counts 0.
 */
const topInset = (s: ViewStyle) =>
  Number(s.paddingTop ?? s.paddingVertical ?? s.padding ?? 0) +
  Number(s.marginTop ?? s.marginVertical ?? s.margin ?? 0);

// A null panel stands for the contact data, which is selected from the start and needs no tap.
test.each([
  ['the contact data', 'Mateo Gómez', '/app/usuario/1003/contacto', null],
  ['the attendance', 'Lucía Gómez', '/app/lista/asistencias/1002', 'Asistencias'],
])(
  'a failure of %s shows its error centred in the panel, inset once',
  async (_case, row, path, panel) => {
    await server.fail({ method: 'GET', path, status: 500, times: 1 });
    await openProfile(row);
    if (panel) fireEvent.press(tab(panel)!);

    const [errorView, ...around] = errorViewBoxes();
    expect(errorView).toMatchObject({ flex: 1, justifyContent: 'center', padding: 20 });
    // Each box around it grows to the scroll's height, so the middle is the panel's middle.
    expect(around.length).toBeGreaterThan(0);
    // One box that does not grow would shrink to its content, and the error would sit at the top
    // instead of the middle.
    for (const box of around) expect(box.flex === 1 || box.flexGrow === 1).toBe(true);
    // The error view's own 20 is the entire sum. Had the panel kept its normal padding as well,
    // the total would be higher.
    expect([errorView, ...around].reduce((sum, box) => sum + topInset(box), 0)).toBe(20);
  },
);

test('an attendance failure shows the retry in that panel only', async () => {
  await server.fail({ method: 'GET', path: '/app/lista/asistencias/1002', status: 500, times: 1 });
  await openProfile('Lucía Gómez');
  expect(screen.getByText('Club Andino Mendoza')).toBeOnTheScreen();

  // The three loads are independent, so the contact data is readable while this panel offers its
  // own retry.
  fireEvent.press(tab('Asistencias')!);
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByText('Asistencia diaria · 2° año A')).toBeOnTheScreen();
});

test.each([
  [
    'an attendance reply',
    'Asistencias',
    '/app/lista/asistencias/1002',
    '{"0": {"nombre": "x"}}',
    'Asistencia diaria · 2° año A',
  ],
  [
    'a grades reply',
    'Calificaciones',
    '/app/cierre-periodo/calificaciones/1002',
    '[]',
    'Lengua y Literatura',
  ],
])(
  '%s of the wrong shape shows the retry in that panel',
  async (_case, panel, path, body, shown) => {
    // The body is valid JSON of the wrong shape, so the failure comes from decoding it and not
    // from the transport.
    await server.respond({ method: 'GET', path, body, times: 1 });
    await openProfile('Lucía Gómez');
    expect(screen.getByText('Club Andino Mendoza')).toBeOnTheScreen();

    fireEvent.press(tab(panel)!);
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    // Checked right after the press, before the new reply can arrive, so the text found next must
    // come from the retry.
    expect(screen.queryByText(shown)).not.toBeOnTheScreen();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  },
);

test('a reply that is not a contact record counts as a failure', async () => {
  await server.respond({
    method: 'GET',
    path: '/app/usuario/1003/contacto',
    body: '[1, 2]',
    times: 1,
  });
  await openProfile('Mateo Gómez');
  expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
});

test('coming back without a save asks for nothing again', async () => {
  await openProfile('Lucía Gómez');
  fireEvent.press(button('Editar datos de contacto')!);
  await settle();
  expect(menuNavigation.getCurrentRoute()?.name).toBe('EditarDatosContacto');
  // Clears the requests made while opening the two screens; what gets returns afterwards belongs
  // to the way back.
  await server.reset();
  act(() => menuNavigation.goBack());
  await settle();
  expect(menuNavigation.getCurrentRoute()?.name).toBe('Usuario');
  expect(await gets()).toEqual([]);
});
