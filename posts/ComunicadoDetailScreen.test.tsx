/*
 * Checks the detail screen of a communication against a local test server, from the request to
 * what is drawn. Most tests go through `open`, which prepares the reply and then renders the
 * screen with its route parameters. The factories give a complete, valid record, and each test
 * overrides just the fields it is about. Together they cover text and date, the picture viewer,
 * unusable replies and incomplete ones.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { renderDetailScreen } from '@/testing/renderDetailScreen';
import { withTestServer } from '@/testing/testServer';

import { ComunicadoDetailScreen } from './ComunicadoDetailScreen';

const UNAVAILABLE = 'Esta publicación ya no está disponible.';
const ID = 30001;
const PATH = `/app/comunicado/${ID}`;

/**
 * Shared by all tests in the file: it takes the replies to give and afterwards lists the requests
 * received.
 */
const server = withTestServer({ signedIn: true });

/**
 * The addresses derive from the id, so each attachment has its own: 2 gives `/2`, `/2-64.jpg` and
 * so on.
 */
const adjunto = (idAdjunto: number, formato: string, nombre: string, origen = 0) => ({
  idAdjunto,
  origen,
  formato,
  nombre,
  url: `http://127.0.0.1/${idAdjunto}`,
  url64: `http://127.0.0.1/${idAdjunto}-64.jpg`,
  url400: `http://127.0.0.1/${idAdjunto}-400.jpg`,
  url1920: `http://127.0.0.1/${idAdjunto}-1920.jpg`,
  ancho: 1200,
  alto: 800,
});

/**
 * `fields` is spread last, so it replaces the defaults.
 */
const comunicado = (fields: object = {}) => ({
  idPost: ID,
  titulo: 'Salida anticipada',
  informacion: 'Hola\nmundo',
  fechaPublicacion: '2025-03-04T12:05:00Z',
  asociaciones: [{ idPostAsociacion: 1, nombre: '2° año A', tipoAsociacion: 3 }],
  adjuntos: [],
  ...fields,
});

const serve = (record: unknown) =>
  server.respond({ method: 'GET', path: PATH, body: JSON.stringify(record) });

/**
 * The reply is registered before rendering because the screen asks for it as it opens.
 */
async function open(record: unknown, titulo = 'Salida anticipada') {
  await serve(record);
  await renderDetailScreen(ComunicadoDetailScreen, { idPost: String(ID), titulo });
}

/**
 * By default Testing Library collapses whitespace, which would turn the line break into a space
 * and hide the difference this test is about.
 */
const keepingBreaks = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

test('keeps the line breaks of its text and shows its date with the time', async () => {
  await open(comunicado());
  expect(await screen.findByText('Hola\nmundo', keepingBreaks)).toBeTruthy();
  // 12:05 UTC is shown as 9:05, three hours behind, with no leading zeros in day, month or hour.
  expect(screen.getByText('4/3/2025 9:05')).toBeTruthy();
  expect(screen.getByText('2° año A')).toBeTruthy();
  // Filtered by path so that other requests do not matter.
  const [request] = (await server.requests()).filter((r) => r.path === PATH);
  expect(request.query).toEqual({ incluirAsociaciones: 'true' });
});

test('a tap on a picture opens the viewer at that picture', async () => {
  // The two pictures have a recording between them and a PDF in front, so opening at the first
  // item cannot pass for opening at the tapped one.
  const adjuntos = [
    adjunto(1, 'application/pdf', 'Circular.pdf'),
    adjunto(2, 'image/jpeg', 'Acto.jpg'),
    adjunto(3, 'audio/mpeg', 'Himno.mp3'),
    adjunto(4, 'image/jpeg', 'Patio.jpg'),
    adjunto(5, 'video/mp4', 'Coro.mp4'),
  ];
  await open(comunicado({ adjuntos }));

  // The later picture goes first: a viewer that always started at the beginning would show
  // Acto.jpg and fail.
  fireEvent.press(await screen.findByRole('button', { name: 'Patio.jpg' }));
  // In the list the picture is a button; the role 'image' singles out the one in the viewer.
  expect(screen.getByRole('image', { name: 'Patio.jpg' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));

  fireEvent.press(screen.getByRole('button', { name: 'Acto.jpg' }));
  expect(screen.getByRole('image', { name: 'Acto.jpg' })).toBeTruthy();
  // The second opening must not keep the position of the first.
  expect(screen.queryByRole('image', { name: 'Patio.jpg' })).toBeNull();
});

// The first case prepares no reply for its id; the second sends valid JSON that is a string
// instead of an object.
test.each<[string, number, () => Promise<unknown>]>([
  ['an unknown post', 999999, async () => undefined],
  ['a reply that is not a post record', ID, () => serve('publicación')],
])('%s shows that the post is not available, with no button', async (_name, idPost, arrange) => {
  await arrange();
  await renderDetailScreen(ComunicadoDetailScreen, { idPost, titulo: '' });
  expect(await screen.findByText(UNAVAILABLE)).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

test('opened with an empty title, the header takes the title of the reply', async () => {
  await open(comunicado(), '');
  expect(await screen.findByRole('heading', { name: 'Salida anticipada' })).toBeTruthy();
});

test('a reply without its title, date or attachments draws its text', async () => {
  // `asociaciones` is absent too, the date cannot be parsed and `adjuntos` is not a list; none of
  // this may keep the text from showing.
  await open({
    idPost: ID,
    titulo: null,
    fechaPublicacion: 'ayer',
    informacion: 'Aviso',
    adjuntos: 'x',
  });
  expect(await screen.findByText('Aviso')).toBeTruthy();
  expect(screen.queryByText(UNAVAILABLE)).toBeNull();
});
