/*
 * Tests the about screen and its version block with the system's link opening replaced by spies.
 * The screen is rendered with a version written into the manifest for one test, and the version
 * block is rendered directly to cover two server environments. Presses are then followed through
 * the question whether the address can be opened to the opening itself, both when the answer is
 * yes and when it is no.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ExpoConstants from 'expo-constants';
import { Linking } from 'react-native';

import { environment, environments } from '@/server/environment';

import { AboutScreen } from './AboutScreen';
import { AboutVersion } from './AboutVersion';

const SITE = 'https://www.brivanta.com';

let canOpenURL: jest.SpyInstance;
let openURL: jest.SpyInstance;
// Both spies answer true by default; a test that needs a refusal overrides canOpenURL after this
// has run.
beforeEach(() => {
  // The preset's Linking functions are mocks already: clear what earlier tests left on them.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

test('shows the version of the build manifest and who made the app', () => {
  // Jest's manifest has no version; this one gets the version a build would bake in.
  const manifest = ExpoConstants.expoConfig!;
  // The manifest is one object shared by the tests here. The version is read during render, so it
  // can be deleted right after and does not reach the next test.
  manifest.version = '4.5.6';
  render(<AboutScreen />);
  delete manifest.version;
  expect(screen.getByText('Versión 4.5.6')).toBeTruthy();
  expect(screen.getByText('App desarrollada por')).toBeTruthy();
  expect(screen.getByRole('link', { name: 'www.brivanta.com' })).toBeTruthy();
  // Jest builds carry no release channel, so they talk to production and show no server.
  expect(environment.name).toBe('Production');
  expect(screen.queryByText('PRODUCTION')).toBeNull();
});

test.each([
  ['Testing', environments.testing, ['Versión 2.3.4', 'TESTING', environments.testing.apiURL]],
  ['Production', environments.production, ['Versión 2.3.4']],
])('in %s the version block shows its lines', (_name, env, lines) => {
  render(<AboutVersion version="2.3.4" environment={env} />);
  // The pattern matches each text with at least one character, so the comparison also fails on an
  // extra line or a changed order.
  expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(lines);
  for (const line of lines.slice(1)) {
    expect(screen.getByText(line)).toHaveStyle({ fontStyle: 'italic' });
  }
});

test.each(['www.brivanta.com', 'Ir al sitio del desarrollador'])(
  'the button "%s" opens the site once the system says it can',
  async (name) => {
    render(<AboutScreen />);
    fireEvent.press(screen.getByRole('button', { name }));
    // Opening comes after an asynchronous answer from the system, so the call has to be waited
    // for.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(SITE));
    expect(canOpenURL).toHaveBeenCalledWith(SITE);
    expect(openURL).toHaveBeenCalledTimes(1);
  },
);

test('when nothing can open the site, nothing is opened and the screen stays as it was', async () => {
  canOpenURL.mockResolvedValue(false);
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  render(<AboutScreen />);
  const before = screen.toJSON();

  fireEvent.press(screen.getByRole('button', { name: 'Ir al sitio del desarrollador' }));
  await waitFor(() => expect(canOpenURL).toHaveBeenCalledWith(SITE));
  // The log is written once the refusal has been handled. Without this wait, the check that
  // nothing was opened could pass merely because it ran too early.
  await waitFor(() => expect(log).toHaveBeenCalled());
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.toJSON()).toEqual(before);
});
