export interface Adjunto {
  idAdjunto: number;
  /** A code of `Constants.origen`. */
  origen: number;
  /** Media type, matched by prefix ("image", "video", "audio") or suffix ("pdf"). */
  formato: string;
  nombre: string;
  pesoFormateado?: string | null;
  url: string;
  url64?: string;
  url400?: string;
  url750?: string;
  url1920?: string;
  ancho?: number;
  alto?: number;
}
