import { apiClient, type ApiResponse } from './client';
import { Constants } from './Constants';
import { date, entriesOf, list, numberValue, record, text, tolerant } from './decode';
import { decodeReply } from './decodeReply';
import type { Page } from './page';
import { postEntries } from './post';
import * as v from './schemaKit';

/** One sport type of the bar; nothing but its name is read. */
export const TipoDeporteSchema = record({ nombre: text });
export type TipoDeporte = v.InferOutput<typeof TipoDeporteSchema>;

/** One line of a sports card. */
export const DeporteItemSchema = record({
  /** The line's number within its post, as sent; tells the lines apart. */
  renglon: tolerant(v.union([numberValue, v.string()])),
  etiqueta: text,
  valor: text,
});
export type DeporteItem = v.InferOutput<typeof DeporteItemSchema>;

/** The sports sub-record of a post. */
export const DeporteSchema = record({
  /** The day the post belongs to; it decides the post's section. */
  fecha: date,
  items: list(DeporteItemSchema),
});

const { idPost, titulo, informacion, asociaciones } = postEntries;

/** A sports post: the shared fields it shows and its sports sub-record. */
export const DeportePostSchema = record({
  idPost,
  titulo,
  informacion,
  asociaciones,
  deporte: tolerant(DeporteSchema),
});
export type DeportePost = v.InferOutput<typeof DeportePostSchema>;

/**
 * A page of sports posts. A reply that is not a list is an empty page, so the screen shows its
 * empty message rather than an error; the server counts stray entries too.
 */
export function deportesPage(pageFrom: number) {
  return v.pipe(
    v.unknown(),
    v.transform((value): Page<DeportePost> =>
      Array.isArray(value)
        ? { items: entriesOf(DeportePostSchema, value), next: pageFrom + value.length }
        : { items: [], next: pageFrom },
    ),
  );
}

/** The sport types, in the order received; a reply that is not a list has none. */
export const TiposDeporteSchema = list(TipoDeporteSchema);

export async function obtenerTipoDeportes(): Promise<ApiResponse<TipoDeporte[]>> {
  return decodeReply(await apiClient.get('/app/deporte/tipos'), TiposDeporteSchema);
}

/** One page of sports posts, `pageFrom` being how many are held; neither module nor type is sent. */
export async function obtenerDeportes(pageFrom = 0): Promise<ApiResponse<Page<DeportePost>>> {
  const response = await apiClient.get('/app/deporte', {
    options: { pageFrom, pageSize: Constants.DEFAULT_PAGE_SIZE },
  });
  return decodeReply(response, deportesPage(pageFrom));
}
