// Dates of the seed. The institutions are in Argentina (UTC−3, no daylight saving), so the
// content is laid out on that local calendar whatever the time zone of the machine.

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
const LOCAL_OFFSET = -3 * HOUR;

/** UTC milliseconds of local midnight of the local day that holds `ms`. */
export function localMidnight(ms: number): number {
  return Math.floor((ms + LOCAL_OFFSET) / DAY) * DAY - LOCAL_OFFSET;
}

/** Local day of the week, 0 Sunday to 6 Saturday. */
export function localWeekday(ms: number): number {
  return new Date(ms + LOCAL_OFFSET).getUTCDay();
}

/** UTC milliseconds of local midnight of the last local day of the month that holds `ms`. */
export function lastDayOfLocalMonth(ms: number): number {
  const d = new Date(ms + LOCAL_OFFSET);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0) - LOCAL_OFFSET;
}

export function nextWeekday(dayStart: number): number {
  let d = dayStart;
  while (localWeekday(d) === 0 || localWeekday(d) === 6) d += DAY;
  return d;
}

export const iso = (ms: number): string => new Date(ms).toISOString();

/** ISO 8601 with the local offset written out, e.g. 2025-06-02T00:00:00-03:00. */
export function isoLocal(ms: number): string {
  return new Date(ms + LOCAL_OFFSET).toISOString().slice(0, 19) + '-03:00';
}

const DIAS = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];
const MESES = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** "lunes 12 de agosto" */
export function fechaLarga(ms: number): string {
  const d = new Date(ms + LOCAL_OFFSET);
  return `${DIAS[d.getUTCDay()]} ${d.getUTCDate()} de ${MESES[d.getUTCMonth()]}`;
}

export function mesNombre(ms: number): string {
  return MESES[new Date(ms + LOCAL_OFFSET).getUTCMonth()];
}

export function localYear(ms: number): number {
  return new Date(ms + LOCAL_OFFSET).getUTCFullYear();
}

/** "9:05" */
export function horaLocal(ms: number): string {
  const d = new Date(ms + LOCAL_OFFSET);
  return `${d.getUTCHours()}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
}
