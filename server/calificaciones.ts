import { apiClient, type ApiResponse } from './client';
import { pathId } from './pathId';

export interface Periodo {
  nombre: string;
}

export interface CalificacionPeriodo {
  /** Shown as sent: a number, a numeric text or a word. */
  valor: string | number | null;
}

export interface CalificacionMateria {
  nombre: string;
  /** Matched to the periods by position. */
  calificacionesPeriodos: CalificacionPeriodo[];
}

export interface CalificacionesAlumno {
  /** The last one is the final column. */
  periodos: Periodo[];
  calificacionesMaterias: CalificacionMateria[];
}

export async function obtenerCalificaciones(
  idUsuario: number | string,
): Promise<ApiResponse<CalificacionesAlumno>> {
  const id = pathId(idUsuario);
  if (id === null) return { ok: false };
  return apiClient.get<CalificacionesAlumno>(`/app/cierre-periodo/calificaciones/${id}`);
}
