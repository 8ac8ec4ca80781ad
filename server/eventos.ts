import { apiClient, type ApiResponse } from './client';
import { Constants } from './Constants';
import { pathId } from './pathId';

/** Events of a module that have not ended by now, `pageFrom` being how many are held. */
export const obtenerEventos = (idModuloInstitucion: number | undefined, pageFrom = 0) =>
  apiClient.get<unknown[]>('/app/evento', {
    idModuloInstitucion,
    options: { pageFrom, pageSize: Constants.DEFAULT_PAGE_SIZE },
    fechaDesde: new Date(),
  });

/** One event with its recipients; the reply is checked by whoever draws it. */
export async function obtenerEvento(idPost: number | string): Promise<ApiResponse<unknown>> {
  const id = pathId(idPost);
  if (id === null) return { ok: false };
  return apiClient.get<unknown>(`/app/evento/${id}`, { incluirAsociaciones: true });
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
