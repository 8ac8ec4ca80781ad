import type { RootStore } from '@/app/RootState';
import { login as loginEndpoint, type Usuario, type UsuarioRespuesta } from '@/server/usuario';

import {
  eliminarUsuarioActual,
  guardarUsuarioActual,
  guardarUsuariosLogueados,
  storeWritesSettled,
} from './authStorage';
import { restartApp } from './restart';
import { toKeptForm, withAccountAtEnd } from './Usuario';

async function restartAfterWrites() {
  // The restart reads the store afresh: every write started before it must have landed.
  await storeWritesSettled();
  await restartApp();
}

export function createAuthOperations(root: RootStore) {
  const agregarUsuarioLogueado = (usuario: Usuario): Usuario[] => {
    const lista = withAccountAtEnd(root.current().usuariosLogueados, usuario);
    root.setUsuariosLogueados(lista);
    void guardarUsuariosLogueados(lista);
    return lista;
  };

  const login = (reply: UsuarioRespuesta & { password: string }): Usuario[] => {
    root.setInstitucionActual(reply.institucion);
    const usuario = toKeptForm(reply);
    root.setUsuarioActual(usuario);
    void guardarUsuarioActual(usuario);
    return agregarUsuarioLogueado(usuario);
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

  const cambiarUsuarioActual = async (usuario: Usuario): Promise<void> => {
    const inner = root.current().institucionActual?.institucion;
    const clave = inner?.claveContenedor ?? inner?.claveAplicacion ?? usuario.claveAplicacion;
    if (clave === undefined) return;
    const password = usuario.password ?? '';
    const response = await loginEndpoint(usuario.usuario ?? '', password, clave);
    if (!response.ok || !response.data) return;
    login({ ...response.data, password });
    await restartAfterWrites();
  };

  const updateCurrent = (change: Partial<Usuario>) => {
    const actual = root.current().usuarioActual;
    if (!actual) return;
    const usuario = { ...actual, ...change };
    root.setUsuarioActual(usuario);
    agregarUsuarioLogueado(usuario);
    void guardarUsuarioActual(usuario);
  };

  return {
    login,
    agregarUsuarioLogueado,
    logout,
    cambiarUsuarioActual,
    cambiarPassword: (password: string, authToken: string) =>
      updateCurrent({ password, authToken }),
    actualizarCantidadNotificacionesNoRecibidas: (count: number) =>
      updateCurrent({ cantidadNotificacionNoRecibidas: count }),
    setUsuarioModificado: (flag: boolean) => root.setIsUsuarioModificado(flag),
    institucionActualEsInstitucionContenedora: (): boolean => {
      const inner = root.current().institucionActual?.institucion;
      return inner?.claveContenedor != null && inner.claveAplicacion === inner.claveContenedor;
    },
  };
}

export type AuthOperations = ReturnType<typeof createAuthOperations>;
