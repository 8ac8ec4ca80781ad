import { environment } from '@/server/environment';
import { readAppKey } from '@/server/appKey';
import { isTransientFault } from '@/server/client';
import { obtenerInstitucion } from '@/server/institucion';
import { createAuthOperations } from '@/shell/accounts/authOperations';
import {
  eliminarUsuarioActual,
  obtenerUsuarioActual,
  obtenerUsuariosLogueados,
} from '@/shell/accounts/authStorage';
import { iconBadge } from '@/shell/push/iconBadge';
import { describeError } from '@/ui/describeError';
import { customizeColors } from '@/ui/theme';

import type { RootStore } from './RootState';

function showRetry(root: RootStore) {
  root.setLoading(false);
  root.setInstitucionActual(null);
}

/** The start-up task: its outcome is what it leaves in the root state. */
export async function startApp(root: RootStore): Promise<void> {
  let clave: string;
  try {
    clave = readAppKey();
  } catch {
    console.log('APP_KEY ERROR!');
    showRetry(root);
    return;
  }
  console.log('API URL:', environment.apiURL);

  // Both store reads start now; the list is only needed once the sign-in is answered, so its
  // read runs while the institution and the sign-in are on their way. A read never throws.
  const logueados = obtenerUsuariosLogueados();
  let guardado = await obtenerUsuarioActual();
  const claveDeLaApp = clave;
  if (guardado?.claveAplicacion !== undefined) clave = guardado.claveAplicacion;

  let respuesta = await obtenerInstitucion(clave);
  if (guardado && clave !== claveDeLaApp && !respuesta.ok && !isTransientFault(respuesta)) {
    // The server refuses the key the account was stored with: it can never sign in again with
    // it, and every start would end on the retry screen. It goes, as a refused password does.
    await eliminarUsuarioActual();
    guardado = undefined;
    clave = claveDeLaApp;
    respuesta = await obtenerInstitucion(clave);
  }
  if (!respuesta.ok || !respuesta.data) {
    showRetry(root);
    return;
  }
  const institucion = respuesta.data;
  customizeColors(institucion.estilos);

  if (!guardado) {
    root.setInstitucionActual(institucion);
    return;
  }

  const usuario = await createAuthOperations(root).reanudarSesion(
    guardado,
    clave,
    institucion,
    logueados,
  );
  if (!usuario) return;
  // The account's state is complete: the tabs need not wait for the platform's icon number.
  root.setAppIsReady(true);
  await iconBadge.setIconNumber(usuario.cantidadNotificacionNoRecibidas ?? 0);
}

/** Runs the task to its end, whatever happens inside it. */
export async function runStartApp(root: RootStore): Promise<void> {
  try {
    await startApp(root);
  } catch (error) {
    // The error's kind and message only: its other fields may hold a request and its token.
    console.log('ERROR:', describeError(error));
    root.setLoading(false);
  } finally {
    root.setAppIsReady(true);
  }
}
