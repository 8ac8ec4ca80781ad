/*
 * Renders the contact screen inside the app root against a test server, with an institution
 * already held that has a key, a name and a logo but no contact data. The screen asks
 * `/institucion` for the rest, and the tests check which rows, links and error views follow from
 * the answer. Most tests rely on the server's standing reply for the key; a test that needs
 * another one registers a one-time rule before rendering, because the request leaves as soon as
 * the screen is drawn. `Linking.openURL` is spied on throughout, so a tap can be checked without
 * leaving the app.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { decode } from '@/server/decode';
import { InstitucionSchema } from '@/server/institucion';
import { renderWithRoot } from '@/testing/renderWithRoot';
import { withTestServer } from '@/testing/testServer';
import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

import { InstitutionContactScreen } from './InstitutionContactScreen';

const GENERIC_ERROR = translate('error-generico');
const HELD_LOGO = 'https://held.example/logo.png';

const server = withTestServer();

let openURL: jest.SpyInstance;
beforeEach(async () => {
  // The preset's Linking is already a mock, whose calls a restore does not clear.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/** The institution held since start-up: its key and logo, and nothing of its contact data. */
const held = (claveAplicacion: string) =>
  decode(InstitucionSchema, {
    institucion: {
      claveAplicacion,
      claveContenedor: 'red-andina',
      nombre: 'Institución actual',
      logo: { url: HELD_LOGO },
    },
  })!;

/**
 * The held institution goes in as the root's value, so the key under test decides both what is
 * asked and which logo is drawn.
 */
const renderContact = (claveAplicacion: string) =>
  renderWithRoot(<InstitutionContactScreen />, held(claveAplicacion));

/**
 * Finds the logo through the held name used as its label, then gathers the image addresses below
 * it. Comparing the result with a one-element array therefore also fails if a second image is
 * drawn there.
 */
const shownLogo = () =>
  screen
    .getByLabelText('Institución actual')
    .findAll((node) => typeof node.props.source?.uri === 'string')
    .map((node) => node.props.source.uri);

test('asks for the held key without a token and shows the three rows under "Contacto"', async () => {
  // Read before rendering, so that a colour applied from the fresh answer would show up as a
  // difference at the end.
  const primary = theme.colors.primary;
  await renderContact('los-andes');
  expect(screen.getByRole('progressbar')).toBeTruthy();

  expect(await screen.findByText('+54 261 555-0100')).toBeTruthy();
  expect(screen.getByText('Contacto')).toBeTruthy();
  expect(screen.getByText('secretaria@losandes.example')).toBeTruthy();
  expect(screen.getByText('https://www.losandes.example')).toBeTruthy();
  expect(screen.getByText(/^El Colegio Los Andes acompaña/)).toBeTruthy();
  // The fresh answer carries its own logo and colours; neither replaces what is held.
  expect(shownLogo()).toEqual([HELD_LOGO]);
  expect(theme.colors.primary).toBe(primary);

  const [request] = (await server.requests()).filter((r) => r.path === '/institucion');
  expect(request.query).toEqual({ claveAplicacion: 'los-andes' });
  expect(request.headers.authorization).toBeUndefined();
});

test.each([
  ['instituto-sol', ['+54 261 555-0300', 'info@institutosol.example'], /^https?:/],
  ['red-andina', ['contacto@redandina.example', 'https://www.redandina.example'], /^\+54/],
])('%s shows only its non-empty rows and no heading', async (clave, shown, missing) => {
  // The expected rows are awaited first. The absence checks after them then run on the loaded
  // screen and not on the loading view, where they would pass for nothing.
  await renderContact(clave);
  for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.queryByText(missing)).toBeNull();
  expect(screen.queryByText('Contacto')).toBeNull();
});

test('without any contact field it shows the logo and the description only', async () => {
  // An empty string and null both count as no value here, and the null logo must not displace the
  // held one.
  const answer = {
    institucion: { informacion: 'Solo la descripción.', telefono: '', email: null, logo: null },
  };
  await server.respond({ path: '/institucion', body: JSON.stringify(answer), times: 1 });
  await renderContact('los-andes');

  expect(await screen.findByText('Solo la descripción.')).toBeTruthy();
  expect(shownLogo()).toEqual([HELD_LOGO]);
  expect(screen.queryByText('Contacto')).toBeNull();
  expect(screen.queryByText(/@|\+54|https?:/)).toBeNull();
});

test.each([
  ['secretaria@losandes.example', 'mailto:secretaria@losandes.example'],
  ['https://www.losandes.example', 'https://www.losandes.example'],
])('a tap on the detected address %s opens %s', async (text, url) => {
  await renderContact('los-andes');
  fireEvent.press(await screen.findByRole('link', { name: text }));
  expect(openURL).toHaveBeenCalledWith(url);
});

test('the telephone row has no tap action of its own', async () => {
  await renderContact('los-andes');
  // The press event climbs from the text to the nearest ancestor with a handler, so an untouched
  // spy shows that no parent of the row opens anything either.
  fireEvent.press(await screen.findByText('+54 261 555-0100'));
  expect(screen.queryByRole('link', { name: '+54 261 555-0100' })).toBeNull();
  expect(openURL).not.toHaveBeenCalled();
});

test('a failed answer shows only the retry, which asks again under the loading view', async () => {
  await server.fail({ path: '/institucion', status: 500, times: 1 });
  await renderContact('los-andes');
  expect(await screen.findByText(GENERIC_ERROR)).toBeTruthy();
  expect(screen.queryByLabelText('Institución actual')).toBeNull();

  // This rule sets a delay and no failing status: the reply is good but late, which leaves time to
  // see the progress bar.
  await server.fail({ path: '/institucion', delayMs: 200, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(await screen.findByText('+54 261 555-0100')).toBeTruthy();
  expect((await server.requests()).filter((r) => r.path === '/institucion')).toHaveLength(2);
});
