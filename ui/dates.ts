/*
 * Turns server dates into Spanish text. Each exported writer drops empty values, reads the rest
 * with toInstant and gives undefined when that fails, so callers must handle a missing text. The
 * pattern comes from the app's strings, and the month and weekday names from the date-fns locale.
 */
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import { es as esLocale } from 'date-fns/locale/es';

import { toInstant, type DateValue as WireDate } from '@/server/decode';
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

// Shows the calendar fields the instant has in UTC, whatever the device's zone.
export function formatAbsoluteDate(value: DateValue, key: DateFormatKey): string | undefined {
  if (isEmptyDate(value)) return undefined;
  const instant = toInstant(value);
  if (!instant) return undefined;
  // format writes local fields, so the offset is added first: at UTC−3 it is 180 minutes, and
  // midnight UTC on 3 May, locally 21:00 on the 2nd, becomes local midnight on the 3rd. The
  // shifted value is only for writing, as it is a different instant.
  const shifted = new Date(instant.getTime() + instant.getTimezoneOffset() * 60_000);
  return write(shifted, key);
}
