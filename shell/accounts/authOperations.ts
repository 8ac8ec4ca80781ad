import { isServerRefusal } from '@/server/client';
import { prefetchFeed } from '@/server/feed';
import type { Institucion } from '@/server/institucion';
import {
  eliminarDispositivo,
  login as loginEndpoint,
  type Usuario,
  type UsuarioRespuesta,
} from '@/server/usuario';
import { iconBadge } from '@/shell/device/iconBadge';
import { getInstallationId } from '@/shell/device/installationId';
import { translate } from '@/ui/i18n';
import { showAlert } from '@/ui/showAlert';
import { customizeColors } from '@/ui/theme';

import {
  eliminarUsuarioActual,
  guardarUsuarioActual,
  guardarUsuariosLogueados,
  storeWritesSettled,
} from './authStorage';
import { restartApp } from './restart';
import type { RootStore } from './RootState';
import { esInstitucionContenedora } from './selectors';
import { toKeptForm, withAccountAtEnd } from './Usuario';

type SignedInReply = UsuarioRespuesta & { password: string };

async function restartAfterWrites() {
  // The restart reads the store afresh: every write started before it must have landed.
  await storeWritesSettled();
  await restartApp();
}

type SignInOutcome = { reply: SignedInReply } | { reply: undefined; refused: boolean };

/**
 * The reply of a sign-in with the password it was made with; without one, whether the server
 * itself refused it (rather than no answer, a server fault or a page from something in between).
 */
async function signIn(usuario: string, password: string, clave: string): Promise<SignInOutcome> {
  const response = await loginEndpoint(usuario, password, clave);
  if (response.ok && response.data) return { reply: { ...response.data, password } };
  return { reply: undefined, refused: isServerRefusal(response) };
}

/** The key accounts sign in with here: the group's container key, else the institution's own. */
function claveDeInicio(institucion: Institucion | null): string | undefined {
  const inner = institucion?.institucion;
  return inner?.claveContenedor ?? inner?.claveAplicacion;
}

/**
 * Every account operation, over the root state: start-up's sign-in, the sign-in screen's (the
 * first account or one added from the menu), switching, signing out and updates of the current
 * account.
 */
export function createAuthOperations(root: RootStore) {
  const agregarUsuarioLogueado = (usuario: Usuario): Usuario[] => {
    const lista = withAccountAtEnd(root.current().usuariosLogueados, usuario);
    root.setUsuariosLogueados(lista);
    void guardarUsuariosLogueados(lista);
    return lista;
  };

  /** Makes the reply current, with its complete institution, and starts storing it. */
  const keepCurrent = (reply: SignedInReply, usuario = toKeptForm(reply)): Usuario => {
    // The write first: it gets under way before the state change draws the tabs.
    void guardarUsuarioActual(usuario);
    root.setInstitucionActual(reply.institucion);
    root.setUsuarioActual(usuario);
    return usuario;
  };

  const login = (reply: SignedInReply): Usuario[] => agregarUsuarioLogueado(keepCurrent(reply));

  /**
   * Start-up: the stored account signs in again with the key its institution was fetched with.
   * `logueados` is the read of the stored list, started early; yields the account made current.
   */
  const reanudarSesion = async (
    guardado: Usuario,
    clave: string,
    institucion: Institucion,
    logueados: Promise<Usuario[] | undefined>,
  ): Promise<Usuario | undefined> => {
    // A stored account lacking its credentials is refused like one whose password changed.
    const outcome = await signIn(guardado.usuario ?? '', guardado.password ?? '', clave);
    const { reply } = outcome;
    if (!reply) {
      root.setLoading(false);
      if (!outcome.refused) {
        // The retry screen, with the account kept: only the server's refusal deletes it.
        root.setInstitucionActual(null);
        return undefined;
      }
      void eliminarUsuarioActual();
      root.setInstitucionActual(institucion);
      return undefined;
    }
    const usuario = toKeptForm(reply);
    await prefetchFeed(reply.authToken, storeWritesSettled).sent;
    // Memory holds no list yet: it comes from the store and is not written back. It is in place
    // before the account becomes current, since the tabs then mount and register the device.
    root.setUsuariosLogueados(withAccountAtEnd(await logueados, usuario));
    return keepCurrent(reply, usuario);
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
    // Taken before login(), which keeps only a reduced institution in the account.
    const { estilos } = reply.institucion;
    // A second account restarts the app on it; otherwise the tabs mount next.
    const restarts =
      withAccountAtEnd(root.current().usuariosLogueados, toKeptForm(reply)).length > 1;
    if (!restarts) await prefetchFeed(reply.authToken, storeWritesSettled).sent;
    login(reply);
    customizeColors(estilos);
    iconBadge.setIconNumber(reply.cantidadNotificacionNoRecibidas ?? 0).catch(() => undefined);
    if (restarts) await restartAfterWrites();
    return true;
  };

  const logout = async (): Promise<void> => {
    const { usuarioActual, usuariosLogueados } = root.current();
    const restantes = usuariosLogueados.filter((u) => u.idUsuario !== usuarioActual?.idUsuario);
    root.setUsuariosLogueados(restantes);
    void guardarUsuariosLogueados(restantes);
    if (restantes.length > 0) {
      root.setUsuarioActual(restantes[0]);
      void guardarUsuarioActual(restantes[0]);
      await restartAfterWrites();
      return;
    }
    void eliminarUsuarioActual();
    // Start-up runs again next and must find the store without the account.
    await storeWritesSettled();
    root.setInstitucionActual(null);
    root.setUsuarioActual(null);
    root.setLoading(false);
    root.setAppIsReady(false);
  };

  /** True once the switch went through and the restart is under way. */
  const cambiarUsuarioActual = async (usuario: Usuario): Promise<boolean> => {
    const clave = claveDeInicio(root.current().institucionActual) ?? usuario.claveAplicacion;
    if (clave === undefined) return false;
    // Whether refused or unanswered, the account stays signed in here as it was.
    const { reply } = await signIn(usuario.usuario ?? '', usuario.password ?? '', clave);
    if (!reply) return false;
    login(reply);
    await restartAfterWrites();
    return true;
  };

  const updateCurrent = (change: Partial<Usuario>) => {
    const actual = root.current().usuarioActual;
    if (!actual) return;
    const usuario = { ...actual, ...change };
    root.setUsuarioActual(usuario);
    agregarUsuarioLogueado(usuario);
    void guardarUsuarioActual(usuario);
  };

  const actualizarCantidadNotificacionesNoRecibidas = (count: number) =>
    updateCurrent({ cantidadNotificacionNoRecibidas: count });

  /**
   * Stores the unread count (never below 0) in the current account at once and sets it as the
   * icon number; ends when the icon number is set, and never fails.
   */
  const updateBadgeCount = async (count: number): Promise<void> => {
    const cantidad = count > 0 ? count : 0;
    actualizarCantidadNotificacionesNoRecibidas(cantidad);
    await iconBadge.setIconNumber(cantidad).catch(() => undefined);
  };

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
        showAlert(translate('cerrar-sesion'), translate('error-generico'));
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
    iniciarSesion,
    login,
    agregarUsuarioLogueado,
    cambiarUsuarioActual,
    cerrarSesion,
    logout,
    cambiarPassword: (password: string, authToken: string) =>
      updateCurrent({ password, authToken }),
    actualizarCantidadNotificacionesNoRecibidas,
    updateBadgeCount,
    setUsuarioModificado: (flag: boolean) => root.setIsUsuarioModificado(flag),
    institucionActualEsInstitucionContenedora: () => esInstitucionContenedora(root.current()),
  };
}

export type AuthOperations = ReturnType<typeof createAuthOperations>;
