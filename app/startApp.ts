import { environment } from '@/server/environment';
import { readAppKey } from '@/server/appKey';
import { obtenerInstitucion } from '@/server/institucion';
import { createAuthOperations } from '@/shell/accounts/authOperations';
import { obtenerUsuarioActual } from '@/shell/accounts/authStorage';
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

  await createAuthOperations(root).reanudarSesion(guardado, clave, institucion);
}

/**
 * The error's kind and message only: its other fields may hold a request and its token. Of
 * anything else thrown, only its type: it may be any text.
 */
/** Runs the task to its end, whatever happens inside it. */
export async function runStartApp(root: RootStore): Promise<void> {
  try {
    await startApp(root);
  } catch (error) {
    console.log('ERROR:', describeError(error));
    root.setLoading(false);
  } finally {
    root.setAppIsReady(true);
  }
}
