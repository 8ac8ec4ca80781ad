import { readAppKey } from '@/server/appKey';
import { isServerRefusal, requestHandedOver, type ApiResponse } from '@/server/client';
import { environment } from '@/server/environment';
import { obtenerInstitucion, type Institucion } from '@/server/institucion';
import { deleteReplyCache, openReplyCache } from '@/server/replyCache';
import type { Usuario, UsuarioRespuesta } from '@/server/usuario';
import { resumeSignIn } from '@/shell/accounts/authOperations';
import {
  eliminarUsuarioActual,
  obtenerUsuarioActual,
  obtenerUsuariosLogueados,
} from '@/shell/accounts/authStorage';
import { replyOwner } from '@/shell/accounts/Usuario';

/** What the first steps found: the stored account, the institution's reply and the sign-in's. */
export interface FirstSteps {
  guardado: Usuario | undefined;
  logueados: Promise<Usuario[] | undefined>;
  respuesta: ApiResponse<Institucion>;
  /** The stored account's sign-in again, sent with the institution's fetch. */
  sesion: Promise<ApiResponse<UsuarioRespuesta>> | undefined;
}

/**
 * The steps that need nothing drawn: the build's key, the stored account and the institution.
 * None when the build has no key.
 */
async function firstSteps(onAsked?: (stored: boolean) => void): Promise<FirstSteps | undefined> {
  let clave: string;
  try {
    clave = readAppKey();
  } catch {
    console.log('APP_KEY ERROR!');
    return undefined;
  }
  console.log('API URL:', environment.apiURL);

  // Both store reads start now; the list is only needed once the sign-in is answered, so its
  // read runs while the institution and the sign-in are on their way. A read never throws.
  const logueados = obtenerUsuariosLogueados();
  let guardado = await obtenerUsuarioActual();
  const claveDeLaApp = clave;
  if (guardado?.claveAplicacion !== undefined) clave = guardado.claveAplicacion;
  // Read while the requests travel: a reply that gets no answer is then answered from it.
  if (guardado) void openReplyCache(replyOwner(guardado));

  const asked = obtenerInstitucion(clave);
  // Both travel at once; the sign-in's answer is read only once the institution's is in.
  const sesion = guardado ? resumeSignIn(guardado, clave) : undefined;
  sesion?.catch(() => undefined);
  onAsked?.(guardado !== undefined);
  let respuesta = await asked;
  if (guardado && clave !== claveDeLaApp && isServerRefusal(respuesta)) {
    // The server refuses the key the account was stored with. The account goes, as a refused
    // password does, but only once the build's own key shows that this is the server answering.
    const propia = await obtenerInstitucion(claveDeLaApp);
    if (propia.ok && propia.data) {
      await eliminarUsuarioActual();
      await deleteReplyCache(replyOwner(guardado));
      guardado = undefined;
      clave = claveDeLaApp;
      respuesta = propia;
    }
  }
  return { guardado, logueados, respuesta, sesion: guardado ? sesion : undefined };
}

let begun: Promise<FirstSteps | undefined> | undefined;

/**
 * Sends the first requests before the app's views load, so that they travel meanwhile; the first
 * start-up run takes them over. Settles once the institution's request has left (or the steps
 * ended without one), with whether an account was stored.
 */
export function beginFirstSteps(): Promise<boolean> {
  return new Promise((resolve) => {
    begun = firstSteps((stored) => void requestHandedOver().then(() => resolve(stored)));
    // Handled where it is taken over; this only keeps a failure from being reported before then.
    begun.catch(() => undefined).finally(() => resolve(false));
  });
}

/** The steps begun early, once; otherwise (a retry, tests) they run now. */
export function takeFirstSteps(): Promise<FirstSteps | undefined> {
  const pending = begun;
  begun = undefined;
  return pending ?? firstSteps();
}
