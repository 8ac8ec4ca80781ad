import type { IconName } from '@/ui/Icon';

import { Constants } from '@/server/Constants';

const { modulo } = Constants;

const ICONOS = new Map<unknown, IconName>([
  [modulo.EVENTOS, 'calendar'],
  [modulo.COMUNICACIONES, 'message-text'],
  [modulo.ALBUMES, 'image-multiple'],
  [modulo.COMEDOR, 'food-fork-drink'],
  [modulo.DEPORTES, 'basketball'],
  [modulo.INSTITUCIONAL, 'information'],
  [modulo.ASISTENCIAS, 'clipboard-check'],
  [modulo.CALIFICACIONES, 'school'],
  [modulo.USUARIOS, 'account-multiple'],
]);

/** The icon of a kind of module; codes are compared as the numbers the server sends. */
export function obtenerIconoModulo(idModulo: unknown): IconName {
  return ICONOS.get(idModulo) ?? 'view-module';
}
