import { apiClient, type ApiResponse } from './client';
import { Constants } from './Constants';
import { offsetPage } from './decode';
import { decodeReply } from './decodeReply';
import type { Page } from './page';
import { pathId } from './pathId';
import { PostSchema, type Post } from './post';

/**
 * Events of a module that have not ended by `fechaDesde` (now unless given), soonest first,
 * `pageFrom` being how many are held.
 */
export async function obtenerEventos(
  idModuloInstitucion: number | undefined,
  pageFrom = 0,
  fechaDesde?: Date,
): Promise<ApiResponse<Page<Post>>> {
  const response = await apiClient.get(
    '/app/evento',
    {
      idModuloInstitucion,
      options: { pageFrom, pageSize: Constants.DEFAULT_PAGE_SIZE },
      fechaDesde: fechaDesde ?? new Date(),
    },
    // "From now" is one list whenever it was asked; a month's list is its own.
    { unkeyed: fechaDesde ? [] : ['fechaDesde'] },
  );
  return decodeReply(response, offsetPage(PostSchema, pageFrom));
}

/** One event with its recipients; a reply that is not a record is a failure. */
export async function obtenerEvento(idPost: number | string): Promise<ApiResponse<Post>> {
  const id = pathId(idPost);
  if (id === null) return { ok: false };
  const response = await apiClient.get(`/app/evento/${id}`, { incluirAsociaciones: true });
  return decodeReply(response, PostSchema);
}

export async function botonAccionActivar(idPost: number | string): Promise<ApiResponse> {
  const id = pathId(idPost);
  if (id === null) return { ok: false };
  return apiClient.post(`/app/evento/${id}/boton-accion`);
}

export async function botonAccionDesactivar(idPost: number | string): Promise<ApiResponse> {
  const id = pathId(idPost);
  if (id === null) return { ok: false };
  return apiClient.delete(`/app/evento/${id}/boton-accion`);
}
