import { moduleRoute } from './moduleRoute';

test.each<[unknown, string | null]>([
  [1, '1'],
  ['2', '2'],
  [3, '3'],
  [4, '4'],
  [5, '5'],
  ['6', '6'],
  [0, null],
  [7, null],
  ['06', null],
  ['', null],
  [undefined, null],
  [{ idModulo: 1 }, null],
])('module code %p opens the menu route %p', (code, route) => {
  expect(moduleRoute(code)).toBe(route);
});
