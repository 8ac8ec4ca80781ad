import { decode } from '@/server/decode';
import { marcarComoLeida, PushPayloadSchema } from '@/server/notificaciones';
import type { Usuario } from '@/server/usuario';
import { accountToSwitchTo } from '@/shell/accounts/accountToSwitchTo';
import type { RootStateValues } from '@/shell/accounts/RootState';
import { iconBadge } from '@/shell/device/iconBadge';
import { detailRoute } from '@/shell/routes/detailRoute';
import { navigate } from '@/shell/routes/navigationRef';
import { Routes } from '@/shell/routes/Routes';

import type { PushPayload } from './pushService.types';

export interface NotificationTapContext {
  current(): Pick<RootStateValues, 'usuarioActual' | 'usuariosLogueados'>;
  cambiarUsuarioActual(usuario: Usuario): Promise<unknown>;
  updateBadgeCount(count: number): Promise<void>;
  badgeCount(): number | undefined;
  setTabBadge(badge: number | undefined): void;
}

/**
 * A tapped push: switches to its account when another one is signed in here, marks it read,
 * drops the unread count by one and opens its post on the home tab. Nothing waits for the
 * switch: when it succeeds the app restarts and what was opened here goes with it.
 */
export async function handleNotificationTap(
  payload: PushPayload,
  context: NotificationTapContext,
): Promise<void> {
  const push = decode(PushPayloadSchema, payload);
  const { usuarioActual, usuariosLogueados } = context.current();
  const cuenta = accountToSwitchTo(push?.idUsuario, usuarioActual, usuariosLogueados);
  if (cuenta) void context.cambiarUsuarioActual(cuenta);

  // Sent before the switch signs in, so with the token of the account current at the tap.
  if (push?.idNotificacion !== undefined) void marcarComoLeida(push.idNotificacion);

  const iconNumber = iconBadge.getIconNumber();

  navigate(Routes.FEED);
  const route = detailRoute(Routes.FEED, push?.idModuloAsociado);
  if (route) navigate(route, { idPost: push?.idPostAsociado, titulo: '' });

  let count: number;
  try {
    count = await iconNumber;
  } catch {
    return;
  }
  await context.updateBadgeCount(count - 1);
  context.setTabBadge(context.badgeCount());
}
