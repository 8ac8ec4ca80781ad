import { apiClient, type ApiResponse } from './client';
import { Constants } from './Constants';
import { pathId } from './pathId';

/** Albums of a module, newest first, `pageFrom` being how many are held. */
export const obtenerAlbumes = (idModuloInstitucion: number | undefined, pageFrom = 0) =>
  apiClient.get<unknown[]>('/app/album', {
    idModuloInstitucion,
    options: { pageFrom, pageSize: Constants.DEFAULT_PAGE_SIZE },
  });

/** One album with its recipients and items; the reply is checked by whoever draws it. */
export async function obtenerAlbum(idPost: number | string): Promise<ApiResponse<unknown>> {
  const id = pathId(idPost);
  if (id === null) return { ok: false };
  return apiClient.get<unknown>(`/app/album/${id}`, { incluirAsociaciones: true });
}
