import { environment } from '@/server/environment';
import { readAppKey } from '@/server/appKey';
import { obtenerInstitucion } from '@/server/institucion';
import { login } from '@/server/usuario';
import {
  eliminarUsuarioActual,
  guardarUsuarioActual,
  obtenerUsuarioActual,
  obtenerUsuariosLogueados,
} from '@/shell/accounts/authStorage';
import { iconBadge } from '@/shell/push/iconBadge';
import { toKeptForm, withAccountAtEnd } from '@/shell/accounts/Usuario';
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

  const guardado = await obtenerUsuarioActual();
  if (guardado?.claveAplicacion !== undefined) clave = guardado.claveAplicacion;

  const respuesta = await obtenerInstitucion(clave);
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

  // A stored account lacking its credentials is refused like one whose password changed.
  const password = guardado.password ?? '';
  const sesion = await login(guardado.usuario ?? '', password, clave);
  if (!sesion.ok || !sesion.data) {
    root.setLoading(false);
    void eliminarUsuarioActual();
    root.setInstitucionActual(institucion);
    return;
  }

  const reply = { ...sesion.data, password };
  root.setInstitucionActual(reply.institucion);
  const usuario = toKeptForm(reply);
  root.setUsuarioActual(usuario);
  void guardarUsuarioActual(usuario);
  root.setUsuariosLogueados(withAccountAtEnd(await obtenerUsuariosLogueados(), usuario));
  await iconBadge.setIconNumber(reply.cantidadNotificacionNoRecibidas ?? 0);
}

/** Runs the task to its end, whatever happens inside it. */
export async function runStartApp(root: RootStore): Promise<void> {
  try {
    await startApp(root);
  } catch (error) {
    console.log('ERROR:', error instanceof Error ? error.message : String(error));
    root.setLoading(false);
  } finally {
    root.setAppIsReady(true);
  }
}
