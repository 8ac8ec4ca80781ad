import { create } from 'apisauce';

import { environment } from './environment';
import { encodeQuery } from './query';

/** What the answer's body held: JSON, nothing, or something else (a page, plain text). */
export type BodyKind = 'json' | 'empty' | 'other';

export interface ApiResponse<T = unknown> {
  ok: boolean;
  data?: T;
  /** The answer's status; absent when no answer came. */
  status?: number;
  /** Absent when no answer came. */
  bodyKind?: BodyKind;
}

/**
 * Whether the server itself refused: a 4xx other than a time-out (408) or throttling (429) whose
 * body is JSON or empty, or a 2xx JSON reply whose data is unusable. A page in any status (what a
 * Wi-Fi login page or a proxy answers), no answer, a redirect and a 5xx are not the server's say.
 */
export function isServerRefusal({ ok, status, bodyKind }: ApiResponse): boolean {
  if (ok || status === undefined || bodyKind === undefined || bodyKind === 'other') return false;
  if (status >= 200 && status <= 299) return bodyKind === 'json';
  if (status >= 400 && status <= 499) return status !== 408 && status !== 429;
  return false;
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

/** The body parsed as JSON; no data when it is empty or not JSON (an "OK" in plain text, a page). */
function parseBody(raw: unknown): { data: unknown; bodyKind: BodyKind } {
  if (raw === undefined || raw === null) return { data: undefined, bodyKind: 'empty' };
  if (typeof raw !== 'string') return { data: raw, bodyKind: 'json' };
  if (raw.trim() === '') return { data: undefined, bodyKind: 'empty' };
  try {
    return { data: JSON.parse(raw) ?? undefined, bodyKind: 'json' };
  } catch {
    return { data: undefined, bodyKind: 'other' };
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
    // The text as it came: parsed below, where what it held is still known.
    responseType: 'text',
    transformResponse: [(raw: unknown) => raw],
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
      const status = response.status ?? undefined;
      if (status === undefined) return { ok: false };
      // ok is the status's say alone: a 2xx whose body is not JSON succeeds, without data.
      const { data, bodyKind } = parseBody(response.data);
      return { ok: response.ok, status, bodyKind, data: data as T | undefined };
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
