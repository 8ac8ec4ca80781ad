/*
 * Checks how event posts become iCalendar text, by chaining calendarEventOf and icsText and
 * comparing the lines that vary with the event. The table covers timed and date-only events, and
 * later cases cover events that yield nothing, the exact file layout and the file name. Expected
 * values for dates without a zone and for whole days assume a device at UTC−3, so the run must be
 * set to that zone.
 */
import { environment } from '@/server/environment';
import type { Post } from '@/server/post';

import { calendarEventOf, icsFileName, icsText } from './calendarEvent';

/**
 * Passed in as the current time so that DTSTAMP is predictable: 20261220T080000Z.
 */
const NOW = new Date('2026-12-20T08:00:00Z');

/**
 * The empty informacion keeps DESCRIPTION out of the file, so the table rows need to list no more
 * than dates and title. Fields in `extra` come last and win.
 */
const post = (evento: NonNullable<Post['evento']>, extra: Partial<Post> = {}): Post =>
  ({ idPost: 7, titulo: 'Acto de fin de año', informacion: '', evento, ...extra }) as Post;

/** The lines of the event block that depend on the event, unfolded. */
const eventLines = (text: string) =>
  text
    .replace(/\r\n /g, '')
    .split('\r\n')
    .filter((line) => /^(DTSTART|DTEND|SUMMARY|LOCATION|DESCRIPTION)/.test(line));

describe('an event in the device calendar', () => {
  // Timed rows expect UTC: 18:30 at −03:00 is 21:30Z, and 21:00 is 00:00Z on the following day.
  // Date-only rows expect DTEND to be the day after the last day shown, so a single 23 December
  // ends on the 24th.
  it.each([
    [
      'date and time, start and end',
      {
        tipoFecha: 0,
        fechaDesde: '2026-12-23T18:30:00-03:00',
        fechaHasta: '2026-12-23T21:00:00-03:00',
      },
      ['DTSTART:20261223T213000Z', 'DTEND:20261224T000000Z'],
    ],
    [
      'date and time, start only',
      { tipoFecha: 0, fechaDesde: '2026-12-23T18:30:00-03:00' },
      ['DTSTART:20261223T213000Z'],
    ],
    [
      'date and time without a zone, in the device’s time',
      { tipoFecha: 0, fechaDesde: '2026-12-23T18:30:00', fechaHasta: '2026-12-23T21:00' },
      ['DTSTART:20261223T213000Z', 'DTEND:20261224T000000Z'],
    ],
    [
      'date and time, an end before the start is left out',
      { tipoFecha: 0, fechaDesde: '2026-12-23T18:30:00Z', fechaHasta: '2026-12-22T18:30:00Z' },
      ['DTSTART:20261223T183000Z'],
    ],
    [
      'date only, one day, on the local day',
      {
        tipoFecha: 1,
        fechaDesde: '2026-12-23T23:30:00-03:00',
        fechaHasta: '2026-12-23T23:30:00-03:00',
      },
      ['DTSTART;VALUE=DATE:20261223', 'DTEND;VALUE=DATE:20261224'],
    ],
    // Shown as "4 de diciembre": the end is 5 December in UTC but still the 4th here.
    [
      'date only, one local day whose end falls on the next UTC day',
      { tipoFecha: 1, fechaDesde: '2026-12-04T12:00:00Z', fechaHasta: '2026-12-05T01:00:00Z' },
      ['DTSTART;VALUE=DATE:20261204', 'DTEND;VALUE=DATE:20261205'],
    ],
    // Shown as "17 de septiembre al 21 de septiembre".
    [
      'date only, several local days',
      { tipoFecha: 1, fechaDesde: '2026-09-17T03:00:00Z', fechaHasta: '2026-09-22T02:59:00Z' },
      ['DTSTART;VALUE=DATE:20260917', 'DTEND;VALUE=DATE:20260922'],
    ],
    [
      'date only, without a zone, late in the day',
      { tipoFecha: 1, fechaDesde: '2026-12-04T22:00:00', fechaHasta: '2026-12-04T23:59:00' },
      ['DTSTART;VALUE=DATE:20261204', 'DTEND;VALUE=DATE:20261205'],
    ],
    // A day alone is midnight UTC, which here is the evening before: the screen shows
    // "29 de enero al 1 de febrero".
    [
      'date only, days alone, across months',
      { tipoFecha: 1, fechaDesde: '2027-01-30', fechaHasta: '2027-02-02' },
      ['DTSTART;VALUE=DATE:20270129', 'DTEND;VALUE=DATE:20270202'],
    ],
    [
      'date only, an end before the start gives one day',
      { tipoFecha: 1, fechaDesde: '2026-12-23T12:00:00Z', fechaHasta: '2026-12-20T12:00:00Z' },
      ['DTSTART;VALUE=DATE:20261223', 'DTEND;VALUE=DATE:20261224'],
    ],
    [
      'date only, across the year end',
      { tipoFecha: 1, fechaDesde: '2026-12-31T10:00:00Z', fechaHasta: '2026-12-31T10:00:00Z' },
      ['DTSTART;VALUE=DATE:20261231', 'DTEND;VALUE=DATE:20270101'],
    ],
  ])('%s', (_name, evento, dates) => {
    const event = calendarEventOf(post(evento));
    expect(event).toBeDefined();
    // Comparing the whole list also proves absence: a stray DTEND in a start-only row, or an empty
    // LOCATION, would fail here.
    expect(eventLines(icsText(event!, NOW))).toEqual([...dates, 'SUMMARY:Acto de fin de año']);
  });

  it('has nothing to add when the event hides its dates or its start cannot be read', () => {
    // This start is readable, so it is the hidden-date type that yields nothing. The next two lack
    // a start, and the last has no event at all.
    expect(calendarEventOf(post({ tipoFecha: 2, fechaDesde: '2026-12-23' }))).toBeUndefined();
    expect(calendarEventOf(post({ tipoFecha: 0 }))).toBeUndefined();
    expect(calendarEventOf(post({ tipoFecha: 1 }))).toBeUndefined();
    expect(calendarEventOf({ idPost: 7 } as Post)).toBeUndefined();
  });

  it('writes a file that calendars read: escaped texts, folded lines, CRLF endings', () => {
    // The control characters sit beside ordinary spaces, so removing them must leave the words
    // separated exactly once. The 60 "ñ" take 120 octets in UTF-8 and force the description to
    // fold.
    const text = icsText(
      calendarEventOf(
        post(
          {
            tipoFecha: 0,
            fechaDesde: '2026-12-23T18:30:00Z',
            lugar: 'Salón\u0000 2; planta\u0007 baja,\u000B ala\u000C norte\u007F',
          },
          { informacion: 'Traer:\nmerienda\\agua.\t' + 'ñ'.repeat(60) },
        ),
      )!,
      NOW,
    );
    expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
    // The final line needs its CRLF too, not just the ones between lines.
    expect(text.endsWith('END:VEVENT\r\nEND:VCALENDAR\r\n')).toBe(true);
    const host = new URL(environment.apiURL).hostname;
    // The host is read from the configuration rather than written out. The text is still folded
    // here, so the UID line has to fit within 75 octets for this to match.
    expect(text).toContain(`\r\nUID:evento-7@${host}\r\nDTSTAMP:20261220T080000Z\r\n`);
    for (const line of text.split('\r\n')) {
      // Measured in encoded bytes, because a line of accented letters can be short in characters
      // and still too long in octets.
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
    // Backslashes must be doubled before the other escapes are added. In the reverse order the
    // backslash placed before a semicolon, a comma or the "n" of a line break would be doubled as
    // well. The tab passes through unchanged.
    expect(eventLines(text)).toEqual([
      'DTSTART:20261223T183000Z',
      'SUMMARY:Acto de fin de año',
      'LOCATION:Salón 2\\; planta baja\\, ala norte',
      'DESCRIPTION:Traer:\\nmerienda\\\\agua.\t' + 'ñ'.repeat(60),
    ]);
  });

  it.each([
    ['Acto de fin de año', 'Acto de fin de año.ics'],
    ['Reunión 3/12: padres "4° A"?', 'Reunión 3 12 padres 4° A.ics'],
    ['../..', 'evento.ics'],
    ['', 'evento.ics'],
  ])('names the file after the title: %j', (title, name) => {
    // Characters unfit for a file name become a single space between words, as in "3/12: padres"
    // to "3 12 padres". A title that leaves nothing usable gets the fallback name.
    expect(icsFileName(title)).toBe(name);
  });
});
