import { format } from 'date-fns/format';

import { esLocale } from '@/ui/dateLocale';
import { translate } from '@/ui/i18n';
import { localDayOf } from '@/ui/zonedDate';

/** What a date field shows: its day in the app's format and the field's zone, or the placeholder. */
export function dayFieldText(
  value: Date | null | undefined,
  timeZoneOffsetInMinutes: number | undefined,
  placeholder: string | undefined,
): string | undefined {
  if (!value) return placeholder;
  return format(localDayOf(value, timeZoneOffsetInMinutes), translate('formato-fecha'), {
    locale: esLocale,
  });
}
