// Numeric codes shared with the server; frozen so nothing can change them at run time.
function deepFreeze<T extends object>(value: T): Readonly<T> {
  // Object.freeze reaches one level, so nested groups such as `modulo` are frozen by the
  // recursion. The first test skips null, whose typeof is also 'object'. The value must not
  // contain itself, or the recursion would never end.
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object') deepFreeze(inner);
  }
  return Object.freeze(value);
}

/**
 * `as const` keeps each code's literal type, so `modulo.EVENTOS` is typed as 1 and not as number.
 */
export const Constants = deepFreeze({
  EVENTO_TIPO_FECHA_MOSTRAR_FECHA_Y_HORA: 0,
  EVENTO_TIPO_FECHA_MOSTRAR_SOLO_FECHA: 1,
  EVENTO_TIPO_FECHA_OCULTAR_FECHA: 2,
  DEFAULT_PAGE_SIZE: 5,
  USE_API_ACTION_LOAD: 1,
  USE_API_ACTION_LOAD_MORE: 2,
  USE_API_ACTION_REFRESH: 3,
  idTipoAsociacion: { NIVEL: 1, GRADO: 2, CLASE: 3, GRUPO: 4, USUARIO: 5, CICLO_LECTIVO: 6 },
  modulo: {
    EVENTOS: 1,
    COMUNICACIONES: 2,
    ALBUMES: 3,
    COMEDOR: 4,
    DEPORTES: 5,
    INSTITUCIONAL: 6,
    ASISTENCIAS: 7,
    CALIFICACIONES: 8,
    USUARIOS: 9,
  },
  categoriaModulo: { ACADEMICO: 1, COMUNICACION: 2, ADMIN: 3 },
  genero: { DESCONOCIDO: 0, MASCULINO: 1, FEMENINO: 2 },
  sistemaOperativo: { IOS: 1, ANDROID: 2, WEB: 3 },
  origen: { BRIVANTA: 0, GOOGLE_DRIVE: 1, ENLACE_EXTERNO: 2 },
} as const);
