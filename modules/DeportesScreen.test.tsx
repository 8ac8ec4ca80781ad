/*
 * Tests the sports screen against a test server: the bar of types, the posts grouped under day
 * headers, paging, refresh, retry and the empty state. Most tests queue one-time answers, render
 * the screen, then compare what is drawn with the requests the server logged. Since an answer
 * serves once, it has to be queued before the action that asks for it. Helpers stand in for the
 * platform's layout and scroll events, because the test renderer measures nothing by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { obtenerDeportes, obtenerTipoDeportes } from '@/server/deportes';
import { renderWithRoot } from '@/testing/renderWithRoot';
import { signInDemoAccount, withTestServer } from '@/testing/testServer';
import { contrastRatio } from '@/ui/contrast';
import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

import { DeportesScreen } from './DeportesScreen';

// The real function still runs and reaches the server; the wrapper only records its calls, so that
// a test can wait for the very promise the screen is waiting for. The real module is loaded inside
// the factory because Jest moves this call above the imports.
jest.mock('@/server/deportes', () => {
  const actual = jest.requireActual<typeof import('@/server/deportes')>('@/server/deportes');
  return { ...actual, obtenerDeportes: jest.fn(actual.obtenerDeportes) };
});

const GENERIC_ERROR = translate('error-generico');
const EMPTY = 'No hay elementos para mostrar.';

const server = withTestServer({ signedIn: true });

// Clears the recorded calls but keeps the wrapped function, so the results of each test start at
// index 0.
beforeEach(() => {
  jest.mocked(obtenerDeportes).mockClear();
});

/**
 * The extra fields are spread last and replace whole values: a given deporte drops the default
 * date and line together.
 */
const sport = (idPost: number, fecha: string, extra: object = {}) => ({
  idPost,
  titulo: `Partido ${idPost}`,
  informacion: '',
  asociaciones: [],
  deporte: { fecha, items: [{ renglon: 1, etiqueta: 'Rival', valor: `Rival ${idPost}` }] },
  ...extra,
});

const TIPOS = [
  { idTipoDeporte: 1, nombre: 'Fútbol' },
  { idTipoDeporte: 2, nombre: 'Vóley' },
];

/** Serves `body` as the next answer of `path`, after `delayMs`. */
const serve = (path: string, body: unknown, delayMs?: number) =>
  server.respond({ path, body: JSON.stringify(body), delayMs, times: 1 });

/**
 * The path is compared exactly, so requests for the types under /app/deporte/tipos are not
 * counted.
 */
const sportsRequests = async () =>
  (await server.requests())
    .filter((r) => r.method === 'GET' && r.path === '/app/deporte')
    .map((r) => r.query);

/** Scrolls the list holding `element`, grown to `height`, to its end. */
function scrollToEnd(element: Parameters<typeof fireEvent.scroll>[0], height = 1000) {
  // The list needs its own height and its content's height before a scroll offset means anything,
  // so the events go in that order. With a height of 1000 the offset is 1000 - 800 = 200, which
  // leaves nothing below the view.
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
 * The type is taken from a query's result, so it follows whatever node type the testing library
 * returns.
 */
type Host = ReturnType<typeof screen.getByText>;

/**
 * Host nodes have a string as their type, components a function or an object. A handler passed
 * down through components appears on several nodes; counting host nodes alone avoids finding it
 * more than once.
 */
const isHost = (node: Host) => typeof node.type === 'string';
const handles = (node: Host, event: 'onLayout' | 'onScroll') =>
  isHost(node) && typeof node.props[event] === 'function';

/** The nearest host view above `node` that is told its layout. */
const laidOutParent = (node: Host) => {
  // Starts at the parent, so a node that has its own layout handler is not returned as its own
  // container.
  let at = node.parent;
  while (at && !handles(at, 'onLayout')) at = at.parent;
  return at;
};

/** The scroll view of the list that holds `element`. */
function listOf(element: Host): Host {
  // Starts at the element itself, so passing the scroll view returns it unchanged.
  let at: Host | null = element;
  while (at && !handles(at, 'onScroll')) at = at.parent;
  if (!at) throw new Error('no list holds this element');
  return at;
}

const VIEW = { width: 400, height: 300 };

/**
 * Lays the list out as the platform would: `VIEW` high, its drawn cells one under the other
 * inside the vertical padding of its content, 200 high each, or 0 when they hold no text (the
 * sections' footers); then scrolls it to its very end and leaves it there.
 */
function layOutAndScrollToEnd(list: Host) {
  // The content's padding shifts the cells and adds to the total height, so it is read from the
  // real style. A side's own value wins over the vertical one, then the general one, then 0.
  const style = StyleSheet.flatten(list.props.contentContainerStyle) ?? {};
  const padding = (side: 'paddingTop' | 'paddingBottom') =>
    Number(style[side] ?? style.paddingVertical ?? style.padding ?? 0);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
  // Views inside a card may listen for layout too. Keeping those whose nearest listening ancestor
  // is the list leaves just the list's own cells.
  const cells = list.findAll((node) => handles(node, 'onLayout') && laidOutParent(node) === list);
  // Each cell starts where the one before it ended. Without padding, a header, a card and an empty
  // footer start at 0, 200 and 400, for a content height of 400 and a final offset of 400 - 300 =
  // 100.
  let y = padding('paddingTop');
  for (const cell of cells) {
    const height = within(cell).queryAllByText(/./).length > 0 ? 200 : 0;
    fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y, width: VIEW.width, height } } });
    y += height;
  }
  const height = y + padding('paddingBottom');
  fireEvent(list, 'contentSizeChange', VIEW.width, height);
  // The second report finds the list where the first left it: at rest.
  for (let i = 0; i < 2; i++) {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: height - VIEW.height },
        contentSize: { width: VIEW.width, height },
        layoutMeasurement: VIEW,
      },
    });
  }
}

test('the types bar and the first page, under day headers, come from the server', async () => {
  // These calls go to the server directly to learn what its own data holds, so the expectations
  // follow that data instead of repeating it.
  const tipos = (await obtenerTipoDeportes()).data!;
  const first = (await obtenerDeportes(0)).data!.items;
  expect(tipos.length).toBeGreaterThan(1);
  expect(first).toHaveLength(5);
  // The reset separates the calls above from those of the screen; otherwise the exact list of
  // requests checked below would include both. The sign-in is done again after it.
  await server.reset();
  await signInDemoAccount();

  await renderWithRoot(<DeportesScreen />);
  expect(screen.getByRole('progressbar')).toBeTruthy();

  // A title may be drawn more than once, so the check asks for at least one match.
  for (const { titulo } of first) expect(await screen.findAllByText(titulo!)).not.toHaveLength(0);
  for (const { nombre } of tipos) {
    expect(screen.getByRole('button', { name: nombre })).toBeTruthy();
  }
  expect(screen.getByRole('button', { name: tipos[0].nombre })).toBeSelected();
  expect(
    screen.getAllByText(/^(lunes|martes|miércoles|jueves|viernes|sábado|domingo) \d+$/).length,
  ).toBeGreaterThan(0);

  const sent = (await server.requests()).filter((r) => r.path.startsWith('/app/deporte'));
  expect(sent.map((r) => r.path).sort()).toEqual(['/app/deporte', '/app/deporte/tipos']);
  const sports = sent.find((r) => r.path === '/app/deporte')!;
  expect(JSON.parse(sports.query.options)).toEqual({ pageFrom: 0, pageSize: 5 });
  // The options are the only parameter: the first type shows as selected, yet the request does not
  // carry it.
  expect(Object.keys(sports.query)).toEqual(['options']);
  expect(sports.headers.authorization).toEqual(expect.any(String));
});

test('cards show their lines, comment and recipients but never the date', async () => {
  await serve('/app/deporte/tipos', TIPOS);
  await serve('/app/deporte', [
    sport(1, '2024-03-04T12:00:00Z', {
      informacion: '¡Bien jugado!',
      asociaciones: [{ idPostAsociacion: 7, nombre: '5° grado', tipoAsociacion: 2 }],
      deporte: {
        fecha: '2024-03-04T12:00:00Z',
        items: [
          { renglon: 1, etiqueta: 'Resultado', valor: '2 - 1' },
          { renglon: 2, etiqueta: 'Observaciones', valor: '' },
          { renglon: 3, etiqueta: '', valor: 'Partido amistoso' },
        ],
      },
    }),
  ]);
  await renderWithRoot(<DeportesScreen />);

  expect(await screen.findByText('Partido 1')).toBeTruthy();
  // A line with a label and a value is joined by a colon. The two checks after this cover a
  // missing value, which leaves the label alone, and a missing label, which leaves the value
  // alone.
  expect(screen.getByText('Resultado: 2 - 1')).toBeTruthy();
  expect(screen.getByText('Observaciones')).toBeTruthy();
  expect(screen.getByText('Partido amistoso')).toBeTruthy();
  expect(screen.getByText('¡Bien jugado!')).toBeTruthy();
  expect(screen.getByText('5° grado')).toBeTruthy();
  // The day shows once, in its header, and the month beside it.
  expect(screen.getAllByText('lunes 4')).toHaveLength(1);
  expect(screen.getByText('marzo')).toBeTruthy();
  // The month reads on the header's light grey.
  const month = StyleSheet.flatten(screen.getByText('marzo').props.style).color;
  // 4.5 to 1 is the usual accessibility minimum for text of normal size.
  expect(contrastRatio(String(month), theme.colors.light)).toBeGreaterThanOrEqual(4.5);
});

test('a next page joins its posts to the sections of their days and asks from the held count', async () => {
  await serve('/app/deporte/tipos', TIPOS);
  await serve('/app/deporte', [
    sport(1, '2024-03-05T15:00:00Z'),
    sport(2, '2024-03-05T12:00:00Z'),
    sport(3, '2024-03-04T20:00:00Z'),
  ]);
  await renderWithRoot(<DeportesScreen />);
  const card = await screen.findByText('Partido 3');

  // Post 4 falls on a day that already has a section, and post 5 opens a new one, so both ways of
  // adding a post are covered.
  await serve('/app/deporte', [sport(4, '2024-03-04T10:00:00Z'), sport(5, '2024-03-02T10:00:00Z')]);
  scrollToEnd(card);
  expect(await screen.findByText('Partido 5')).toBeTruthy();

  // The full list of headers is compared, so a second "lunes 4" header for the new page would
  // fail.
  expect(screen.getAllByText(/^(martes 5|lunes 4|sábado 2)$/).map((h) => h.props.children)).toEqual(
    ['martes 5', 'lunes 4', 'sábado 2'],
  );
  const order = screen.getAllByText(/^Partido \d$/).map((t) => t.props.children);
  expect(order).toEqual(['Partido 1', 'Partido 2', 'Partido 3', 'Partido 4', 'Partido 5']);
  // The second request starts at 3, the number of entries received, not at 5, the page size.
  expect((await sportsRequests()).map((q) => JSON.parse(q.options).pageFrom)).toEqual([0, 3]);
});

test('the end reached in a fast loop, also right after a reply lands, asks each page once', async () => {
  const PAGES = 4;
  await serve('/app/deporte/tipos', TIPOS);
  // Five entries a page, one of them a post: positions count every entry, and the few cards
  // all stay drawn under the test renderer. The server takes the newest rule first.
  for (let index = PAGES - 1; index >= 0; index--) {
    await serve('/app/deporte', [sport(index + 1, '2024-03-04T12:00:00Z'), null, 'x', 7, true]);
  }
  await renderWithRoot(<DeportesScreen />);
  const card = await screen.findByText('Partido 1');

  // Nothing is drawn inside this act: every end-reached goes to the handlers of the list as
  // drawn with the first page, also once a next page has landed.
  await act(async () => {
    // The list reports its end once for each content height, so each scroll makes the content 100
    // higher to have the end reported again.
    let height = 1000;
    // Each round waits for the server's log, so the loop goes at the server's pace.
    for (let round = 0; round < 1000 && (await sportsRequests()).length < PAGES; round++) {
      for (let i = 0; i < 3; i++) scrollToEnd(card, (height += 100));
    }
  });

  // Each page holds five entries, so positions go up by 5 although only one entry a page becomes a
  // card. Counting posts would give 0, 1, 2, 3.
  expect((await sportsRequests()).map((q) => JSON.parse(q.options).pageFrom)).toEqual([
    0, 5, 10, 15,
  ]);
  expect(await screen.findByText(`Partido ${PAGES}`)).toBeTruthy();
  for (let n = 1; n <= PAGES; n++) expect(screen.getAllByText(`Partido ${n}`)).toHaveLength(1);
});

test('a page that lands while the list rests at its end is drawn at once, each post under its day', async () => {
  await serve('/app/deporte/tipos', TIPOS);
  // Each post of the next page opens a day of its own. The server takes the newest rule first.
  const next = [3, 4, 5, 6, 7].map((n) => sport(n, `2024-03-0${10 - n}T12:00:00Z`));
  // Queued before the first page because the newest rule is used first: the screen's first request
  // takes the answer set last.
  await serve('/app/deporte', next);
  await serve('/app/deporte', [sport(1, '2024-03-10T12:00:00Z'), sport(2, '2024-03-09T12:00:00Z')]);
  await renderWithRoot(<DeportesScreen />);
  const list = listOf(await screen.findByText('Partido 2'));

  // A pass of the list put off for later (a web page at rest may never run it) must not be
  // needed: its timers stand still until the page has landed.
  jest.useFakeTimers({
    doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate'],
  });
  // Immediates, ticks and microtasks stay real so that the reply can still arrive while timeouts
  // are frozen. The finally block brings the real timers back even when a check fails, or later
  // tests would wait on a stopped clock.
  try {
    layOutAndScrollToEnd(list);
    const asked = jest.mocked(obtenerDeportes).mock.results;
    // The first result is the opening page and the second is the next one. Exactly two also shows
    // that the repeated scroll report did not ask again.
    expect(asked).toHaveLength(2);
    await act(async () => {
      // Waiting for the screen's own promise inside act lets the state change that follows it be
      // drawn before the checks.
      await asked[1].value;
    });

    // These queries do not wait: the posts must be there already, without a timer having to run.
    for (const { titulo } of next) expect(screen.getByText(titulo)).toBeTruthy();
    for (const dia of ['jueves 7', 'miércoles 6', 'martes 5', 'lunes 4', 'domingo 3']) {
      expect(screen.getByText(dia)).toBeTruthy();
    }
  } finally {
    jest.useRealTimers();
  }
  // The first page held two posts, so the next request starts at 2.
  expect((await sportsRequests()).map((q) => JSON.parse(q.options).pageFrom)).toEqual([0, 2]);
});

test('choosing a type asks for the first page again under the loading view, without doubling posts', async () => {
  await serve('/app/deporte/tipos', TIPOS);
  await serve('/app/deporte', [sport(1, '2024-03-04T12:00:00Z')]);
  await renderWithRoot(<DeportesScreen />);
  expect(await screen.findByText('Partido 1')).toBeTruthy();

  // The delay keeps the request open while the loading view and the new selection are checked
  // right after the press.
  await serve(
    '/app/deporte',
    [sport(1, '2024-03-04T12:00:00Z'), sport(2, '2024-03-04T09:00:00Z')],
    200,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Vóley' }));
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Vóley' })).toBeSelected();

  expect(await screen.findByText('Partido 2')).toBeTruthy();
  // Post 1 is in both answers, so a plain append would show it twice.
  expect(screen.getAllByText('Partido 1')).toHaveLength(1);
  // Both requests are equal: choosing another type starts again from position 0 but sends nothing
  // about the type.
  expect((await sportsRequests()).map((q) => JSON.parse(q.options))).toEqual([
    { pageFrom: 0, pageSize: 5 },
    { pageFrom: 0, pageSize: 5 },
  ]);
});

test('a refresh keeps posts the server no longer sends, without a spinner', async () => {
  await serve('/app/deporte/tipos', TIPOS);
  await serve('/app/deporte', [sport(1, '2024-03-04T12:00:00Z')]);
  await renderWithRoot(<DeportesScreen />);
  const card = await screen.findByText('Partido 1');

  // The refreshed page holds post 2 alone, so post 1 can remain only if the answer is merged into
  // the held posts.
  await serve('/app/deporte', [sport(2, '2024-03-04T09:00:00Z')]);
  // The act lets the updates started by the pull settle before the check for a spinner.
  await act(async () => {
    fireEvent(card, 'refresh');
  });
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(await screen.findByText('Partido 2')).toBeTruthy();
  expect(screen.getByText('Partido 1')).toBeTruthy();
});

test('a failed sports answer shows the retry under a usable types bar; retry asks page 0 again', async () => {
  await serve('/app/deporte/tipos', TIPOS);
  await server.fail({ path: '/app/deporte', status: 500, times: 1 });
  await renderWithRoot(<DeportesScreen />);

  expect(await screen.findByText(GENERIC_ERROR)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Fútbol' })).toBeTruthy();

  // The delayed answer leaves time to see that the error stays up while the retry is under way.
  await serve('/app/deporte', [sport(1, '2024-03-04T12:00:00Z')], 200);
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(screen.getByText(GENERIC_ERROR)).toBeTruthy();
  expect(await screen.findByText('Partido 1')).toBeTruthy();
  // Nothing was held after the failure, so the retry starts at 0 as the first request did.
  expect((await sportsRequests()).map((q) => JSON.parse(q.options).pageFrom)).toEqual([0, 0]);
});

test('a failed next page keeps the sections away behind the retry and asks nothing by itself', async () => {
  await serve('/app/deporte/tipos', TIPOS);
  await serve('/app/deporte', [sport(1, '2024-03-04T12:00:00Z')]);
  await renderWithRoot(<DeportesScreen />);
  const card = await screen.findByText('Partido 1');

  await server.fail({ path: '/app/deporte', status: 500, times: 1 });
  scrollToEnd(card);
  expect(await screen.findByText(GENERIC_ERROR)).toBeTruthy();
  scrollToEnd(card);
  // Waits in real time so that an unwanted request would have reached the server's log before the
  // count is taken.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // The two are the first page and the failed next page; the second scroll to the end added none.
  expect(await sportsRequests()).toHaveLength(2);

  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  // This post came with the first page, so it shows that the held posts survived the failure.
  expect(await screen.findByText('Partido 1')).toBeTruthy();
});

test('a failed types answer hides the whole screen behind the retry, which asks for the types again', async () => {
  await server.fail({ path: '/app/deporte/tipos', status: 500, times: 1 });
  await renderWithRoot(<DeportesScreen />);

  expect(await screen.findByText(GENERIC_ERROR)).toBeTruthy();
  // The types failed but the sports request did not have to, so no sports card may show through.
  expect(screen.queryByText(/^Partido/)).toBeNull();

  await serve('/app/deporte/tipos', TIPOS, 200);
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  // The answer is held back for 200 ms, so this sees the message still standing after the press.
  expect(screen.getByText(GENERIC_ERROR)).toBeTruthy();
  expect(await screen.findByRole('button', { name: 'Vóley' })).toBeTruthy();
});

// The first two cases pair unusable types with a valid post, so having no types is enough to show
// the empty message. In the last case the object has a title but no id, and that alone keeps it
// from being a post.
test.each<[string, unknown, unknown]>([
  ['no types', [], [sport(1, '2024-03-04T12:00:00Z')]],
  ['types that are not a list', { nombre: 'Fútbol' }, [sport(1, '2024-03-04T12:00:00Z')]],
  ['no sports', TIPOS, []],
  ['a sports answer that is not a list of posts', TIPOS, { idPost: 1 }],
  ['sports entries that are not posts', TIPOS, [null, 7, { titulo: 'Partido 1' }]],
])('%s shows the empty message', async (_name, tipos, deportes) => {
  await serve('/app/deporte/tipos', tipos);
  await serve('/app/deporte', deportes);
  await renderWithRoot(<DeportesScreen />);
  expect(await screen.findByText(EMPTY)).toBeTruthy();
  expect(screen.queryByText(/^Partido/)).toBeNull();
});

test('posts without a readable day are shown under "Sin fecha", after every day, also later ones', async () => {
  await serve('/app/deporte/tipos', TIPOS);
  // Three ways to have no day: text that is not a date, no sports data at all, and a null date.
  // The posts must still be shown instead of being dropped.
  await serve('/app/deporte', [
    sport(1, 'mañana'),
    sport(2, '2024-03-04T12:00:00Z', { deporte: null }),
    { ...sport(3, ''), deporte: { fecha: null } },
  ]);
  await renderWithRoot(<DeportesScreen />);
  const card = await screen.findByText('Partido 1');
  expect(screen.getByText('Partido 2')).toBeTruthy();
  expect(screen.getByText('Partido 3')).toBeTruthy();
  expect(screen.getByText('Sin fecha')).toBeTruthy();
  expect(screen.queryByText(EMPTY)).toBeNull();

  // One later post has a day and the other has none, so the undated section has to stay last while
  // a dated one is added before it.
  await serve('/app/deporte', [sport(4, '2024-03-04T12:00:00Z'), sport(5, 'ayer')]);
  scrollToEnd(card);
  expect(await screen.findByText('Partido 4')).toBeTruthy();
  const headers = screen.getAllByText(/^(lunes 4|Sin fecha)$/).map((h) => h.props.children);
  expect(headers).toEqual(['lunes 4', 'Sin fecha']);
  const order = screen.getAllByText(/^Partido \d$/).map((t) => t.props.children);
  // Post 4 moves ahead of the undated posts although it arrived later, while post 5 joins the end
  // of their section in order of arrival.
  expect(order).toEqual(['Partido 4', 'Partido 1', 'Partido 2', 'Partido 3', 'Partido 5']);
});

test('"Actualizar" under an empty list asks for the first page again', async () => {
  await serve('/app/deporte/tipos', TIPOS);
  await serve('/app/deporte', []);
  await renderWithRoot(<DeportesScreen />);
  expect(await screen.findByText(EMPTY)).toBeTruthy();

  // Queued after the empty list has been shown, so it can answer only the request made by the
  // button.
  await serve('/app/deporte', [sport(1, '2024-03-04T12:00:00Z')]);
  fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
  expect(await screen.findByText('Partido 1')).toBeTruthy();
  // Two requests in total: the one that came back empty and the one from the button.
  await waitFor(async () => expect(await sportsRequests()).toHaveLength(2));
});
