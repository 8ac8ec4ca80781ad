import type { InfoContacto } from '@/server/infoContacto';

/** `nombre`, then a blank and `apellido` when there is one (an empty one still adds the blank). */
export function fullNameOf({ nombre, apellido }: Pick<InfoContacto, 'nombre' | 'apellido'>) {
  return apellido !== null ? `${nombre} ${apellido}` : nombre;
}
