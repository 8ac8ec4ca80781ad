import { apiClient, type ApiResponse } from './client';
import { bool, colour, date, id, number, offsetPage, record, text, tolerant } from './decode';
import { decodeReply } from './decodeReply';
import { pathId } from './pathId';
import * as v from './schemaKit';

/** The inbox pages by ten, not by the module lists' page size. */
export const NOTIFICACIONES_PAGE_SIZE = 10;

/** One notification as delivered to the account; it draws whatever fields it has. */
export const NotificacionEnviadaSchema = record({
  idNotificacionEnviada: id,
  fecha: date,
  titulo: text,
  mensaje: text,
  leida: bool,
  idPost: id,
  moduloAsociado: tolerant(
    record({
      /** A code of `Constants.modulo`. */
      idModulo: number,
      /** Sent with or without "#"; a style colour "#…", or absent. */
      color: colour,
    }),
  ),
});
export type NotificacionEnviada = v.InferOutput<typeof NotificacionEnviadaSchema>;

/**
 * `pageFrom` is how many entries are already held; the next page starts after every entry the
 * server sent, stray ones included. A reply that is not a list fails.
 */
export const obtenerNotificaciones = async (pageFrom = 0) =>
  decodeReply(
    await apiClient.get('/app/notificacion', {
      options: { pageFrom, pageSize: NOTIFICACIONES_PAGE_SIZE },
    }),
    offsetPage(NotificacionEnviadaSchema, pageFrom),
  );

/** The data values of a push, which the push service delivers as texts. */
export const PushPayloadSchema = record({
  /** The account it is for, as decimal text. */
  idUsuario: text,
  idNotificacion: id,
  /** The module code, as the text the detail route is named with. */
  idModuloAsociado: text,
  idPostAsociado: id,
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
