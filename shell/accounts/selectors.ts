import type { RootStateValues } from './RootState';

export const selectInstitucionActual = (state: RootStateValues) => state.institucionActual;

/** True exactly when the current institution is the container of its group. */
export function esInstitucionContenedora({ institucionActual }: RootStateValues): boolean {
  const inner = institucionActual?.institucion;
  return inner?.claveContenedor != null && inner.claveAplicacion === inner.claveContenedor;
}
