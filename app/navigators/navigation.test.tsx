/*
 * Drives the tabs and the sign-in stack through `navigationRef` and the tab bar, and checks the
 * routes reached, the headers and the opening animations. `renderTabs` returns once `Feed` is the
 * current route and its load has ended on the error view, so the tests that use it start from a
 * settled screen. The containers here share one `navigationRef`, so only one may be mounted at a
 * time. `currentRoute` and `shownHeader` read the state that the steps leave behind.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RootStateProvider } from '@/shell/accounts/RootState';
import { navigate, navigationRef } from '@/shell/routes/navigationRef';
import { HEADER_BACK_LABEL } from '@/testing/fakeNativeStack';
import { renderWithRoot } from '@/testing/renderWithRoot';
import { translate } from '@/ui/i18n';
import { defaultColors } from '@/ui/palette';
import { customizeColors } from '@/ui/theme';

import { AuthNavigator } from './AuthNavigator';
import { MainTabs } from './MainTabs';

/**
 * `navigationInChildEnabled` lets `navigate` find a route in a mounted stack of a tab that is not
 * in focus, which the `AcercaDe` step further down relies on.
 */
async function renderTabs() {
  render(
    <RootStateProvider>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <MainTabs />
      </NavigationContainer>
    </RootStateProvider>,
  );
  await waitFor(() => expect(currentRoute()?.name).toBe('Feed'));
  // Waiting for the error view lets the first request finish here, not in the middle of the test's
  // own steps.
  await screenFailed();
}

// No server answers here: every screen that loads ends on its error view.
const screenFailed = () => screen.findByText(translate('error-generico'));
const postUnavailable = () => screen.findByText(translate('post-no-disponible'));

/**
 * Runs `step` expecting the navigation library to report, in development only, that no mounted
 * stack has the route; that report is the one console error this step may print.
 */
async function ignoredRoute(name: string, step: () => void) {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await act(async () => step());
    // The whole list of calls is compared, so the step fails when nothing is reported, when the
    // report comes twice and when another error is printed beside it.
    expect(error.mock.calls).toEqual([
      [
        expect.stringMatching(
          new RegExp(`payload \\{"name":"${name}".* not handled by any navigator`),
        ),
      ],
    ]);
  } finally {
    // Restored even when the expectation fails, so that later tests print their errors again.
    error.mockRestore();
  }
}

// The focused route of the innermost stack, whatever its navigator.
const currentRoute = (): { name: string; params?: object } | undefined =>
  navigationRef.getCurrentRoute();

// Nothing is rendered in this test, so the ref has no container to pass the action to.
test('navigate before the container exists does nothing and throws nothing', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('Feed1', { idPost: 1, titulo: 'x' })).not.toThrow();
});

test('the three tabs in order, the home tab first', async () => {
  await renderTabs();
  const tabs = screen.getAllByRole('tab');
  // Turns each label into its position among the tabs, so `[0, 1, 2]` means they stand in this
  // order. A label that no tab has makes `getByRole` throw before the comparison.
  const order = ['Inicio', 'Notificaciones', 'Menú'].map((name) =>
    tabs.indexOf(screen.getByRole('tab', { name: new RegExp(name) })),
  );
  expect(order).toEqual([0, 1, 2]);
  // The header of the home stack and its tab share the label.
  expect(screen.getAllByText('Inicio').length).toBeGreaterThanOrEqual(2);
  // Each tab's route is named by its label.
  expect(navigationRef.getRootState()?.routeNames).toEqual(['Inicio', 'Notificaciones', 'Menú']);
});

test('a detail route is titled by its titulo and a name no stack has is ignored', async () => {
  await renderTabs();
  await act(async () => navigate('Feed1', { idPost: '41', titulo: 'Acto del Día de la Bandera' }));
  expect(currentRoute()).toMatchObject({ name: 'Feed1', params: { idPost: '41' } });
  expect(await screen.findByText('Acto del Día de la Bandera')).toBeTruthy();
  await postUnavailable();

  // @ts-expect-error -- no stack has this route
  await ignoredRoute('Feed9', () => navigate('Feed9', { idPost: 1, titulo: '' }));
  // The refused action leaves the detail in front: it neither goes back nor resets the stack.
  expect(currentRoute()?.name).toBe('Feed1');
});

test('navigate brings forward the tab whose mounted stack has the route', async () => {
  await renderTabs();
  // Tabs mount their stack when first shown; until then their routes are unknown.
  await ignoredRoute('AcercaDe', () => navigate('AcercaDe', { titulo: 'Acerca de' }));
  expect(currentRoute()?.name).toBe('Feed');
  // Showing the menu tab mounts its stack. The return to the home tab then makes the next
  // `navigate('AcercaDe')` change the tab as well as the route.
  fireEvent.press(screen.getByRole('tab', { name: /Menú/ }));
  await waitFor(() => expect(currentRoute()?.name).toBe('MenuPrincipal'));
  fireEvent.press(screen.getByRole('tab', { name: /Inicio/ }));
  await waitFor(() => expect(currentRoute()?.name).toBe('Feed'));

  await act(async () => navigate('AcercaDe', { titulo: 'Acerca de' }));
  expect(currentRoute()?.name).toBe('AcercaDe');
  await act(async () => navigate('Feed'));
  expect(currentRoute()?.name).toBe('Feed');
});

/** The header of the screen shown: its bar colour, title and what its back arrow shows. */
function shownHeader() {
  // The screens behind and the other tabs are hidden from the reader.
  const header = screen.getByTestId('native-header');
  const title = within(header).getByRole('heading');
  const back = within(header).queryByLabelText(HEADER_BACK_LABEL);
  // On a stack's first screen `back` is null, and `&&` carries that null into both fields.
  // Otherwise `back` lists every text by the arrow, so `['←']` alone means that no label stands
  // beside it.
  return {
    bar: StyleSheet.flatten(header.props.style).backgroundColor,
    title: [title.props.children, StyleSheet.flatten(title.props.style).color],
    back:
      back &&
      within(back)
        .getAllByText(/./)
        .map((text) => text.props.children),
    backTint: back && StyleSheet.flatten(within(back).getByText('←').props.style).color,
  };
}

describe('headers', () => {
  // The colours outlive a render, so the defaults are put back after each test; otherwise later
  // tests would draw with the ones set here.
  afterEach(() =>
    customizeColors([
      { estilo: { idEstilo: 'COLOR_BARRA' }, valor: defaultColors.bar },
      { estilo: { idEstilo: 'COLOR_BARRA_OPUESTO' }, valor: defaultColors.barOpposite },
    ]),
  );

  test('every stack draws the bar colour behind its header, the title and the back arrow in its opposite, and no text by the arrow', async () => {
    // Two different colours, so that a header which swapped the bar and its opposite would fail.
    customizeColors([
      { estilo: { idEstilo: 'COLOR_BARRA' }, valor: '#123456' },
      { estilo: { idEstilo: 'COLOR_BARRA_OPUESTO' }, valor: '#fedcba' },
    ]);
    await renderTabs();
    expect(shownHeader()).toEqual({
      bar: '#123456',
      title: ['Inicio', '#fedcba'],
      back: null,
      backTint: null,
    });

    await act(async () => navigate('Feed2', { idPost: 7, titulo: 'Reunión de padres' }));
    await postUnavailable();
    expect(shownHeader()).toEqual({
      bar: '#123456',
      title: ['Reunión de padres', '#fedcba'],
      back: ['←'],
      backTint: '#fedcba',
    });

    for (const [tab, title] of [
      ['Notificaciones', 'Notificaciones'],
      ['Menú', 'Menú principal'],
    ]) {
      fireEvent.press(screen.getByRole('tab', { name: new RegExp(tab) }));
      await waitFor(() => expect(shownHeader().title).toEqual([title, '#fedcba']));
      expect(shownHeader().bar).toBe('#123456');
      // This tab loads from the server, so its error view is awaited before moving on; the menu
      // step has no such wait.
      if (tab === 'Notificaciones') await screenFailed();
    }
  });
});

/**
 * Finds the native screens by their host type, in tree order, and reads the animation given to
 * each; `undefined` means that its stack set none.
 */
const screenAnimations = () =>
  screen.UNSAFE_root.findAll((node) => node.type === ('RNSScreen' as never)).map(
    (node) => node.props.stackAnimation,
  );

test('the sign-in stack opens its screens fading from the bottom; the tab stacks push theirs', async () => {
  await renderWithRoot(
    <NavigationContainer ref={navigationRef}>
      <AuthNavigator />
    </NavigationContainer>,
  );
  await screen.findByRole('heading', { name: 'Iniciar sesión' });
  await act(async () => navigationRef.navigate('Recuperar'));
  await screen.findByRole('heading', { name: 'Recuperar contraseña' });
  // Two entries: the sign-in screen, still mounted underneath, and the recovery screen pushed over
  // it.
  expect(screenAnimations()).toEqual(['fade_from_bottom', 'fade_from_bottom']);
  // Takes the sign-in container down before the tabs mount theirs on the same `navigationRef`.
  screen.unmount();

  await renderTabs();
  await act(async () => navigate('Feed1', { idPost: 7, titulo: 'Acto' }));
  await postUnavailable();
  // These are `Feed` and the `Feed1` pushed over it; the other tabs have not been shown, so their
  // stacks add no screens.
  expect(screenAnimations()).toEqual([undefined, undefined]);
});
