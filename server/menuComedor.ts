import { apiClient, type ApiResponse } from './client';
import { Constants } from './Constants';
import { offsetPage } from './decode';
import { decodeReply } from './decodeReply';
import type { Page } from './page';
import { PostSchema, type Post } from './post';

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
export async function obtenerMenuComedor(
  idModuloInstitucion?: number,
  pageFrom = 0,
): Promise<ApiResponse<Page<Post>>> {
  const response = await apiClient.get(
    '/app/menu-comedor',
    {
      idModuloInstitucion,
      options: { pageFrom, pageSize: Constants.DEFAULT_PAGE_SIZE },
      fechaDesde: inicioDelDia(),
    },
    { unkeyed: ['fechaDesde'] },
  );
  return decodeReply(response, offsetPage(PostSchema, pageFrom));
}
