import type { UsuarioRespuesta } from '@/shell/Usuario';

import { apiClient } from './client';

export interface RegistroDispositivo {
  uuid: string;
  idSistemaOperativo: number;
  token?: string;
  idUsuarios: number[];
}

export const login = (usuario: string, password: string, claveAplicacion: string) =>
  apiClient.post<UsuarioRespuesta>('/login', { usuario, password, claveAplicacion });

export const registrarDispositivo = (registro: RegistroDispositivo) =>
  apiClient.post('/app/usuario/dispositivo', registro);

export const eliminarDispositivo = (uuid: string) =>
  apiClient.put('/app/usuario/dispositivo', { uuid });

export const registrarAccesoApp = () => apiClient.post('/app/usuario/log/login-app');

export const solicitarReinicio = (email: string) => apiClient.post('/reinicio-password', { email });

/** Answers the account's new token; an empty reply counts as a failed change. */
export async function cambiarPassword(passwordVieja: string, passwordNueva: string) {
  const response = await apiClient.put<string>('/app/usuario/password', {
    passwordVieja,
    passwordNueva,
  });
  const ok = response.ok && typeof response.data === 'string' && response.data !== '';
  return ok ? response : { ok: false, data: undefined };
}
