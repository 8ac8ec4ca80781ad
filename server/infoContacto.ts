import { apiClient, type ApiResponse } from './client';
import { list, looseRecord, record, textValue, tolerant } from './decode';
import { decodeReply } from './decodeReply';
import { pathId } from './pathId';
import * as v from './schemaKit';

// Only a text counts, cut as every other text is; the form shows and sends back these texts.
const boundedText = v.pipe(
  v.string(),
  v.transform((value) => v.parse(textValue, value)),
);

// Anything that is not a text reads as empty.
const textOrEmpty = v.fallback(boundedText, '');

/**
 * An attribute without an identifier is left out. A save sends the list back as it came, so the
 * fields the app does not read are kept.
 */
const AtributoContactoSchema = looseRecord({
  atributo: looseRecord({
    idAtributo: v.union([v.number(), v.string()]),
    nombre: textOrEmpty,
  }),
  valor: textOrEmpty,
});
export type AtributoContacto = v.InferOutput<typeof AtributoContactoSchema>;

const url = tolerant(v.string());
const FotoPersonaSchema = record({ url400: url, url64: url });

/** A person's contact data: unusable without a numeric `idUsuario` and a text `nombre`. */
export const InfoContactoSchema = record({
  idUsuario: v.number(),
  nombre: boundedText,
  apellido: v.fallback(v.nullable(boundedText), null),
  /** A code of `Constants.genero`; −1 stands for anything that is not a number. */
  genero: v.fallback(v.number(), -1),
  /** Kept as sent, readable or not: an unchanged date goes back in the form it came in. */
  fechaNacimiento: v.fallback(v.nullable(v.union([v.string(), v.number()])), null),
  documento: textOrEmpty,
  email: textOrEmpty,
  direccion: textOrEmpty,
  telefono: textOrEmpty,
  atributos: list(AtributoContactoSchema),
  foto: v.fallback(v.nullable(FotoPersonaSchema), null),
  estudiante: v.fallback(v.boolean(), false),
});
export type InfoContacto = v.InferOutput<typeof InfoContactoSchema>;

/** What a save sends back. */
export type InfoContactoModificada = Omit<InfoContacto, 'foto' | 'estudiante'>;

export async function obtenerInfoContacto(
  idUsuario: number | string,
): Promise<ApiResponse<InfoContacto>> {
  const id = pathId(idUsuario);
  if (id === null) return { ok: false };
  return decodeReply(await apiClient.get(`/app/usuario/${id}/contacto`), InfoContactoSchema);
}

export const modificarInfoContacto = (info: InfoContactoModificada) =>
  apiClient.put('/app/usuario', info);
