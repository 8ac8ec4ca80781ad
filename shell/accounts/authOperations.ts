import { isServerRefusal, type ApiResponse } from '@/server/client';
import { prefetchFeed } from '@/server/feed';
import { guardarInstitucion, type Institucion } from '@/server/institucion';
import { hasCachedReplies, openReplyCache, setStartedOffline } from '@/server/replyCache';
import {
  eliminarDispositivo,
  login as loginEndpoint,
  type Usuario,
  type UsuarioRespuesta,
} from '@/server/usuario';
import { getInstallationId } from '@/shell/device/installationId';

import { runTransition } from './accountEffects';
import { accountTransition, type AccountEvent, type SignedInReply } from './accountTransitions';
import { storeWritesSettled } from './authStorage';
import type { RootStore } from './RootState';
import { esInstitucionContenedora } from './selectors';
import { replyOwner } from './Usuario';

type SignInOutcome = { reply: SignedInReply } | { reply: undefined; refused: boolean };

/**
 * The reply of a sign-in with the password it was made with; without one, whether the server
 * itself refused it (rather than no answer, a server fault or a page from something in between).
 */
async function signIn(usuario: string, password: string, clave: string): Promise<SignInOutcome> {
  return outcomeOf(await loginEndpoint(usuario, password, clave), password);
}

function outcomeOf(response: ApiResponse<UsuarioRespuesta>, password: string): SignInOutcome {
  if (response.ok && response.data) return { reply: { ...response.data, password } };
  return { reply: undefined, refused: isServerRefusal(response) };
}

/** Start-up's sign-in again of the stored account, sent while the institution is fetched. */
export function resumeSignIn(guardado: Usuario, clave: string) {
  // A stored account lacking its credentials is refused like one whose password changed.
  return loginEndpoint(guardado.usuario ?? '', guardado.password ?? '', clave);
}

/** The key accounts sign in with here: the group's container key, else the institution's own. */
function claveDeInicio(institucion: Institucion | null): string | undefined {
  const inner = institucion?.institucion;
  return inner?.claveContenedor ?? inner?.claveAplicacion;
}

/** The contact data a save changed in the account or one of its children. */
export interface DatosDeContacto {
  idUsuario: number;
  nombre: string;
  apellido: string | null;
}

/**
 * Every account operation, over the root state: start-up's sign-in, the sign-in screen's (the
 * first account or one added from the menu), switching, signing out and updates of the current
 * account. Each asks the server first where it must, then hands the outcome to the transitions
 * as an event; the effects the transition asks for run in one place.
 */
export function createAuthOperations(root: RootStore) {
  /**
   * The state has changed on return, unless start-up runs again (it changes once the store
   * writes land); `done` settles once the effects have run.
   */
  const dispatch = (event: AccountEvent) => {
    const before = root.current();
    const transition = accountTransition(before, event);
    return { state: transition.state, done: runTransition(root, before, transition) };
  };

  const agregarUsuarioLogueado = (usuario: Usuario): Usuario[] =>
    dispatch({ type: 'accountAdded', usuario }).state.usuariosLogueados;

  const login = (reply: SignedInReply): Usuario[] =>
    dispatch({ type: 'accountKept', reply }).state.usuariosLogueados;

  /**
   * Start-up: the stored account's sign-in again (`sesion`, sent with the institution's fetch) is
   * answered. `logueados` is the read of the stored list, started early; yields the account made
   * current. Without an answer, an account with kept replies is shown from them.
   */
  const reanudarSesion = async (
    guardado: Usuario,
    institucion: Institucion,
    logueados: Promise<Usuario[] | undefined>,
    sesion: Promise<ApiResponse<UsuarioRespuesta>>,
  ): Promise<Usuario | undefined> => {
    const outcome = outcomeOf(await sesion, guardado.password ?? '');
    const { reply } = outcome;
    if (!reply) {
      if (outcome.refused) {
        void dispatch({ type: 'resumeRefused', institucion, guardado }).done;
        return undefined;
      }
      return reanudarSinConexion(guardado, institucion, logueados);
    }
    guardarInstitucion(reply.institucion);
    await prefetchFeed(reply.authToken, storeWritesSettled).sent;
    // The list is in place before the account becomes current: the tabs then mount and
    // register the device for it.
    const stored = await logueados;
    setStartedOffline(false);
    return dispatch({ type: 'resumed', reply, stored }).state.usuarioActual ?? undefined;
  };

  /** Start-up without an answer: the kept replies if the account has any, else the retry screen. */
  const reanudarSinConexion = async (
    guardado: Usuario,
    institucion: Institucion,
    logueados: Promise<Usuario[] | undefined>,
  ): Promise<Usuario | undefined> => {
    await openReplyCache(replyOwner(guardado));
    if (!hasCachedReplies()) {
      void dispatch({ type: 'resumeUnanswered' }).done;
      return undefined;
    }
    const stored = await logueados;
    // The banner and its Reintentar stay until the account signs in again.
    setStartedOffline(true);
    return (
      dispatch({ type: 'resumedOffline', guardado, institucion, stored }).state.usuarioActual ??
      undefined
    );
  };

  /**
   * The sign-in screen: the account becomes current in its institution's colours. One that
   * leaves more than one account signed in (added from the menu) restarts the app on it.
   * False when the sign-in was refused.
   */
  const iniciarSesion = async (usuario: string, password: string): Promise<boolean> => {
    const clave = claveDeInicio(root.current().institucionActual);
    if (!clave) return false;
    const { reply } = await signIn(usuario, password, clave);
    if (!reply) return false;
    const event = { type: 'signedIn', reply } as const;
    // A restart starts afresh; otherwise the tabs mount next and ask for the feed.
    const restarts = accountTransition(root.current(), event).effects.some(
      (effect) => effect.type === 'restart',
    );
    if (!restarts) {
      void openReplyCache(replyOwner(reply));
      guardarInstitucion(reply.institucion);
      await prefetchFeed(reply.authToken, storeWritesSettled).sent;
    }
    await dispatch(event).done;
    return true;
  };

  const logout = (): Promise<void> => dispatch({ type: 'signedOut' }).done;

  /** True once the switch went through and the restart is under way. */
  const cambiarUsuarioActual = async (usuario: Usuario): Promise<boolean> => {
    const clave = claveDeInicio(root.current().institucionActual) ?? usuario.claveAplicacion;
    if (clave === undefined) return false;
    // Whether refused or unanswered, the account stays signed in here as it was.
    const { reply } = await signIn(usuario.usuario ?? '', usuario.password ?? '', clave);
    if (!reply) return false;
    await dispatch({ type: 'switched', reply }).done;
    return true;
  };

  const actualizarCantidadNotificacionesNoRecibidas = (count: number) =>
    void dispatch({ type: 'unreadCountChanged', count }).done;

  /**
   * Stores the unread count (never below 0) in the current account at once and sets it as the
   * icon number; ends when the icon number is set, and never fails.
   */
  const updateBadgeCount = (count: number): Promise<void> =>
    dispatch({ type: 'badgeCountChanged', count }).done;

  let cerrando = false;
  /** The menu's sign-out: the server must confirm the device's withdrawal first. */
  const cerrarSesion = async (): Promise<void> => {
    // A second tap while the first sign-out waits would sign out the next account too.
    if (cerrando) return;
    cerrando = true;
    try {
      const uuid = await getInstallationId().catch(() => null);
      const response = uuid === null ? { ok: false } : await eliminarDispositivo(uuid);
      if (!response.ok) {
        await dispatch({ type: 'withdrawalRefused' }).done;
        return;
      }
      await updateBadgeCount(0);
      await logout();
    } finally {
      cerrando = false;
    }
  };

  return {
    reanudarSesion,
    reanudarSinConexion,
    iniciarSesion,
    login,
    agregarUsuarioLogueado,
    cambiarUsuarioActual,
    cerrarSesion,
    logout,
    cambiarPassword: (password: string, authToken: string) =>
      void dispatch({ type: 'passwordChanged', password, authToken }).done,
    actualizarCantidadNotificacionesNoRecibidas,
    updateBadgeCount,
    /** After a contact save: the current account's or a child's new name, and the flag raised. */
    actualizarDatosDeContacto: ({ idUsuario, nombre, apellido }: DatosDeContacto) =>
      void dispatch({ type: 'contactSaved', idUsuario, nombre, apellido }).done,
    setUsuarioModificado: (flag: boolean) => void dispatch({ type: 'modifiedFlagSet', flag }).done,
    institucionActualEsInstitucionContenedora: () => esInstitucionContenedora(root.current()),
  };
}

export type AuthOperations = ReturnType<typeof createAuthOperations>;
