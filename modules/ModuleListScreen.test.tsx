/*
 * Runs the four module list screens in a real native stack against a signed-in test server, with
 * small probe screens in place of the details. The tests queue one-time replies, drive the list by
 * layout, scroll and refresh events, and then read the server's log to see which pages were asked
 * for. The order matters: a reply has to be queued before the event that triggers its request.
 * Paging is judged by the sequence of `pageFrom` values, where a next page starts at the number of
 * entries already held and a refresh or retry starts at 0 again.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { stackHeaderOptions, titledByParam } from '@/app/navigators/stackOptions';
import { obtenerInstitucion } from '@/server/institucion';
import type { MenuParamList } from '@/shell/routes/paramLists';
import { renderDetailScreen, transitionEnds } from '@/testing/renderDetailScreen';
import { renderWithRoot } from '@/testing/renderWithRoot';
import { withTestServer } from '@/testing/testServer';
import { AppText } from '@/ui/AppText';
import { translate } from '@/ui/i18n';

import { AlbumListScreen } from './AlbumListScreen';
import { ComunicadoListScreen } from './ComunicadoListScreen';
import { EventListScreen } from './EventListScreen';
import { MenuComedorListScreen } from './MenuComedorListScreen';

const GENERIC_ERROR = translate('error-generico');
const EMPTY = 'No hay elementos para mostrar.';

const server = withTestServer({ signedIn: true });
/**
 * Maps a module kind to the institution's own id for it, filled once from the server before the
 * tests. The kinds 1 to 4 are also the names of the list routes, which is why `Number(name)` works
 * as a key.
 */
const moduleIds = new Map<number, number>();

beforeAll(async () => {
  const institucion = await obtenerInstitucion('los-andes');
  for (const { modulo, idModuloInstitucion } of institucion.data!.modulos) {
    const idModulo = modulo?.idModulo;
    // Entries lacking either id cannot be addressed by a route, so they are left out.
    if (idModulo === undefined || idModuloInstitucion === undefined) continue;
    // When an institution has two modules of the same kind, the first one listed is kept.
    if (!moduleIds.has(idModulo)) moduleIds.set(idModulo, idModuloInstitucion);
  }
});

type ListRoute = '1' | '2' | '3' | '4';
const Stack = createNativeStackNavigator<MenuParamList>();

/** Stands for the detail screens: shows where it was opened and with what. */
function DetailProbe({
  route,
}: NativeStackScreenProps<MenuParamList, 'MenuPrincipal1' | 'MenuPrincipal2' | 'MenuPrincipal3'>) {
  return <AppText>{`${route.name} ${route.params.idPost} ${route.params.titulo}`}</AppText>;
}

/** The module lists and their detail routes in a stack like the menu's, opened at `name`. */
async function renderList(
  name: ListRoute,
  idModuloInstitucion = moduleIds.get(Number(name)),
  navigation = createNavigationContainerRef<MenuParamList>(),
) {
  // The four list routes receive the same module id, which does no harm: a stack mounts just its
  // initial route, so the lists not named by `name` send no request.
  await renderWithRoot(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={name} screenOptions={stackHeaderOptions}>
        <Stack.Screen
          name="1"
          component={EventListScreen}
          options={titledByParam}
          initialParams={{ idModuloInstitucion, titulo: 'Eventos' }}
        />
        <Stack.Screen
          name="2"
          component={ComunicadoListScreen}
          options={titledByParam}
          initialParams={{ idModuloInstitucion, titulo: 'Comunicados' }}
        />
        <Stack.Screen
          name="3"
          component={AlbumListScreen}
          options={titledByParam}
          initialParams={{ idModuloInstitucion, titulo: 'Álbumes' }}
        />
        <Stack.Screen
          name="4"
          component={MenuComedorListScreen}
          options={titledByParam}
          initialParams={{ idModuloInstitucion, titulo: 'Comedor' }}
        />
        <Stack.Screen name="MenuPrincipal1" component={DetailProbe} />
        <Stack.Screen name="MenuPrincipal2" component={DetailProbe} />
        <Stack.Screen name="MenuPrincipal3" component={DetailProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reads the log afresh at each call, so it can be polled inside `waitFor`.
 */
const requestsTo = async (path: string) =>
  (await server.requests()).filter((r) => r.method === 'GET' && r.path === path);
/**
 * The paging values travel as a JSON string in the `options` query parameter, so they are parsed
 * before being compared. The result is in the order the requests were logged, for example [0, 2,
 * 4].
 */
const pagesAsked = async (path: string) =>
  (await requestsTo(path)).map((r) => JSON.parse(r.query.options).pageFrom);

/** Serves `list` as the next reply of `path`, after `delayMs`. */
const serve = (path: string, list: unknown, delayMs?: number) =>
  server.respond({ path, body: JSON.stringify(list), delayMs, times: 1 });

/** The list that holds `element`, as the element tree has it. */
function listOf(element: ReactTestInstance): ReactTestInstance {
  // Climbs from the element through its parents and stops at the first one that takes an
  // `onEndReached` function. Tests use it to read the list's `data` or to fire the event directly,
  // without scrolling.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.props.onEndReached === 'function') return node;
  }
  throw new Error('no list around the element');
}

/** Scrolls the list holding `element`, grown to `height`, to its end. */
function scrollToEnd(element: Parameters<typeof fireEvent.scroll>[0], height = 1000) {
  // The list needs its own size and that of its content before it can tell how far the end is, so
  // both are reported ahead of the scroll. With the default height of 1000 the offset is 1000 -
  // 800 = 200, and 200 + 800 reaches the end exactly. Later calls pass a larger height, because a
  // list reports its end once per content length.
  const layout = { width: 400, height: 800 };
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
  fireEvent(element, 'contentSizeChange', 400, height);
  fireEvent.scroll(element, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - layout.height },
      contentSize: { width: 400, height },
      layoutMeasurement: layout,
    },
  });
}

/**
 * The date is set at 15:00 UTC so that it is still 25 May in time zones from UTC-12 to UTC+8, and
 * the expected `25/5/2025` does not hang on a machine set to UTC.
 */
const albumPost = (idPost: number, titulo: string) => ({
  idPost,
  titulo,
  asociaciones: [{ idPostAsociacion: idPost, nombre: '2° grado', tipoAsociacion: 2 }],
  album: {
    fecha: '2025-05-25T15:00:00Z',
    fotoPortada: {
      idAdjunto: idPost,
      url750: 'http://127.0.0.1/a.jpg',
      url64: 'http://127.0.0.1/b.jpg',
    },
  },
});
/**
 * Numbers run on from `from`: `albums(3, 2)` gives Álbum 3 and Álbum 4, the page that follows
 * `albums(1, 2)`.
 */
const albums = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => albumPost(from + i, `Álbum ${from + i}`));

const ALBUMS = '/app/album';

describe('the album list', () => {
  test('loads under the loading view, then each end of the list asks from the number held', async () => {
    // Pages shorter than five keep every card built under the test renderer.
    await serve(ALBUMS, albums(1, 2));
    await renderList('3');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const first = await screen.findByText('Álbum 1');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByText('25/5/2025')).toHaveLength(2);

    await serve(ALBUMS, albums(3, 2));
    // Two posts are held at this point, so this request must start at 2.
    scrollToEnd(first);
    expect(await screen.findByText('Álbum 4')).toBeTruthy();
    expect(screen.getByText('Álbum 1')).toBeTruthy();

    // A next page with nothing in it leaves the list as it was.
    await serve(ALBUMS, []);
    scrollToEnd(first, 2000);
    // Nothing visible changes on an empty page, so the wait is on the server's log instead of the
    // screen. The values are the entries held before each request: none, two, then four.
    await waitFor(async () => expect(await pagesAsked(ALBUMS)).toEqual([0, 2, 4]));
    expect(screen.getAllByText(/^Álbum \d$/)).toHaveLength(4);

    const sent = await requestsTo(ALBUMS);
    expect(sent.map((r) => r.query.idModuloInstitucion)).toEqual(
      Array(3).fill(String(moduleIds.get(3))),
    );
    // The page size asked stays at five even though the replies are shorter. The next position
    // therefore follows from what arrived, not from a multiple of the size.
    expect(sent.map((r) => JSON.parse(r.query.options).pageSize)).toEqual([5, 5, 5]);
  });

  test('after an empty next page the end reported again asks nothing until the list changes length', async () => {
    await serve(ALBUMS, albums(1, 2));
    await renderList('3');
    const first = await screen.findByText('Álbum 1');

    await serve(ALBUMS, []);
    // Kept as a reference to compare by identity: an empty page yields equal rows in a new array,
    // the one sign on the client that the reply has been handled.
    const before = listOf(first).props.data;
    scrollToEnd(first);
    // The empty page is in: the list holds a new, equally long, set of rows.
    await waitFor(() => expect(listOf(first).props.data).not.toBe(before));

    // What a layout change makes the list report, with no scrolling (a detail covering it).
    for (let i = 0; i < 3; i++) fireEvent(listOf(first), 'endReached');

    // A refresh sent afterwards, and its answer drawn, show that nothing was sent before it.
    await serve(ALBUMS, albums(1, 3));
    await act(async () => {
      fireEvent(first, 'refresh');
    });
    expect(await screen.findByText('Álbum 3')).toBeTruthy();
    // Had one of the three end reports sent a request, a second 2 would stand between the 2 and
    // the last 0.
    expect(await pagesAsked(ALBUMS)).toEqual([0, 2, 0]);

    // Three rows now: the end asks again, from the number held.
    await serve(ALBUMS, albums(4, 1));
    fireEvent(listOf(first), 'endReached');
    expect(await screen.findByText('Álbum 4')).toBeTruthy();
    expect(await pagesAsked(ALBUMS)).toEqual([0, 2, 0, 3]);
  });

  test('a tap on a card opens its album in the same stack', async () => {
    await serve(ALBUMS, albums(1, 2));
    await renderList('3');
    // The probe prints route name, post id and title, so the text awaited next proves the target
    // and both parameters in one go.
    fireEvent.press(await screen.findByRole('button', { name: 'Álbum 2' }));
    expect(await screen.findByText('MenuPrincipal3 2 Álbum 2')).toBeTruthy();
    await transitionEnds();
  });

  test('with no posts shows the empty message; "Actualizar" asks for the first page again without a spinner', async () => {
    await serve(ALBUMS, []);
    await renderList('3');
    expect(await screen.findByText(EMPTY)).toBeTruthy();

    // The delay keeps the reply pending while the next check looks for a progress bar. With an
    // instant answer that check could miss a spinner that came and went.
    await serve(ALBUMS, albums(1, 1), 200);
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await screen.findByText('Álbum 1')).toBeTruthy();
    expect(await pagesAsked(ALBUMS)).toEqual([0, 0]);
  });

  test('a failed next page hides the list; "Reintentar" brings back the first page only', async () => {
    await serve(ALBUMS, albums(1, 2));
    await renderList('3');
    const first = await screen.findByText('Álbum 1');
    await serve(ALBUMS, albums(3, 2));
    scrollToEnd(first);
    expect(await screen.findByText('Álbum 4')).toBeTruthy();

    // Four posts are held when this page fails, so the failed request is the one logged with
    // `pageFrom` 4.
    await server.fail({ path: ALBUMS, status: 500, times: 1 });
    scrollToEnd(first, 2000);
    expect(await screen.findByText(GENERIC_ERROR)).toBeTruthy();
    expect(screen.queryByText('Álbum 1')).toBeNull();

    await serve(ALBUMS, albums(1, 2), 200);
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // The error view stays until the reply, with no loading view over it.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(GENERIC_ERROR)).toBeTruthy();
    expect(await screen.findByText('Álbum 1')).toBeTruthy();
    // Two cards and not four: the retry replaces what was held before the failure instead of
    // adding to it.
    expect(screen.getAllByText(/^Álbum \d$/)).toHaveLength(2);
    expect(await pagesAsked(ALBUMS)).toEqual([0, 2, 4, 0]);
  });

  test('another module in the route starts the list over from its first page', async () => {
    const navigation = createNavigationContainerRef<MenuParamList>();
    await serve(ALBUMS, albums(1, 2));
    // The module id repeats the default because the navigation ref comes after it in the parameter
    // list.
    await renderList('3', moduleIds.get(3), navigation);
    expect(await screen.findByText('Álbum 1')).toBeTruthy();

    // Any id other than the current one will do, since the queued reply is matched by path and not
    // by module.
    const other = moduleIds.get(3)! + 1000;
    await serve(ALBUMS, albums(7, 1), 200);
    // Changing the parameters keeps the same screen mounted, so the restart has to come from the
    // list noticing its new module and not from a fresh mount.
    act(() => navigation.dispatch(CommonActions.setParams({ idModuloInstitucion: other })));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(await screen.findByText('Álbum 7')).toBeTruthy();
    expect(screen.queryByText('Álbum 1')).toBeNull();

    const sent = await requestsTo(ALBUMS);
    expect(sent.map((r) => [r.query.idModuloInstitucion, JSON.parse(r.query.options)])).toEqual([
      [String(moduleIds.get(3)), { pageFrom: 0, pageSize: 5 }],
      [String(other), { pageFrom: 0, pageSize: 5 }],
    ]);
  });

  // A body of the wrong shape counts as a failure, whereas wrong entries inside a proper list do
  // not spoil the good ones beside them.
  test.each<[string, unknown, string]>([
    ['a reply that is not a list shows the error view', { albumes: [] }, GENERIC_ERROR],
    [
      'a list with stray entries draws its posts',
      [null, 'x', albumPost(3, 'Álbum 3'), { idPost: 4 }],
      'Álbum 3',
    ],
  ])('%s', async (_name, reply, shown) => {
    await serve(ALBUMS, reply);
    await renderList('3');
    expect(await screen.findByText(shown)).toBeTruthy();
  });
});

/** A post that every kind of card draws with `Aviso n` once: as its title, or as its menu line. */
const anyPost = (n: number) => ({
  idPost: n,
  titulo: `Aviso ${n}`,
  menuComedor: {
    fecha: '2025-03-03T15:00:00Z',
    items: [{ titulo: '', descripcion: `Aviso ${n}` }],
  },
});

test.each<[ListRoute, string]>([
  ['1', '/app/evento'],
  ['2', '/app/comunicado'],
  ['3', ALBUMS],
  ['4', '/app/menu-comedor'],
])(
  'list "%s": the end reached in a fast loop, also right after a reply lands, asks each page once',
  async (name, path) => {
    // Four pages of five entries should be asked at 0, 5, 10 and 15. If positions counted drawn
    // posts instead, the second request would start at 1.
    const PAGES = 4;
    // Five entries a page, one of them a post: positions count every entry, and the few cards
    // all stay drawn under the test renderer.
    const page = (index: number) => [anyPost(index + 1), null, 'x', 7, true];
    // The server takes the newest rule first: the last page is set up first.
    for (let index = PAGES - 1; index >= 0; index--) await serve(path, page(index));
    await renderList(name);
    const first = await screen.findByText('Aviso 1');

    // Nothing is drawn inside this act: every end-reached goes to the handlers of the list as
    // drawn with the first page, also once a next page has landed.
    await act(async () => {
      // The height grows by 100 with every call, so each scroll is a new content length and the
      // list may report its end again. A fixed height would silence the repeats this test is
      // about.
      let height = 1000;
      // Each round waits for the server's log, so the loop goes at the server's pace.
      for (let round = 0; round < 1000 && (await requestsTo(path)).length < PAGES; round++) {
        for (let i = 0; i < 3; i++) scrollToEnd(first, (height += 100));
      }
    });

    // A page asked twice would appear here as a repeated position, and a skipped one as a gap.
    expect(await pagesAsked(path)).toEqual([0, 5, 10, 15]);
    expect(await screen.findByText(`Aviso ${PAGES}`)).toBeTruthy();
    // Checks the drawn result as well: no page was appended twice, so each notice stands on the
    // screen once.
    for (let n = 1; n <= PAGES; n++) expect(screen.getAllByText(`Aviso ${n}`)).toHaveLength(1);
  },
);

/**
 * Local midnight written as a UTC string. In a zone three hours behind UTC, for instance, it reads
 * 03:00 of the same date.
 */
const startOfToday = () => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today.toISOString();
};

// The third column checks the lower date limit of each list. Events send the moment of asking, so
// the value is bounded by the clock before rendering and the clock now; menus send local midnight,
// which can be compared exactly; the other two send none.
test.each<[ListRoute, string, (fechaDesde: string | undefined, asked: number) => void]>([
  [
    '1',
    '/app/evento',
    (fechaDesde, asked) => {
      const sentAt = Date.parse(fechaDesde!);
      expect(sentAt).toBeLessThanOrEqual(Date.now());
      expect(sentAt).toBeGreaterThanOrEqual(asked);
    },
  ],
  ['2', '/app/comunicado', (fechaDesde) => expect(fechaDesde).toBeUndefined()],
  ['3', '/app/album', (fechaDesde) => expect(fechaDesde).toBeUndefined()],
  ['4', '/app/menu-comedor', (fechaDesde) => expect(fechaDesde).toBe(startOfToday())],
])('list "%s" asks %s for the first page of its module', async (name, path, checkDate) => {
  // Taken before rendering, so that it cannot be later than the moment the request is built.
  const asked = Date.now();
  await renderList(name);
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  expect(screen.queryByText(GENERIC_ERROR)).toBeNull();

  // The root may ask other things of the server, so the filter keeps paths under `/app/`. Exactly
  // one such request is expected: the first page is not asked twice on mount, nor is a second page
  // fetched unprompted.
  const [request, ...others] = (await server.requests()).filter((r) => r.path.startsWith('/app/'));
  expect(others).toEqual([]);
  expect(request.path).toBe(path);
  expect(request.query.idModuloInstitucion).toBe(String(moduleIds.get(Number(name))));
  expect(JSON.parse(request.query.options)).toEqual({ pageFrom: 0, pageSize: 5 });
  checkDate(request.query.fechaDesde, asked);
});

const MENUS = '/app/menu-comedor';
/**
 * It has no title and no description of its own, so the text of its one menu item is what the
 * tests look for.
 */
const menu = {
  idPost: 40004,
  informacion: '',
  asociaciones: [],
  menuComedor: {
    fecha: '2025-03-03T03:00:00Z',
    items: [{ titulo: 'Plato', descripcion: 'Guiso' }],
  },
};

test('a dining-menu card opens nothing when tapped', async () => {
  await serve(MENUS, [menu]);
  await renderList('4');
  const guiso = await screen.findByText('Guiso');
  // The async act lets a navigation caused by the press finish drawing, so that the absence of a
  // detail below means something.
  await act(async () => {
    fireEvent.press(guiso);
  });
  expect(screen.queryByText(/^MenuPrincipal\d /)).toBeNull();
  expect(screen.getByText('Guiso')).toBeTruthy();
});

test('the dining menu opened from the inbox asks without a module and ignores the post', async () => {
  await serve(MENUS, [menu]);
  // The parameters are those of an inbox entry: a post id and an empty title, with no module id.
  await renderDetailScreen(MenuComedorListScreen, { idPost: 40004, titulo: '' });
  expect(await screen.findByText('Guiso')).toBeTruthy();
  expect(screen.queryByRole('heading', { name: /\S/ })).toBeNull();

  const sent = (await server.requests()).filter((r) => r.path.startsWith('/app/'));
  expect(sent).toHaveLength(1);
  expect(sent[0].path).toBe(MENUS);
  // The whole query is compared, so a module id or post id sent along would fail the test.
  expect(sent[0].query).toEqual({
    options: JSON.stringify({ pageFrom: 0, pageSize: 5 }),
    fechaDesde: startOfToday(),
  });
});
