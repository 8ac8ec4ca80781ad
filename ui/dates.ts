import { format, isSameDay, parseISO } from 'date-fns';
import { es as esLocale } from 'date-fns/locale/es';

import { translate } from '@/ui/i18n';
import type { TextKey } from '@/ui/strings/es';

export type DateValue = string | number | Date | null | undefined;

export type DateFormatKey = Extract<TextKey, `formato-${string}`>;

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME_WITH_ZONE =
  /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)$/;

function validOrUndefined(date: Date): Date | undefined {
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function toInstant(value: unknown): Date | undefined {
  if (value instanceof Date) return validOrUndefined(new Date(value.getTime()));
  if (typeof value === 'number') {
    return Number.isFinite(value) ? validOrUndefined(new Date(value)) : undefined;
  }
  if (typeof value !== 'string') return undefined;
  // A date without a time is midnight UTC, not local midnight.
  if (DATE_ONLY.test(value)) return validOrUndefined(parseISO(`${value}T00:00:00Z`));
  if (DATE_TIME_WITH_ZONE.test(value)) return validOrUndefined(parseISO(value));
  return undefined;
}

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
  return write(instant, isSameDay(instant, now) ? 'formato-hora' : 'formato-fecha');
}

// Shows the calendar fields the instant has in UTC, whatever the device's zone.
export function formatAbsoluteDate(value: DateValue, key: DateFormatKey): string | undefined {
  if (isEmptyDate(value)) return undefined;
  const instant = toInstant(value);
  if (!instant) return undefined;
  const shifted = new Date(instant.getTime() + instant.getTimezoneOffset() * 60_000);
  return write(shifted, key);
}
