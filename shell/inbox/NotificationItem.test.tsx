import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { theme } from '@/ui/theme';

import { NotificationItem } from './NotificationItem';

// A finger down and up again, as the responder system delivers them.
const touch = {
  persist() {},
  currentTarget: { measure() {} },
  nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0 },
};

test('the row is drawn at the theme opacity while pressed', async () => {
  const onPress = jest.fn();
  render(<NotificationItem titulo="Reunión" mensaje="Mañana" onPress={onPress} />);
  const row = screen.getByRole('button', { name: 'Reunión' });
  expect(row).toHaveStyle({ opacity: 1 });

  fireEvent(row, 'responderGrant', touch);
  expect(row).toHaveStyle({ opacity: theme.activeOpacity });

  fireEvent(row, 'responderRelease', touch);
  expect(onPress).toHaveBeenCalledTimes(1);
  // The feedback lasts a minimum time after the finger is lifted.
  await waitFor(() => expect(row).toHaveStyle({ opacity: 1 }));
});

test('an unread row says so, and stops saying it once tapped', () => {
  render(<NotificationItem titulo="Reunión" mensaje="Mañana" leida={false} onPress={() => {}} />);
  expect(screen.getByLabelText('No leída')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Reunión' }));
  expect(screen.queryByLabelText('No leída')).toBeNull();
});
