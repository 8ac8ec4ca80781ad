import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from './client';
import { Constants } from './Constants';
import { askNotingKey, cachedReply } from './replyCache';

export type AfterSuccess<T> = (data: T) => void | Promise<void>;

export type UseApiResult<T, A extends unknown[]> = {
  /** Absent until the first successful reply. */
  data: T | undefined;
  error: boolean;
  loading: boolean;
  /** Any `action` other than a load reloads without the loading state. Paged lists use `usePagedList`. */
  request: (action?: unknown, ...args: A) => Promise<void>;
};

/**
 * The request-state controller of one record or one whole list, decoded by its endpoint. A load
 * whose request has a kept reply shows it at once and goes on as a refresh; `fetch` yields the
 * decoded reply of the GET it starts.
 */
export function useApi<T, A extends unknown[]>(
  fetch: (...args: A) => Promise<ApiResponse<T>>,
  afterSuccess?: AfterSuccess<T>,
): UseApiResult<T, A> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [error, setError] = useState(false);
  const [loading, setLoading] = useState(true);

  // Refs keep `request` stable for the screen's callbacks.
  const fetchRef = useRef(fetch);
  const afterSuccessRef = useRef(afterSuccess);
  const mountedRef = useRef(true);

  useEffect(() => {
    fetchRef.current = fetch;
    afterSuccessRef.current = afterSuccess;
  });

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const request = useCallback(async (action?: unknown, ...args: A) => {
    let asked: Promise<ApiResponse<T>>;
    let key: string | undefined;
    try {
      ({ result: asked, key } = askNotingKey(() => fetchRef.current(...args)));
    } catch (error) {
      asked = Promise.reject(error);
    }
    const kept = action === Constants.USE_API_ACTION_LOAD && key ? cachedReply(key) : undefined;
    setLoading(action === Constants.USE_API_ACTION_LOAD && !kept);
    if (kept) {
      const shown = kept.data as T;
      setError(false);
      setData(shown);
      void Promise.resolve()
        .then(() => afterSuccessRef.current?.(shown))
        .catch(() => undefined);
    }
    let response: ApiResponse<T>;
    try {
      response = await asked;
      // A reply that arrives after the screen has gone is dropped, after-success step included.
      if (!mountedRef.current) return;
      if (response.ok && response.data !== undefined && afterSuccessRef.current) {
        await afterSuccessRef.current(response.data);
      }
    } catch {
      response = { ok: false };
    }
    if (!mountedRef.current) return;

    if (!response.ok) {
      setError(true);
      setLoading(false);
      return;
    }
    setError(false);
    setData(response.data);
    setLoading(false);
  }, []);

  return { data, error, loading, request };
}
