import { create } from 'apisauce';

import { obtenerUsuarioActual, storeWritesSettled } from '@/shell/authStorage';

import { environment } from './environment';
import { encodeQuery } from './query';

export interface ApiResponse<T = unknown> {
  ok: boolean;
  data?: T;
}

const NOT_JSON = Symbol('not-json');

function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return NOT_JSON;
  }
}

export function createApiClient(baseURL: string) {
  const api = create({
    baseURL,
    // XHR where the platform has it (phones, browsers); fetch elsewhere (tests under Node).
    adapter: ['xhr', 'fetch'],
    responseType: 'text',
    transformResponse: [parseBody],
    paramsSerializer: { serialize: (params) => encodeQuery(params) },
  });

  api.addAsyncRequestTransform(async (request) => {
    if (!request.url?.startsWith('/app/')) return;
    // The stored account is used, not the one in memory. Writes already started must land
    // first, or the first requests after a sign-in would go out with no token or the old one.
    await storeWritesSettled();
    const usuario = await obtenerUsuarioActual();
    if (usuario?.authToken)
      request.headers = { ...request.headers, Authorization: usuario.authToken } as never;
  });

  async function send<T>(
    call: () => Promise<{ ok: boolean; data?: unknown }>,
  ): Promise<ApiResponse<T>> {
    try {
      const response = await call();
      if (response.data === NOT_JSON) return { ok: false };
      return { ok: response.ok, data: (response.data ?? undefined) as T | undefined };
    } catch {
      return { ok: false };
    }
  }

  return {
    /** Points the client at another server; used by tests that start one on a free port. */
    setBaseURL: (url: string) => {
      api.setBaseURL(url);
    },
    get: <T>(path: string, query?: Record<string, unknown>) =>
      send<T>(() => api.get(path, query as object)),
    post: <T>(path: string, body?: object) => send<T>(() => api.post(path, body)),
    put: <T>(path: string, body?: object) => send<T>(() => api.put(path, body)),
    delete: <T>(path: string) => send<T>(() => api.delete(path)),
  };
}

export type ApiClient = ReturnType<typeof createApiClient>;

export const apiClient: ApiClient = createApiClient(environment.apiURL);
