/*
 * Checks the lookup from module code to menu route, including codes with no screen, such as 0 and
 * 7.
 */
import { moduleRoute } from './moduleRoute';

test.each<[number | undefined, string | null]>([
  [1, '1'],
  [3, '3'],
  [4, '4'],
  [5, '5'],
  [0, null],
  [7, null],
  [undefined, null],
])('module code %p opens the menu route %p', (code, route) => {
  expect(moduleRoute(code)).toBe(route);
});

// Text "2" matches, but "06" does not: nothing is parsed as a number.
test.each<[unknown, string | null]>([
  ['2', '2'],
  ['6', '6'],
  ['06', null],
  ['', null],
  [{ idModulo: 1 }, null],
])(
  'a code of another type, which no decoder gives, is read as its text: %p opens %p',
  (code, route) => {
    // @ts-expect-error institution modules come decoded with numeric codes
    expect(moduleRoute(code)).toBe(route);
  },
);
