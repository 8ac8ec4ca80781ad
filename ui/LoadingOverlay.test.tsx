/*
 * Draws the overlay visible, then rerenders it without `visible`, so the prop's default is what
 * has to remove it.
 */
import { render, screen } from '@testing-library/react-native';

import { LoadingOverlay } from '@/ui/LoadingOverlay';

test('the overlay is a progress bar named "Cargando", and nothing when hidden', () => {
  const { rerender } = render(<LoadingOverlay visible />);
  expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeTruthy();
  rerender(<LoadingOverlay />);
  expect(screen.queryByRole('progressbar')).toBeNull();
});
