import { isSameDay } from 'date-fns/isSameDay';

import { Constants } from '@/server/Constants';
import { toInstant } from '@/server/decode';
import type { Evento } from '@/server/post';
import { formatDate, type DateFormatKey, type DateValue } from '@/ui/dates';
import { translate } from '@/ui/i18n';

const {
  EVENTO_TIPO_FECHA_MOSTRAR_FECHA_Y_HORA: FECHA_Y_HORA,
  EVENTO_TIPO_FECHA_MOSTRAR_SOLO_FECHA: SOLO_FECHA,
  EVENTO_TIPO_FECHA_OCULTAR_FECHA: OCULTAR,
} = Constants;

/** Whether an event with this date mode shows its calendar badge. */
export const showsCalendarBadge = (tipoFecha: Evento['tipoFecha']) => tipoFecha !== OCULTAR;

function sameLocalDay(desde: DateValue, hasta: DateValue): boolean {
  const from = toInstant(desde);
  const to = toInstant(hasta);
  return !!from && !!to && isSameDay(from, to);
}

function range(desde: DateValue, hasta: DateValue, key: DateFormatKey): string {
  const from = formatDate(desde, key);
  const to = formatDate(hasta, key);
  if (from && to) return `${from} ${translate('al')} ${to}`;
  return from ?? to ?? '';
}

/**
 * The date line of an event: null when the mode hides dates, an empty text for a mode it does
 * not know. A date that cannot be read is left out.
 */
export function eventDateLine(
  fechaDesde: DateValue,
  fechaHasta: DateValue,
  tipoFecha: Evento['tipoFecha'],
): string | null {
  switch (tipoFecha) {
    case OCULTAR:
      return null;
    case FECHA_Y_HORA:
      // Compared as sent: two texts for one instant still go on to the same-day test.
      if (fechaDesde === fechaHasta) {
        return formatDate(fechaDesde, 'formato-fecha-hora-extendida') ?? '';
      }
      if (sameLocalDay(fechaDesde, fechaHasta)) {
        return (
          (formatDate(fechaDesde, 'formato-fecha-hora-desde') ?? '') +
          (formatDate(fechaHasta, 'formato-hora') ?? '')
        );
      }
      return range(fechaDesde, fechaHasta, 'formato-fecha-hora-extendida');
    case SOLO_FECHA:
      if (sameLocalDay(fechaDesde, fechaHasta)) {
        return formatDate(fechaDesde, 'formato-fecha-extendida') ?? '';
      }
      return range(fechaDesde, fechaHasta, 'formato-fecha-extendida');
    default:
      return '';
  }
}
