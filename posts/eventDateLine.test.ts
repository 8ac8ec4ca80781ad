/*
 * Runs eventDateLine over a table of starts, ends and date modes and compares the exact Spanish
 * text it gives. Same-day decisions and printed hours both follow the local zone, so the expected
 * texts hold at UTC−3 and would shift elsewhere. Mode 0 prints date and time, 1 prints the date
 * alone and 2 hides the line.
 */
import { eventDateLine } from './eventDateLine';

// The tests run at UTC−3: 21:30Z is 18:30 local time.
describe('eventDateLine', () => {
  // Each row is a name, start, end, mode and expected text. Mode 0 compares the raw values before
  // it compares days: equal strings or numbers print one moment, but 21:30Z and 18:30-03:00 differ
  // as text, so they reach the same-day form and print 18:30 twice. A start of 01:00Z on 6 March
  // is 22:00 on the 5th locally, which makes two days out of one UTC date. The rows from 5 March
  // to 5 April fail if only day numbers are compared.
  test.each([
    ['hidden dates', '2025-03-05T21:30:00Z', '2025-03-07T15:00:00Z', 2, null],
    [
      'date and time, the identical value',
      '2025-03-05T21:30:00Z',
      '2025-03-05T21:30:00Z',
      0,
      '5 de marzo 18:30',
    ],
    [
      'date and time, identical epoch milliseconds',
      1741210200000,
      1741210200000,
      0,
      '5 de marzo 18:30',
    ],
    [
      'date and time, one instant written two ways',
      '2025-03-05T21:30:00Z',
      '2025-03-05T18:30:00-03:00',
      0,
      '5 de marzo de 18:30 a 18:30',
    ],
    [
      'date and time, same day',
      '2025-03-05T21:30:00Z',
      '2025-03-05T23:00:00Z',
      0,
      '5 de marzo de 18:30 a 20:00',
    ],
    [
      'date and time, same local day across UTC midnight',
      '2025-03-05T20:00:00Z',
      '2025-03-06T01:30:00Z',
      0,
      '5 de marzo de 17:00 a 22:30',
    ],
    [
      'date and time, same UTC day but two local days',
      '2025-03-06T01:00:00Z',
      '2025-03-06T12:00:00Z',
      0,
      '5 de marzo 22:00 al 6 de marzo 9:00',
    ],
    [
      'date and time, several days',
      '2025-01-30T21:00:00Z',
      '2025-02-02T15:00:00Z',
      0,
      '30 de enero 18:00 al 2 de febrero 12:00',
    ],
    [
      'date and time without a zone, same day',
      '2025-03-05T18:30:00',
      '2025-03-05T20:00',
      0,
      '5 de marzo de 18:30 a 20:00',
    ],
    [
      'date and time, one written without a zone and one with',
      '2025-03-05T18:30:00',
      '2025-03-05T21:30:00Z',
      0,
      '5 de marzo de 18:30 a 18:30',
    ],
    [
      'date and time without a zone, several days',
      '2025-01-30T18:00:00.000',
      '2025-02-02T12:00:00',
      0,
      '30 de enero 18:00 al 2 de febrero 12:00',
    ],
    ['date only, same day', '2025-03-05T12:00:00Z', '2025-03-05T23:00:00Z', 1, '5 de marzo'],
    [
      'date only without a zone, late on one day',
      '2025-03-05T00:00:00',
      '2025-03-05T23:59:00',
      1,
      '5 de marzo',
    ],
    [
      'date only, same local day across UTC midnight',
      '2025-03-05T12:00:00Z',
      '2025-03-06T01:00:00Z',
      1,
      '5 de marzo',
    ],
    [
      'date only, several days',
      '2025-03-05T12:00:00Z',
      '2025-03-07T12:00:00Z',
      1,
      '5 de marzo al 7 de marzo',
    ],
    [
      'date only, the same day number of two months',
      '2025-03-05T12:00:00Z',
      '2025-04-05T12:00:00Z',
      1,
      '5 de marzo al 5 de abril',
    ],
    [
      'date and time, the same day number of two months',
      '2025-03-05T21:30:00Z',
      '2025-04-05T15:00:00Z',
      0,
      '5 de marzo 18:30 al 5 de abril 12:00',
    ],
    ['an unknown mode', '2025-03-05T12:00:00Z', '2025-03-07T12:00:00Z', 7, ''],
    ['a missing mode', '2025-03-05T12:00:00Z', '2025-03-07T12:00:00Z', undefined, ''],
    ['date and time, an unreadable end', '2025-03-05T21:30:00Z', null, 0, '5 de marzo 18:30'],
    ['date only, no dates at all', undefined, undefined, 1, ''],
  ])('%s', (_name, desde, hasta, tipoFecha, expected) => {
    // Strict equality keeps null, for hidden dates, apart from the empty text of an unknown mode
    // or of dates that are both missing.
    expect(eventDateLine(desde, hasta, tipoFecha)).toBe(expected);
  });
});
