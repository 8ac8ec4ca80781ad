import { apiClient, type ApiResponse } from './client';
import { pathId } from './pathId';

/** The inbox pages by ten, not by the module lists' page size. */
export const NOTIFICACIONES_PAGE_SIZE = 10;

/** One notification as delivered to the account; the inbox checks every field before using it. */
export interface NotificacionEnviada {
  idNotificacionEnviada: number;
  fecha: string | number;
  titulo: string;
  mensaje: string;
  leida: boolean;
  idPost: number;
  moduloAsociado: { idModulo: number; color: string };
}

/** `pageFrom` is how many entries are already held. */
export const obtenerNotificaciones = (pageFrom = 0) =>
  apiClient.get<NotificacionEnviada[]>('/app/notificacion', {
    options: { pageFrom, pageSize: NOTIFICACIONES_PAGE_SIZE },
  });

async function mark(
  method: 'post' | 'put',
  prefix: string,
  id: number | string,
): Promise<ApiResponse> {
  const digits = pathId(id);
  if (digits === null) return { ok: false };
  return apiClient[method](`${prefix}${digits}`);
}

export const marcarComoRecibida = (id: number | string) => mark('post', '/app/notificacion/', id);

/** Takes the push's `idNotificacion`. */
export const marcarComoLeida = (idNotificacion: number | string) =>
  mark('put', '/app/notificacion/', idNotificacion);

/** Takes the inbox's `idNotificacionEnviada`. */
export const marcarNotificacionEnviadaComoLeida = (idNotificacionEnviada: number | string) =>
  mark('put', '/app/notificacion/enviada/', idNotificacionEnviada);
