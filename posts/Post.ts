import type { Adjunto } from './Adjunto';
import type { Asociacion } from './Asociacion';

/** A date as the server sends it: ISO 8601 text, a yyyy-MM-dd day or epoch milliseconds. */
export type DateValue = string | number;

export interface Evento {
  fotoPortada?: Adjunto | null;
  fechaDesde: DateValue;
  fechaHasta: DateValue;
  /** A code of `Constants.EVENTO_TIPO_FECHA_*`. */
  tipoFecha: number;
  lugar?: string | null;
  botonAccion?: boolean;
  botonAccionTexto?: string;
}

export interface Album {
  fecha: DateValue;
  fotoPortada?: Adjunto | null;
}

export interface MenuComedorItem {
  titulo?: string | null;
  descripcion?: string | null;
}

export interface MenuComedor {
  fecha: DateValue;
  items?: MenuComedorItem[] | null;
}

export interface DeporteItem {
  renglon: number | string;
  etiqueta?: string | null;
  valor?: string | null;
}

export interface Deporte {
  fecha: DateValue;
  items?: DeporteItem[] | null;
}

/** A post of any kind; each kind fills the fields it uses. Records from the server may lack any. */
export interface Post {
  idPost: number;
  titulo?: string | null;
  informacion?: string | null;
  fechaPublicacion?: DateValue | null;
  asociaciones?: Asociacion[] | null;
  adjuntos?: Adjunto[] | null;
  usuarioBotonAccion?: boolean;
  evento?: Evento | null;
  album?: Album | null;
  menuComedor?: MenuComedor | null;
  deporte?: Deporte | null;
}

export interface FeedItem {
  /** A code of `Constants.modulo`. */
  tipoPost: number;
  evento?: Post | null;
  comunicado?: Post | null;
  album?: Post | null;
  menuComedor?: Post | null;
}

export interface FeedPage {
  daysFrom: number;
  feeds: FeedItem[];
}
