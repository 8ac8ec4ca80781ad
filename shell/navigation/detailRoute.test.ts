/*
 * Checks the route each stack gives a module code: a number and its decimal text work alike, 4
 * exists only in the inbox, and "02" or an object gives null.
 */
import { detailRoute } from './detailRoute';

test.each<[unknown, string | null, string | null]>([
  [1, 'Feed1', 'Notificaciones1'],
  ['2', 'Feed2', 'Notificaciones2'],
  [3, 'Feed3', 'Notificaciones3'],
  [4, null, 'Notificaciones4'],
  ['4', null, 'Notificaciones4'],
  [5, null, null],
  [9, null, null],
  ['02', null, null],
  ['', null, null],
  [null, null, null],
  [{ idModulo: 1 }, null, null],
])('module code %p opens %p from the home stack and %p from the inbox', (code, feed, inbox) => {
  expect(detailRoute('Feed', code)).toBe(feed);
  expect(detailRoute('Notificaciones', code)).toBe(inbox);
});
