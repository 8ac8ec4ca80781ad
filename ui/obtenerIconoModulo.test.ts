/*
 * Pins the icon for module codes 1 to 9, and the plain one for 10, 0 and undefined.
 */
import { obtenerIconoModulo } from './obtenerIconoModulo';

test.each<[number | undefined, string]>([
  [1, 'calendar'],
  [2, 'message-text'],
  [3, 'image-multiple'],
  [4, 'food-fork-drink'],
  [5, 'basketball'],
  [6, 'information'],
  [7, 'clipboard-check'],
  [8, 'school'],
  [9, 'account-multiple'],
  [10, 'view-module'],
  [0, 'view-module'],
  [undefined, 'view-module'],
])('module code %p has the icon "%s"', (code, icon) => {
  expect(obtenerIconoModulo(code)).toBe(icon);
});

// Map.get does not convert keys, so the text '2' misses the entry for 2 and gets the default icon.
test('a code that was not decoded as a number is refused by its type, and would draw the plain icon', () => {
  // @ts-expect-error the decoders drop a code that is not a number
  expect(obtenerIconoModulo('2')).toBe('view-module');
  // @ts-expect-error as above
  expect(obtenerIconoModulo(null)).toBe('view-module');
});
