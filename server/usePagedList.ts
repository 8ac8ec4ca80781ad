import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ApiResponse } from './client';
import type { Page } from './page';
import { askNotingKey, cachedReply } from './replyCache';
import { sharedRecords } from './sharedRecords';
import { uniqueKeys } from './uniqueKeys';

/** Asks for the page that starts at `from` (a `pageFrom`, or the feed's `daysFrom`). */
export type FetchPage<T> = (from: number) => Promise<ApiResponse<Page<T>>>;

interface Held<T> {
  items: T[];
  /** Where the next page starts; none before the first page, or when the server gave none. */
  next: number | undefined;
}

const NOTHING: Held<never> = { items: [], next: undefined };

export type PagedList<T> = {
  items: T[];
  keyExtractor: (item: T) => string;
  error: boolean;
  loading: boolean;
  /** The first page, with the loading state. */
  load: () => void;
  /** The first page again, without the loading state; what is held stays until it arrives. */
  refresh: () => void;
  /**
   * The page after what is held; ignored while one is on its way. `onNothingNew` hears of a page
   * that came back and added nothing, with the number of records held.
   */
  loadMore: (onNothingNew?: (held: number) => void) => void;
};

/**
 * The request-state controller of a paged list. The next page's position is read from what is
 * held when the request is sent, not from what a render saw, and a next page is merged only onto
 * the list it was asked from: a refresh that landed meanwhile wins. Duplicate records are kept,
 * each under a key of its own. A load whose first page has a kept reply shows it at once and goes
 * on as a refresh; `fetchPage` yields the decoded reply of the GET it starts.
 */
export function usePagedList<T>(
  fetchPage: FetchPage<T>,
  keyOf: (item: T) => string,
  firstFrom = 0,
): PagedList<T> {
  const [held, setHeld] = useState<Held<T>>(NOTHING);
  const [error, setError] = useState(false);
  const [loading, setLoading] = useState(true);

  const fetchRef = useRef(fetchPage);
  const keyOfRef = useRef(keyOf);
  const heldRef = useRef<Held<T>>(held);
  const moreInFlight = useRef(false);
  const mountedRef = useRef(true);

  useEffect(() => {
    fetchRef.current = fetchPage;
    keyOfRef.current = keyOf;
  });

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // The rows are drawn in a background render that yields between them, so that a page of cards
  // never holds the main thread in one long task.
  // A first page alike to what is held keeps the held rows, and draws nothing again.
  const keep = useCallback((next: Held<T>, firstPage = false) => {
    const before = heldRef.current;
    const items = firstPage
      ? sharedRecords(before.items, next.items, keyOfRef.current)
      : next.items;
    const kept = items === before.items && next.next === before.next ? before : { ...next, items };
    heldRef.current = kept;
    startTransition(() => {
      setError(false);
      setHeld(kept);
      setLoading(false);
    });
  }, []);

  const fail = useCallback(() => {
    setError(true);
    setLoading(false);
  }, []);

  const ask = useCallback(async (from: number): Promise<ApiResponse<Page<T>>> => {
    try {
      return await fetchRef.current(from);
    } catch {
      return { ok: false };
    }
  }, []);

  const first = useCallback(
    async (showLoading: boolean) => {
      const { result, key } = askNotingKey(() => ask(firstFrom));
      // A kept first page is shown at once; the load goes on as a refresh.
      const kept = showLoading && key ? cachedReply(key) : undefined;
      if (kept) {
        const page = kept.data as Page<T>;
        keep({ items: page.items, next: page.next }, true);
      } else setLoading(showLoading);
      const response = await result;
      if (!mountedRef.current) return;
      if (!response.ok || !response.data) return fail();
      keep({ items: response.data.items, next: response.data.next }, true);
    },
    [ask, fail, keep, firstFrom],
  );

  const load = useCallback(() => void first(true), [first]);
  const refresh = useCallback(() => void first(false), [first]);

  const loadMore = useCallback(
    (onNothingNew?: (held: number) => void) => {
      const askedFrom = heldRef.current;
      if (moreInFlight.current || askedFrom.next === undefined) return;
      moreInFlight.current = true;
      setLoading(false);
      void ask(askedFrom.next).then((response) => {
        moreInFlight.current = false;
        if (!mountedRef.current) return;
        // A refresh replaced the list meanwhile: this page belongs to the old one.
        if (heldRef.current !== askedFrom) return;
        if (!response.ok || !response.data) return fail();
        const added = response.data.items;
        keep({
          items: [...askedFrom.items, ...added],
          next: response.data.next ?? askedFrom.next,
        });
        if (added.length === 0) onNothingNew?.(askedFrom.items.length);
      });
    },
    [ask, fail, keep],
  );

  const keys = useMemo(() => {
    const list = uniqueKeys(held.items, keyOf);
    return new Map(held.items.map((item, index) => [item, list[index]]));
  }, [held.items, keyOf]);
  const keyExtractor = useCallback((item: T) => keys.get(item) ?? '', [keys]);

  return { items: held.items, keyExtractor, error, loading, load, refresh, loadMore };
}
