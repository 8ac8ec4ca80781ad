export interface Asociacion {
  idPostAsociacion: number;
  nombre: string;
  /** A code of `Constants.idTipoAsociacion`; anything else shows no icon. */
  tipoAsociacion?: number | null;
}
