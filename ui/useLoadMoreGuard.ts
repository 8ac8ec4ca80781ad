import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How near the end, in visible lengths, a list asks for its next page. */
export const END_REACHED_THRESHOLD = 0.5;

export type LoadMore = (onNothingNew: (held: number) => void) => void;

export type LoadMoreHandlers = {
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The list is being sent back to its top: nothing is asked until it reports being there. */
  goingToTop: () => void;
};

/**
 * A list's end-reached and scroll handlers around `loadMore`. The list reports its end again on
 * any layout change (a detail screen covering it and going away), so once a page has come back
 * empty nothing is asked until the list's length changes or the user has scrolled away from the
 * end. The list that the error view replaced may still report its end once (a scroll-end timer
 * on the web); nothing asks again by itself while the error shows.
 */
export function useLoadMoreGuard(
  error: boolean,
  length: number,
  loadMore: LoadMore,
): LoadMoreHandlers {
  const showsError = useRef(error);
  const shownLength = useRef(length);
  /** The length held when a page last came back empty. */
  const emptyAt = useRef<number | null>(null);
  const leftEnd = useRef(false);
  const offset = useRef(0);
  // Until the scroll to the top is reported, the list measures its end from where it was: a
  // short new first page would seem to end there, page after page.
  const awaitingTop = useRef(false);
  useEffect(() => {
    showsError.current = error;
    shownLength.current = length;
  }, [error, length]);

  const onEndReached = useCallback(() => {
    if (showsError.current || awaitingTop.current) return;
    if (emptyAt.current === shownLength.current && !leftEnd.current) return;
    emptyAt.current = null;
    leftEnd.current = false;
    loadMore((held) => {
      emptyAt.current = held;
    });
  }, [loadMore]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset?.y ?? 0;
    if (offset.current < 1) awaitingTop.current = false;
    const visible = layoutMeasurement?.height ?? 0;
    // A hidden list measures nothing: that is no scrolling of the user's.
    if (!(visible > 0) || !(contentSize?.height > 0)) return;
    const fromEnd = contentSize.height - visible - contentOffset.y;
    if (fromEnd > END_REACHED_THRESHOLD * visible) leftEnd.current = true;
  }, []);

  const goingToTop = useCallback(() => {
    awaitingTop.current = offset.current >= 1;
  }, []);

  return { onEndReached, onScroll, goingToTop };
}
