/*
 * Checks the outcomes of a deferred screen: its code arrives, its fetch fails and is retried, or
 * its code was already held. `manualLoad` takes the place of the import and keeps the settlers of
 * each call, so a test decides when the code arrives and can look at the spinner before that.
 * Drawing goes through `screenLayout`, whose error view offers the retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/ui/AppText';

import { deferredScreen } from './deferredScreen';
import { screenLayout } from './screenLayout';

function Perfil() {
  return <AppText>Perfil cargado</AppText>;
}

/** A load that the test settles by hand, one call at a time. */
function manualLoad() {
  // One entry per call of `load`, in order: `calls[0]` is the first fetch and `calls[1]` the
  // retry.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Perfil>((resolve, reject) =>
        calls.push({ resolve: () => resolve(Perfil), reject }),
      ),
  );
  return { load, calls };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the spinner shows until the screen arrives; the code is fetched once for every drawing', async () => {
  const { load, calls } = manualLoad();
  const Screen = deferredScreen(load);
  const view = render(screenLayout({ children: <Screen /> }));
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(screen.queryByText('Perfil cargado')).not.toBeOnTheScreen();

  await act(async () => calls[0].resolve());
  expect(screen.getByText('Perfil cargado')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();

  view.unmount();
  // A new mount starts with new state, so only the component kept in the closure of
  // `deferredScreen` lets it draw without a spinner.
  render(screenLayout({ children: <Screen /> }));
  expect(screen.getByText('Perfil cargado')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a fetch that fails shows the error view, and Reintentar fetches again and draws the screen', async () => {
  const { load, calls } = manualLoad();
  const Screen = deferredScreen(load);
  render(screenLayout({ children: <Screen /> }));

  // The rejection clears the pending promise before the error reaches the boundary; without that,
  // the retry would get the same rejected promise and `load` would not run again.
  await act(async () => calls[0].reject(new Error('Loading module perfil.js failed.')));
  expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  expect(log.mock.calls.filter(([first]) => first === 'ERROR:')).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => calls[1].resolve());
  expect(screen.getByText('Perfil cargado')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Reintentar' })).not.toBeOnTheScreen();
});

test('a screen whose code was fetched ahead draws at once, with no spinner and no fetch', () => {
  const { load } = manualLoad();
  // The second argument fills the state in the first render, so the effect returns before it calls
  // `load`.
  const Screen = deferredScreen(load, () => Perfil);
  render(screenLayout({ children: <Screen /> }));
  expect(screen.getByText('Perfil cargado')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
  expect(load).not.toHaveBeenCalled();
});
