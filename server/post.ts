import { Constants } from './Constants';
import { anyRecord, bool, date, id, list, number, record, text, tolerant } from './decode';
import * as v from './schemaKit';

// The post record that the feed, the module lists and the detail screens share.

const url = tolerant(v.string());

/** A picture at its sizes; also the logo and a person's photo. */
export const FotoSchema = record({
  url,
  url1920: url,
  url750: url,
  url400: url,
  url64: url,
});

export const AdjuntoSchema = record({
  idAdjunto: id,
  /** A code of `Constants.origen`. */
  origen: number,
  /** Media type, matched by prefix ("image", "video", "audio") or suffix ("pdf"). */
  formato: text,
  nombre: text,
  pesoFormateado: text,
  url,
  url64: url,
  url400: url,
  url750: url,
  url1920: url,
  ancho: number,
  alto: number,
});
export type Adjunto = v.InferOutput<typeof AdjuntoSchema>;

export const AsociacionSchema = record({
  idPostAsociacion: id,
  nombre: text,
  /** A code of `Constants.idTipoAsociacion`; anything else shows no icon. */
  tipoAsociacion: number,
});
export type Asociacion = v.InferOutput<typeof AsociacionSchema>;

export const EventoSchema = record({
  fotoPortada: tolerant(AdjuntoSchema),
  fechaDesde: date,
  fechaHasta: date,
  /** A code of `Constants.EVENTO_TIPO_FECHA_*`. */
  tipoFecha: number,
  lugar: text,
  botonAccion: bool,
  botonAccionTexto: text,
});
export type Evento = v.InferOutput<typeof EventoSchema>;

export const AlbumSchema = record({
  fecha: date,
  fotoPortada: tolerant(AdjuntoSchema),
});

export const MenuComedorItemSchema = record({ titulo: text, descripcion: text });
export type MenuComedorItem = v.InferOutput<typeof MenuComedorItemSchema>;

export const MenuComedorSchema = record({
  fecha: date,
  items: list(MenuComedorItemSchema),
});

/** The fields every kind of post shares; each kind adds its own sub-record. */
export const postEntries = {
  idPost: id,
  titulo: text,
  informacion: text,
  fechaPublicacion: date,
  asociaciones: list(AsociacionSchema),
  adjuntos: list(AdjuntoSchema),
  usuarioBotonAccion: bool,
  evento: tolerant(EventoSchema),
  album: tolerant(AlbumSchema),
  menuComedor: tolerant(MenuComedorSchema),
};

export const PostSchema = record(postEntries);
export type Post = v.InferOutput<typeof PostSchema>;

const { EVENTOS, COMUNICACIONES, ALBUMES, COMEDOR } = Constants.modulo;

/** Where each kind's post sits in a feed entry. */
const FIELD_OF_KIND: Partial<Record<number, 'evento' | 'comunicado' | 'album' | 'menuComedor'>> = {
  [EVENTOS]: 'evento',
  [COMUNICACIONES]: 'comunicado',
  [ALBUMES]: 'album',
  [COMEDOR]: 'menuComedor',
};

/**
 * One feed entry: its kind and the post under the kind's name. An entry of another kind, or
 * without its post, has no post and takes an empty row.
 */
export const FeedItemSchema = v.pipe(
  anyRecord,
  v.transform((entry) => {
    const tipoPost = v.parse(number, entry.tipoPost);
    const field = tipoPost === undefined ? undefined : FIELD_OF_KIND[tipoPost];
    const parsed = field === undefined ? undefined : v.safeParse(PostSchema, entry[field]);
    return { tipoPost, post: parsed?.success ? parsed.output : undefined };
  }),
);
export type FeedItem = v.InferOutput<typeof FeedItemSchema>;

/** A post's id as its list key; the list makes repeats unique, the feed adds the kind. */
export const postKey = (post: Pick<Post, 'idPost'> | undefined) => String(post?.idPost ?? '');
