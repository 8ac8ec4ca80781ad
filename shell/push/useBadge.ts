import { useCallback } from 'react';

import { iconBadge } from './iconBadge';
import { useAuth } from '@/shell/accounts/useAuth';
import type { Usuario } from '@/server/usuario';

/** The badge an account's unread count gives: a positive number, or none. */
export function badgeFor(usuario: Pick<Usuario, 'cantidadNotificacionNoRecibidas'> | null) {
  const count = usuario?.cantidadNotificacionNoRecibidas;
  return count !== undefined && count > 0 ? count : undefined;
}

/** The unread count of the current account, on the icon and on the "Notificaciones" tab. */
export function useBadge() {
  const { current, actualizarCantidadNotificacionesNoRecibidas } = useAuth();

  // A function, so that handlers installed once read the account as it is when they run.
  const badgeCount = useCallback(() => badgeFor(current().usuarioActual), [current]);

  /**
   * Stores the count (never below 0) in the current account at once, and sets it as the icon
   * number; the promise ends when the icon number is set, and never fails.
   */
  const updateBadgeCount = useCallback(
    async (count: number) => {
      const cantidad = count > 0 ? count : 0;
      actualizarCantidadNotificacionesNoRecibidas(cantidad);
      await iconBadge.setIconNumber(cantidad).catch(() => undefined);
    },
    [actualizarCantidadNotificacionesNoRecibidas],
  );

  return { badgeCount, updateBadgeCount };
}
