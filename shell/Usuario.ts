import type { Foto, Institucion, InstitucionReducida } from '@/server/institucion';

export type FotoPersona = Pick<Foto, 'url400' | 'url64'>;

export interface Hijo {
  idUsuario: number;
  nombre: string;
  apellido: string | null;
  foto: FotoPersona | null;
}

interface UsuarioBase {
  idUsuario: number;
  usuario: string;
  nombre: string;
  apellido: string | null;
  foto: FotoPersona | null;
  hijos: Hijo[];
  authToken: string;
  cantidadNotificacionNoRecibidas: number;
}

/** The sign-in reply. The caller of the sign-in adds the password it signed in with. */
export interface UsuarioRespuesta extends UsuarioBase {
  institucion: Institucion;
  password?: string;
}

/** What memory and the secure store hold. */
export interface Usuario extends UsuarioBase {
  password: string;
  claveAplicacion: string;
  institucion: InstitucionReducida;
}

/** Turns a sign-in reply (with its password set) into the kept form. */
export function toKeptForm(reply: UsuarioRespuesta & { password: string }): Usuario {
  const inner = reply.institucion.institucion;
  return {
    ...reply,
    claveAplicacion: inner.claveAplicacion,
    institucion: { institucion: { idInstitucion: inner.idInstitucion, nombre: inner.nombre } },
  };
}

/** The list without every record of the same account, followed by the account. */
export function withAccountAtEnd(list: Usuario[] | null | undefined, usuario: Usuario): Usuario[] {
  return [...(list ?? []).filter((u) => u.idUsuario !== usuario.idUsuario), usuario];
}
