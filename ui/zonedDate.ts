// The date fields pick and show calendar days in a given zone (minutes east of UTC), or in the
// device's zone when none is given.

const MINUTE = 60_000;

function calendarDay(date: Date, offsetMinutes?: number) {
  if (offsetMinutes === undefined) {
    return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate() };
  }
  const shifted = new Date(date.getTime() + offsetMinutes * MINUTE);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth(),
    day: shifted.getUTCDate(),
  };
}

// The Date constructors read years 0–99 as 1900–1999; a browser's date input passes through
// such years while the user types one.
function localMidnight(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function utcMidnight(year: number, month: number, day: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, day);
  return date.setUTCHours(0, 0, 0, 0);
}

/** The instant's calendar day in the zone, as `yyyy-MM-dd`. */
export function toDayText(date: Date, offsetMinutes?: number): string {
  const { year, month, day } = calendarDay(date, offsetMinutes);
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(year, 4)}-${pad(month + 1, 2)}-${pad(day, 2)}`;
}

/** Midnight, in the zone, of a `yyyy-MM-dd` day; nothing for any other text. */
export function fromDayText(text: string, offsetMinutes?: number): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date =
    offsetMinutes === undefined
      ? localMidnight(year, month, day)
      : new Date(utcMidnight(year, month, day) - offsetMinutes * MINUTE);
  // Rejects days the calendar lacks (2023-02-30 would roll over into March).
  return toDayText(date, offsetMinutes) === text ? date : undefined;
}

/** A device-local date with the zone's calendar day, for formatting that day. */
export function localDayOf(date: Date, offsetMinutes?: number): Date {
  const { year, month, day } = calendarDay(date, offsetMinutes);
  return localMidnight(year, month, day);
}
