import { apiClient } from './client';

export interface Foto {
  url?: string;
  url1920?: string;
  url750?: string;
  url400?: string;
  url64?: string;
}

export interface EstiloInstitucion {
  estilo: { idEstilo: string };
  valor: string;
}

export interface Modulo {
  idModulo: number;
  categoriaModulo: { idCategoriaModulo: number };
}

export interface ModuloInstitucion {
  idModuloInstitucion: number;
  nombre: string;
  color: string;
  modulo: Modulo;
}

export interface DatosInstitucion {
  idInstitucion: number;
  nombre: string;
  claveAplicacion: string;
  claveContenedor: string | null;
  logo: Foto | null;
  informacion: string;
  telefono: string;
  email: string;
  paginaWeb: string;
}

export interface Institucion {
  institucion: DatosInstitucion;
  estilos: EstiloInstitucion[];
  modulos: ModuloInstitucion[];
}

/** The record kept inside a stored account: only the identity and the name. */
export interface InstitucionReducida {
  institucion: Pick<DatosInstitucion, 'idInstitucion' | 'nombre'>;
}

export const obtenerInstitucion = (claveAplicacion: string) =>
  apiClient.get<Institucion>('/institucion', { claveAplicacion });
