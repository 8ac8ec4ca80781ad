import { create } from 'apisauce';

import { environment } from './environment';
import { encodeQuery } from './query';

export interface ApiResponse<T = unknown> {
  ok: boolean;
  data?: T;
  /** The answer's status; absent when no answer came. */
  status?: number;
}

/**
 * A failure that may pass when tried again: no answer, a server fault (5xx), a time-out (408),
 * throttling (429), or any other answer that is neither 2xx nor 4xx. A 2xx whose data is unusable
 * and any other 4xx are the server's considered answer.
 */
export function isTransientFault(response: ApiResponse): boolean {
  const { ok, status } = response;
  if (ok) return false;
  if (status === undefined) return true;
  if (status >= 200 && status <= 299) return false;
  if (status >= 400 && status <= 499) return status === 408 || status === 429;
  return true;
}

/**
 * Settles once a request started now has been handed to the platform: the client sends it within
 * the microtasks that follow (no store read when its token is given), and a task comes after them.
 */
export const requestHandedOver = (): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, 0));

/** The token that paths under /app/ carry, or none. */
export type TokenSource = () => Promise<string | undefined>;

export interface ApiClientOptions {
  baseURL: string;
  getToken: TokenSource;
}

/** The body parsed as JSON; none when it is empty or not JSON (an "OK" in plain text, a page). */
function parseBody(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw.trim() === '') return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

export function createApiClient({ baseURL, getToken }: ApiClientOptions) {
  const api = create({
    baseURL,
    // XHR where the platform has it (phones, browsers); fetch elsewhere (tests under Node).
    adapter: ['xhr', 'fetch'],
    // The API takes its token in a header and sets no XSRF cookie: reading one in a browser is an
    // asynchronous cookie-store lookup that would hold every same-origin request back.
    withXSRFToken: false,
    responseType: 'text',
    transformResponse: [parseBody],
    paramsSerializer: { serialize: (params) => encodeQuery(params) },
  });

  api.addAsyncRequestTransform(async (request) => {
    if (!request.url?.startsWith('/app/')) return;
    if ((request.headers as Record<string, unknown> | undefined)?.Authorization) return;
    const token = await getToken();
    if (token) request.headers = { ...request.headers, Authorization: token } as never;
  });

  async function send<T>(
    call: () => Promise<{ ok: boolean; data?: unknown; status?: number }>,
  ): Promise<ApiResponse<T>> {
    try {
      const response = await call();
      // ok is the status's say alone: a 2xx whose body is not JSON succeeds, without data.
      const status = response.status ?? undefined;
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
    /** `token`, when given, is sent instead of the stored one (which may not be stored yet). */
    get: <T>(path: string, query?: Record<string, unknown>, token?: string) =>
      send<T>(() =>
        api.get(path, query as object, token ? { headers: { Authorization: token } } : undefined),
      ),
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
