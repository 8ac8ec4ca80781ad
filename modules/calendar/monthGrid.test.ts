/*
 * Checks the month arithmetic and the Monday-first grid with fixed months. Tables cover moves
 * across years and grids of four, five and six rows; a last test pins the month's two bounds as
 * UTC instants, so it depends on the time zone the tests run in.
 */
import { addMonths, monthEnd, monthStart, monthWeeks, type Month } from './monthGrid';

// Going back 14 months from February 2027 gives the index 2027 * 12 + 1 - 14 = 24311, which is
// year 2025 and month 11.
test.each<[string, Month, number, Month]>([
  ['a year forward', { year: 2026, month: 11 }, 1, { year: 2027, month: 0 }],
  ['a year back', { year: 2027, month: 0 }, -1, { year: 2026, month: 11 }],
  ['within a year', { year: 2027, month: 4 }, 2, { year: 2027, month: 6 }],
  ['over two years back', { year: 2027, month: 1 }, -14, { year: 2025, month: 11 }],
])('moving %s', (_name, month, count, expected) => {
  expect(addMonths(month, count)).toEqual(expected);
});

// The expected row count follows from the lead plus the days, rounded up to whole weeks: August
// 2027 has 6 + 31 = 37 cells, padded to 42, hence 6 rows.
test.each<[string, Month, (number | null)[], (number | null)[], number]>([
  // 1 January 2027 is a Friday.
  [
    'January 2027',
    { year: 2027, month: 0 },
    [null, null, null, null, 1, 2, 3],
    [25, 26, 27, 28, 29, 30, 31],
    5,
  ],
  // 1 February 2027 is a Monday; its 28 days fill four whole weeks.
  [
    'February 2027',
    { year: 2027, month: 1 },
    [1, 2, 3, 4, 5, 6, 7],
    [22, 23, 24, 25, 26, 27, 28],
    4,
  ],
  // 1 August 2027 is a Sunday: six rows.
  [
    'August 2027',
    { year: 2027, month: 7 },
    [null, null, null, null, null, null, 1],
    [30, 31, null, null, null, null, null],
    6,
  ],
  [
    'February 2028, a leap year',
    { year: 2028, month: 1 },
    [null, 1, 2, 3, 4, 5, 6],
    [28, 29, null, null, null, null, null],
    5,
  ],
])('%s: weeks start on Monday', (_name, month, first, last, rows) => {
  const weeks = monthWeeks(month);
  expect(weeks).toHaveLength(rows);
  expect(weeks[0]).toEqual(first);
  expect(weeks[weeks.length - 1]).toEqual(last);
  expect(weeks.every((week) => week.length === 7)).toBe(true);
});

test('a month runs from its first day at local midnight to the next one', () => {
  const month = { year: 2026, month: 11 };
  // The tests run at UTC−3.
  expect(monthStart(month).toISOString()).toBe('2026-12-01T03:00:00.000Z');
  // Month 12 passed to Date rolls over into January of the next year.
  expect(monthEnd(month).toISOString()).toBe('2027-01-01T03:00:00.000Z');
});
