import { createAuthOperations } from '@/shell/accounts/authOperations';
import type { RootStore } from '@/shell/accounts/RootState';
import { iconBadge } from '@/shell/device/iconBadge';
import { describeError } from '@/ui/describeError';
import { customizeColors } from '@/ui/theme';

import { takeFirstSteps } from './firstSteps';

function showRetry(root: RootStore) {
  root.setLoading(false);
  root.setInstitucionActual(null);
}

/** The start-up task: its outcome is what it leaves in the root state. */
export async function startApp(root: RootStore): Promise<void> {
  const steps = await takeFirstSteps();
  if (!steps) {
    showRetry(root);
    return;
  }
  const { guardado, logueados, respuesta, sesion } = steps;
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

  const operations = createAuthOperations(root);
  // A kept institution means no answer: the sign-in's reply, whatever it was, is not read.
  const usuario =
    respuesta.fromCache || !sesion
      ? await operations.reanudarSinConexion(guardado, institucion, logueados)
      : await operations.reanudarSesion(guardado, institucion, logueados, sesion);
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
