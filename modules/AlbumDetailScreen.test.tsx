/*
 * Tests the album detail screen against a test server, from the request for the post to the grid
 * and the full-screen viewer. A test first sets the server's answer for one album path, then
 * renders the screen and reads it through accessible names. The album has seven items of mixed
 * kinds, so that order, video marks and items that are neither picture nor video can be told
 * apart. Failed and malformed answers are covered too.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderDetailScreen } from '@/testing/renderDetailScreen';
import { withTestServer } from '@/testing/testServer';
import { ICON_GLYPHS } from '@/ui/iconGlyphs';

import { AlbumDetailScreen } from './AlbumDetailScreen';

const UNAVAILABLE = 'Esta publicación ya no está disponible.';
const ID = 20003;
const PATH = `/app/album/${ID}`;
/**
 * Icons are drawn as text, so a video cell is recognised by this one character.
 */
const VIDEO_MARK = String.fromCodePoint(ICON_GLYPHS.video);

const server = withTestServer({ signedIn: true });

/**
 * The id goes into each address, so no two items share a picture.
 */
const item = (idAdjunto: number, formato: string, nombre: string) => ({
  idAdjunto,
  origen: 0,
  formato,
  nombre,
  url: `http://127.0.0.1/${idAdjunto}`,
  url64: `http://127.0.0.1/${idAdjunto}-64.jpg`,
  url400: `http://127.0.0.1/${idAdjunto}-400.jpg`,
  url1920: `http://127.0.0.1/${idAdjunto}-1920.jpg`,
  ancho: 1200,
  alto: 800,
});

const seven = [
  item(1, 'image/jpeg', 'Patio.jpg'),
  item(2, 'video/mp4', 'Coro.mp4'),
  item(3, 'image/png', 'Acto.png'),
  item(4, 'application/pdf', 'Programa.pdf'),
  item(5, 'image/jpeg', 'Banderas.jpg'),
  item(6, 'video/webm', 'Desfile.webm'),
  item(7, 'image/jpeg', 'Cierre.jpg'),
];

/**
 * The given fields are spread last and replace the defaults whole: passing adjuntos swaps the
 * entire list.
 */
const album = (fields: object = {}) => ({
  idPost: ID,
  titulo: 'Acto del 25 de mayo',
  informacion: 'Fotos en https://fotos.ejemplo.edu',
  asociaciones: [{ idPostAsociacion: 1, nombre: '2° año A', tipoAsociacion: 3 }],
  album: { fecha: '2025-05-25T15:00:00Z' },
  adjuntos: seven,
  ...fields,
});

/**
 * Callers wait for this before rendering, so that the answer is in place when the screen asks.
 */
const serve = (record: unknown) =>
  server.respond({ method: 'GET', path: PATH, body: JSON.stringify(record) });

async function open(record: unknown, titulo = 'Acto del 25 de mayo') {
  await serve(record);
  await renderDetailScreen(AlbumDetailScreen, { idPost: ID, titulo });
}

/**
 * Finds cells by the file extension that ends their name, and throws when there are none. Use it
 * with the viewer closed: a share button named "Compartir Acto.png" ends the same way and would be
 * counted.
 */
const cells = () => screen.getAllByRole('button', { name: /\.(jpg|png|mp4|pdf|webm)$/ });

test('shows the header, then one cell per item in order, videos marked', async () => {
  await open(album());
  expect(await screen.findByText('25/5/2025')).toBeTruthy();
  expect(screen.getByText('Fotos en https://fotos.ejemplo.edu')).toBeTruthy();
  expect(screen.getByText('2° año A')).toBeTruthy();

  const names = seven.map((adjunto) => adjunto.nombre);
  expect(cells().map((cell) => cell.props.accessibilityLabel)).toEqual(names);
  const marked = () =>
    cells()
      .filter((cell) => within(cell).queryByText(VIDEO_MARK, { includeHiddenElements: true }))
      .map((cell) => cell.props.accessibilityLabel);
  // The mark is a glyph of the icon font, drawn once the font has loaded.
  await waitFor(() => expect(marked()).toEqual(['Coro.mp4', 'Desfile.webm']));

  // Takes the first request for this album out of the log, leaving aside requests for other paths.
  const [request] = (await server.requests()).filter((r) => r.path === PATH);
  expect(request.query).toEqual({ incluirAsociaciones: 'true' });
});

test.each([
  ['the third cell opens the viewer at the third item', 'Acto.png', true],
  ['a cell that is not media opens an empty page at its place', 'Programa.pdf', false],
])('%s', async (_name, nombre, isPicture) => {
  await open(album());
  fireEvent.press(await screen.findByRole('button', { name: nombre }));

  // The viewer's bar holds the only buttons left; the grid is hidden beneath.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Cerrar',
    `Compartir ${nombre}`,
  ]);
  expect(screen.getByRole('button', { name: 'Cerrar' })).toBeTruthy();
  // The PDF gets a page but no image, so the expected count is 0 for it and 1 for the PNG.
  expect(screen.queryAllByRole('image', { name: nombre })).toHaveLength(isPicture ? 1 : 0);
  // The page on screen is the tapped cell's, whatever it draws.
  expect(screen.getAllByLabelText(nombre)).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(cells()).toHaveLength(7);

  // A second opening at another cell shows that the viewer follows the new press instead of
  // staying on the page it had before.
  fireEvent.press(screen.getByRole('button', { name: 'Patio.jpg' }));
  expect(screen.getByRole('image', { name: 'Patio.jpg' })).toBeTruthy();
  expect(screen.queryByRole('image', { name: 'Acto.png' })).toBeNull();
});

test('an album with no items shows its header alone', async () => {
  await open(album({ adjuntos: [], informacion: '' }));
  expect(await screen.findByText('25/5/2025')).toBeTruthy();
  // Item names contain a dot, so no button with a dot means no cell.
  expect(screen.queryByRole('button', { name: /\./ })).toBeNull();
});

test('opened from a notification, the header takes the album title once it arrives', async () => {
  // The empty title is what the route carries here, so the heading can only come from the server's
  // record.
  await open(album(), '');
  expect(await screen.findByRole('heading', { name: 'Acto del 25 de mayo' })).toBeTruthy();
});

test.each<[string, () => Promise<unknown>]>([
  ['an unknown album', () => server.fail({ method: 'GET', path: PATH, status: 404 })],
  ['a reply that is not a post record', () => serve(['álbum'])],
  ['a server that does not answer', () => server.fail({ method: 'GET', path: PATH, status: 503 })],
])('%s shows that the post is not available, with no button', async (_name, arrange) => {
  await arrange();
  await renderDetailScreen(AlbumDetailScreen, { idPost: ID, titulo: 'Acto' });
  expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
  // This state offers no retry, whatever the cause of the failure.
  expect(screen.queryByRole('button')).toBeNull();
});

test('an item without its fields still gets a cell; entries that are not items get none', async () => {
  // The first entry has no format or picture addresses, the next two are not objects, and the
  // album field is a number where an object is expected. Only the first may become a cell.
  await open(album({ adjuntos: [{ idAdjunto: 9, nombre: 'Suelta.jpg' }, 'x', null], album: 1 }));
  expect(await screen.findByRole('button', { name: 'Suelta.jpg' })).toBeTruthy();
  expect(cells()).toHaveLength(1);
});
