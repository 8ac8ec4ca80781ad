/*
 * Checks that formatCount keeps fractions and limits 1/3 to twelve significant digits.
 */
import { formatCount } from './attendanceTotals';

test.each([
  [4, '4'],
  [2.5, '2.5'],
  [0, '0'],
  [2.25, '2.25'],
  [0.1 + 0.2, '0.3'],
  [1 / 3, '0.333333333333'],
])('%p shows as %s', (count, text) => {
  expect(formatCount(count)).toBe(text);
});
