import { useCallback } from 'react';

import type { Usuario } from '@/server/usuario';
import { useAuthActions } from '@/shell/accounts/useAuth';

/** The badge an account's unread count gives: a positive number, or none. */
export function badgeFor(usuario: Pick<Usuario, 'cantidadNotificacionNoRecibidas'> | null) {
  const count = usuario?.cantidadNotificacionNoRecibidas;
  return count !== undefined && count > 0 ? count : undefined;
}

/** The unread count of the current account, on the icon and on the "Notificaciones" tab. */
export function useBadge() {
  const { current, updateBadgeCount } = useAuthActions();

  // A function, so that handlers installed once read the account as it is when they run.
  const badgeCount = useCallback(() => badgeFor(current().usuarioActual), [current]);

  return { badgeCount, updateBadgeCount };
}
