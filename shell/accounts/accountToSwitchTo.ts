import type { Usuario } from '@/server/usuario';

/**
 * The signed-in account a push is for, when it is not the current one. A push for an account
 * that is not signed in here gives none: the post opens in the current account.
 */
export function accountToSwitchTo(
  idUsuario: string | undefined,
  actual: Pick<Usuario, 'idUsuario'> | null,
  logueados: readonly Usuario[],
): Usuario | undefined {
  if (idUsuario === undefined) return undefined;
  // The push's decimal text, parsed as the account's number.
  const id = Number.parseInt(idUsuario, 10);
  if (Number.isNaN(id) || id === actual?.idUsuario) return undefined;
  return logueados.find((usuario) => usuario.idUsuario === id);
}
