import type { RootStateValues } from '@/app/RootState';
import { marcarComoLeida } from '@/server/notificaciones';

import { accountToSwitchTo } from './accountToSwitchTo';
import { detailRoute } from './detailRoute';
import { iconBadge } from './iconBadge';
import { navigate } from './navigationRef';
import type { PushPayload } from './pushService.types';
import { Routes } from './Routes';
import type { Usuario } from './Usuario';

export interface NotificationTapContext {
  current(): Pick<RootStateValues, 'usuarioActual' | 'usuariosLogueados'>;
  cambiarUsuarioActual(usuario: Usuario): Promise<void>;
  updateBadgeCount(count: number): Promise<void>;
  badgeCount(): number | undefined;
  setTabBadge(badge: number | undefined): void;
}

const idOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/**
 * A tapped push: switches to its account when another one is signed in here, marks it read,
 * drops the unread count by one and opens its post on the home tab. Nothing waits for the
 * switch: when it succeeds the app restarts and what was opened here goes with it.
 */
export async function handleNotificationTap(
  payload: PushPayload,
  context: NotificationTapContext,
): Promise<void> {
  const { usuarioActual, usuariosLogueados } = context.current();
  const cuenta = accountToSwitchTo(payload.idUsuario, usuarioActual, usuariosLogueados);
  if (cuenta) void context.cambiarUsuarioActual(cuenta);

  // Sent before the switch signs in, so with the token of the account current at the tap.
  const idNotificacion = idOf(payload.idNotificacion);
  if (idNotificacion !== undefined) void marcarComoLeida(idNotificacion);

  const iconNumber = iconBadge.getIconNumber();

  navigate(Routes.FEED);
  const route = detailRoute(Routes.FEED, payload.idModuloAsociado);
  if (route) navigate(route, { idPost: idOf(payload.idPostAsociado) ?? '', titulo: '' });

  let count: number;
  try {
    count = await iconNumber;
  } catch {
    return;
  }
  await context.updateBadgeCount(count - 1);
  context.setTabBadge(context.badgeCount());
}
