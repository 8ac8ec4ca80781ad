import { apiClient } from './client';
import type { Foto } from './institucion';

export interface AtributoContacto {
  atributo: { idAtributo: number | string; nombre: string };
  valor: string;
}

export interface InfoContacto {
  idUsuario: number;
  nombre: string;
  apellido?: string | null;
  genero: number;
  fechaNacimiento?: string | number | null;
  documento: string;
  email: string;
  direccion: string;
  telefono: string;
  atributos: AtributoContacto[];
  foto?: Pick<Foto, 'url400' | 'url64'> | null;
  estudiante: boolean;
}

export type InfoContactoModificada = Omit<InfoContacto, 'foto' | 'estudiante'>;

export const obtenerInfoContacto = (idUsuario: number) =>
  apiClient.get<InfoContacto>(`/app/usuario/${idUsuario}/contacto`);

export const modificarInfoContacto = (info: InfoContactoModificada) =>
  apiClient.put('/app/usuario', info);
