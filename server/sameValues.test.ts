/*
 * Runs pairs of values through sameValues, covering dates, nested records, list length, null, and
 * an undefined field against an absent one.
 */
import { sameValues } from './sameValues';

test.each([
  [{ a: 'x', d: new Date(5) }, { a: 'x', d: new Date(5) }, true],
  [{ d: new Date(5) }, { d: new Date(6) }, false],
  [{ g: { label: 'F', value: 2 } }, { g: { label: 'F', value: 2 } }, true],
  [{ a: [1, 2] }, { a: [1, 2, 3] }, false],
  [{ a: '' }, { a: '', b: undefined }, false],
  [{ a: null }, { a: {} }, false],
])('sameValues(%j, %j) is %s', (a, b, same) => {
  expect(sameValues(a, b)).toBe(same);
});
