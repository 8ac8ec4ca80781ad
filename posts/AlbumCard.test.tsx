/*
 * Renders an album card with all its props and checks its texts and its single press target.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithRoot } from '@/testing/renderWithRoot';

import { AlbumCard } from './AlbumCard';

test('an album shows its title and date, and its whole card is one button', async () => {
  const onPress = jest.fn();
  await renderWithRoot(
    <AlbumCard
      title="Fiesta de la primavera"
      date="2021-09-21T15:00:00Z"
      tags={[{ idPostAsociacion: 4, nombre: 'Nivel inicial', tipoAsociacion: 1 }]}
      imageUrl="http://127.0.0.1/750.jpg"
      thumbnailURL="http://127.0.0.1/64.jpg"
      onPress={onPress}
    />,
  );
  // The date is shown without padding, so September is 9 and not 09.
  expect(screen.getByText('21/9/2021')).toBeTruthy();
  // The picture and the tag must add no buttons of their own.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Fiesta de la primavera' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
