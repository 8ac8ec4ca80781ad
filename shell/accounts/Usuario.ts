import type { Usuario, UsuarioRespuesta } from '@/server/usuario';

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

/** Whose replies are kept: one cache per account. */
export const replyOwner = (usuario: Pick<Usuario, 'idUsuario'>): string =>
  String(usuario.idUsuario);
