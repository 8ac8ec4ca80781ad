import { environment } from './environment';
import { encodeQuery } from './query';
import { noteReplyKey, replyCacheReady } from './replyCache';

/** What the answer's body held: JSON, nothing, or something else (a page, plain text). */
export type BodyKind = 'json' | 'empty' | 'other';

export interface ApiResponse<T = unknown> {
  ok: boolean;
  data?: T;
  /** The answer's status; absent when no answer came. */
  status?: number;
  /** Absent when no answer came. */
  bodyKind?: BodyKind;
  /** A GET's: what its reply is kept under for the current account. */
  cacheKey?: string;
  /** Set when the data is a kept reply, shown because the server gave no answer. */
  fromCache?: true;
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
function parseBody(raw: string): { data: unknown; bodyKind: BodyKind } {
  if (raw.trim() === '') return { data: undefined, bodyKind: 'empty' };
  try {
    return { data: JSON.parse(raw) ?? undefined, bodyKind: 'json' };
  } catch {
    return { data: undefined, bodyKind: 'other' };
  }
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface GetOptions {
  /** Sent instead of the stored token (which may not be stored yet). */
  token?: string;
  /** Query fields that do not tell one reply from another (a "from now" date): not in the key. */
  unkeyed?: string[];
}

/** What a GET's reply is kept under: its path and query, less the fields that vary by the clock. */
export function replyKey(path: string, query?: Record<string, unknown>, unkeyed?: string[]) {
  const kept = Object.fromEntries(
    Object.entries(query ?? {}).filter(([name]) => !unkeyed?.includes(name)),
  );
  const search = encodeQuery(kept as Parameters<typeof encodeQuery>[0]);
  return search ? `${path}?${search}` : path;
}

interface Request {
  query?: Record<string, unknown>;
  body?: object;
  /** Sent instead of the stored token (which may not be stored yet). */
  token?: string;
}

export function createApiClient({ baseURL, getToken }: ApiClientOptions) {
  let base = baseURL;

  /** The headers of a request: its token is added here, read from the store when not given. */
  async function headersFor(path: string, { body, token }: Request) {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (path.startsWith('/app/')) {
      const authorization = token ?? (await getToken());
      if (authorization) headers.Authorization = authorization;
    }
    return headers;
  }

  async function send<T>(method: Method, path: string, request: Request = {}) {
    try {
      const search = encodeQuery(request.query as Parameters<typeof encodeQuery>[0]);
      const response = await fetch(`${base}${path}${search ? `?${search}` : ''}`, {
        method,
        headers: await headersFor(path, request),
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
      });
      // ok is the status's say alone: a 2xx whose body is not JSON succeeds, without data.
      const { data, bodyKind } = parseBody(await response.text());
      const answer: ApiResponse<T> = { ok: response.ok, status: response.status, bodyKind };
      return data === undefined ? answer : { ...answer, data: data as T };
    } catch {
      // No answer, or one cut off before its end.
      return { ok: false } as ApiResponse<T>;
    }
  }

  return {
    /** Points the client at another server; used by tests that start one on a free port. */
    setBaseURL: (url: string) => {
      base = url;
    },
    get: async <T>(
      path: string,
      query?: Record<string, unknown>,
      { token, unkeyed }: GetOptions = {},
    ): Promise<ApiResponse<T>> => {
      const cacheKey = replyKey(path, query, unkeyed);
      noteReplyKey(cacheKey);
      const response = await send<T>('GET', path, { query, token });
      // A failure may be answered from the kept replies, which may still be on their way in.
      if (!response.ok || response.data === undefined) await replyCacheReady();
      return { ...response, cacheKey };
    },
    post: <T>(path: string, body?: object) => send<T>('POST', path, { body }),
    put: <T>(path: string, body?: object) => send<T>('PUT', path, { body }),
    delete: <T>(path: string) => send<T>('DELETE', path),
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
