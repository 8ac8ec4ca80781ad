import { apiClient, type ApiResponse } from './client';
import { Constants } from './Constants';
import { offsetPage } from './decode';
import { decodeReply } from './decodeReply';
import type { Page } from './page';
import { pathId } from './pathId';
import { PostSchema, type Post } from './post';

/** Communications of a module, `pageFrom` being how many are held. */
export async function obtenerComunicados(
  idModuloInstitucion: number | undefined,
  pageFrom = 0,
): Promise<ApiResponse<Page<Post>>> {
  const response = await apiClient.get('/app/comunicado', {
    idModuloInstitucion,
    options: { pageFrom, pageSize: Constants.DEFAULT_PAGE_SIZE },
  });
  return decodeReply(response, offsetPage(PostSchema, pageFrom));
}

/** One communication with its recipients; a reply that is not a record is a failure. */
export async function obtenerComunicado(idPost: number | string): Promise<ApiResponse<Post>> {
  const id = pathId(idPost);
  if (id === null) return { ok: false };
  const response = await apiClient.get(`/app/comunicado/${id}`, { incluirAsociaciones: true });
  return decodeReply(response, PostSchema);
}
