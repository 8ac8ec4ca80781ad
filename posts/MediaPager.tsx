import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type MediaPagerProps<T> = {
  data: readonly T[];
  initialPage: number;
  keys: readonly string[];
  renderPage: (item: T, index: number) => ReactElement | null;
  /** Called with the page on which the user settles. */
  onPageChange: (index: number) => void;
  /** Redraws the built pages when it changes. */
  extraData?: unknown;
};

/** One page per entry, sideways; only the page on screen and its two neighbours are built. */
export function MediaPager<T>({
  data,
  initialPage,
  keys,
  renderPage,
  onPageChange,
  extraData,
}: MediaPagerProps<T>) {
  const screenSize = useWindowDimensions();
  // The window until the pager has been measured: it covers the screen, less the safe area.
  const [size, setSize] = useState({ width: screenSize.width, height: screenSize.height });
  const listRef = useRef<FlatList<T>>(null);
  const pageRef = useRef(initialPage);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) {
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    }
  }, []);

  // A new page width moves every page: keep the current one on screen.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: pageRef.current * size.width, animated: false });
  }, [size.width]);

  const settle = useCallback(
    (offsetX: number) => {
      if (size.width <= 0) return;
      const page = Math.min(Math.max(Math.round(offsetX / size.width), 0), data.length - 1);
      if (page === pageRef.current) return;
      pageRef.current = page;
      onPageChange(page);
    },
    [size.width, data.length, onPageChange],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x),
    [settle],
  );

  // The browser reports no end of momentum; a scroll that rests on a page boundary has settled.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (Math.abs(x - Math.round(x / size.width) * size.width) < 1) settle(x);
    },
    [settle, size.width],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: size.width,
      offset: size.width * index,
      index,
    }),
    [size.width],
  );

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) => (
      <View style={[styles.page, { width: size.width, height: size.height }]}>
        {renderPage(item, index)}
      </View>
    ),
    [renderPage, size.width, size.height],
  );

  const keyExtractor = useCallback((_: T, index: number) => keys[index], [keys]);

  return (
    <FlatList
      ref={listRef}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      extraData={extraData}
      horizontal
      pagingEnabled
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={initialPage}
      getItemLayout={getItemLayout}
      windowSize={3}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onScroll={Platform.OS === 'web' ? onScroll : undefined}
      scrollEventThrottle={Platform.OS === 'web' ? 16 : undefined}
      onLayout={onLayout}
      style={styles.pager}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { backgroundColor: 'black' },
});
