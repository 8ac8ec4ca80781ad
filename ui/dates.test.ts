/*
 * Pins, with written-out results, how server dates are read and shown. toInstant turns a value
 * into an instant, and the functions of dates.ts build on it: formatDate and relativeDate write
 * device-local fields, formatAbsoluteDate the UTC calendar day, and absoluteInstant the matching
 * instant for a control that works in UTC. The expected texts hold only in the zone the tests run
 * in. The recurring distinction is between text that names a zone and a date-time that names none.
 */
import { toInstant } from '@/server/decode';
import {
  absoluteInstant,
  formatAbsoluteDate,
  formatDate,
  relativeDate,
  type DateFormatKey,
} from '@/ui/dates';

// Jest runs at UTC−3: Monday 3 May 2021, 9:05 local time.
const MONDAY_9_05 = '2021-05-03T12:05:00Z';
// The same time as a server writes it without a zone: the device's local time.
const MONDAY_9_05_LOCAL = '2021-05-03T09:05:00';

describe('formatDate', () => {
  it.each<[DateFormatKey, string]>([
    ['formato-fecha', '3/5/2021'],
    ['formato-fecha-hora', '3/5/2021 9:05'],
    ['formato-fecha-extendida', '3 de mayo'],
    ['formato-fecha-hora-extendida', '3 de mayo 9:05'],
    ['formato-fecha-hora-desde', '3 de mayo de 9:05 a '],
    ['formato-fecha-dia', '3'],
    ['formato-fecha-mes-texto', 'mayo'],
    ['formato-fecha-mes-texto-corto', 'may'],
    ['formato-fecha-dia-texto-dia', 'lunes 3'],
    ['formato-fecha-completa-extendida', 'lunes 3 de mayo'],
    ['formato-fecha-hora-completa-extendida', 'lunes 3 de mayo 9:05'],
    ['formato-hora', '9:05'],
  ])('%s writes %j', (key, expected) => {
    // 12:05Z less three hours is 9:05, the very time the second constant spells out, so both
    // spellings must give one text.
    expect(formatDate(MONDAY_9_05, key)).toBe(expected);
    expect(formatDate(MONDAY_9_05_LOCAL, key)).toBe(expected);
  });

  it('keeps two-digit fields as they are', () => {
    expect(formatDate('2021-12-24T23:59:00-03:00', 'formato-fecha-hora')).toBe('24/12/2021 23:59');
  });
});

describe.each([
  ['formatDate', (v: unknown) => formatDate(v as never, 'formato-fecha')],
  ['relativeDate', (v: unknown) => relativeDate(v as never)],
  ['formatAbsoluteDate', (v: unknown) => formatAbsoluteDate(v as never, 'formato-fecha')],
])('%s of a missing or unusable value', (_name, write) => {
  // The first four values count as empty before any parsing. Zero is among them although other
  // numbers are read as epoch milliseconds, so a 0 never shows as a day in 1970. The remaining
  // texts get as far as toInstant and are refused there.
  it.each([undefined, null, '', 0, 'mañana', '2021-05-03 09:05:00', '2021-02-30T09:05:00'])(
    'gives nothing for %j',
    (value) => {
      expect(write(value)).toBeUndefined();
    },
  );
});

describe('relativeDate', () => {
  const now = new Date('2021-05-03T18:00:00Z'); // 15:00 local

  // The day is compared in local time: 02:59Z on 4 May is 23:59 on 3 May here, the same day as
  // `now`, so the hour is shown. The last row shares day and month with `now` but not the year,
  // and must show the date.
  it.each([
    ['earlier today', '2021-05-03T03:30:00Z', '0:30'],
    ['later today', '2021-05-04T02:59:00Z', '23:59'],
    ['later today, without a zone', '2021-05-03T23:59:00', '23:59'],
    // Same UTC day as now, but 23:50 of the day before in local time.
    ['late yesterday', '2021-05-03T02:50:00Z', '2/5/2021'],
    ['late yesterday, without a zone', '2021-05-02T23:50', '2/5/2021'],
    ['a year ago today', '2020-05-03T18:00:00Z', '3/5/2020'],
  ])('writes an instant %s as %j', (_when, value, expected) => {
    expect(relativeDate(value, now)).toBe(expected);
  });

  it('compares with the present time when no time is given', () => {
    // The default for `now` is evaluated at each call, so freezing the clock is enough to fix it.
    jest.useFakeTimers({ now });
    try {
      expect(relativeDate('2021-05-03T10:00:00Z')).toBe('7:00');
      expect(relativeDate('2021-05-02T10:00:00Z')).toBe('2/5/2021');
    } finally {
      // Restored even when an expectation throws; otherwise the frozen clock would leak into the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('formatAbsoluteDate', () => {
  it.each(['1990-05-03T00:00:00Z', '1990-05-03'])('shows the UTC calendar day of %s', (value) => {
    // Midnight UTC is 21:00 of 2 May here. formatAbsoluteDate adds the zone's 180 minutes before
    // writing local fields, which brings back 3 May; formatDate does not, and shows the day
    // before.
    expect(formatAbsoluteDate(value, 'formato-fecha')).toBe('3/5/1990');
    expect(formatDate(value, 'formato-fecha')).toBe('2/5/1990');
  });
  // 22:00 at UTC−3 is already 4 May in UTC; a time without a zone shows the day it names.
  it.each(['1990-05-03T22:00:00', '1990-05-03T00:00', '1990-05-03T23:59:59.999'])(
    'shows the day written in %s',
    (value) => {
      // Shifting these by the zone offset as well would turn 22:00 into 1:00 of 4 May, so
      // formatAbsoluteDate leaves a time without a zone unshifted.
      expect(formatAbsoluteDate(value, 'formato-fecha')).toBe('3/5/1990');
      expect(formatDate(value, 'formato-fecha')).toBe('3/5/1990');
    },
  );

  it('keeps the fields of a time without a zone to the minute', () => {
    expect(formatAbsoluteDate('1990-05-03T22:07:00', 'formato-fecha-hora')).toBe('3/5/1990 22:07');
  });
});

describe('absoluteInstant', () => {
  // Only the date-times without a zone are rebuilt: 22:00 local is really 01:00Z of the next day,
  // and the result carries 22:00Z of 3 May instead. The other two rows come back as the instant
  // they were read as.
  it.each([
    ['1990-05-03T22:00:00Z', '1990-05-03T22:00:00.000Z'],
    ['1990-05-03', '1990-05-03T00:00:00.000Z'],
    ['1990-05-03T22:00:00', '1990-05-03T22:00:00.000Z'],
    ['1990-05-03T00:00', '1990-05-03T00:00:00.000Z'],
  ])('of %s has the fields formatAbsoluteDate shows, in UTC: %s', (value, utc) => {
    expect(absoluteInstant(value)?.toISOString()).toBe(utc);
  });

  it.each([undefined, null, '', 0, 'ayer'])('of %j is nothing', (value) => {
    expect(absoluteInstant(value)).toBeUndefined();
  });
});

describe('toInstant', () => {
  // Date.UTC counts months from 0, so 4 is May.
  const instant = Date.UTC(2021, 4, 3, 12, 5);

  it.each<[string, unknown]>([
    ['ISO text in UTC', '2021-05-03T12:05:00Z'],
    ['ISO text with milliseconds', '2021-05-03T12:05:00.000Z'],
    ['ISO text with an offset', '2021-05-03T09:05:00-03:00'],
    ['ISO text with a compact offset', '2021-05-03T14:05+0200'],
    ['ISO text without a zone, in local time', '2021-05-03T09:05:00'],
    ['ISO text without a zone or seconds', '2021-05-03T09:05'],
    ['ISO text without a zone, with milliseconds', '2021-05-03T09:05:00.000'],
    ['epoch milliseconds', instant],
    ['a Date', new Date(instant)],
  ])('reads %s', (_form, value) => {
    expect(toInstant(value)?.getTime()).toBe(instant);
  });

  // Unlike a date-time without a zone, a bare date is not taken as local; this is why formatDate
  // shows 1990-05-03 as 2 May.
  it('reads a date alone as midnight UTC', () => {
    expect(toInstant('2021-05-03')?.toISOString()).toBe('2021-05-03T00:00:00.000Z');
  });

  // An impossible day has to be refused, not rolled over into March. A number of milliseconds is
  // accepted, yet the same digits as text are not.
  it.each<[string, unknown]>([
    ['a blank in place of the T', '2021-05-03 09:05:00'],
    ['a time without minutes', '2021-05-03T09'],
    ['a day-first date', '03/05/2021'],
    ['an impossible month', '2021-13-01'],
    ['an impossible day', '2021-02-30'],
    ['an impossible day, with a time', '2021-02-30T09:05:00'],
    ['an impossible hour', '2021-05-03T25:05:00'],
    ['digits as text', String(instant)],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['an invalid Date', new Date('x')],
    ['a boolean', true],
    ['an object', { fecha: '2021-05-03' }],
  ])('rejects %s', (_form, value) => {
    expect(toInstant(value)).toBeUndefined();
  });
});
