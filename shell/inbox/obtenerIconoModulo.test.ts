/*
 * Pins the icon of codes 1 to 9 and the fallback "view-module" for anything else, including the
 * text "2", which must not match the number 2.
 */
import { obtenerIconoModulo } from './obtenerIconoModulo';

test.each<[unknown, string]>([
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
  ['2', 'view-module'],
  [null, 'view-module'],
  [undefined, 'view-module'],
])('module code %p has the icon "%s"', (code, icon) => {
  expect(obtenerIconoModulo(code)).toBe(icon);
});
