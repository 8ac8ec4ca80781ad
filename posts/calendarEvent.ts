import { Constants } from '@/server/Constants';
import { toInstant, type DateValue } from '@/server/decode';
import { environment } from '@/server/environment';
import type { Post } from '@/server/post';
import { safeFileName } from '@/ui/fileName';

const { EVENTO_TIPO_FECHA_MOSTRAR_SOLO_FECHA: SOLO_FECHA, EVENTO_TIPO_FECHA_OCULTAR_FECHA } =
  Constants;

/** A calendar day as year, month (1–12) and day. */
export type CalendarDay = { year: number; month: number; day: number };

/** An event as a calendar keeps it: a span of whole days, or instants. */
export type CalendarEvent = {
  title: string;
  location: string;
  notes: string;
  uid: string;
} & (
  | { allDay: true; firstDay: CalendarDay; lastDay: CalendarDay }
  | { allDay: false; start: Date; end?: Date }
);

// The day the screen shows for the date: its day in the device's zone.
function dayOf(value: DateValue | undefined): CalendarDay | undefined {
  const instant = toInstant(value);
  if (!instant) return undefined;
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

// A UID is unique only with a domain part: the host of the API the event came from.
function uidDomain(): string {
  try {
    return new URL(environment.apiURL).hostname || 'localhost';
  } catch {
    return 'localhost';
  }
}

const dayNumber = (d: CalendarDay) => Date.UTC(d.year, d.month - 1, d.day);

/**
 * What the device calendar gets for an event post; nothing when the event hides its dates or
 * has no start that can be read.
 */
export function calendarEventOf(post: Post): CalendarEvent | undefined {
  const evento = post.evento;
  if (!evento || evento.tipoFecha === EVENTO_TIPO_FECHA_OCULTAR_FECHA) return undefined;
  const common = {
    title: post.titulo ?? '',
    location: evento.lugar ?? '',
    notes: post.informacion ?? '',
    uid: `evento-${post.idPost ?? ''}@${uidDomain()}`,
  };
  if (evento.tipoFecha === SOLO_FECHA) {
    const firstDay = dayOf(evento.fechaDesde);
    if (!firstDay) return undefined;
    const end = dayOf(evento.fechaHasta);
    const lastDay = end && dayNumber(end) > dayNumber(firstDay) ? end : firstDay;
    return { ...common, allDay: true, firstDay, lastDay };
  }
  const start = toInstant(evento.fechaDesde);
  if (!start) return undefined;
  const end = toInstant(evento.fechaHasta);
  return { ...common, allDay: false, start, end: end && end > start ? end : undefined };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const icsDay = (d: CalendarDay) => `${pad(d.year, 4)}${pad(d.month)}${pad(d.day)}`;
const icsInstant = (date: Date) =>
  `${pad(date.getUTCFullYear(), 4)}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}T` +
  `${pad(date.getUTCHours())}${pad(date.getUTCMinutes())}${pad(date.getUTCSeconds())}Z`;

function nextDay(d: CalendarDay): CalendarDay {
  const next = new Date(dayNumber(d) + 86_400_000);
  return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
}

// Text values may hold no control character but tab; line breaks are escaped below.
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F]/g;

const escapeText = (text: string) =>
  text
    .replace(CONTROL, '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

// Lines longer than 75 octets continue on lines that start with a space.
function fold(line: string): string {
  const parts: string[] = [];
  let current = '';
  for (const char of line) {
    const limit = parts.length === 0 ? 75 : 74;
    if (utf8Length(current + char) > limit) {
      parts.push(current);
      current = '';
    }
    current += char;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** The event as an iCalendar file's text. */
export function icsText(event: CalendarEvent, now: Date = new Date()): string {
  const when = event.allDay
    ? [
        `DTSTART;VALUE=DATE:${icsDay(event.firstDay)}`,
        // The end of an all-day span is the day after its last day.
        `DTEND;VALUE=DATE:${icsDay(nextDay(event.lastDay))}`,
      ]
    : [
        `DTSTART:${icsInstant(event.start)}`,
        ...(event.end ? [`DTEND:${icsInstant(event.end)}`] : []),
      ];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Brivanta//App//ES',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${icsInstant(now)}`,
    ...when,
    `SUMMARY:${escapeText(event.title)}`,
    ...(event.location ? [`LOCATION:${escapeText(event.location)}`] : []),
    ...(event.notes ? [`DESCRIPTION:${escapeText(event.notes)}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}

/** A file name made of the event's title. */
export const icsFileName = (title: string) => `${safeFileName(title, 'evento')}.ics`;

/** Midnight UTC of a day, as the phone's calendar reads all-day spans. */
export const utcMidnight = (d: CalendarDay) => new Date(dayNumber(d));
export { nextDay };
