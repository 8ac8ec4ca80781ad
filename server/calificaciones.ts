import { apiClient, type ApiResponse } from './client';
import { id, list, record, text } from './decode';
import { decodeReply } from './decodeReply';
import { pathId } from './pathId';
import * as v from './schemaKit';

// Periods and grades are matched by position, so a stray entry keeps its place, empty.

const PeriodoSchema = v.fallback(record({ nombre: text }), { nombre: undefined });

/** `valor` is shown as sent: a number as its digits, a numeric text or a word. */
const CalificacionPeriodoSchema = v.fallback(record({ valor: text }), { valor: undefined });

const CalificacionMateriaSchema = record({
  idMateria: id,
  nombre: text,
  /** Matched to the periods by position. */
  calificacionesPeriodos: list(CalificacionPeriodoSchema),
});
export type CalificacionMateria = v.InferOutput<typeof CalificacionMateriaSchema>;

/** A student's grades: unusable when not a record; stray subjects are left out. */
export const CalificacionesAlumnoSchema = record({
  /** The last one is the final column. */
  periodos: list(PeriodoSchema),
  calificacionesMaterias: list(CalificacionMateriaSchema),
});
export type CalificacionesAlumno = v.InferOutput<typeof CalificacionesAlumnoSchema>;

export async function obtenerCalificaciones(
  idUsuario: number | string,
): Promise<ApiResponse<CalificacionesAlumno>> {
  const id = pathId(idUsuario);
  if (id === null) return { ok: false };
  const response = await apiClient.get(`/app/cierre-periodo/calificaciones/${id}`);
  return decodeReply(response, CalificacionesAlumnoSchema);
}
