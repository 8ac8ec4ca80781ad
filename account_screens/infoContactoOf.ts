import { recordOf, recordsOf } from '@/posts/records';
import type { AtributoContacto, InfoContacto } from '@/server/infoContacto';

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

function atributoOf(entry: Record<string, unknown>): AtributoContacto | null {
  const atributo = recordOf(entry.atributo);
  const id = atributo?.idAtributo;
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return {
    atributo: { idAtributo: id, nombre: textOrEmpty(atributo?.nombre) },
    valor: textOrEmpty(entry.valor),
  };
}

/**
 * The contact data of a reply, or null when it is not a person's record. Stray fields are
 * evened out here so that the panel and the form never meet a missing list or a non-text.
 */
export function infoContactoOf(data: unknown): InfoContacto | null {
  const record = recordOf(data);
  if (
    record === null ||
    typeof record.idUsuario !== 'number' ||
    typeof record.nombre !== 'string'
  ) {
    return null;
  }
  const foto = recordOf(record.foto);
  const fecha = record.fechaNacimiento;
  return {
    idUsuario: record.idUsuario,
    nombre: record.nombre,
    apellido: typeof record.apellido === 'string' ? record.apellido : null,
    // -1 stands for any code outside the three: shown as unknown, chosen as nothing.
    genero: typeof record.genero === 'number' ? record.genero : -1,
    fechaNacimiento: typeof fecha === 'string' || typeof fecha === 'number' ? fecha : null,
    documento: textOrEmpty(record.documento),
    email: textOrEmpty(record.email),
    direccion: textOrEmpty(record.direccion),
    telefono: textOrEmpty(record.telefono),
    atributos: recordsOf(record.atributos)
      .map(atributoOf)
      .filter((a): a is AtributoContacto => a !== null),
    foto: foto
      ? {
          url400: typeof foto.url400 === 'string' ? foto.url400 : undefined,
          url64: typeof foto.url64 === 'string' ? foto.url64 : undefined,
        }
      : null,
    estudiante: record.estudiante === true,
  };
}

/** `nombre`, then a blank and `apellido` when there is one (an empty one still adds the blank). */
export function fullNameOf({ nombre, apellido }: Pick<InfoContacto, 'nombre' | 'apellido'>) {
  return apellido != null ? `${nombre} ${apellido}` : nombre;
}
