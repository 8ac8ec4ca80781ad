/*
 * Renders the start-up view alone and checks the flattened styles of container and spinner: both
 * must be the same white, the first filling the screen, the second centring its content.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StartupView } from './StartupView';

test('the start-up view is the splash background with the loading spinner centred', () => {
  render(<StartupView />);
  const view = screen.getByTestId('startup-view');
  expect(StyleSheet.flatten(view.props.style)).toMatchObject({
    flex: 1,
    backgroundColor: '#ffffff',
  });
  const spinner = screen.getByRole('progressbar');
  expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  });
});
