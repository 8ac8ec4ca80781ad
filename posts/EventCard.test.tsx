/*
 * Renders the event card on its own and checks its badge, date line, tags and tap, first with full
 * data, then with hidden dates, then with little more than a title.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithRoot } from '@/testing/renderWithRoot';

import { EventCard } from './EventCard';

const tags = [{ idPostAsociacion: 1, nombre: '3° grado', tipoAsociacion: 2 }];

test('a multi-day event shows its badge and date line, and a tap calls onPress', async () => {
  const onPress = jest.fn();
  await renderWithRoot(
    <EventCard
      title="Campamento"
      coverImage={{ url: 'http://127.0.0.1/portada.jpg', ancho: 750, alto: 500 }}
      dateFrom="2025-01-30T21:00:00Z"
      dateTo="2025-02-02T15:00:00Z"
      dateType={0}
      tags={tags}
      onPress={onPress}
    />,
  );
  // The badge takes its day and month from the start date. In the line below, 21:00 UTC reads
  // 18:00 and 15:00 UTC reads 12:00.
  expect(screen.getByText('30')).toBeTruthy();
  expect(screen.getByText('ENE')).toBeTruthy();
  expect(screen.getByText('30 de enero 18:00 al 2 de febrero 12:00')).toBeTruthy();
  expect(screen.getByText('3° grado')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Campamento' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Both dates are valid, so it is the type 2 that must suppress "5", "MAR" and the line.
test('hidden dates show neither badge nor date line', async () => {
  await renderWithRoot(
    <EventCard
      title="Acto escolar"
      dateFrom="2025-03-05T21:30:00Z"
      dateTo="2025-03-05T23:00:00Z"
      dateType={2}
      tags={[]}
    />,
  );
  expect(screen.getByText('Acto escolar')).toBeTruthy();
  expect(screen.queryByText('5')).toBeNull();
  expect(screen.queryByText('MAR')).toBeNull();
  expect(screen.queryByText(/marzo/)).toBeNull();
});

// The empty cover object has no url, so it must be treated like a missing picture.
test('an event with nothing but a title draws without crashing', async () => {
  await renderWithRoot(<EventCard title="Sin datos" coverImage={{}} />);
  expect(screen.getByRole('button', { name: 'Sin datos' })).toBeTruthy();
});
