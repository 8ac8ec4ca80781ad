import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { obtenerNotificaciones } from '@/server/notificaciones';
import { RootStateProvider } from '@/shell/accounts/RootState';
import type { NotificationsParamList } from '@/shell/routes/paramLists';
import { withTestServer } from '@/testing/testServer';
import { AppText } from '@/ui/AppText';
import { translate } from '@/ui/i18n';

import { UNREAD_DOT_TEST_ID } from './NotificationItem';
import { NotificationsScreen } from './NotificationsScreen';

const GENERIC_ERROR = translate('error-generico');

const server = withTestServer({ signedIn: true });

/**
 * With the list and the PDF route excluded, the routes left all carry idPost and titulo, which is
 * what lets DetailProbe read both without a check.
 */
type DetailRoute = Exclude<keyof NotificationsParamList, 'Notificaciones' | 'VerPDF'>;
const Stack = createNativeStackNavigator<NotificationsParamList>();

/** Stands for the screens the inbox opens: shows where it was opened and with what. */
function DetailProbe({ route }: NativeStackScreenProps<NotificationsParamList, DetailRoute>) {
  // The brackets make an empty title visible: entry 100104 of module 2 prints "Notificaciones2
  // 1001040 []".
  return <AppText>{`${route.name} ${route.params.idPost} [${route.params.titulo}]`}</AppText>;
}

/**
 * The inbox is the first screen declared, so the stack starts on it.
 */
function renderInbox() {
  render(
    <RootStateProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Notificaciones" component={NotificationsScreen} />
          {(
            ['Notificaciones1', 'Notificaciones2', 'Notificaciones3', 'Notificaciones4'] as const
          ).map((name) => (
            <Stack.Screen key={name} name={name} component={DetailProbe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootStateProvider>,
  );
}

/** Serves `body` as the next reply of the inbox, after `delayMs`. */
const serveInbox = (body: unknown, delayMs?: number) =>
  server.respond({
    path: '/app/notificacion',
    body: JSON.stringify(body),
    delayMs,
    times: 1,
  });

/**
 * The offset travels inside the JSON text of the `options` query value. The log holds calls from
 * any origin, so a test that calls obtenerNotificaciones itself finds its own offsets here too.
 */
const pagesAsked = async () =>
  (await server.requests())
    .filter((r) => r.method === 'GET' && r.path === '/app/notificacion')
    .map((r) => JSON.parse(r.query.options).pageFrom);

/**
 * A tap does not wait for its read mark, so the log is polled until it holds at least one PUT. The
 * paths are those of the poll that succeeded; a PUT sent later is not among them.
 */
const readMarksSent = async () => {
  let paths: string[] = [];
  await waitFor(async () => {
    paths = (await server.requests()).filter((r) => r.method === 'PUT').map((r) => r.path);
    expect(paths).not.toHaveLength(0);
  });
  return paths;
};

const transitionEnds = () => act(() => new Promise((resolve) => setTimeout(resolve, 500)));

/** Scrolls the list holding `element` to `y` of a content `height` units high. */
function scrollTo(element: Parameters<typeof fireEvent.scroll>[0], y: number, height = 1000) {
  const layout = { width: 400, height: 800 };
  // The list works out its distance to the end from its own height and that of its content, so
  // both are reported before the scroll event.
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layout } } });
  fireEvent(element, 'contentSizeChange', 400, height);
  fireEvent.scroll(element, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height },
      layoutMeasurement: layout,
    },
  });
}

/**
 * The offset that leaves nothing below the 800 unit viewport: 200 for a height of 1000, 2200 for
 * 3000.
 */
const scrollToEnd = (element: Parameters<typeof fireEvent.scroll>[0], height = 1000) =>
  scrollTo(element, height - 800, height);

/**
 * idPost is ten times the id, so a screen that passed the wrong one of the two would show. `extra`
 * is spread last and can replace a default field, even with null.
 */
const entry = (id: number, idModulo: number, extra: object = {}) => ({
  idNotificacionEnviada: id,
  fecha: '2025-03-04T12:00:00Z',
  titulo: `Aviso ${id}`,
  mensaje: `Texto ${id}`,
  leida: false,
  idPost: id * 10,
  moduloAsociado: { idModulo, color: '1E88E5' },
  ...extra,
});

test('the first page shows ten entries in server order with a dot on each unread one', async () => {
  const expected = (await obtenerNotificaciones()).data!.items;
  renderInbox();
  // Checked with no await after the render: the loading view must be there before the first reply.
  expect(screen.getByRole('progressbar')).toBeTruthy();

  expect(await screen.findAllByText(expected[0].titulo!)).not.toHaveLength(0);
  const rows = screen.getAllByRole('button');
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(expected.map((n) => n.titulo));
  const unread = expected.filter((n) => !n.leida).length;
  // These two bounds keep the dot count meaningful: with none or all ten unread, a screen that
  // ignored `leida` could pass.
  expect(unread).toBeGreaterThan(0);
  expect(unread).toBeLessThan(10);
  expect(screen.getAllByTestId(UNREAD_DOT_TEST_ID)).toHaveLength(unread);
  // One 0 comes from the direct call that built `expected`, the other from the screen.
  expect(await pagesAsked()).toEqual([0, 0]);
});

const EMPTY = 'No hay elementos para mostrar.';

// The second case ends with an array that holds a valid entry. The empty message is still
// expected, so a nested list is neither unpacked nor drawn.
test.each<[string, string, string, unknown]>([
  ['an empty list', 'the empty message', 'Actualizar', []],
  [
    'a list of things that are not entries',
    'the empty message',
    'Actualizar',
    [null, 'texto', 3, [entry(9, 2)]],
  ],
  ['a record instead of a list', 'the error', 'Reintentar', { notificaciones: [entry(9, 2)] }],
])('%s shows %s; "%s" asks for the first page again', async (_n, shown, button, body) => {
  const message = shown === 'the error' ? GENERIC_ERROR : EMPTY;
  await serveInbox(body);
  renderInbox();
  expect(await screen.findByText(message)).toBeTruthy();

  // The 200 ms delay keeps the reply pending while the next lines check that no loading view comes
  // back.
  await serveInbox([entry(1, 2)], 200);
  fireEvent.press(screen.getByRole('button', { name: button }));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(await screen.findByText('Aviso 1')).toBeTruthy();
  expect(await pagesAsked()).toEqual([0, 0]);
});

test.each([1, 2, 3, 4])(
  'a tap on an entry of module %i opens its route with an empty title before the read mark answers',
  async (idModulo) => {
    await serveInbox([entry(1, 1), entry(100104, idModulo)]);
    // The mark answers after 1500 ms, longer than the default one second that findByText waits, so
    // navigation that waited for the answer would fail the test.
    await server.fail({ method: 'PUT', path: '/app/notificacion/enviada/*', delayMs: 1500 });
    renderInbox();
    fireEvent.press(await screen.findByRole('button', { name: 'Aviso 100104' }));

    expect(await screen.findByText(`Notificaciones${idModulo} 1001040 []`)).toBeTruthy();
    await transitionEnds();
    expect(await readMarksSent()).toEqual(['/app/notificacion/enviada/100104']);
  },
);

// Codes 5 to 9 have an icon of their own but open no detail route; 12 has neither.
test.each([5, 6, 7, 8, 9, 12])(
  'a tap on an entry of module %i marks it read at once and stays on the inbox',
  async (idModulo) => {
    // Two unread entries, so that going from two dots to one shows that the tap changed a single
    // row.
    await serveInbox([entry(1, 1), entry(100104, idModulo)]);
    renderInbox();
    const row = await screen.findByRole('button', { name: 'Aviso 100104' });
    expect(screen.getAllByTestId(UNREAD_DOT_TEST_ID)).toHaveLength(2);

    fireEvent.press(row);
    // Nothing is awaited since the tap, so the dot has to go before the server can answer.
    expect(screen.getAllByTestId(UNREAD_DOT_TEST_ID)).toHaveLength(1);
    expect(await readMarksSent()).toEqual(['/app/notificacion/enviada/100104']);
    // The log proves that the request was sent; this state, keyed by user id, proves that the
    // server recorded it.
    const state = await (await fetch(`${server.url}/__test__/state`)).json();
    expect(state.notificacionesLeidas[1001]).toContain(100104);
    expect(screen.getByText('Aviso 1')).toBeTruthy();
  },
);

test('malformed entries draw what they can; each run of line breaks becomes one blank', async () => {
  // "\r\n\r\n" counts as one run and leaves a single blank. The number 1741089600000 is the same
  // instant as the default date, 12:00 UTC on 4 March 2025, so entries 1 and 2 show the same day,
  // while the missing date and "ayer" must not add a third.
  await serveInbox([
    entry(1, 2, { mensaje: 'Mañana no hay\r\nclases por\nel acto.\r\n\r\nSaludos' }),
    entry(2, 2, { fecha: 1741089600000, titulo: null, mensaje: 'Sin título' }),
    { idNotificacionEnviada: 3, titulo: 'Sin módulo ni fecha', mensaje: null, leida: true },
    entry(4, 2, { fecha: 'ayer', moduloAsociado: { idModulo: 2, color: null } }),
  ]);
  renderInbox();

  expect(await screen.findByText('Mañana no hay clases por el acto. Saludos')).toBeTruthy();
  // UTC−3: both instants fall on 4 March.
  expect(screen.getAllByText('4/3/2025')).toHaveLength(2);
  // With a null title, the message is the name by which the row is found.
  expect(screen.getByRole('button', { name: 'Sin título' })).toBeTruthy();
  expect(screen.getByText('Sin módulo ni fecha')).toBeTruthy();
  expect(screen.getByText('Aviso 4')).toBeTruthy();
  // Entries 1, 2 and 4 are unread; entry 3 arrives already read.
  expect(screen.getAllByTestId(UNREAD_DOT_TEST_ID)).toHaveLength(3);

  // An entry without a module opens nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Sin módulo ni fecha' }));
  expect(screen.getByText('Aviso 4')).toBeTruthy();
});

test('the end of the list asks for the next page from the number held; an empty one changes nothing', async () => {
  const page = Array.from({ length: 10 }, (_, i) => entry(i + 1, 2));
  await serveInbox(page);
  renderInbox();
  const row = await screen.findByText('Aviso 1');

  await serveInbox([entry(11, 3)]);
  scrollToEnd(row);
  expect(await screen.findByText('Aviso 11')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(11);

  await serveInbox([]);
  // The list reports its end once for a given content height, so the taller content is what makes
  // it report again.
  scrollToEnd(row, 3000);
  // The next page starts at the number of entries held: 0, then 10, then 10 + 1 = 11. The empty
  // reply adds nothing, so the later request asks from 11 once more.
  await waitFor(async () => expect(await pagesAsked()).toEqual([0, 10, 11]));
  // Away from the end and back again.
  await serveInbox([]);
  scrollTo(row, 0, 3000);
  scrollToEnd(row, 3000);
  await waitFor(async () => expect(await pagesAsked()).toEqual([0, 10, 11, 11]));
  expect(screen.getAllByRole('button')).toHaveLength(11);
});

test('a failed next page shows the error view; "Reintentar" brings back the first page without the loading view', async () => {
  // Two entries are fewer than a full page, and the end of the list still asks for more.
  await serveInbox([entry(1, 2), entry(2, 2)]);
  renderInbox();
  const row = await screen.findByText('Aviso 1');

  await server.fail({ path: '/app/notificacion', status: 500, times: 1 });
  scrollToEnd(row);
  expect(await screen.findByText(GENERIC_ERROR)).toBeTruthy();
  // The error view takes the place of the rows already loaded; it is not drawn below them.
  expect(screen.queryByText('Aviso 1')).toBeNull();

  await serveInbox([entry(1, 2), entry(2, 2)], 200);
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText(GENERIC_ERROR)).toBeTruthy();

  expect(await screen.findByText('Aviso 1')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(2);
  // The failed page was asked from 2, the number held; the retry goes back to 0 and does not
  // repeat that offset.
  expect(await pagesAsked()).toEqual([0, 2, 0]);
});

test('pull-to-refresh asks for the first page and keeps the list until the reply', async () => {
  await serveInbox([entry(1, 2)]);
  renderInbox();
  const row = await screen.findByText('Aviso 1');

  await serveInbox([entry(5, 2)], 200);
  await act(async () => {
    fireEvent(row, 'refresh');
  });
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('Aviso 1')).toBeTruthy();
  expect(await screen.findByText('Aviso 5')).toBeTruthy();
  // The refreshed page replaces the old entries and is not merged with them.
  expect(screen.queryByText('Aviso 1')).toBeNull();
  expect(await pagesAsked()).toEqual([0, 0]);
});

/** The list that holds `element`, as the element tree has it. */
function listOf(element: ReactTestInstance): ReactTestInstance {
  // Climbs from the element through its parents and stops at the nearest one with an onEndReached
  // handler, so a test can call that handler directly.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.props.onEndReached === 'function') return node;
  }
  throw new Error('no list around the element');
}

test('end-reached fired again right after a page lands, and fast in a loop, asks each page once and shows each entry once', async () => {
  const expected = [];
  // Offsets 0, 10 and 20 give full pages and 30 gives the last five, which makes 35.
  for (const pageFrom of [0, 10, 20, 30]) {
    expected.push(...(await obtenerNotificaciones(pageFrom)).data!.items);
  }
  expect(expected).toHaveLength(35);
  // The direct calls above are already in the log; their number is kept so that they can be cut
  // off at the end.
  const before = (await pagesAsked()).length;
  const titles = (): string[] =>
    screen.queryAllByRole('button').map((row) => row.props.accessibilityLabel);

  renderInbox();
  const list = listOf((await screen.findAllByText(expected[0].titulo!))[0]);
  // A window tall enough for every row, so that each page is drawn once it lands.
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 100000 } },
  });
  let held = 10;
  // The handler the list holds until it draws again: a landed page is not drawn yet.
  let stale = list.props.onEndReached;
  while (held < expected.length) {
    // From the second round on, this handler was taken before the last page landed. If it asked
    // from the count it was created with, the same page would be requested twice.
    act(() => stale());
    stale = list.props.onEndReached;
    // Five more reports while the page is still on its way must not add requests.
    for (let i = 0; i < 5; i++) fireEvent(list, 'endReached');
    const asked = held;
    await waitFor(() => {
      // What the platform reports once the landed rows make the list taller.
      fireEvent(list, 'contentSizeChange', 400, 1000);
      expect(titles().length).toBeGreaterThan(asked);
    });
    // Goes 10, 20, 30, 35, and the loop stops at the full count.
    held = titles().length;
  }

  // Inside act: the list may still draw a batch while the server's log is read.
  const sent = await act(() => pagesAsked());
  expect(sent.slice(before)).toEqual([0, 10, 20, 30]);
  expect(titles()).toEqual(expected.map((n) => n.titulo));
});
