import { Constants } from '@/server/Constants';
import type { IconName } from '@/ui/Icon';

const { modulo } = Constants;

const ICONOS = new Map<number, IconName>([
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

/** The icon of a kind of module, by the code its record was decoded with. */
export function obtenerIconoModulo(idModulo: number | undefined): IconName {
  return (idModulo === undefined ? undefined : ICONOS.get(idModulo)) ?? 'view-module';
}
