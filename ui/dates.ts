import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';

import { DATE_TIME_WITHOUT_ZONE, toInstant, type DateValue as WireDate } from '@/server/decode';
import { esLocale } from '@/ui/dateLocale';
import { translate } from '@/ui/i18n';
import type { TextKey } from '@/ui/strings/es';

/** A server date as sent, or an instant. */
export type DateValue = WireDate | Date | null | undefined;

export type DateFormatKey = Extract<TextKey, `formato-${string}`>;

/**
 * A 0 counts as no date, so it does not print as a day around 1 January 1970.
 */
function isEmptyDate(value: DateValue): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

function write(instant: Date, key: DateFormatKey): string {
  return format(instant, translate(key), { locale: esLocale });
}

export function formatDate(value: DateValue, key: DateFormatKey): string | undefined {
  if (isEmptyDate(value)) return undefined;
  const instant = toInstant(value);
  return instant ? write(instant, key) : undefined;
}

export function relativeDate(value: DateValue, now: Date = new Date()): string | undefined {
  if (isEmptyDate(value)) return undefined;
  const instant = toInstant(value);
  if (!instant) return undefined;
  // Same day means the device's calendar day, not the last 24 hours: at 15:00, an instant from
  // 23:50 the evening before gets its date.
  return write(instant, isSameDay(instant, now) ? 'formato-hora' : 'formato-fecha');
}

const MINUTE = 60_000;

const isWithoutZone = (value: DateValue) =>
  typeof value === 'string' && DATE_TIME_WITHOUT_ZONE.test(value);

// Shows the calendar fields the instant has in UTC, whatever the device's zone. A time written
// without a zone shows its fields as written, which are the device-local ones it was read as.
export function formatAbsoluteDate(value: DateValue, key: DateFormatKey): string | undefined {
  if (isEmptyDate(value)) return undefined;
  const instant = toInstant(value);
  if (!instant) return undefined;
  if (isWithoutZone(value)) return write(instant, key);
  const shifted = new Date(instant.getTime() + instant.getTimezoneOffset() * MINUTE);
  return write(shifted, key);
}

/**
 * The instant whose UTC calendar fields are the ones `formatAbsoluteDate` shows, for a control
 * that shows days in UTC.
 */
export function absoluteInstant(value: DateValue): Date | undefined {
  if (isEmptyDate(value)) return undefined;
  const instant = toInstant(value);
  if (!instant || !isWithoutZone(value)) return instant;
  const utc = new Date(0);
  utc.setUTCFullYear(instant.getFullYear(), instant.getMonth(), instant.getDate());
  utc.setUTCHours(
    instant.getHours(),
    instant.getMinutes(),
    instant.getSeconds(),
    instant.getMilliseconds(),
  );
  return utc;
}
