/*
 * Mounts the feed in a real native stack and checks its cards, its paging and its recovery from
 * errors and malformed entries. The tests script the server one reply at a time with `serveFeed`,
 * and read back with `feedRequests` which `daysFrom` each request carried. The `daysFrom` of one
 * reply is the value the next page must be asked with, while 0 asks for the first page. No real
 * layout happens under test, so the scroll helpers send the list the sizes and offsets it would
 * get from the device.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { obtenerPosts } from '@/server/feed';
import { RootStateProvider } from '@/shell/accounts/RootState';
import type { FeedParamList } from '@/shell/routes/paramLists';
import { withTestServer } from '@/testing/testServer';
import { AppText } from '@/ui/AppText';
import { translate } from '@/ui/i18n';

import { FeedScreen } from './FeedScreen';

const GENERIC_ERROR = translate('error-generico');

const server = withTestServer({ signedIn: true });

const Stack = createNativeStackNavigator<FeedParamList>();

/** Stands for the detail screens: shows where it was opened and with what. */
function DetailProbe({
  route,
}: NativeStackScreenProps<FeedParamList, 'Feed1' | 'Feed2' | 'Feed3'>) {
  return <AppText>{`${route.name} ${route.params.idPost} ${route.params.titulo}`}</AppText>;
}

/**
 * The three detail routes share one probe, whose text tells which route was opened and with what.
 * It returns without waiting for the feed, so a test can still see the loading view, and replies
 * for the first page have to be registered beforehand.
 */
async function renderFeed() {
  render(
    <RootStateProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Feed" component={FeedScreen} />
          <Stack.Screen name="Feed1" component={DetailProbe} />
          <Stack.Screen name="Feed2" component={DetailProbe} />
          <Stack.Screen name="Feed3" component={DetailProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStateProvider>,
  );
}

/**
 * The paging value travels as JSON text inside the `options` query parameter, so it is parsed
 * here. The result keeps the order of the log.
 */
const feedRequests = async () =>
  (await server.requests())
    .filter((r) => r.method === 'GET' && r.path === '/app/feed')
    .map((r) => JSON.parse(r.query.options));

/** Lets the stack's push transition finish inside act. */
const transitionEnds = () => act(() => new Promise((resolve) => setTimeout(resolve, 500)));

/** Serves `page` as the next reply of the feed, after `delayMs`. */
const serveFeed = (page: unknown, delayMs?: number) =>
  server.respond({ path: '/app/feed', body: JSON.stringify(page), delayMs, times: 1 });

/** Scrolls the list holding `element` to its end. */
function scrollToEnd(element: Parameters<typeof fireEvent.scroll>[0]) {
  // The offset of 200 plus the 800 of the viewport makes exactly the 1000 of the content, so the
  // distance to the end is 0. The list needs its own size and that of the content before it can
  // report its end, so those two events go first.
  const layout = { width: 400, height: 800 };
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
  fireEvent(element, 'contentSizeChange', 400, 1000);
  fireEvent.scroll(element, {
    nativeEvent: {
      contentOffset: { x: 0, y: 200 },
      contentSize: { width: 400, height: 1000 },
      layoutMeasurement: layout,
    },
  });
}

/**
 * `extra` is spread last and can replace the tags. The tag id is derived from the post, 101 giving
 * 1010, so posts with different ids do not share one.
 */
const post = (idPost: number, titulo: string | null, extra: object = {}) => ({
  idPost,
  titulo,
  asociaciones: [{ idPostAsociacion: idPost * 10, nombre: '2° grado', tipoAsociacion: 2 }],
  ...extra,
});

/**
 * One entry of each kind. `tipoPost` goes with the property that holds the post, and that post
 * nests a further record for its kind, as in `evento.evento`. The menu has no title and three
 * tags, one more than its row shows at first.
 */
const smallPage = {
  daysFrom: 7,
  feeds: [
    {
      tipoPost: 1,
      evento: post(101, 'Reunión de padres', {
        evento: {
          fechaDesde: '2025-03-05T21:30:00Z',
          fechaHasta: '2025-03-05T23:00:00Z',
          tipoFecha: 0,
        },
      }),
    },
    {
      tipoPost: 2,
      comunicado: post(102, 'Salida anticipada', {
        informacion: 'Los alumnos salen\na las 12.',
        fechaPublicacion: '2025-03-04T12:00:00Z',
        adjuntos: [{ idAdjunto: 1 }],
      }),
    },
    {
      tipoPost: 3,
      album: post(103, 'Acto del 25 de mayo', { album: { fecha: '2025-05-25T15:00:00Z' } }),
    },
    {
      tipoPost: 4,
      menuComedor: post(104, null, {
        asociaciones: [1, 2, 3].map((id) => ({
          idPostAsociacion: id,
          nombre: `Sala ${id}`,
          tipoAsociacion: 3,
        })),
        informacion: '',
        menuComedor: {
          fecha: '2025-03-03T12:00:00Z',
          items: [{ titulo: 'Plato', descripcion: 'Guiso' }],
        },
      }),
    },
  ],
};

const twoPosts = { daysFrom: 7, feeds: smallPage.feeds.slice(0, 2) };

test('the first page loads under the loading view and then shows its cards', async () => {
  // Asks the server directly for the page the screen is about to load, to learn which titles to
  // expect. This adds a feed request to the log ahead of the screen's own.
  const first = await obtenerPosts(0);
  const titles = first.data!.items.map((item) => item.post?.titulo).filter((t): t is string => !!t);

  await renderFeed();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(await screen.findByText(titles[0])).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();

  // Takes the last feed request, since the first one came from the direct call above.
  const [request] = (await server.requests()).filter((r) => r.path === '/app/feed').slice(-1);
  expect(JSON.parse(request.query.options)).toEqual({ daysFrom: 0 });
  expect(request.headers.authorization).toEqual(expect.any(String));
});

test('each card kind draws from its nested records, and a tap opens its detail', async () => {
  await serveFeed(smallPage);
  await renderFeed();

  // The times are shown three hours behind UTC: 21:30Z is 18:30 and 23:00Z is 20:00. Both fall on
  // the same day, so the date appears once.
  expect(await screen.findByText('5 de marzo de 18:30 a 20:00')).toBeTruthy();
  // The line break in the text is drawn as a space on the card.
  expect(screen.getByText('Los alumnos salen a las 12.')).toBeTruthy();
  expect(screen.getByText('1 adjunto')).toBeTruthy();
  expect(screen.getByText('25/5/2025')).toBeTruthy();
  expect(screen.getByText('Guiso')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Reunión de padres' }));
  expect(await screen.findByText('Feed1 101 Reunión de padres')).toBeTruthy();
  // Without this wait the push transition would still be running when the test ends, and its
  // updates would fall outside act.
  await transitionEnds();
});

test.each([
  ['Salida anticipada', 'Feed2 102 Salida anticipada'],
  ['Acto del 25 de mayo', 'Feed3 103 Acto del 25 de mayo'],
])('a tap on "%s" opens %s', async (title, shown) => {
  await serveFeed(smallPage);
  await renderFeed();
  fireEvent.press(await screen.findByRole('button', { name: title }));
  expect(await screen.findByText(shown)).toBeTruthy();
  await transitionEnds();
});

test('a tap on the dining menu opens nothing; its tag row expands', async () => {
  await serveFeed(smallPage);
  await renderFeed();
  fireEvent.press(await screen.findByText('Guiso'));
  // The text of the probe starts with the route name and a space, so this pattern finds any detail
  // that was opened.
  expect(screen.queryByText(/^Feed\d /)).toBeNull();

  // Two of the three tags are drawn and "+1" stands for the third. Pressing it shows them all and
  // removes the counter.
  expect(screen.queryByText('Sala 3')).toBeNull();
  fireEvent.press(screen.getByText('+1'));
  expect(screen.getByText('Sala 3')).toBeTruthy();
  expect(screen.queryByText('+1')).toBeNull();
});

test('an empty first page shows the empty message, and "Actualizar" asks for page 0 without a spinner', async () => {
  await serveFeed({ daysFrom: 0, feeds: [] });
  await renderFeed();
  expect(await screen.findByText('No hay elementos para mostrar.')).toBeTruthy();

  // The delay leaves a gap between the tap and the reply, in which the next two checks look at the
  // screen.
  await serveFeed(smallPage, 200);
  fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('No hay elementos para mostrar.')).toBeTruthy();

  expect(await screen.findByText('Reunión de padres')).toBeTruthy();
  expect(await feedRequests()).toEqual([{ daysFrom: 0 }, { daysFrom: 0 }]);
});

test('the end of the list asks for the next page with the held daysFrom and appends it', async () => {
  await serveFeed(smallPage);
  await renderFeed();
  const card = await screen.findByText('Reunión de padres');

  // Registered after the first page has been drawn: the server takes the newest rule first, so set
  // up earlier it would have answered the first request.
  await serveFeed({
    daysFrom: 14,
    feeds: [{ tipoPost: 2, comunicado: post(201, 'Feria de ciencias') }],
  });
  scrollToEnd(card);
  expect(await screen.findByText('Feria de ciencias')).toBeTruthy();
  expect(screen.getByText('Reunión de padres')).toBeTruthy();
  // The second request carries the 7 of the first reply. The 14 just received would go with a
  // third.
  expect(await feedRequests()).toEqual([{ daysFrom: 0 }, { daysFrom: 7 }]);
});

test('reaching the end again while the next page is on its way asks only once', async () => {
  await serveFeed(twoPosts);
  await renderFeed();
  const card = await screen.findByText('Reunión de padres');

  await serveFeed(
    { daysFrom: 14, feeds: [{ tipoPost: 2, comunicado: post(201, 'Feria de ciencias') }] },
    200,
  );
  scrollToEnd(card);
  // The reply is held back for 200 ms, so this second arrival at the end falls while the request
  // is still open.
  scrollToEnd(card);
  expect(await screen.findByText('Feria de ciencias')).toBeTruthy();
  expect(await feedRequests()).toEqual([{ daysFrom: 0 }, { daysFrom: 7 }]);
});

test('a failed next page shows the error view; "Reintentar" brings back only the first page', async () => {
  await serveFeed(twoPosts);
  await renderFeed();
  const card = await screen.findByText('Reunión de padres');

  await server.fail({ path: '/app/feed', status: 500, times: 1 });
  scrollToEnd(card);
  expect(await screen.findByText(GENERIC_ERROR)).toBeTruthy();
  // The error takes the place of the whole list, including the cards already loaded.
  expect(screen.queryByText('Reunión de padres')).toBeNull();

  await serveFeed(twoPosts, 200);
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  // A retry shows no loading view: the error stays until the reply.
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText(GENERIC_ERROR)).toBeTruthy();

  expect(await screen.findByText('Reunión de padres')).toBeTruthy();
  // One copy of each card shows that the reply replaced the old posts and was not appended to
  // them.
  expect(screen.getAllByText('Reunión de padres')).toHaveLength(1);
  expect(screen.getAllByText('Salida anticipada')).toHaveLength(1);
  // The retry starts over with 0 and does not repeat the 7 that failed.
  expect(await feedRequests()).toEqual([{ daysFrom: 0 }, { daysFrom: 7 }, { daysFrom: 0 }]);
});

test('pull-to-refresh asks for page 0 and keeps the posts on screen until the reply', async () => {
  await serveFeed(smallPage);
  await renderFeed();
  const card = await screen.findByText('Reunión de padres');

  await serveFeed(
    { daysFrom: 7, feeds: [{ tipoPost: 2, comunicado: post(301, 'Nuevo aviso') }] },
    200,
  );
  // The asynchronous act lets the state changes begun by the refresh settle before the checks. The
  // delayed reply is still on its way at that point.
  await act(async () => {
    fireEvent(card, 'refresh');
  });
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('Reunión de padres')).toBeTruthy();

  expect(await screen.findByText('Nuevo aviso')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('Reunión de padres')).toBeNull());
  expect(await feedRequests()).toEqual([{ daysFrom: 0 }, { daysFrom: 0 }]);
});

test.each<[string, unknown, string | null]>([
  [
    'an event without its dates or tags',
    { tipoPost: 1, evento: { idPost: 1, titulo: 'Sin fechas', asociaciones: null } },
    'Sin fechas',
  ],
  ['an entry without its post', { tipoPost: 1 }, null],
  [
    'an album without a cover',
    { tipoPost: 3, album: { idPost: 2, titulo: 'Sin portada', album: { fecha: 'ayer' } } },
    'Sin portada',
  ],
  [
    'an album without its album record',
    { tipoPost: 3, album: { idPost: 3, titulo: 'Sin álbum', album: null, asociaciones: 'x' } },
    'Sin álbum',
  ],
  [
    'a communication with a null title and odd types',
    { tipoPost: 2, comunicado: { idPost: 4, titulo: null, informacion: 42, adjuntos: 'uno' } },
    '42',
  ],
  ['an unknown kind', { tipoPost: 9, deporte: { idPost: 5, titulo: 'Desconocido' } }, null],
  ['an entry that is not a record', 'texto', null],
  [
    'a dining menu without its menu',
    { tipoPost: 4, menuComedor: { idPost: 6, asociaciones: [null, { nombre: 'Sala verde' }] } },
    'Sala verde',
  ],
])('%s draws what it can between its neighbours', async (_name, broken, shown) => {
  // The odd entry stands between two good ones. Finding the last of the three shows that the list
  // went on drawing past it.
  await serveFeed({
    daysFrom: 3,
    feeds: [
      { tipoPost: 2, comunicado: post(401, 'Antes') },
      broken,
      { tipoPost: 2, comunicado: post(402, 'Después') },
    ],
  });
  await renderFeed();
  expect(await screen.findByText('Después')).toBeTruthy();
  expect(screen.getByText('Antes')).toBeTruthy();
  // A null in the table marks an entry with nothing to draw, for which the two neighbours are the
  // whole check.
  if (shown) expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.queryByText('Desconocido')).toBeNull();
});

test('the end reached in a fast loop, also right after a reply lands, asks each page once', async () => {
  const PAGES = 4;
  const aviso = (n: number) => ({ tipoPost: 2, comunicado: post(600 + n, `Aviso ${n}`) });
  // The server takes the newest rule first: the last page is set up first.
  for (let index = PAGES - 1; index >= 0; index--) {
    // Index 0 is registered last and so answers first, with 'Aviso 1' and `daysFrom` 7. The four
    // replies carry 7, 14, 21 and 28, which makes the requests 0, 7, 14 and 21.
    await serveFeed({ daysFrom: 7 * (index + 1), feeds: [aviso(index + 1)] });
  }
  await renderFeed();
  const first = await screen.findByText('Aviso 1');

  // Nothing is drawn inside this act: every end-reached goes to the handlers of the list as
  // drawn with the first page, also once a next page has landed.
  await act(async () => {
    // The list reports its end once per content length, so the height has to grow before each
    // report; at a constant height the later ones would be swallowed.
    let height = 1000;
    // Each round waits for the server's log, so the loop goes at the server's pace.
    for (let round = 0; round < 1000 && (await feedRequests()).length < PAGES; round++) {
      // Three reports without a pause between them: at most one may turn into a request.
      for (let i = 0; i < 3; i++) {
        height += 100;
        const layout = { width: 400, height: 800 };
        fireEvent(first, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
        fireEvent(first, 'contentSizeChange', 400, height);
        fireEvent.scroll(first, {
          nativeEvent: {
            contentOffset: { x: 0, y: height - 800 },
            contentSize: { width: 400, height },
            layoutMeasurement: layout,
          },
        });
      }
    }
  });

  // Exact equality catches a page asked twice as well as one skipped. The check for single cards
  // below covers a reply appended twice.
  expect(await feedRequests()).toEqual([0, 7, 14, 21].map((daysFrom) => ({ daysFrom })));
  expect(await screen.findByText(`Aviso ${PAGES}`)).toBeTruthy();
  for (let n = 1; n <= PAGES; n++) expect(screen.getAllByText(`Aviso ${n}`)).toHaveLength(1);
});

/** The list that holds `element`, as the element tree has it. */
function listOf(element: ReactTestInstance): ReactTestInstance {
  // Starts at the element itself and climbs to the first node whose `onEndReached` is a function.
  // That node may be a component and need not be a host view, so its `data` prop can be read too.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.props.onEndReached === 'function') return node;
  }
  throw new Error('no list around the element');
}

/** Scrolls the list holding `element`, `height` tall, to `y`. */
function scrollTo(element: ReactTestInstance, y: number, height: number) {
  // The end is reached when `y` is the height less the 800 of the viewport, 2200 for a height of
  // 3000.
  fireEvent(element, 'contentSizeChange', 400, height);
  fireEvent.scroll(element, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

test('after an empty next page the end reported again asks nothing, until the user scrolls away and back', async () => {
  await serveFeed(twoPosts);
  await renderFeed();
  const card = await screen.findByText('Reunión de padres');

  await serveFeed({ daysFrom: 7, feeds: [] });
  // Kept for its identity: an empty page leaves the length at 2, so a new array is the one sign
  // that the reply was taken in.
  const before = listOf(card).props.data;
  scrollToEnd(card);
  // The empty page is in: the list holds a new, equally long, set of rows.
  await waitFor(() => expect(listOf(card).props.data).not.toBe(before));
  expect(listOf(card).props.data).toHaveLength(2);

  // What a layout change makes the list report, with no scrolling: a detail covering it and
  // going away again.
  for (let i = 0; i < 3; i++) fireEvent(listOf(card), 'endReached');

  // A refresh sent afterwards, and its answer drawn, show that nothing was sent before it.
  await serveFeed({
    daysFrom: 7,
    feeds: [
      { tipoPost: 2, comunicado: post(301, 'Nuevo aviso') },
      { tipoPost: 2, comunicado: post(302, 'Otro aviso') },
    ],
  });
  // The refresh also serves as a marker in the log: a request sent by the three reports before it
  // would stand ahead of its 0.
  await act(async () => {
    fireEvent(card, 'refresh');
  });
  const fresh = await screen.findByText('Nuevo aviso');
  // A single 7 between the two zeros means that the repeated reports sent nothing.
  expect(await feedRequests()).toEqual([{ daysFrom: 0 }, { daysFrom: 7 }, { daysFrom: 0 }]);

  // The refreshed list is as long as before: still nothing until the user leaves the end.
  fireEvent(listOf(fresh), 'endReached');
  await serveFeed({
    daysFrom: 14,
    feeds: [{ tipoPost: 2, comunicado: post(201, 'Feria de ciencias') }],
  });
  // At offset 0 the end is 2200 away, which counts as leaving it. The second scroll puts 2200 plus
  // 800 at the full 3000, and this return to the end is what asks again.
  scrollTo(fresh, 0, 3000);
  scrollTo(fresh, 2200, 3000);
  expect(await screen.findByText('Feria de ciencias')).toBeTruthy();
  // The last 7 comes from the reply to the refresh, which set the paging value anew.
  expect(await feedRequests()).toEqual([0, 7, 0, 7].map((daysFrom) => ({ daysFrom })));

  // The list grew: its end asks again at once.
  await serveFeed({ daysFrom: 14, feeds: [] });
  // The list now has three rows where it had two, so this report needs no scrolling away first,
  // and it carries the 14 of the page just added.
  fireEvent(listOf(fresh), 'endReached');
  await waitFor(async () =>
    expect(await feedRequests()).toEqual([0, 7, 0, 7, 14].map((daysFrom) => ({ daysFrom }))),
  );
});
