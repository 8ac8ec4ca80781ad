import { apiClient, type ApiResponse } from './client';
import { Constants } from './Constants';
import { pathId } from './pathId';

/** Communications of a module, `pageFrom` being how many are held. */
export const obtenerComunicados = (idModuloInstitucion: number | undefined, pageFrom = 0) =>
  apiClient.get<unknown[]>('/app/comunicado', {
    idModuloInstitucion,
    options: { pageFrom, pageSize: Constants.DEFAULT_PAGE_SIZE },
  });

/** One communication with its recipients; the reply is checked by whoever draws it. */
export async function obtenerComunicado(idPost: number | string): Promise<ApiResponse<unknown>> {
  const id = pathId(idPost);
  if (id === null) return { ok: false };
  return apiClient.get<unknown>(`/app/comunicado/${id}`, { incluirAsociaciones: true });
}
