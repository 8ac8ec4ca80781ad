/*
 * Drives ErrorBoundary with a child that throws on demand, and reads the outcome from the screen
 * and from a silenced console.log. The first test goes through a throw, a failed retry and a
 * successful one; the table then checks what is logged for different kinds of thrown value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppButton } from '@/ui/AppButton';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { translate } from '@/ui/i18n';

const GENERIC_ERROR = translate('error-generico');

/**
 * Held outside the component so that a test can change the outcome of the next draw. Undefined
 * means no throw, so beforeEach must clear it.
 */
let fault: unknown;

/** Throws `fault` while it is set; counts its presses so that a remount shows. */
function Faulty() {
  const [presses, setPresses] = useState(0);
  if (fault !== undefined) throw fault;
  return <AppButton title={`Pulsado ${presses}`} onPress={() => setPresses((n) => n + 1)} />;
}

let log: jest.SpyInstance;
beforeEach(() => {
  fault = undefined;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports a caught error on its own console line too.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps the calls that start with the boundary's marker, so other log output does not upset the
 * counts.
 */
const errorLines = () => log.mock.calls.filter(([first]) => first === 'ERROR:');

test('a throw while drawing shows the error view; Reintentar draws the content anew', () => {
  render(
    <ErrorBoundary>
      <Faulty />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Pulsado 0' }));
  expect(screen.getByRole('button', { name: 'Pulsado 1' })).toBeOnTheScreen();

  // Setting the variable redraws nothing by itself; the press below changes Faulty's state, and
  // that redraw throws.
  fault = new TypeError('sin datos');
  fireEvent.press(screen.getByRole('button', { name: 'Pulsado 1' }));
  expect(screen.getByText(GENERIC_ERROR)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /Pulsado/ })).not.toBeOnTheScreen();
  expect(errorLines()).toEqual([['ERROR:', 'TypeError: sin datos']]);

  // While the fault lasts, a retry shows the error view again.
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
  expect(errorLines()).toHaveLength(2);

  fault = undefined;
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  // The count stood at 1 before the fault, so 0 shows a new mount rather than the old state
  // carried over.
  expect(screen.getByRole('button', { name: 'Pulsado 0' })).toBeOnTheScreen();
  expect(screen.queryByText(GENERIC_ERROR)).not.toBeOnTheScreen();
  expect(errorLines()).toHaveLength(2);
});

test.each<[string, unknown, string]>([
  [
    'an error with data on it',
    Object.assign(new Error('fallo'), { token: 'secreto' }),
    'Error: fallo',
  ],
  ['a thrown record', { password: 'secreto' }, 'object'],
  ['a thrown text', 'token secreto', 'string'],
])('%s is logged by its kind and message only', (_name, thrown, line) => {
  fault = thrown;
  render(
    <ErrorBoundary>
      <Faulty />
    </ErrorBoundary>,
  );
  expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
  expect(errorLines()).toEqual([['ERROR:', line]]);
  // Searches all the console.log calls, not just the marked ones.
  expect(JSON.stringify(log.mock.calls)).not.toContain('secreto');
});
