import type { ComponentType } from 'react';
import {
  FlatList,
  Platform,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ContentState } from './ContentState';
import { RefreshAction } from './RefreshAction';
import { theme } from './theme';
import { END_REACHED_THRESHOLD, useLoadMoreGuard, type LoadMore } from './useLoadMoreGuard';

// The list's own spinner is never shown: a refresh keeps the rows on screen until it ends.
const REFRESHING = false;

export type PagedListProps<T> = Pick<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'maxToRenderPerBatch' | 'windowSize'
> & {
  loading: boolean;
  error: boolean;
  /** Nothing to show: the empty message with its refresh button. */
  empty: boolean;
  onRetry: () => void;
  onRefresh: () => void;
  onLoadMore: LoadMore;
  /** Rows drawn at first: one page. */
  pageSize: number;
  separator?: ComponentType;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** A paged list on the light background, with its loading, error and empty states. */
export function PagedList<T>({
  loading,
  error,
  empty,
  onRetry,
  onRefresh,
  onLoadMore,
  pageSize,
  separator,
  contentContainerStyle,
  ...list
}: PagedListProps<T>) {
  const { onEndReached, onScroll } = useLoadMoreGuard(error, list.data?.length ?? 0, onLoadMore);
  const background = { backgroundColor: theme.colors.light };
  return (
    <>
      <RefreshAction visible={!loading && !error && !empty} onRefresh={onRefresh} />
      <ContentState
        loading={loading}
        style={background}
        error={{ visible: error, onPress: onRetry }}
        emptyMessage={{ visible: empty, onPress: onRefresh }}
      >
        <FlatList
          {...list}
          ItemSeparatorComponent={separator}
          style={background}
          contentContainerStyle={contentContainerStyle}
          refreshing={REFRESHING}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          onScroll={onScroll}
          initialNumToRender={pageSize}
          removeClippedSubviews={Platform.OS === 'android'}
        />
      </ContentState>
    </>
  );
}
