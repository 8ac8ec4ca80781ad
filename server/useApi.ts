import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResponse } from './client';
import { Constants } from './Constants';
import { mergeReply } from './useApiMerge';

export type AfterSuccess<T> = (data: T) => void | Promise<void>;

export type UseApiResult<T, A extends unknown[]> = {
  /** An empty list until the first successful reply. */
  data: T | never[];
  error: boolean;
  loading: boolean;
  /** Any `action` other than the three codes (or none) reloads without the loading state. */
  request: (action?: unknown, ...args: A) => Promise<void>;
};

export function useApi<T, A extends unknown[]>(
  fetch: (...args: A) => Promise<ApiResponse<T>>,
  afterSuccess?: AfterSuccess<T>,
): UseApiResult<T, A> {
  const [data, setData] = useState<T | never[]>([]);
  const [error, setError] = useState(false);
  const [loading, setLoading] = useState(true);

  // Refs keep `request` stable for the screen's callbacks and let it read what is held now.
  const fetchRef = useRef(fetch);
  const afterSuccessRef = useRef(afterSuccess);
  const heldRef = useRef<T | never[]>(data);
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
    setLoading(action === Constants.USE_API_ACTION_LOAD);
    // A next page merges with what was held when it was asked for, not when it arrives.
    const heldAtIssue = heldRef.current;

    let response: ApiResponse<T>;
    try {
      response = await fetchRef.current(...args);
      // A reply that arrives after the screen has gone is dropped, after-success step included.
      if (!mountedRef.current) return;
      if (response.ok && afterSuccessRef.current) {
        await afterSuccessRef.current(response.data as T);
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
    const next = mergeReply(action, heldAtIssue, response.data) as T | never[];
    heldRef.current = next;
    setError(false);
    setData(next);
    setLoading(false);
  }, []);

  return { data, error, loading, request };
}
