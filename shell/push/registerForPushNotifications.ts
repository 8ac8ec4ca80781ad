/*
 * Gathers the installation id, the permission and, if granted, the push token, then sends them to
 * the server with the account ids. The steps run in sequence, so a failure in one is logged and
 * nothing is sent.
 */
import { Constants } from '@/server/Constants';
import { registrarDispositivo, type Usuario } from '@/server/usuario';
import { getInstallationId } from '@/shell/device/installationId';
import { describeError } from '@/ui/describeError';

import { pushService } from './pushService';

const DASHES = '-'.repeat(58);

/** Registers this phone for the given signed-in accounts; never throws. */
export async function registerForPushNotifications(
  usuarios: readonly Pick<Usuario, 'idUsuario'>[],
): Promise<void> {
  try {
    const uuid = await getInstallationId();
    console.log(DASHES);
    let token: string | undefined;
    if (await pushService.requestPermission()) {
      console.log('Permisos de notificaciones: GRANTED');
      token = await pushService.getDevicePushToken();
    } else {
      console.log('Permisos de notificaciones: DENIED');
    }
    console.log('DEVICE ID:', uuid);
    console.log('DEVICE OS:', 'Android');
    console.log(DASHES);
    // Not awaited: the promise resolves without the server's answer. With no token the key is left
    // out instead of being sent as undefined.
    void registrarDispositivo({
      uuid,
      idSistemaOperativo: Constants.sistemaOperativo.ANDROID,
      ...(token === undefined ? {} : { token }),
      idUsuarios: usuarios.map((usuario) => usuario.idUsuario),
    });
  } catch (error) {
    console.log('Error tring the get push notification token', describeError(error));
  }
}
