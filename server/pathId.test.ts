/*
 * Pins which values `pathId` turns into digits and which it refuses, such as 1e21, which is beyond
 * the safe integers.
 */
import { pathId } from './pathId';

test.each<[unknown, string | null]>([
  [20002, '20002'],
  ['20002', '20002'],
  [0, '0'],
  ['007', '007'],
  [-3, null],
  [1.5, null],
  [Number.NaN, null],
  [1e21, null],
  ['', null],
  [' 12', null],
  ['12a', null],
  ['1e3', null],
  ['../feed', null],
  [null, null],
  [undefined, null],
  [{ idPost: 1 }, null],
])('%p goes into a path as %p', (id, expected) => {
  expect(pathId(id)).toBe(expected);
});
