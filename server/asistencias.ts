import { apiClient, type ApiResponse } from './client';
import { pathId } from './pathId';

export interface AsistenciaConstante {
  nombre: string;
  /** Hexadecimal, without the leading "#". */
  color: string;
  /** Weight of one occurrence in the count of absences. */
  valor: number;
  /** Occurrences of this kind in the list. */
  total: number;
}

export interface ListaAsistencia {
  nombre: string;
  asistenciasConstantes: AsistenciaConstante[];
  /** Weighted count of absences, computed on arrival; whatever the server sent is replaced. */
  total: number;
}

export async function obtenerAsistencias(
  idUsuario: number | string,
): Promise<ApiResponse<ListaAsistencia[]>> {
  const id = pathId(idUsuario);
  if (id === null) return { ok: false };
  return apiClient.get<ListaAsistencia[]>(`/app/lista/asistencias/${id}`);
}
