/*
 * Runs the real tabs inside the root state and navigation container, against a test server and
 * mocked native modules. Login replies are fetched once; each test then signs accounts in through
 * renderTabs, drives the tabs by presses or by calling the listeners they installed, and reads the
 * outcome from the server's request log, the stored user, the icon number and the navigation
 * state. The mocks are shared, so each test depends on beforeEach having cleared their recorded
 * calls and storage.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import { useState } from 'react';
import { AppState, StyleSheet, type AppStateStatus, type TextStyle } from 'react-native';

import { login as loginEndpoint, type Usuario, type UsuarioRespuesta } from '@/server/usuario';
import { restartApp } from '@/shell/accounts/restart';
import { RootStateProvider } from '@/shell/accounts/RootState';
import { useAuth } from '@/shell/accounts/useAuth';
import { navigate, navigationRef } from '@/shell/routes/navigationRef';
import { withTestServer } from '@/testing/testServer';
import { contrastRatio } from '@/ui/contrast';
import { navigationTheme } from '@/ui/navigationTheme';
import { theme } from '@/ui/theme';

import { MainTabs } from './MainTabs';

// With the restart stubbed, an account switch ends in a call the test can see, and the stored user
// can still be read afterwards.
jest.mock('@/shell/accounts/restart', () => ({ restartApp: jest.fn(async () => undefined) }));
// A fixed id lets the registration body be compared exactly.
jest.mock('@/shell/device/installationId', () => ({
  getInstallationId: async () => 'instalacion-de-prueba',
}));

// The detail screens stand for themselves: they show where they were opened and with what.
jest.mock('@/posts/EventDetailScreen', () => ({ EventDetailScreen: mockDetailProbe() }));
jest.mock('@/posts/ComunicadoDetailScreen', () => ({ ComunicadoDetailScreen: mockDetailProbe() }));
jest.mock('@/modules/AlbumDetailScreen', () => ({ AlbumDetailScreen: mockDetailProbe() }));

/**
 * Jest lifts the mock calls above the imports, and their factories may only use outer names that
 * start with "mock". A function declaration is hoisted as well, so it exists by then, and AppText
 * is required inside rather than imported. The brackets make an empty title visible: Feed2 with
 * post 20001 renders as "Feed2 20001 []".
 */
function mockDetailProbe() {
  const { AppText } = jest.requireActual('@/ui/AppText');
  return function DetailProbe({
    route,
  }: {
    route: { name: string; params: { idPost: unknown; titulo: string } };
  }) {
    return <AppText>{`${route.name} ${route.params.idPost} [${route.params.titulo}]`}</AppText>;
  };
}

/**
 * The mocked modules carry their state on extra properties that the real typings lack, hence the
 * casts. This one holds the app icon's number.
 */
const pushState = (Notifications as unknown as { __state: { badge: number } }).__state;
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

const server = withTestServer();
let replies: Record<string, UsuarioRespuesta & { password: string }>;

// The reply does not carry the password, so it is added here to give login the whole record it is
// passed in SignedIn.
beforeAll(async () => {
  replies = {};
  for (const usuario of ['lucia.gomez', 'familia.gomez']) {
    const reply = await loginEndpoint(usuario, 'demo1234', 'red-andina');
    replies[usuario] = { ...reply.data!, password: 'demo1234' };
  }
});

let log: jest.SpyInstance;
// tapPush reads the first recorded subscription and other tests count them, so calls left by an
// earlier test would point at an unmounted tree or spoil the count. The app state goes back to
// active, the starting point of the foreground tests.
beforeEach(() => {
  entries.clear();
  pushState.badge = 0;
  jest.mocked(restartApp).mockClear();
  jest.mocked(Notifications.addNotificationResponseReceivedListener).mockClear();
  jest.mocked(Notifications.addNotificationReceivedListener).mockClear();
  jest.mocked(AppState.addEventListener).mockClear();
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

// The focused route of the innermost stack, whatever its navigator.
const currentRoute = (): { name: string } | undefined => navigationRef.getCurrentRoute();

/** Lets requests, transitions and animations run their course inside act. */
const settle = (ms = 500) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

type Reply = UsuarioRespuesta & { password: string };

/** Signs the accounts in, in order (the last is current), and shows the tabs. */
function SignedIn({ cuentas }: { cuentas: Reply[] }) {
  const { login, usuarioActual } = useAuth();
  // The initializer of useState runs on the first render only, so later renders do not sign the
  // accounts in again.
  useState(() => cuentas.forEach((cuenta) => login(cuenta)));
  return usuarioActual ? <MainTabs /> : null;
}

/** The tabs of the accounts signed in in this order, each with `cantidad` unread when given. */
async function renderTabs(usuarios = ['lucia.gomez', 'familia.gomez'], cantidad?: number) {
  // The check is for undefined, not for a falsy value: 0 is a real count and must override the one
  // in the reply.
  const cuentas = usuarios.map((usuario) =>
    cantidad === undefined
      ? replies[usuario]
      : { ...replies[usuario], cantidadNotificacionNoRecibidas: cantidad },
  );
  // navigationInChildEnabled lets a plain navigate('Feed1') reach a screen of the stack nested in
  // a tab.
  const view = render(
    <RootStateProvider>
      <NavigationContainer ref={navigationRef} theme={navigationTheme} navigationInChildEnabled>
        <SignedIn cuentas={cuentas} />
      </NavigationContainer>
    </RootStateProvider>,
  );
  await waitFor(() => expect(currentRoute()?.name).toBe('Feed'));
  // The feed's first page and the registration arrive.
  await settle(300);
  return view;
}

/**
 * Matches method and exact path, so requests to other endpoints do not affect the counts.
 */
const sent = async (method: string, path: string) =>
  (await server.requests()).filter((r) => r.method === method && r.path === path);

/**
 * Reads what was persisted for the current account, not what React shows; it throws when no user
 * is stored.
 */
const storedCount = () =>
  (JSON.parse(entries.get('usuario')!) as Usuario).cantidadNotificacionNoRecibidas;

const notificationsTab = () => screen.getByRole('tab', { name: /Notificaciones/ });

/** Taps a push as the platform reports it to the installed handler. */
async function tapPush(data: Record<string, string>) {
  // The first subscription since beforeEach; without rendered tabs there is none, and the
  // destructuring throws.
  const [listener] = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock
    .calls[0];
  // The async act also flushes promises the tap starts; callers use settle for what takes longer.
  await act(async () => {
    listener({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { date: 0, request: { content: { data } } },
    } as never);
  });
}

/**
 * All values are strings, as in a push's data. Module 2 with post 20001 leads to route Feed2 with
 * idPost '20001'.
 */
const push = (idUsuario: string) => ({
  idUsuario,
  idNotificacion: '200002',
  idModuloAsociado: '2',
  idPostAsociado: '20001',
});

/**
 * Drops the route keys, which are generated, so a stack can be compared by names and params alone.
 */
const homeStack = () => {
  const inicio = navigationRef.getRootState()?.routes.find((route) => route.name === 'Inicio');
  return inicio?.state?.routes.map((route) => ({ name: route.name, params: route.params }));
};

describe('push registration and handlers', () => {
  test('the tabs register the phone once for every signed-in account and install one pair of handlers', async () => {
    const view = await renderTabs();
    // The array match also fixes the length, so a second registration would fail. The ids follow
    // the order of sign-in: lucia.gomez is 1002 and familia.gomez 1001.
    await waitFor(async () =>
      expect(await sent('POST', '/app/usuario/dispositivo')).toMatchObject([
        {
          body: {
            uuid: 'instalacion-de-prueba',
            token: 'device-push-token',
            idUsuarios: [1002, 1001],
          },
        },
      ]),
    );
    expect(Notifications.setNotificationHandler).toHaveBeenCalled();
    // Calls the last handler installed, as the system would for a push arriving in the foreground.
    // Banner or list will do, as long as the push is shown somewhere.
    const behaviour = await jest
      .mocked(Notifications.setNotificationHandler)
      .mock.calls.at(-1)![0]!
      .handleNotification({} as never);
    expect(behaviour).toMatchObject({ shouldPlaySound: false, shouldSetBadge: false });
    expect(behaviour.shouldShowBanner || behaviour.shouldShowList).toBe(true);

    const installed = [
      jest.mocked(Notifications.addNotificationReceivedListener),
      jest.mocked(Notifications.addNotificationResponseReceivedListener),
    ];
    expect(installed.map((add) => add.mock.calls.length)).toEqual([1, 1]);
    view.unmount();
    // Unmounting must release both subscriptions, or a later mount would handle every tap twice.
    for (const add of installed) expect(add.mock.results[0].value.remove).toHaveBeenCalled();
    // Opening the tabs alone is not logged as an access; only a return to the foreground is.
    expect(await sent('POST', '/app/usuario/log/login-app')).toEqual([]);
  });

  // The number is what the changes add to the registration made on mounting: leaving and returning
  // gives 1 access log and 2 registrations, while active to active gives 0 and 1.
  test.each<[string, number, AppStateStatus[]]>([
    ['background and back', 1, ['background', 'active']],
    ['inactive and back', 1, ['inactive', 'active']],
    ['active to active', 0, ['active']],
  ])('going %s sends %i more registration and access log', async (_name, more, changes) => {
    await renderTabs();
    await waitFor(async () =>
      expect(await sent('POST', '/app/usuario/dispositivo')).toHaveLength(1),
    );

    const listeners = jest
      .mocked(AppState.addEventListener)
      .mock.calls.filter(([type]) => type === 'change')
      .map(([, listener]) => listener);
    for (const state of changes) listeners.forEach((listener) => listener(state));

    // With 0 expected this passes at once, so the second check after the pause is what proves that
    // row.
    await waitFor(async () =>
      expect(await sent('POST', '/app/usuario/log/login-app')).toHaveLength(more),
    );
    await waitFor(async () =>
      expect(await sent('POST', '/app/usuario/dispositivo')).toHaveLength(1 + more),
    );
    // Nothing more follows.
    await settle(150);
    expect(await sent('POST', '/app/usuario/dispositivo')).toHaveLength(1 + more);
    expect(await sent('POST', '/app/usuario/log/login-app')).toHaveLength(more);
  });
});

describe('tab badge', () => {
  test('the tabs show the unread count; pressing the tab clears it, the icon number and the stored count', async () => {
    pushState.badge = 4;
    await renderTabs(['familia.gomez'], 4);
    expect(within(notificationsTab()).getByText('4')).toBeTruthy();

    fireEvent.press(notificationsTab());
    // Checked before settling: the tab's badge has to go with the press itself, while the icon
    // number may follow later.
    expect(within(notificationsTab()).queryByText('4')).toBeNull();
    await settle();
    expect(pushState.badge).toBe(0);
    expect(storedCount()).toBe(0);
  });

  test('the labels and the badge number read on the white bar', async () => {
    await renderTabs(['familia.gomez'], 4);
    // The text defaults to the tab's label; passing '4' finds the badge number within the same
    // tab. Styles are flattened because they arrive as nested arrays.
    const look = (name: string, text = name) =>
      StyleSheet.flatten(
        within(screen.getByRole('tab', { name: new RegExp(name) })).getByText(text).props.style,
      ) as TextStyle;
    // The selected tab keeps the institution's colour.
    expect(look('Inicio').color).toBe(theme.colors.primary);
    for (const name of ['Notificaciones', 'Menú']) {
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(String(look(name).color), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    }
    const badge = look('Notificaciones', '4');
    expect(badge.color).toBe('white');
    expect(contrastRatio(String(badge.backgroundColor), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });

  test('a count of 0 shows no badge', async () => {
    await renderTabs(['familia.gomez'], 0);
    // The library hides a badge only for null or undefined, so a plain 0 would be drawn.
    expect(within(notificationsTab()).queryByText('0')).toBeNull();
  });
});

describe('a tapped push', () => {
  test('for the current account: no switch; read mark, one less unread and the post on the home tab', async () => {
    pushState.badge = 3;
    await renderTabs(['lucia.gomez', 'familia.gomez'], 3);
    // Another detail is opened first to show that the tap replaces it: Feed, Feed1 becomes Feed,
    // Feed2.
    await act(async () => navigate('Feed1', { idPost: 20002, titulo: 'Un evento' }));
    await settle();
    const logins = (await sent('POST', '/login')).length;

    await tapPush(push('1001'));
    await settle();

    expect(homeStack()).toEqual([
      { name: 'Feed', params: undefined },
      { name: 'Feed2', params: { idPost: '20001', titulo: '' } },
    ]);
    expect(await screen.findByText('Feed2 20001 []')).toBeTruthy();
    await waitFor(async () =>
      expect(await sent('PUT', '/app/notificacion/200002')).toHaveLength(1),
    );
    // Icon number, stored count and tab badge all go from 3 to 2.
    expect(pushState.badge).toBe(2);
    expect(storedCount()).toBe(2);
    expect(within(notificationsTab()).getByText('2')).toBeTruthy();
    expect(await sent('POST', '/login')).toHaveLength(logins);
    expect(restartApp).not.toHaveBeenCalled();
  });

  test('for another signed-in account: the switch starts and the post opens at once', async () => {
    await renderTabs(['lucia.gomez', 'familia.gomez']);
    // Read before the tap, because the switch overwrites the stored user. The read mark must carry
    // this token, that of the account current at the tap.
    const tokenAtTap = (JSON.parse(entries.get('usuario')!) as Usuario).authToken;
    // Holds the switch's login back for 300 ms, so the next check sees the post open while the
    // switch is still under way.
    await server.fail({ method: 'POST', path: '/login', delayMs: 300, times: 1 });

    await tapPush(push('1002'));
    expect(currentRoute()?.name).toBe('Feed2');
    await settle();
    await waitFor(async () =>
      expect(await sent('PUT', '/app/notificacion/200002')).toHaveLength(1),
    );
    const [mark] = await sent('PUT', '/app/notificacion/200002');
    expect(mark.headers.authorization).toBe(tokenAtTap);

    await waitFor(() => expect(restartApp).toHaveBeenCalled());
    const logins = await sent('POST', '/login');
    expect(logins.at(-1)!.body).toMatchObject({ usuario: 'lucia.gomez' });
    expect(JSON.parse(entries.get('usuario')!).idUsuario).toBe(1002);
  });

  test('for an account not signed in here: no switch, the post opens in the current account', async () => {
    await renderTabs(['familia.gomez']);
    await tapPush(push('1101'));
    expect(currentRoute()?.name).toBe('Feed2');
    await settle();
    expect(await sent('POST', '/login')).toEqual([]);
  });

  // The new count starts from the icon number, which beforeEach set to 0, and not from the
  // account's 5. One less stops at 0, so the badge goes from 5 to none instead of to 4.
  test('with the icon number at 0 the count stays 0, not −1', async () => {
    await renderTabs(['familia.gomez'], 5);
    expect(within(notificationsTab()).getByText('5')).toBeTruthy();

    await tapPush(push('1001'));
    await settle();
    expect(storedCount()).toBe(0);
    expect(pushState.badge).toBe(0);
    expect(within(notificationsTab()).queryByText('5')).toBeNull();
    expect(within(notificationsTab()).queryByText('-1')).toBeNull();
  });

  test('of a module without a detail in the home stack ends on the feed', async () => {
    await renderTabs(['familia.gomez']);
    await act(async () => navigate('Feed1', { idPost: 20002, titulo: 'Un evento' }));
    await settle();
    // Module 5 has no route in the home stack, so the open Feed1 is dropped and only the feed
    // remains.
    await tapPush({ ...push('1001'), idModuloAsociado: '5' });
    await settle();
    expect(homeStack()).toEqual([{ name: 'Feed', params: undefined }]);
  });
});
