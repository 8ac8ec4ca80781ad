import { apiClient, replyKey } from './client';
import { colour, colourValue, list, number, record, text, tolerant } from './decode';
import { decodeReply } from './decodeReply';
import { FotoSchema } from './post';
import { keepReply } from './replyCache';
import * as v from './schemaKit';

const EstiloInstitucionSchema = record({
  estilo: record({ idEstilo: v.string() }),
  /** Decoded to a style colour "#…"; an entry without a colour is left out. */
  valor: colourValue,
});
export type EstiloInstitucion = v.InferOutput<typeof EstiloInstitucionSchema>;

const ModuloSchema = record({
  /** A code of `Constants.modulo`. */
  idModulo: number,
  categoriaModulo: tolerant(record({ idCategoriaModulo: number })),
});

const ModuloInstitucionSchema = record({
  idModuloInstitucion: number,
  nombre: text,
  /** A style colour "#…", or absent. */
  color: colour,
  modulo: tolerant(ModuloSchema),
});
export type ModuloInstitucion = v.InferOutput<typeof ModuloInstitucionSchema>;

export const DatosInstitucionSchema = record({
  idInstitucion: number,
  nombre: text,
  claveAplicacion: text,
  claveContenedor: v.fallback(v.nullable(v.string()), null),
  logo: v.fallback(v.nullable(FotoSchema), null),
  informacion: text,
  telefono: text,
  email: text,
  paginaWeb: text,
});

/** The institution: unusable without its own record; stray colours and modules are left out. */
export const InstitucionSchema = record({
  institucion: DatosInstitucionSchema,
  estilos: list(EstiloInstitucionSchema),
  modulos: list(ModuloInstitucionSchema),
});
export type Institucion = v.InferOutput<typeof InstitucionSchema>;

export const obtenerInstitucion = async (claveAplicacion: string) =>
  decodeReply(await apiClient.get('/institucion', { claveAplicacion }), InstitucionSchema);

/**
 * A sign-in reply's institution, kept for the open account as its start-up fetch would keep it:
 * the first start-up without an answer after a sign-in finds it.
 */
export function guardarInstitucion(institucion: Institucion): void {
  const claveAplicacion = institucion.institucion.claveAplicacion;
  if (claveAplicacion !== undefined) {
    keepReply(replyKey('/institucion', { claveAplicacion }), institucion);
  }
}
