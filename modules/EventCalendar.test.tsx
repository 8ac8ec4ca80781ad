/*
 * Renders the events screen inside a native stack against a scripted test server, and checks both
 * what the calendar shows and which requests it sends. Replies are queued ahead of the press or
 * render that uses them, since a request takes the next one-shot reply. The screen opens on its
 * list view, which spends a request of its own, so scripts begin with an empty page and the
 * request checks skip the first entry. Event dates are relative to the current month, and tests
 * use different accounts because the chosen view is kept per account.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { stackHeaderOptions, titledByParam } from '@/app/navigators/stackOptions';
import type { Usuario } from '@/server/usuario';
import { useAuthActions } from '@/shell/accounts/useAuth';
import type { MenuParamList } from '@/shell/routes/paramLists';
import { renderWithRoot } from '@/testing/renderWithRoot';
import { withTestServer } from '@/testing/testServer';
import { AppText } from '@/ui/AppText';

import { dayLabel, monthHeading } from './calendar/EventCalendar';
import { addMonths, monthOf, monthStart } from './calendar/monthGrid';
import { EventListScreen } from './EventListScreen';

const server = withTestServer({ signedIn: true });
const EVENTS = '/app/evento';
const MODULE = 101;
const Stack = createNativeStackNavigator<MenuParamList>();

/**
 * Printing the id from the route params lets a test prove both that the detail route was opened
 * and that it received the pressed event's id.
 */
function DetailProbe({ route }: NativeStackScreenProps<MenuParamList, 'MenuPrincipal1'>) {
  return <AppText>{`abierto ${route.params.idPost}`}</AppText>;
}

/**
 * The account is set in an effect, after the first render, so the screen below has to cope with
 * the account changing while it is mounted.
 */
function AsAccount({ idUsuario, children }: { idUsuario: number; children: ReactNode }) {
  const { setUsuarioActual } = useAuthActions();
  useEffect(() => setUsuarioActual({ idUsuario } as Usuario), [idUsuario, setUsuarioActual]);
  return children;
}

const renderEvents = (idUsuario: number) =>
  renderWithRoot(
    <AsAccount idUsuario={idUsuario}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="1" screenOptions={stackHeaderOptions}>
          <Stack.Screen
            name="1"
            component={EventListScreen}
            options={titledByParam}
            initialParams={{ idModuloInstitucion: MODULE, titulo: 'Eventos' }}
          />
          <Stack.Screen name="MenuPrincipal1" component={DetailProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </AsAccount>,
  );

/**
 * Taken from the real clock when the module loads, so the tests stick to low day numbers that
 * exist in whatever month they run.
 */
const THIS_MONTH = monthOf(new Date());
const NEXT_MONTH = addMonths(THIS_MONTH, 1);

/** An event of this month's `day` at 10:00 local time, lasting `days` days. */
function event(idPost: number, day: number, { days = 0, tipoFecha = 0, month = THIS_MONTH } = {}) {
  // The month is zero-based, as the Date constructor expects. With day 5 and days 2 the event runs
  // from the 5th at 10:00 to the 7th at 12:00; with days 0 it ends on the day it starts.
  const from = new Date(month.year, month.month, day, 10);
  const to = new Date(month.year, month.month, day + days, 12);
  return {
    idPost,
    titulo: `Evento ${idPost}`,
    asociaciones: [],
    evento: { fechaDesde: from.toISOString(), fechaHasta: to.toISOString(), tipoFecha },
  };
}

const serve = (list: unknown) =>
  server.respond({ path: EVENTS, body: JSON.stringify(list), times: 1 });
/**
 * Reduces the request log to pairs of start date and page offset. The offset sits inside the JSON
 * text of the options parameter, hence the parse.
 */
const asked = async () =>
  (await server.requests())
    .filter((r) => r.method === 'GET' && r.path === EVENTS)
    .map((r) => [r.query.fechaDesde, JSON.parse(r.query.options).pageFrom]);

/** The replies of the next requests, in order (the server takes the last rule given first). */
async function serveInOrder(...lists: unknown[]) {
  // Rules are given last to first: for lists A and B, B is registered and then A, so A answers the
  // first request. Each registration is awaited to keep that order, and the copy spares the
  // argument array from the in-place reverse.
  for (const list of [...lists].reverse()) await serve(list);
}

const tab = (name: string) => screen.getByRole('tab', { name });

// Month indexes start at zero, so 0 must read as January and 11 as December of the same year.
test.each([
  [{ year: 2027, month: 0 }, 'enero de 2027'],
  [{ year: 2026, month: 11 }, 'diciembre de 2026'],
])('the month %j is headed %s', (month, text) => {
  expect(monthHeading(month)).toBe(text);
});

test.each([
  [0, '5 de enero, sin eventos'],
  [1, '5 de enero, 1 evento'],
  [2, '5 de enero, 2 eventos'],
])('a day with %d events reads %s', (count, text) => {
  expect(dayLabel({ year: 2027, month: 0 }, 5, count)).toBe(text);
});

// Five events that all start on the 5th leave the month unfinished, so a second page is needed.
// That page holds event 10, dated next month, which ends the paging; the fourth reply is there to
// be left unused.
test('a month asks from its first day, page after page until one goes past it', async () => {
  // The list's own first page comes before the calendar's.
  await serveInOrder(
    [],
    [1, 2, 3, 4, 5].map((i) => event(i, 5)),
    [
      event(6, 5, { days: 2 }),
      event(7, 9),
      event(8, 10),
      event(9, 11),
      event(10, 3, { month: NEXT_MONTH }),
    ],
    [event(11, 3, { month: NEXT_MONTH })],
  );
  await renderEvents(7);
  expect(tab('Lista').props.accessibilityState).toMatchObject({ selected: true });
  // The list's own first page; the calendar's come after it.
  await waitFor(async () => expect(await asked()).toHaveLength(1));

  fireEvent.press(tab('Calendario'));
  expect(await screen.findByText(monthHeading(THIS_MONTH))).toBeTruthy();
  const start = monthStart(THIS_MONTH).toISOString();
  // The second offset is 5, the number of events already received. A third pair here would mean
  // that paging went on after next month's event had been seen.
  await waitFor(async () =>
    expect((await asked()).slice(1)).toEqual([
      [start, 0],
      [start, 5],
    ]),
  );

  // Five events on the 5th, one of them to the 7th.
  const fifth = await screen.findByRole('button', { name: dayLabel(THIS_MONTH, 5, 6) });
  // Event 6 is counted on the 5th with events 1 to 5, making 6, and again here on its last day.
  // The 8th must then be empty, which pins the end of the range.
  expect(screen.getByRole('button', { name: dayLabel(THIS_MONTH, 7, 1) })).toBeTruthy();
  expect(screen.getByRole('button', { name: dayLabel(THIS_MONTH, 8, 0) })).toBeTruthy();
  fireEvent.press(fifth);
  expect(fifth.props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(await screen.findByText('Evento 6'));
  expect(await screen.findByText('abierto 6')).toBeTruthy();
});

test('moving to the next month asks for it; back again asks nothing; a pull asks again', async () => {
  await serveInOrder([], [event(1, 5)], [event(2, 2, { month: NEXT_MONTH })]);
  await renderEvents(8);
  fireEvent.press(tab('Calendario'));
  expect(await screen.findByText(monthHeading(THIS_MONTH))).toBeTruthy();
  await screen.findByRole('button', { name: dayLabel(THIS_MONTH, 5, 1) });

  fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));
  expect(await screen.findByText(monthHeading(NEXT_MONTH))).toBeTruthy();
  await screen.findByRole('button', { name: dayLabel(NEXT_MONTH, 2, 1) });
  fireEvent.press(screen.getByRole('button', { name: 'Mes anterior' }));
  await screen.findByRole('button', { name: dayLabel(THIS_MONTH, 5, 1) });
  // Dropping the list's own request leaves one entry per month visited. A repeated start date
  // would show that going back had asked again.
  const months = (await asked()).slice(1).map(([fecha]) => fecha);
  expect(months).toEqual(
    [monthStart(THIS_MONTH), monthStart(NEXT_MONTH)].map((d) => d.toISOString()),
  );

  await serve([event(1, 5), event(3, 5)]);
  // The pull gesture is replaced by calling the handler of the first rendered node that has one;
  // act lets the resulting state updates settle.
  const list = screen.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function');
  await act(async () => list[0].props.onRefresh());
  // The count rises from 1 to 2, which can come only from the reply queued just before the pull.
  expect(await screen.findByRole('button', { name: dayLabel(THIS_MONTH, 5, 2) })).toBeTruthy();
});

// Event 1 carries tipoFecha 2, so it is listed under the undated heading although its dates fall
// on the 12th.
test('a day without events says so; hidden dates stand under the month; the choice is kept per account', async () => {
  await serveInOrder([], [event(1, 12, { tipoFecha: 2 }), event(2, 14)]);
  await renderEvents(9);
  fireEvent.press(tab('Calendario'));
  expect(await screen.findByText('Sin fecha')).toBeTruthy();
  expect(screen.getByText('Evento 1')).toBeTruthy();
  // The hidden event is on no day.
  expect(screen.getByRole('button', { name: dayLabel(THIS_MONTH, 12, 0) })).toBeTruthy();
  // The 13th lies between the two events and belongs to neither, so pressing it brings up the
  // empty-day message.
  fireEvent.press(screen.getByRole('button', { name: dayLabel(THIS_MONTH, 13, 0) }));
  expect(screen.getByText('No hay eventos este día.')).toBeTruthy();
  screen.unmount();

  // Mounting again with the same account must restore the calendar; a different account afterwards
  // must still start on the list.
  await renderEvents(9);
  expect(
    (await screen.findByRole('tab', { name: 'Calendario' })).props.accessibilityState,
  ).toMatchObject({
    selected: true,
  });
  screen.unmount();
  await renderEvents(10);
  await waitFor(() =>
    expect(tab('Lista').props.accessibilityState).toMatchObject({ selected: true }),
  );
});

test('a failed page shows the error view; "Reintentar" asks for the month again', async () => {
  await serveInOrder([]);
  await renderEvents(11);
  // The list's request has to be answered before the failure is registered, because the newest
  // rule is taken first and the list would otherwise use it up.
  await waitFor(async () => expect(await asked()).toHaveLength(1));
  await server.fail({ path: EVENTS, times: 1 });
  fireEvent.press(tab('Calendario'));
  expect(await screen.findByText('Reintentar')).toBeTruthy();
  await serve([event(2, 5)]);
  fireEvent.press(screen.getByText('Reintentar'));
  expect(await screen.findByRole('button', { name: dayLabel(THIS_MONTH, 5, 1) })).toBeTruthy();
});
