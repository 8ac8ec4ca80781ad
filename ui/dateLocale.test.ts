/*
 * Checks that the cut-down esLocale writes the same text as date-fns's complete Spanish locale,
 * which serves as the reference. Every `formato-` pattern of the string table runs over one shared
 * list of dates, through `format` directly and through formatDate; dayFieldText and relativeDate
 * are compared in the same way. The expected text is computed, not written out, so a reworded
 * pattern needs no edit here.
 */
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { es as dateFnsEs } from 'date-fns/locale/es';

import { esLocale } from '@/ui/dateLocale';
import { formatDate, relativeDate } from '@/ui/dates';
import { dayFieldText } from '@/ui/dayFieldText';
import { installStrings } from '@/ui/i18n';
import { es as strings } from '@/ui/strings/es';

installStrings();

const patterns = Object.entries(strings).filter(([key]) => key.startsWith('formato-'));

// Every month and weekday, a leap day, years of three and four digits, and the hours where
// 24-hour writing and day changes could go wrong.
const times: [number, number][] = [
  [0, 0],
  [0, 1],
  [9, 5],
  [12, 0],
  [12, 34],
  [23, 59],
];
const dates = [999, 1999, 2000, 2024, 2031].flatMap((year) =>
  Array.from({ length: 12 }, (_, month) => month).flatMap((month) =>
    times.map(([hours, minutes], i) => {
      const date = new Date(0);
      // The day stays within 1 to 28, which every month has: December with the last time gives 1 +
      // ((11 * 5 + 5) % 28) = 5. Year, month and day go in one call, so the starting date cannot
      // push the month over.
      date.setFullYear(year, month, 1 + ((month * 5 + i) % 28));
      date.setHours(hours, minutes, 0, 0);
      return date;
    }),
  ),
);
dates.push(new Date(2024, 1, 29, 12, 30));

const oldText = (date: Date, pattern: string) => format(date, pattern, { locale: dateFnsEs });

it('covers every weekday and month', () => {
  expect(new Set(dates.map((d) => d.getDay())).size).toBe(7);
  expect(new Set(dates.map((d) => d.getMonth())).size).toBe(12);
  expect(patterns.length).toBeGreaterThan(10);
});

describe.each(patterns)('%s (%j)', (key, pattern) => {
  it("writes what date-fns's Spanish locale writes", () => {
    const expected = dates.map((d) => oldText(d, pattern));
    expect(dates.map((d) => format(d, pattern, { locale: esLocale }))).toEqual(expected);
    expect(dates.map((d) => formatDate(d, key as never))).toEqual(expected);
  });

  it("is written in Spanish by date-fns's default locale as well", () => {
    // No locale is passed, so this holds only while date-fns's default locale is replaced by
    // `defaultLocale`; the English one would write May for mayo.
    expect(dates.map((d) => format(d, pattern))).toEqual(dates.map((d) => oldText(d, pattern)));
  });
});

it('keeps the Spanish week and code', () => {
  expect(esLocale.code).toBe(dateFnsEs.code);
  expect(esLocale.options).toEqual(dateFnsEs.options);
});

it('writes a date field as before', () => {
  expect(dates.map((d) => dayFieldText(d, undefined, '-'))).toEqual(
    dates.map((d) => oldText(d, strings['formato-fecha'])),
  );
});

// Around a local midnight: the same day shows the hour, any other day the date.
it.each(['2021-05-03T00:00:00', '2021-05-03T12:34:00', '2021-05-03T23:59:00'])(
  'writes instants relative to %s as before',
  (nowText) => {
    const now = new Date(nowText);
    // With `now` at 12:34, 12 hours back is 0:34 of the same day and 12 hours on is 0:34 of the
    // next.
    const around = [-25, -12, -1, 0, 1, 12, 25].map((h) => new Date(now.getTime() + h * 3_600_000));
    const expected = around.map((d) =>
      oldText(d, strings[isSameDay(d, now) ? 'formato-hora' : 'formato-fecha']),
    );
    // Only the date pattern has a slash, so two distinct answers prove that each `now` meets both
    // branches.
    expect(new Set(expected.map((text) => text.includes('/'))).size).toBe(2);
    expect(around.map((d) => relativeDate(d, now))).toEqual(expected);
  },
);
