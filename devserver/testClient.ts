// Small HTTP helpers for the server's own tests.
import { request as httpRequest } from 'node:http';

/**
 * Sends requests to a test server in two ways. makeClient fixes a base URL and returns a function
 * that builds the query, headers and JSON body, then gives back the reply as raw text and parsed
 * data; HTTP error statuses are returned, not thrown. rawGet uses Node's http module instead of
 * fetch, for paths and headers that fetch would alter.
 */
export interface CallOptions {
  method?: string;
  token?: string;
  body?: unknown;
  query?: Record<string, string | number | boolean | object>;
  headers?: Record<string, string>;
}

export interface CallResult<T = any> {
  status: number;
  contentType: string;
  text: string;
  data: T;
}

export function makeClient(baseUrl: string) {
  return async function call<T = any>(path: string, o: CallOptions = {}): Promise<CallResult<T>> {
    const qs = new URLSearchParams();
    for (const [k, v] of Object.entries(o.query ?? {})) {
      // Objects travel as JSON text: options { daysFrom: 0 } becomes {"daysFrom":0},
      // percent-encoded in the URL.
      qs.set(k, typeof v === 'object' ? JSON.stringify(v) : String(v));
    }
    const url = `${baseUrl}${path}${qs.toString() ? `?${qs}` : ''}`;
    const headers: Record<string, string> = { ...o.headers };
    // Sent as is, with no scheme in front, and replaces an authorization entry given in headers
    // under that lower-case name.
    if (o.token !== undefined) headers.authorization = o.token;
    if (o.body !== undefined) headers['content-type'] = 'application/json';
    const res = await fetch(url, {
      method: o.method ?? (o.body === undefined ? 'GET' : 'POST'),
      headers,
      body: o.body === undefined ? undefined : JSON.stringify(o.body),
    });
    const text = await res.text();
    let data: any;
    try {
      data = JSON.parse(text);
    } catch {
      // An empty, truncated or HTML reply leaves data undefined, so callers can still check its
      // status and text.
      data = undefined;
    }
    return { status: res.status, contentType: res.headers.get('content-type') ?? '', text, data };
  };
}

/** A GET with the path sent exactly as written (no URL normalisation) and any headers, Host included. */
export function rawGet(
  url: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string; headers: Record<string, unknown> }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: hostname, port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks).toString('utf8'),
          headers: res.headers,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}
