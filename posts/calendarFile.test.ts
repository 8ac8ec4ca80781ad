/*
 * Sends sample event posts through the whole path from post to file text to ical.js and back. Each
 * row holds the dates, the expected date line and, where useful, awkward texts. The expected line
 * is checked twice, against the formatter fed with the post's dates and against the same formatter
 * fed with the dates parsed from the file, so the screen and the calendar cannot drift apart
 * unnoticed.
 */
import ICAL from 'ical.js';

import type { Post } from '@/server/post';

import { calendarEventOf, icsText } from './calendarEvent';
import { eventDateLine } from './eventDateLine';

// The files are read back by a calendar parser and compared with what the event's screen shows.
// The tests run at UTC−3.

type Evento = NonNullable<Post['evento']>;
type Texts = { titulo: string; lugar: string; informacion: string };

/**
 * Base for both directions: a row's `sent` is laid over it to build the post, and its `read` to
 * build the expectation.
 */
const PLAIN: Texts = {
  titulo: 'Acto de fin de año',
  lugar: 'Salón de actos',
  informacion: 'Los esperamos.',
};

/**
 * Mixes emoji of several joined code points with a flag made of two. Folding may cut between code
 * points, and unfolding must still rebuild the exact sequence.
 */
const EMOJI = '🎉 Fiesta de las 👨‍👩‍👧‍👦 familias 🇦🇷 ';
/**
 * Roughly two thousand characters with a comma in each repetition, so escapes land at varying
 * distances from the fold points. The trailing space must survive as well.
 */
const LONG = 'Traer la autorización firmada, ropa cómoda y agua. '.repeat(40);

type Row = {
  name: string;
  evento: Evento;
  /** The event's date line on screen. */
  shown: string;
  /** The texts as sent and as a calendar must read them. */
  sent?: Partial<Texts>;
  /**
   * Needed whenever `sent` is given, even if the text should come back unchanged; otherwise the
   * plain text is expected.
   */
  read?: Partial<Texts>;
};

/**
 * Rows pair a date shape with a text problem to cover both at once. Days alone shift back here:
 * 2026-12-31 is midnight UTC, which is 21:00 on the 30th. In the last row the end equals the
 * start, so the file carries no DTEND.
 */
const rows: Row[] = [
  {
    name: 'one day whose end is the next day in UTC',
    evento: {
      tipoFecha: 1,
      fechaDesde: '2026-12-04T12:00:00Z',
      fechaHasta: '2026-12-05T01:00:00Z',
    },
    shown: '4 de diciembre',
    sent: { titulo: 'Acto\u0000 de\u0007 fin\u000B de\u000C año\u007F\u001B' },
    read: { titulo: 'Acto de fin de año' },
  },
  {
    name: 'several days',
    evento: {
      tipoFecha: 1,
      fechaDesde: '2026-09-17T03:00:00Z',
      fechaHasta: '2026-09-22T02:59:00Z',
    },
    shown: '17 de septiembre al 21 de septiembre',
    sent: { lugar: 'Salón 2; planta baja, ala norte \\ patio "B": entrada' },
    read: { lugar: 'Salón 2; planta baja, ala norte \\ patio "B": entrada' },
  },
  {
    name: 'several days across a month’s end',
    evento: {
      tipoFecha: 1,
      fechaDesde: '2026-04-29T15:00:00Z',
      fechaHasta: '2026-05-02T15:00:00Z',
    },
    shown: '29 de abril al 2 de mayo',
    sent: { informacion: 'Traer:\r\nmerienda\nagua\rgorra\ttoalla\u0000' },
    read: { informacion: 'Traer:\nmerienda\nagua\ngorra\ttoalla' },
  },
  {
    // A day alone is midnight UTC, the evening before here.
    name: 'days alone across the year’s end',
    evento: { tipoFecha: 1, fechaDesde: '2026-12-31', fechaHasta: '2027-01-02' },
    shown: '30 de diciembre al 1 de enero',
  },
  {
    name: 'one day written without a zone, late in the day',
    evento: { tipoFecha: 1, fechaDesde: '2026-12-04T22:00:00', fechaHasta: '2026-12-04T23:59:00' },
    shown: '4 de diciembre',
    sent: { titulo: EMOJI.repeat(6) },
    read: { titulo: EMOJI.repeat(6) },
  },
  {
    name: 'with times, one day',
    evento: {
      tipoFecha: 0,
      fechaDesde: '2026-12-23T18:30:00-03:00',
      fechaHasta: '2026-12-23T21:00:00-03:00',
    },
    shown: '23 de diciembre de 18:30 a 21:00',
    sent: { informacion: LONG },
    read: { informacion: LONG },
  },
  {
    name: 'with times across a month’s end',
    evento: {
      tipoFecha: 0,
      fechaDesde: '2026-11-30T22:00:00-03:00',
      fechaHasta: '2026-12-01T01:30:00-03:00',
    },
    shown: '30 de noviembre 22:00 al 1 de diciembre 1:30',
    sent: { lugar: 'ñ'.repeat(120), titulo: ';,\\:' },
    read: { lugar: 'ñ'.repeat(120), titulo: ';,\\:' },
  },
  {
    name: 'with times written without a zone',
    evento: { tipoFecha: 0, fechaDesde: '2026-12-23T18:30:00', fechaHasta: '2026-12-23T21:00' },
    shown: '23 de diciembre de 18:30 a 21:00',
  },
  {
    name: 'with a start only',
    evento: { tipoFecha: 0, fechaDesde: '2026-12-23T18:30:00Z' },
    shown: '23 de diciembre 15:30',
  },
  {
    name: 'with one instant as epoch milliseconds',
    evento: { tipoFecha: 0, fechaDesde: 1798061400000, fechaHasta: 1798061400000 },
    shown: '23 de diciembre 18:30',
  },
];

/** The one event of the file, as a calendar reads it. */
function readBack(text: string): ICAL.Event {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  // Makes sure that the first entry below exists and that nothing else was written.
  expect(events).toHaveLength(1);
  return new ICAL.Event(events[0]);
}

/** The date line the screen would show for the dates the calendar holds. */
function lineOfCalendar(event: ICAL.Event): string | null {
  const start = event.startDate;
  if (start.isDate) {
    // Cloned because adjust changes the time object in place, and the event's own end is still
    // checked afterwards.
    const last = event.endDate.clone();
    // Takes back the extra day of an all-day end: a file ending on 5 December gives 4 December as
    // the last day shown.
    last.adjust(-1, 0, 0, 0);
    // A date without a time becomes local midnight, so the formatter sees the same calendar day
    // that the file holds.
    return eventDateLine(start.toJSDate().getTime(), last.toJSDate().getTime(), 1);
  }
  // For a timed event without DTEND, ical.js reports the start as its end, and the formatter then
  // has to show a single time.
  return eventDateLine(start.toJSDate().getTime(), event.endDate.toJSDate().getTime(), 0);
}

describe('the calendar file, read back by a calendar', () => {
  test.each(rows)('$name: holds what the screen shows', ({ evento, shown, sent, read }) => {
    const texts = { ...PLAIN, ...sent };
    const post = { idPost: 7, titulo: texts.titulo, informacion: texts.informacion } as Post;
    post.evento = { ...evento, lugar: texts.lugar };
    // Checks the table against the formatter first, so a failure here points to the row or the
    // formatter and not to the file.
    expect(eventDateLine(evento.fechaDesde, evento.fechaHasta, evento.tipoFecha)).toBe(shown);

    // The current time is left at its default, as nothing below looks at DTSTAMP.
    const text = icsText(calendarEventOf(post)!);
    const event = readBack(text);

    expect(lineOfCalendar(event)).toBe(shown);
    // A whole-day event must be stored as dates and not as midnights, which would move in another
    // zone.
    expect(event.startDate.isDate).toBe(evento.tipoFecha === 1);
    expect(event.endDate.isDate).toBe(evento.tipoFecha === 1);
    expect({
      titulo: event.summary,
      lugar: event.location,
      informacion: event.description,
    }).toEqual({ ...PLAIN, ...read });
    // Allows whichever host is configured, but no spaces and no second "@".
    expect(event.uid).toMatch(/^evento-7@[^@\s]+$/);

    // No control character but tab, every line ended by CRLF and at most 75 octets long.
    expect(text).not.toMatch(/[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/);
    // Finds a CR without its LF or an LF without its CR, which splitting on CRLF alone would let
    // through.
    expect(text).not.toMatch(/\r(?!\n)|(?<!\r)\n/);
    for (const line of text.split('\r\n')) {
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
  });
});
