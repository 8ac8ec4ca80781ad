import { useCallback, useEffect, useRef } from 'react';

/**
 * `loadMore` as a list's end-reached handler. The list that the error view replaced may still
 * report its end once (a scroll-end timer on the web); nothing asks again by itself while the
 * error shows.
 */
export function useLoadMoreGuard(error: boolean, loadMore: () => void): () => void {
  const showsError = useRef(error);
  useEffect(() => {
    showsError.current = error;
  }, [error]);
  return useCallback(() => {
    if (!showsError.current) loadMore();
  }, [loadMore]);
}
