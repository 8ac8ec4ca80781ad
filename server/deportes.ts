import { apiClient } from './client';
import { Constants } from './Constants';

export interface TipoDeporte {
  idTipoDeporte?: number;
  nombre: string;
}

export const obtenerTipoDeportes = () => apiClient.get<unknown>('/app/deporte/tipos');

/** One page of sports posts, `pageFrom` being how many are held; neither module nor type is sent. */
export const obtenerDeportes = (pageFrom = 0) =>
  apiClient.get<unknown>('/app/deporte', {
    options: { pageFrom, pageSize: Constants.DEFAULT_PAGE_SIZE },
  });
