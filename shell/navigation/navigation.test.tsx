/*
 * Runs the real tabs and stacks inside a container and drives them through the shared
 * navigationRef, as code outside the screens does. The tests check results by the name of the
 * innermost focused route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RootStateProvider } from '@/app/RootState';

import { MainTabs } from './MainTabs';
import { navigate, navigationRef } from './navigationRef';

/**
 * `navigationInChildEnabled` lets navigate reach a route inside another tab's stack once that
 * stack is mounted.
 */
async function renderTabs() {
  render(
    <RootStateProvider>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <MainTabs />
      </NavigationContainer>
    </RootStateProvider>,
  );
  // Waits for the feed to be focused; navigate does nothing while the container is not ready, so a
  // test that went on earlier could lose its call.
  await waitFor(() => expect(currentRoute()?.name).toBe('Feed'));
}

// The focused route of the innermost stack, whatever its navigator.
const currentRoute = (): { name: string; params?: object } | undefined =>
  navigationRef.getCurrentRoute();

test('navigate before the container exists does nothing and throws nothing', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('Feed1', { idPost: 1, titulo: 'x' })).not.toThrow();
});

test('the three tabs in order, the home tab first', async () => {
  await renderTabs();
  const tabs = screen.getAllByRole('tab');
  // Gives each label its position among the tabs, so [0, 1, 2] means they are drawn in this order.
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

  // @ts-expect-error -- no stack has this route
  await act(async () => navigate('Feed9', { idPost: 1, titulo: '' }));
  // The unknown name left the focused route as it was.
  expect(currentRoute()?.name).toBe('Feed1');
});

test('navigate brings forward the tab whose mounted stack has the route', async () => {
  await renderTabs();
  // Tabs mount their stack when first shown; until then their routes are unknown.
  await act(async () => navigate('AcercaDe', { titulo: 'Acerca de' }));
  // The menu stack is not mounted yet, so the call had no effect.
  expect(currentRoute()?.name).toBe('Feed');
  fireEvent.press(screen.getByRole('tab', { name: /Menú/ }));
  await waitFor(() => expect(currentRoute()?.name).toBe('MenuPrincipal'));
  fireEvent.press(screen.getByRole('tab', { name: /Inicio/ }));
  await waitFor(() => expect(currentRoute()?.name).toBe('Feed'));

  // The same call now works, because the menu stack stays mounted after its tab loses focus.
  await act(async () => navigate('AcercaDe', { titulo: 'Acerca de' }));
  expect(currentRoute()?.name).toBe('AcercaDe');
  // Also switches tabs: "Feed" belongs to the home stack while the menu is in front.
  await act(async () => navigate('Feed'));
  expect(currentRoute()?.name).toBe('Feed');
});
