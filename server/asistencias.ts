import { apiClient, type ApiResponse } from './client';
import { colour, id, list, listReply, record, text } from './decode';
import { decodeReply } from './decodeReply';
import { pathId } from './pathId';
import * as v from './schemaKit';

/** A count or a weight: a number, or numeric text; anything else is none. */
function countOf(value: unknown): number | undefined {
  const count =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(count) ? count : undefined;
}

const count = v.optional(v.pipe(v.unknown(), v.transform(countOf)));

const AsistenciaConstanteSchema = record({
  nombre: text,
  /** A style colour "#…", or absent. */
  color: colour,
  /** Weight of one occurrence in the count of absences. */
  valor: count,
  /** Occurrences of this kind in the list. */
  total: count,
});
export type AsistenciaConstante = v.InferOutput<typeof AsistenciaConstanteSchema>;

/** The weighted count of absences of one list: each kind's weight times its occurrences. */
function absenceTotal(kinds: readonly (AsistenciaConstante | null)[]): number {
  return kinds.reduce((sum, kind) => sum + (kind?.valor ?? 0) * (kind?.total ?? 0), 0);
}

const ListaAsistenciaSchema = v.pipe(
  record({
    idListaAsistencia: id,
    nombre: text,
    /** In column order; a stray entry holds its place as null, so later kinds keep theirs. */
    asistenciasConstantes: list(v.fallback(v.nullable(AsistenciaConstanteSchema), null)),
  }),
  // Whatever total the server sent is replaced.
  v.transform((lista) => ({ ...lista, total: absenceTotal(lista.asistenciasConstantes) })),
);
export type ListaAsistencia = v.InferOutput<typeof ListaAsistenciaSchema>;

/** The student's attendance lists: unusable when not a list; stray lists are left out. */
export const AsistenciasSchema = listReply(ListaAsistenciaSchema);

export async function obtenerAsistencias(
  idUsuario: number | string,
): Promise<ApiResponse<ListaAsistencia[]>> {
  const id = pathId(idUsuario);
  if (id === null) return { ok: false };
  return decodeReply(await apiClient.get(`/app/lista/asistencias/${id}`), AsistenciasSchema);
}
