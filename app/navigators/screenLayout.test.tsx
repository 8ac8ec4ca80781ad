/*
 * Checks what is left of the interface when a screen throws while drawing: the retry takes the
 * screen's place, while the header, the back arrow and the tabs go on working. Probes replace the
 * feed and the event detail and read `mockFaults` at each drawing, so a test can set a fault
 * before rendering and clear it before the retry. `errorLines` picks out the log lines that show
 * how often a fault was reported.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { RootStateProvider } from '@/shell/accounts/RootState';
import { navigate, navigationRef } from '@/shell/routes/navigationRef';
import { HEADER_BACK_LABEL } from '@/testing/fakeNativeStack';

import { MainTabs } from './MainTabs';

// The screens stand for themselves and throw while drawing as long as their fault is set.
const mockFaults = { feed: false, detail: false };
// Jest lifts these calls above the imports and lets a factory use outer variables only if their
// names begin with `mock`. `mockProbe` is a function declaration, so it can already be called at
// that point.
jest.mock('@/posts/FeedScreen', () => ({ FeedScreen: mockProbe('feed', 'Publicaciones') }));
jest.mock('@/posts/EventDetailScreen', () => ({
  EventDetailScreen: mockProbe('detail', 'Detalle del evento'),
}));

function mockProbe(fault: 'feed' | 'detail', shown: string) {
  const { AppText } = jest.requireActual('@/ui/AppText');
  return function Probe() {
    // Read at each drawing and not when the factory runs, which can be during the imports, before
    // `mockFaults` has its value.
    if (mockFaults[fault]) throw new TypeError(`sin ${fault}`);
    return <AppText>{shown}</AppText>;
  };
}

let log: jest.SpyInstance;
beforeEach(() => {
  mockFaults.feed = false;
  mockFaults.detail = false;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports a caught error on its own console line too.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const errorLines = () => log.mock.calls.filter(([first]) => first === 'ERROR:');
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

function renderTabs() {
  render(
    <RootStateProvider>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <MainTabs />
      </NavigationContainer>
    </RootStateProvider>,
  );
}

test('a screen that throws shows Reintentar under its header, the tabs still work, and a retry draws it', async () => {
  mockFaults.feed = true;
  renderTabs();
  expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
  // The stack's header and the tab share the label.
  expect(screen.getAllByText('Inicio').length).toBeGreaterThanOrEqual(2);
  expect(screen.queryByText('Publicaciones')).not.toBeOnTheScreen();
  expect(errorLines()).toEqual([['ERROR:', 'TypeError: sin feed']]);

  fireEvent.press(screen.getByRole('tab', { name: /Menú/ }));
  await waitFor(() => expect(currentRoute()).toBe('MenuPrincipal'));
  fireEvent.press(screen.getByRole('tab', { name: /Inicio/ }));
  await waitFor(() => expect(currentRoute()).toBe('Feed'));

  // Cleared before the press, because the retry draws the probe again and a fault still set would
  // throw once more.
  mockFaults.feed = false;
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(await screen.findByText('Publicaciones')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Reintentar' })).not.toBeOnTheScreen();
  // Still the one line from the first failure: neither the trip through the menu tab nor the retry
  // added another.
  expect(errorLines()).toHaveLength(1);
});

test('a detail that throws keeps its title and the back action', async () => {
  mockFaults.detail = true;
  renderTabs();
  await screen.findByText('Publicaciones');
  await act(async () => navigate('Feed1', { idPost: 41, titulo: 'Acto escolar' }));

  expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
  expect(screen.getByText('Acto escolar')).toBeOnTheScreen();
  expect(errorLines()).toEqual([['ERROR:', 'TypeError: sin detail']]);

  fireEvent.press(screen.getByLabelText(HEADER_BACK_LABEL));
  await waitFor(() => expect(currentRoute()).toBe('Feed'));
  // The feed under the detail kept its content, so the error stayed within the screen that threw.
  expect(screen.getByText('Publicaciones')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Reintentar' })).not.toBeOnTheScreen();
});
