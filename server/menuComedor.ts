import { apiClient } from './client';
import { Constants } from './Constants';

/** Local midnight of `now`'s day: menus are for whole days, so today's stays listed all day. */
export function inicioDelDia(now: Date = new Date()): Date {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  return start;
}

/**
 * Dining menus from today on, soonest first, `pageFrom` being how many are held. Without a
 * module (opened from the inbox) the module is left out of the query.
 */
export const obtenerMenuComedor = (idModuloInstitucion?: number, pageFrom = 0) =>
  apiClient.get<unknown[]>('/app/menu-comedor', {
    idModuloInstitucion,
    options: { pageFrom, pageSize: Constants.DEFAULT_PAGE_SIZE },
    fechaDesde: inicioDelDia(),
  });
