/*
 * A null surname drops the blank, while an empty string keeps it.
 */
import { fullNameOf } from './displayText';

test.each([
  ['Mateo', 'Gómez', 'Mateo Gómez'],
  ['Mateo', null, 'Mateo'],
  ['Mateo', '', 'Mateo '],
])('%p and surname %p show as %p', (nombre, apellido, shown) => {
  expect(fullNameOf({ nombre, apellido })).toBe(shown);
});
