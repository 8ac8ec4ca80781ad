/*
 * Renders the communication card with a few props at a time and checks the texts it derives from
 * them.
 */
import { screen } from '@testing-library/react-native';

import { renderWithRoot } from '@/testing/renderWithRoot';

import { ComunicadoCard } from './ComunicadoCard';

/**
 * The hour is set in local time and then written as UTC, so the card must turn it back to show
 * 9:05 in whatever zone the test runs.
 */
function todayAt(hours: number, minutes: number): string {
  const date = new Date();
  date.setHours(hours, minutes, 0, 0);
  return date.toISOString();
}

test.each([
  ['CR LF', 'Hola\r\nmundo'],
  ['a lone CR', 'Hola\rmundo'],
  ['a lone LF', 'Hola\nmundo'],
  ['a run of breaks', 'Hola\r\n\r\n\nmundo'],
])('line breaks (%s) in the description become one blank', async (_name, description) => {
  await renderWithRoot(<ComunicadoCard title="Aviso" description={description} />);
  expect(screen.getByText('Hola mundo')).toBeTruthy();
});

// A post from today shows its time, an older one its date, neither with a leading zero.
test.each([
  ['today', todayAt(9, 5), '9:05'],
  ['on another day', '2021-05-03T12:05:00Z', '3/5/2021'],
])('a communication published %s shows %s', async (_name, date, shown) => {
  await renderWithRoot(<ComunicadoCard title="Aviso" date={date} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

test.each([
  [0, null],
  [1, '1 adjunto'],
  [3, '3 adjuntos'],
])('%p attachments show %p', async (attachments, shown) => {
  await renderWithRoot(<ComunicadoCard title="Aviso" attachments={attachments} />);
  // The pattern fits singular and plural alike, so for zero it rules out both.
  if (shown === null) expect(screen.queryByText(/adjunto/)).toBeNull();
  else expect(screen.getByText(shown)).toBeTruthy();
});

test('a post without text or date still shows its title as a button', async () => {
  await renderWithRoot(<ComunicadoCard title="Solo título" description={null} date={null} />);
  // Null text and date are passed explicitly, as opposed to being left out.
  expect(screen.getByRole('button', { name: 'Solo título' })).toBeTruthy();
});
