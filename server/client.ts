import { create } from 'apisauce';

import { environment } from './environment';
import { encodeQuery } from './query';

export interface ApiResponse<T = unknown> {
  ok: boolean;
  data?: T;
  /** The answer's status; absent when no answer came. */
  status?: number;
}

/** The token that paths under /app/ carry, or none. */
export type TokenSource = () => Promise<string | undefined>;

export interface ApiClientOptions {
  baseURL: string;
  getToken: TokenSource;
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

export function createApiClient({ baseURL, getToken }: ApiClientOptions) {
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
    const token = await getToken();
    if (token) request.headers = { ...request.headers, Authorization: token } as never;
  });

  async function send<T>(
    call: () => Promise<{ ok: boolean; data?: unknown; status?: number }>,
  ): Promise<ApiResponse<T>> {
    try {
      const response = await call();
      const status = response.status ?? undefined;
      if (response.data === NOT_JSON) return { ok: false, status };
      return { ok: response.ok, status, data: (response.data ?? undefined) as T | undefined };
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

let tokenSource: TokenSource = async () => undefined;

/** Where the shared client takes its token from; the account store supplies it at start-up. */
export function setTokenSource(source: TokenSource): void {
  tokenSource = source;
}

export const apiClient: ApiClient = createApiClient({
  baseURL: environment.apiURL,
  getToken: () => tokenSource(),
});
