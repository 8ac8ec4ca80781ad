import { useCallback, useRef, type ComponentType } from 'react';
import {
  FlatList,
  Platform,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PagedList as PagedListState } from '@/server/usePagedList';

import { ContentState } from './ContentState';
import { RefreshAction } from './RefreshAction';
import { theme } from './theme';
import { END_REACHED_THRESHOLD, useLoadMoreGuard } from './useLoadMoreGuard';

// The list's own spinner is never shown: a refresh keeps the rows on screen until it ends.
const REFRESHING = false;

export type PagedListProps<T> = Pick<FlatListProps<T>, 'renderItem' | 'windowSize'> & {
  /** The rows held, their keys, and the requests for the first page again and the next one. */
  list: Pick<
    PagedListState<T>,
    'items' | 'keyExtractor' | 'loading' | 'error' | 'refresh' | 'loadMore'
  >;
  /** Rows drawn at first, and at most in each later pass: one page. */
  pageSize: number;
  separator?: ComponentType;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * A paged list on the light background, with its loading, error and empty states. Nothing held
 * shows the empty message with its refresh button; the retry is the refresh too, so the error
 * view stays, without the loading state, until the first page is back.
 */
export function PagedList<T>({
  list,
  pageSize,
  separator,
  contentContainerStyle,
  ...rest
}: PagedListProps<T>) {
  const { items, keyExtractor, loading, error, refresh, loadMore } = list;
  const empty = items.length === 0;
  const { onEndReached, onScroll, goingToTop } = useLoadMoreGuard(error, items.length, loadMore);
  const background = { backgroundColor: theme.colors.light };
  const listRef = useRef<FlatList<T>>(null);
  // Pressed deep in the list, a refresh left at its end would ask for page after page behind
  // the new first page: the list goes back to its top first.
  const refreshFromTop = useCallback(() => {
    goingToTop();
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    refresh();
  }, [goingToTop, refresh]);
  return (
    <>
      <RefreshAction visible={!loading && !error && !empty} onRefresh={refreshFromTop} />
      <ContentState
        loading={loading}
        style={background}
        error={{ visible: error, onPress: refresh }}
        emptyMessage={{ visible: empty, onPress: refresh }}
      >
        <FlatList
          {...rest}
          ref={listRef}
          testID="paged-list"
          data={items}
          keyExtractor={keyExtractor}
          ItemSeparatorComponent={separator}
          style={background}
          contentContainerStyle={contentContainerStyle}
          refreshing={REFRESHING}
          onRefresh={refresh}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScroll={onScroll}
          initialNumToRender={pageSize}
          maxToRenderPerBatch={pageSize}
          removeClippedSubviews={Platform.OS === 'android'}
        />
      </ContentState>
    </>
  );
}
