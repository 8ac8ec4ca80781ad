// Builds attachment and picture records for the seed. File URLs are written with the ASSET_PREFIX
// sentinel and turned into absolute URLs (from the request's Host) when a reply is sent.
import {
  ALL_PICTURES,
  DOCUMENTS,
  type AssetManifest,
  type DocumentDef,
  formatPeso,
  PICTURE_SIZES,
  picturePath,
  VIDEOS,
  videoPath,
  type VideoDef,
} from './assets';
import { ORIGEN } from './codes';
import type { Adjunto } from './types';

export const ASSET_PREFIX = 'asset:';

const asset = (rel: string) => `${ASSET_PREFIX}${rel}`;

/** The fixtures are 320×180. */
const VIDEO_SIZE = { ancho: 320, alto: 180 };

/**
 * One counter numbers the records from all the builder methods, so ids are unique only among
 * attachments made by the same instance, and they depend on the order of the calls. A second
 * factory would start again at 1.
 */
export class MediaFactory {
  private nextId = 1;

  constructor(private readonly manifest: AssetManifest) {}

  id(): number {
    return this.nextId++;
  }

  /**
   * A path absent from the manifest gives undefined, so the record shows no size; a listed file of
   * 0 bytes still reaches formatPeso because the check is against undefined.
   */
  private peso(rel: string): string | undefined {
    const bytes = this.manifest[rel];
    return bytes === undefined ? undefined : formatPeso(bytes);
  }

  picture(key: string, nombre?: string): Adjunto {
    const pic = ALL_PICTURES.find((p) => p.key === key);
    if (!pic) throw new Error(`unknown picture ${key}`);
    // The names are matched by position, so PICTURE_SIZES has to stay in the order 1920, 750, 400,
    // 64, or url64 would point at another size.
    const [s1920, s750, s400, s64] = PICTURE_SIZES.map((s) => asset(picturePath(key, s)));
    return {
      idAdjunto: this.id(),
      origen: ORIGEN.BRIVANTA,
      formato: 'image/png',
      nombre: nombre ?? pic.nombre,
      pesoFormateado: this.peso(picturePath(key)),
      url: asset(picturePath(key)),
      url1920: s1920,
      url750: s750,
      url400: s400,
      url64: s64,
      ancho: pic.ancho,
      alto: pic.alto,
    };
  }

  video(key: string): Adjunto {
    const v: VideoDef | undefined = VIDEOS.find((x) => x.key === key);
    if (!v) throw new Error(`unknown video ${key}`);
    // The four sized URLs come from the video's still picture, while url and the size text refer
    // to the video file.
    const [s1920, s750, s400, s64] = PICTURE_SIZES.map((s) => asset(picturePath(v.still, s)));
    return {
      idAdjunto: this.id(),
      origen: ORIGEN.BRIVANTA,
      formato: v.formato,
      nombre: v.nombre,
      pesoFormateado: this.peso(videoPath(v)),
      url: asset(videoPath(v)),
      url1920: s1920,
      url750: s750,
      url400: s400,
      url64: s64,
      ...VIDEO_SIZE,
    };
  }

  document(doc: DocumentDef, nombre?: string): Adjunto {
    return {
      idAdjunto: this.id(),
      origen: ORIGEN.BRIVANTA,
      formato: doc.formato,
      nombre: nombre ?? doc.nombre,
      pesoFormateado: this.peso(doc.file),
      url: asset(doc.file),
    };
  }

  pdf(which: 'circular' | 'autorizacion' | 'reglamento', nombre?: string): Adjunto {
    return this.document(DOCUMENTS[which], nombre);
  }

  audio(nombre?: string): Adjunto {
    return this.document(DOCUMENTS.audio, nombre);
  }

  zip(): Adjunto {
    return this.document(DOCUMENTS.zip);
  }

  /** A shared-drive file; the address is made up and never fetched. */
  drive(nombre: string, formato: string, pesoFormateado?: string): Adjunto {
    // Taken once up front because the record and its URL share it: id 36 gives demo-10 in base 36.
    // A size of '' is kept; only undefined drops the field.
    const id = this.id();
    return {
      idAdjunto: id,
      origen: ORIGEN.GOOGLE_DRIVE,
      formato,
      nombre,
      ...(pesoFormateado === undefined ? {} : { pesoFormateado }),
      url: `https://drive.google.example/file/d/demo-${id.toString(36)}/view`,
    };
  }

  /**
   * Keeps the URL as given, without ASSET_PREFIX, because it does not point at a local fixture.
   */
  link(nombre: string, url: string): Adjunto {
    return {
      idAdjunto: this.id(),
      origen: ORIGEN.ENLACE_EXTERNO,
      formato: 'text/html',
      nombre,
      url,
    };
  }
}
