/*
 * Renders the event detail screen against a signed-in test server and checks what it draws and
 * which requests it sends. A test builds a record with `event` and `picture`, lets `open` register
 * it as the reply and mount the screen, then waits for a text of the loaded post before it asserts
 * that something is absent. Taps are checked in two places: in the drawn tree at once, and in the
 * server's request log after waiting. The calendar module and the alert are replaced by mocks, so
 * the calendar tests end at the arguments those mocks receive.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getCalendars, requestCalendarPermissions } from 'expo-calendar';
import { Alert, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderDetailScreen, transitionEnds } from '@/testing/renderDetailScreen';
import { withTestServer } from '@/testing/testServer';
import { theme } from '@/ui/theme';

import { EventDetailScreen } from './EventDetailScreen';

// Jest lifts this call above the imports, so the screen and this test get the same mock functions.
// They return undefined until a test gives them a result.
jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: jest.fn(),
  getCalendars: jest.fn(),
}));

const UNAVAILABLE = 'Esta publicación ya no está disponible.';
const ID = 20002;
const PATH = `/app/evento/${ID}`;

const server = withTestServer({ signedIn: true });

/**
 * The `nombre` becomes the accessible name by which the tests find the picture's button. The id
 * goes into the four addresses, so two pictures with different ids share none.
 */
const picture = (idAdjunto: number, nombre: string) => ({
  idAdjunto,
  origen: 0,
  formato: 'image/jpeg',
  nombre,
  url: `http://127.0.0.1/${idAdjunto}.jpg`,
  url64: `http://127.0.0.1/${idAdjunto}-64.jpg`,
  url400: `http://127.0.0.1/${idAdjunto}-400.jpg`,
  url1920: `http://127.0.0.1/${idAdjunto}-1920.jpg`,
  ancho: 1600,
  alto: 900,
});

/**
 * Takes overrides at two levels: the first argument is merged into the nested `evento` record, the
 * second into the post around it. An `evento` key in the second argument would replace the whole
 * nested record, because `post` is spread last. The default times read three hours earlier on
 * screen: 21:00Z is drawn as 18:00.
 */
const event = (evento: object = {}, post: object = {}) => ({
  idPost: ID,
  titulo: 'Jornada de puertas abiertas',
  informacion: 'Los esperamos con las familias.',
  asociaciones: [{ idPostAsociacion: 1, nombre: '4° grado', tipoAsociacion: 2 }],
  usuarioBotonAccion: false,
  adjuntos: [],
  evento: {
    fechaDesde: '2025-01-30T21:00:00Z',
    fechaHasta: '2025-02-02T15:00:00Z',
    tipoFecha: 0,
    lugar: 'Patio central',
    botonAccion: true,
    botonAccionTexto: 'Asistiré',
    ...evento,
  },
  ...post,
});

/** Serves `record` as the event's detail. */
const serve = (record: unknown) =>
  server.respond({ method: 'GET', path: PATH, body: JSON.stringify(record) });

/**
 * Returns just the methods, in the order of the log: a POST for an answer given, a DELETE for one
 * taken back.
 */
const buttonRequests = async () =>
  (await server.requests())
    .filter((request) => request.path === `${PATH}/boton-accion`)
    .map((request) => request.method);

/**
 * The exact comparison leaves out the requests to `/boton-accion`, which lie below the same path.
 */
const detailRequests = async () =>
  (await server.requests()).filter((request) => request.path === PATH);

/**
 * The reply has to be registered before the render, because mounting the screen starts the
 * request. `titulo` is the title handed over by navigation, separate from the one in the record.
 */
async function open(record: unknown, titulo = 'Jornada de puertas abiertas') {
  await serve(record);
  await renderDetailScreen(EventDetailScreen, { idPost: ID, titulo });
}

// Both notations must give the same screen. 21:00Z and 15:00Z are moved three hours back to 18:00
// and 12:00, while a date without a zone is taken as local time already, with or without seconds.
test.each([
  ['written in UTC', {}],
  ['written without a zone', { fechaDesde: '2025-01-30T18:00:00', fechaHasta: '2025-02-02T12:00' }],
])(
  'shows the badge and date line from the start, the place, the text and the tags: dates %s',
  async (_case, dates) => {
    await open(event(dates));
    expect(await screen.findByText('Los esperamos con las familias.')).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
    expect(screen.getByText('ENE')).toBeTruthy();
    expect(screen.getByText('30 de enero 18:00 al 2 de febrero 12:00')).toBeTruthy();
    expect(screen.getByText('Patio central')).toBeTruthy();
    expect(screen.getByText('4° grado')).toBeTruthy();
    // The query arrives as text, hence the string 'true' and not a boolean.
    const [request] = await detailRequests();
    expect(request.query).toEqual({ incluirAsociaciones: 'true' });
  },
);

// A `tipoFecha` of 2 hides the badge and the date line but has no say over the place, which is
// drawn whenever there is one.
test.each([
  ['with a place, only the place row', 'Patio central', 1],
  ['without one, neither', null, 0],
])('a hidden date shows no badge and no date line; %s', async (_name, lugar, placeRows) => {
  await open(event({ tipoFecha: 2, lugar }));
  expect(await screen.findByText('Los esperamos con las familias.')).toBeTruthy();
  expect(screen.queryByText('30')).toBeNull();
  // The pattern catches the month in any wording of the date line; the exact '30' above covers the
  // badge.
  expect(screen.queryByText(/enero/)).toBeNull();
  expect(screen.queryAllByText('Patio central')).toHaveLength(placeRows);
});

/** The host views that hold `element`, nearest first. */
function hostAncestors(element: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let parent = element.parent; parent; parent = parent.parent) {
    // A host view has a string as its type, while a component has a function or an object. The
    // walk starts at the parent, so the element itself is not in the result.
    if (typeof parent.type === 'string') found.push(parent);
  }
  return found;
}

/**
 * Styles may be nested arrays, so they are flattened first. An undefined margin in the result
 * means that the view sets none on that side.
 */
const spacing = (element: ReactTestInstance) => {
  const { marginTop, marginBottom } = StyleSheet.flatten(element.props.style);
  return { marginTop, marginBottom };
};

test('the text sits 10 below the date and place, the attachments 20 below it, the button 20 below them', async () => {
  await open(event({}, { adjuntos: [picture(2, 'Aula.jpg'), picture(3, 'Patio.jpg')] }));
  const text = await screen.findByText('Los esperamos con las familias.');
  const aula = hostAncestors(screen.getByRole('button', { name: 'Aula.jpg' }));
  const patio = hostAncestors(screen.getByRole('button', { name: 'Patio.jpg' }));
  // Both lists run from the nearest ancestor outwards, so the first view of one that is also in
  // the other is the closest one holding both attachments. That is the view expected to carry the
  // list's margin.
  const list = aula.find((view) => patio.includes(view));
  if (!list) throw new Error('the attachments share no view');

  expect(spacing(text)).toEqual({ marginTop: 10, marginBottom: undefined });
  expect(spacing(list)).toEqual({ marginTop: 20, marginBottom: undefined });
  expect(spacing(screen.getByRole('button', { name: 'Asistiré' }))).toEqual({
    marginTop: 20,
    marginBottom: undefined,
  });
});

test('each tap flips the button at once and sends its answer, as often as the user taps', async () => {
  await open(event());
  const button = await screen.findByRole('button', { name: 'Asistiré' });
  const { primary } = theme.colors;
  expect(button).toHaveStyle({ backgroundColor: primary });
  expect(button).toBeEnabled();

  // Nothing is awaited between the presses and the colour checks, so the colour cannot be waiting
  // for a reply. The suffix is the alpha of a #rrggbbaa colour: 26 in hexadecimal is 38 of 255,
  // about 15 percent.
  fireEvent.press(button);
  expect(button).toHaveStyle({ backgroundColor: `${primary}26` });
  fireEvent.press(button);
  expect(button).toHaveStyle({ backgroundColor: primary });
  fireEvent.press(button);

  // The requests go out without being awaited by the button, so the log has to be polled. The
  // comparison also fixes the order: on, off, on.
  await waitFor(async () => expect(await buttonRequests()).toEqual(['POST', 'DELETE', 'POST']));
  expect(button).toHaveStyle({ backgroundColor: `${primary}26` });
});

// Appending the alpha to '#fa0' as it stands would give '#fa026', five digits and no colour. Each
// digit has to be doubled first: '#ffaa00', then '26'.
test('the pale button is a valid colour for an institution colour written short', async () => {
  const { primary } = theme.colors;
  theme.colors.primary = '#fa0';
  try {
    await open(event({}, { usuarioBotonAccion: true }));
    const button = await screen.findByRole('button', { name: 'Asistiré' });
    expect(button).toHaveStyle({ backgroundColor: '#ffaa0026' });
  } finally {
    // The theme object is shared by the tests of this file, so the colour goes back even when an
    // assertion throws.
    theme.colors.primary = primary;
  }
});

test('an answered event shows a pale button that ignores taps', async () => {
  await open(event({}, { usuarioBotonAccion: true }));
  const button = await screen.findByRole('button', { name: 'Asistiré' });
  expect(button).toBeDisabled();
  expect(button).toHaveStyle({ backgroundColor: `${theme.colors.primary}26` });

  fireEvent.press(button);
  // The wait comes before the log is read, so a request set off by the tap would have had time to
  // appear.
  await transitionEnds();
  expect(await buttonRequests()).toEqual([]);
});

// `botonAccion` alone decides whether the button exists; `usuarioBotonAccion` affects just its
// look and whether it can be pressed.
test('an event without an action button shows none, whatever the answer says', async () => {
  await open(event({ botonAccion: false }, { usuarioBotonAccion: true }));
  expect(await screen.findByText('Los esperamos con las familias.')).toBeTruthy();
  expect(screen.queryByText('Asistiré')).toBeNull();
});

// The first case arranges nothing, since no reply is registered for that id. The third is valid
// JSON, but an array where a record is expected. The query for a button has no name, so a retry
// button would fail it too.
test.each<[string, number, () => Promise<unknown>]>([
  ['an unknown post', 999999, async () => undefined],
  ['a failing server', ID, () => server.fail({ path: PATH, status: 503 })],
  ['a reply that is not a post record', ID, () => serve(['no', 'es', 'un', 'evento'])],
])('%s shows that the post is not available, with no button', async (_name, idPost, arrange) => {
  await arrange();
  await renderDetailScreen(EventDetailScreen, { idPost, titulo: '' });
  expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

// Put into the path unchanged, this value would address the action button of event 20002.
// Filtering by prefix catches a request to the detail as well as to anything below it.
test('an identifier that is not decimal digits is not available, and asks nothing', async () => {
  await renderDetailScreen(EventDetailScreen, { idPost: '20002/boton-accion', titulo: '' });
  expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
  expect((await server.requests()).filter((r) => r.path.startsWith('/app/evento'))).toEqual([]);
});

test('opened with an empty title, the header takes the title of the reply', async () => {
  await open(event(), '');
  // The title is drawn in the body as well, so the query goes by the heading role to find the one
  // in the header.
  expect(await screen.findByRole('heading', { name: 'Jornada de puertas abiertas' })).toBeTruthy();
});

// Each case keeps a usable id and text, so a field of the wrong type must cost just that field and
// not turn the whole post into an unavailable one.
test.each<[string, object]>([
  ['no event record', { titulo: null, adjuntos: null, evento: 'x' }],
  ['stray attachments and tags', { adjuntos: [null, 5, { idAdjunto: 1 }], asociaciones: 'x' }],
  [
    'an event record of wrong types',
    {
      titulo: 7,
      evento: { fotoPortada: 'x', tipoFecha: 'dos', fechaDesde: {}, botonAccion: 'si' },
    },
  ],
])('a reply with %s draws what it has', async (_name, fields) => {
  await open({ idPost: ID, informacion: 'Solo texto', ...fields });
  expect(await screen.findByText('Solo texto')).toBeTruthy();
  expect(screen.queryByText(UNAVAILABLE)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Asistiré' })).toBeNull();
});

describe('the media viewer', () => {
  const cover = picture(1, 'Portada.jpg');
  const first = picture(2, 'Aula.jpg');
  const second = picture(3, 'Patio.jpg');
  const pdf = { ...picture(4, 'Circular.pdf'), formato: 'application/pdf' };
  // The PDF stands between the two pictures and gets no page of its own: the cover is 0, Aula 1
  // and Patio 2. Counting the PDF would move Patio to 3.
  const withMedia = () => event({ fotoPortada: cover }, { adjuntos: [first, pdf, second] });

  test('a tap on the second of two pictures opens it at page 2, the cover being page 0', async () => {
    await open(withMedia());
    fireEvent.press(await screen.findByRole('button', { name: 'Patio.jpg' }));
    // The screen beneath is out of reach.
    expect(screen.getByRole('image', { name: 'Patio.jpg' })).toBeTruthy();
    const close = screen.getByRole('button', { name: 'Cerrar' });
    // The button is still mounted, but the scroll view is hidden from accessibility while the
    // viewer is open, and role queries skip hidden elements.
    expect(screen.queryByRole('button', { name: 'Asistiré' })).toBeNull();

    fireEvent.press(close);
    expect(screen.queryByRole('image', { name: 'Patio.jpg' })).toBeNull();
    // Opening a different picture after closing shows that the viewer does not stay at the page of
    // its first opening.
    fireEvent.press(screen.getByRole('button', { name: 'Portada.jpg' }));
    expect(screen.getByRole('image', { name: 'Portada.jpg' })).toBeTruthy();
  });

  test('the back action closes the viewer and leaves the screen in place', async () => {
    await open(withMedia());
    fireEvent.press(await screen.findByRole('button', { name: 'Aula.jpg' }));
    // React Native's Modal reports Android's back action through `onRequestClose`. The event is
    // fired on the image and climbs to the ancestor that handles it.
    fireEvent(screen.getByRole('image', { name: 'Aula.jpg' }), 'requestClose');
    expect(screen.queryByRole('image', { name: 'Aula.jpg' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Asistiré' })).toBeTruthy();
  });

  test('coming back from a PDF does not load the event again', async () => {
    await open(withMedia());
    fireEvent.press(await screen.findByRole('button', { name: 'Circular.pdf' }));
    expect(await screen.findByText('PDF Circular.pdf')).toBeTruthy();
    await transitionEnds();
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await transitionEnds();
    expect(screen.getByRole('button', { name: 'Asistiré' })).toBeTruthy();
    // A second detail request would mean that the screen was mounted or loaded anew on the way
    // back.
    expect(await detailRequests()).toHaveLength(1);
  });
});

describe('"Agregar al calendario"', () => {
  const createEvent = jest.fn(async () => ({}));
  // The primary calendar that comes first is read-only, so choosing by position or by `isPrimary`
  // alone would pick the wrong one. It has a mock of its own, so a call to it would not count as
  // one to `createEvent`.
  const calendars = [
    { allowsModifications: false, isPrimary: true, createEvent: jest.fn() },
    { allowsModifications: true, isPrimary: true, createEvent },
  ];
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // `mockClear` forgets the calls but keeps the implementation. The permission answer is not set
    // here, so a test that presses the button sets it first.
    createEvent.mockClear();
    jest.mocked(getCalendars).mockClear();
    jest.mocked(getCalendars).mockResolvedValue(calendars as never);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  // Waits for the button and thereby for the loaded event. It returns before the calendar work is
  // done, so callers poll for the result.
  const press = async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Agregar al calendario' }));

  test('adds the event with its title, place, text and times to a calendar the user can write', async () => {
    jest.mocked(requestCalendarPermissions).mockResolvedValue({ granted: true } as never);
    await open(event());
    await press();
    await waitFor(() => expect(createEvent).toHaveBeenCalledTimes(1));
    // Dates are compared as instants: the start must stay 21:00Z, even though the screen shows it
    // as 18:00.
    expect(createEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Jornada de puertas abiertas',
        location: 'Patio central',
        notes: 'Los esperamos con las familias.',
        allDay: false,
        startDate: new Date('2025-01-30T21:00:00Z'),
        endDate: new Date('2025-02-02T15:00:00Z'),
      }),
    );
    // The alert follows the creation of the event, so it needs a wait of its own.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Agregar al calendario',
        'El evento se agregó a tu calendario.',
        expect.anything(),
        expect.anything(),
      ),
    );
  });

  // The days shown: 30 January to 2 February, whatever day the end has in UTC.
  test.each([
    ['dates in UTC', {}],
    ['an end that is the next day in UTC', { fechaHasta: '2025-02-03T01:00:00Z' }],
    [
      'dates without a zone',
      { fechaDesde: '2025-01-30T18:00:00', fechaHasta: '2025-02-02T22:00:00' },
    ],
  ])('a date-only event goes in as the whole days shown: %s', async (_case, dates) => {
    jest.mocked(requestCalendarPermissions).mockResolvedValue({ granted: true } as never);
    await open(event({ tipoFecha: 1, ...dates }));
    expect(await screen.findByText('30 de enero al 2 de febrero')).toBeTruthy();
    await press();
    await waitFor(() => expect(createEvent).toHaveBeenCalledTimes(1));
    // The whole days are given as midnights in UTC, with the end at the midnight after the last
    // day: 2 February becomes 3 February 00:00. In the second case 01:00Z on the 3rd is 22:00 on
    // the 2nd by local time, so the last day shown, and with it the end, stays the same.
    expect(createEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        allDay: true,
        startDate: new Date('2025-01-30T00:00:00Z'),
        endDate: new Date('2025-02-03T00:00:00Z'),
        timeZone: 'UTC',
      }),
    );
  });

  test('a refused permission shows an alert and adds nothing', async () => {
    jest.mocked(requestCalendarPermissions).mockResolvedValue({ granted: false } as never);
    await open(event());
    await press();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Agregar al calendario',
        'Para agregar el evento, permite el acceso al calendario en los ajustes del teléfono.',
        expect.anything(),
        expect.anything(),
      ),
    );
    // The alert has been seen by now, so the refusal is fully handled, and the calendars must not
    // even have been listed.
    expect(getCalendars).not.toHaveBeenCalled();
    expect(createEvent).not.toHaveBeenCalled();
  });

  test('is not offered when the event hides its dates', async () => {
    await open(event({ tipoFecha: 2 }));
    // Waiting for the text first matters: the button is also absent while the event is loading.
    expect(await screen.findByText('Los esperamos con las familias.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Agregar al calendario' })).toBeNull();
  });
});
