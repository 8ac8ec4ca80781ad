/*
 * Runs the feed screen inside a navigation stack against a test server and checks what its search
 * finds. Before each test, the feed is given two posts and the reply cache of account 1001 one
 * more, so a match can come from either source. The tests render the feed, type, wait for the
 * results to cover it and then look at visible elements.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { keepReply, openReplyCache } from '@/server/replyCache';
import { RootStateProvider } from '@/shell/accounts/RootState';
import type { FeedParamList } from '@/shell/routes/paramLists';
import { withTestServer } from '@/testing/testServer';
import { AppText } from '@/ui/AppText';
import { translate } from '@/ui/i18n';

import { FeedScreen } from './FeedScreen';

const server = withTestServer({ signedIn: true });
const Stack = createNativeStackNavigator<FeedParamList>();

/**
 * Prints the route and the post id, so one text such as "Feed1 12" proves both where a press led
 * and which post it carried.
 */
function DetailProbe({ route }: NativeStackScreenProps<FeedParamList, 'Feed1' | 'Feed2'>) {
  return <AppText>{`${route.name} ${route.params.idPost}`}</AppText>;
}

const post = (idPost: number, titulo: string, fechaPublicacion: string, more = {}) => ({
  idPost,
  titulo,
  fechaPublicacion,
  asociaciones: [],
  adjuntos: [],
  ...more,
});

/**
 * "Ciencias" occurs only in the event's place, so a search for it shows that more than titles is
 * matched.
 */
const FEED = {
  daysFrom: 5,
  feeds: [
    { tipoPost: 2, comunicado: post(11, 'Reunión de padres', '2027-01-04T10:00:00') },
    {
      tipoPost: 1,
      evento: post(12, 'Excursión al Museo', '2027-01-02T10:00:00', {
        evento: { lugar: 'Museo de Ciencias', fechaDesde: '2027-01-20T09:00:00' },
      }),
    },
  ],
};

/**
 * The covered feed stays in the tree, so a query without this option could still find its cards.
 */
const visible = { includeHiddenElements: false } as const;
const navigation = createNavigationContainerRef<FeedParamList>();

async function renderFeed() {
  render(
    <RootStateProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Feed" component={FeedScreen} />
          <Stack.Screen name="Feed1" component={DetailProbe} />
          <Stack.Screen name="Feed2" component={DetailProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStateProvider>,
  );
  // Waiting for a card means the feed's reply has arrived before a test goes on.
  expect(await screen.findByText('Reunión de padres', visible)).toBeOnTheScreen();
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Buscar'), text);
/** The feed's own cards are covered once the search has settled on what was typed. */
const feedCovered = () =>
  waitFor(() => expect(screen.queryByText('Reunión de padres', visible)).toBeNull());

beforeEach(async () => {
  // Opened before the reply is kept, so that the reply belongs to account 1001.
  await openReplyCache('1001');
  // A communication opened last week, no longer in the feed's first page.
  keepReply(
    '/app/comunicado/7?incluirAsociaciones=true',
    post(7, 'Uniforme de invierno', '2026-12-20T10:00:00', {
      adjuntos: [{ nombre: 'Talles y precios.pdf' }],
    }),
  );
  await server.respond({ path: '/app/feed', body: JSON.stringify(FEED), times: 1 });
});

test('the words typed find the posts shown and kept, without a request; clearing brings the feed back', async () => {
  await renderFeed();
  // Counted once the feed is on screen, so its own request is in the baseline and the last line
  // detects any that searching adds.
  const asked = (await server.requests()).length;

  type('excursion');
  await feedCovered();
  // Typed without the accent, the word still finds "Excursión".
  expect(screen.getByText('Excursión al Museo', visible)).toBeOnTheScreen();

  // A kept detail, found by its attachment's name without its accent or case.
  type('TALLES');
  expect(await screen.findByText('Uniforme de invierno', visible)).toBeOnTheScreen();

  // Every word has to match: "uniforme" alone would find the kept post, but nothing holds
  // "piscina" as well.
  type('uniforme piscina');
  expect(await screen.findByText(translate('sin-resultados-busqueda'), visible)).toBeOnTheScreen();

  type('museo');
  await screen.findByText('Excursión al Museo', visible);
  fireEvent.press(screen.getByRole('button', { name: 'Borrar búsqueda' }));
  // Read without waiting, because clearing the field must uncover the feed at once and not after
  // the debounce.
  expect(screen.getByText('Reunión de padres', visible)).toBeOnTheScreen();
  expect(screen.getByLabelText('Buscar').props.value).toBe('');
  expect((await server.requests()).length).toBe(asked);
});

test('a result opens its detail; coming back shows the same results', async () => {
  await renderFeed();
  type('ciencias');
  await feedCovered();
  // The hidden feed holds a card with this title too, so the press has to aim at the visible one.
  fireEvent.press(screen.getByText('Excursión al Museo', visible));
  expect(await screen.findByText('Feed1 12')).toBeOnTheScreen();
  // This navigation starts outside a fired event, so `act` is needed to apply its updates.
  act(() => navigation.goBack());
  expect(await screen.findByText('Excursión al Museo', visible)).toBeOnTheScreen();
  expect(screen.getByLabelText('Buscar').props.value).toBe('ciencias');
  expect(screen.queryByText('Reunión de padres', visible)).toBeNull();
});

test("another account's kept posts are never found", async () => {
  // The kept reply was stored under 1001 by the setup; after this switch the search has only the
  // feed's two posts to look through.
  await openReplyCache('2002');
  await renderFeed();
  type('uniforme');
  expect(await screen.findByText(translate('sin-resultados-busqueda'), visible)).toBeOnTheScreen();
});
