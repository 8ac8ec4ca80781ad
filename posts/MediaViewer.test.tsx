/*
 * Drives the media viewer with six attachments and checks paging, playback, sharing and closing.
 * Swipes are simulated with scroll events, and built pages are recognised by their accessibility
 * labels. A fake video module records the players it creates, so the tests can tell which pages
 * got one and whether it was paused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Adjunto } from '@/server/post';
import { fakePlayers } from '@/testing/fakeExpoVideo';

import { MediaViewer } from './MediaViewer';

jest.mock('expo-video', () => jest.requireActual('@/testing/fakeExpoVideo'));
// Only the sharing call is replaced; the rest of the module stays real, so the button keeps its
// true label and glyph.
jest.mock('./shareAttachment', () => ({
  ...jest.requireActual('./shareAttachment'),
  shareAttachment: jest.fn(async () => {}),
}));

const adjunto = (idAdjunto: number, formato: string, nombre: string) =>
  ({
    idAdjunto,
    origen: 0,
    formato,
    nombre,
    url: `http://127.0.0.1/${idAdjunto}`,
    url64: `http://127.0.0.1/${idAdjunto}-64`,
    url1920: `http://127.0.0.1/${idAdjunto}-1920`,
    ancho: 1600,
    alto: 900,
  }) satisfies Adjunto;

/**
 * The order matters, as tests refer to pages by index: the entries that get a player sit at 0 and
 * 3, and the PDF, which has no page of its own kind, at 2.
 */
const dataList = [
  adjunto(1, 'video/mp4', 'Coro.mp4'),
  adjunto(2, 'image/jpeg', 'Patio.jpg'),
  adjunto(3, 'application/pdf', 'Circular.pdf'),
  adjunto(4, 'audio/mpeg', 'Himno.mp3'),
  adjunto(5, 'image/jpeg', 'Acto.jpg'),
  adjunto(6, 'image/jpeg', 'Banda.jpg'),
];
const [coro, patio, circular, himno, acto, banda] = dataList;

const { width, height } = Dimensions.get('window');

beforeEach(() => {
  // Emptied in place, because the fake module and this file share the same array.
  fakePlayers.length = 0;
});

async function renderViewer(initialPage: number) {
  const onClose = jest.fn();
  const ui = (visible: boolean, page: number) => (
    <MediaViewer visible={visible} onClose={onClose} dataList={dataList} initialPage={page} />
  );
  const view = render(ui(true, initialPage));
  // Lets pending promises and the updates they cause finish before the test looks at the screen.
  await act(async () => {});
  return {
    onClose,
    // Closing and opening rerender the same viewer with another `visible`, so state that outlived
    // a closing would show up.
    close: () => view.rerender(ui(false, initialPage)),
    open: (page: number) => view.rerender(ui(true, page)),
  };
}

const closeButton = () => screen.getByRole('button', { name: 'Cerrar' });

/** A swipe of the pager, through the built page named `from`, that comes to rest on `page`. */
async function swipe(from: string, page: number) {
  // Events fired on a page travel up to the pager's handlers. The page named must be built, or
  // there is no element to start from.
  const [onPage] = screen.getAllByLabelText(from);
  const nativeEvent = {
    contentOffset: { x: page * width, y: 0 },
    contentSize: { width: dataList.length * width, height },
    layoutMeasurement: { width, height },
  };
  fireEvent(onPage, 'contentSizeChange', dataList.length * width, height);
  fireEvent.scroll(onPage, { nativeEvent });
  // The pager settles on this event: an offset of `page * width` divided by the width gives the
  // page back.
  fireEvent(onPage, 'momentumScrollEnd', { nativeEvent });
  await act(async () => {});
}

/** The positions of the pages that are built: each names its entry; an empty slot names none. */
const builtPages = () =>
  dataList.flatMap((entry, index) =>
    screen.queryAllByLabelText(entry.nombre).length > 0 ? [index] : [],
  );

/**
 * A page dropped and built again makes a new player for the same address, so the last one is the
 * one in use.
 */
const lastPlayerOf = (adjunto: Adjunto) =>
  fakePlayers.filter((player) => player.source === adjunto.url).at(-1)!;

test('opens at its page, and closes with its button or the back action', async () => {
  const { onClose } = await renderViewer(1);
  expect(screen.getByRole('image', { name: patio.nombre })).toBeTruthy();

  fireEvent.press(closeButton());
  expect(onClose).toHaveBeenCalledTimes(1);
  // The event climbs from the picture to the modal, which handles it as a back action.
  fireEvent(screen.getByRole('image', { name: patio.nombre }), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('a playing video pauses when the user settles on another page', async () => {
  await renderViewer(1);
  await swipe(patio.nombre, 0);
  const player = lastPlayerOf(coro);
  act(() => player.start());

  await swipe(coro.nombre, 1);
  expect(closeButton()).toBeTruthy();
  // One pause exactly: settling elsewhere must stop the video, and later renders must not repeat
  // it.
  expect(player.pause).toHaveBeenCalledTimes(1);
});

test('a PDF entry is an empty page, and its neighbour is built', async () => {
  await renderViewer(1);
  await swipe(patio.nombre, 2);
  // The page on screen is the PDF's: an empty page named after its entry.
  expect(screen.getAllByLabelText(circular.nombre)).toHaveLength(1);
  // The recording at 3 has a player although page 2 is on screen, which shows that the neighbour
  // was built.
  expect(lastPlayerOf(himno)).toBeDefined();
});

test('reopened, the viewer starts again at its opening page, so that page plays', async () => {
  // Leaves from page 1 on purpose. Had that index survived the closing, the video at 0 would count
  // as off screen and be paused when it starts.
  const { close, open } = await renderViewer(0);
  await swipe(coro.nombre, 1);
  close();
  expect(screen.queryByRole('button')).toBeNull();
  expect(fakePlayers.length).toBeGreaterThan(0);

  open(0);
  const player = lastPlayerOf(coro);
  act(() => player.start());
  expect(closeButton()).toBeTruthy();
  expect(player.pause).not.toHaveBeenCalled();
});

test.each([
  [0, [0, 1]],
  [1, [0, 1, 2]],
  [3, [2, 3, 4]],
  [5, [4, 5]],
])('opened at page %i, it builds only the pages %j', async (initialPage, pages) => {
  await renderViewer(initialPage);
  expect(builtPages()).toEqual(pages);
  // Only the video and the recording create players, so opening at 3, with pages 2 to 4 built,
  // expects just the recording's address.
  expect(fakePlayers.map((player) => player.source)).toEqual(
    pages
      .filter((page) => [coro, himno].includes(dataList[page]))
      .map((page) => dataList[page].url),
  );
});

test('paging either way builds the new neighbours and drops the pages left behind', async () => {
  await renderViewer(0);
  // Each step starts from the page where the one before ended, going from 0 up to 4 and back,
  // because a swipe needs a built page to begin on.
  const steps: [from: typeof coro, to: number, built: number[]][] = [
    [coro, 1, [0, 1, 2]],
    [patio, 2, [1, 2, 3]],
    [circular, 3, [2, 3, 4]],
    [himno, 4, [3, 4, 5]],
    [acto, 3, [2, 3, 4]],
    [himno, 2, [1, 2, 3]],
    [circular, 1, [0, 1, 2]],
    [patio, 0, [0, 1]],
  ];
  for (const [from, to, built] of steps) {
    await swipe(from.nombre, to);
    expect(builtPages()).toEqual(built);
  }
  // Dropped on the way out and built again on the way back, each time with a player of its own.
  expect(fakePlayers.filter((player) => player.source === coro.url)).toHaveLength(2);
});

test('paging left from the first page or right from the last does nothing', async () => {
  await renderViewer(0);
  // An offset of minus one width rounds to page -1 and is clamped to 0, the current page, so
  // nothing changes. At the other end, 6 is clamped to 5.
  await swipe(coro.nombre, -1);
  expect(builtPages()).toEqual([0, 1]);

  await swipe(coro.nombre, dataList.length - 1);
  expect(builtPages()).toEqual([4, 5]);
  await swipe(banda.nombre, dataList.length);
  expect(builtPages()).toEqual([4, 5]);
});

test('the share action hands over the file of the page on screen', async () => {
  const { shareAttachment } = jest.requireMock('./shareAttachment');
  await renderViewer(1);
  fireEvent.press(screen.getByRole('button', { name: 'Compartir Patio.jpg' }));
  expect(shareAttachment).toHaveBeenLastCalledWith({
    url: patio.url,
    nombre: 'Patio.jpg',
    formato: 'image/jpeg',
  });
  // Sharing must follow the page on screen: after the swipe the picture's button is gone and the
  // recording's has taken its place.
  await swipe('Patio.jpg', 3);
  expect(screen.queryByRole('button', { name: 'Compartir Patio.jpg' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Compartir Himno.mp3' }));
  expect(shareAttachment).toHaveBeenLastCalledWith(expect.objectContaining({ url: himno.url }));
});
