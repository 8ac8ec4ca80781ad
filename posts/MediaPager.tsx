import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PagerControls } from './PagerControls';

export type MediaPagerProps<T> = {
  data: readonly T[];
  initialPage: number;
  keys: readonly string[];
  renderPage: (item: T, index: number) => ReactElement | null;
  /** Called with the page on which the user settles. */
  onPageChange: (index: number) => void;
};

/** Pages this far from the one on screen are built; the others are empty slots of the same size. */
const MARGIN = 1;

/** One page per entry, sideways; only the page on screen and its two neighbours are built. */
export function MediaPager<T>({
  data,
  initialPage,
  keys,
  renderPage,
  onPageChange,
}: MediaPagerProps<T>) {
  const screenSize = useWindowDimensions();
  // The window until the pager has been measured: it covers the screen, less the safe area.
  const [size, setSize] = useState({ width: screenSize.width, height: screenSize.height });
  const [page, setPage] = useState(initialPage);
  // Only the first offset counts; later ones go through `scrollTo`.
  const [openingOffset] = useState(() => ({ x: initialPage * screenSize.width, y: 0 }));
  const pageRef = useRef(initialPage);
  /** The page that a scroll asked for by `goTo` is heading to, until it rests there. */
  const aimRef = useRef<number | null>(null);
  const scrollRef = useRef<ScrollView>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) {
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    }
  }, []);

  // A new page width moves every page: keep the current one on screen.
  useLayoutEffect(() => {
    scrollRef.current?.scrollTo({ x: pageRef.current * size.width, y: 0, animated: false });
  }, [size.width]);

  const settle = useCallback(
    (offsetX: number) => {
      if (size.width <= 0) return;
      const settled = Math.min(Math.max(Math.round(offsetX / size.width), 0), data.length - 1);
      if (settled === aimRef.current) aimRef.current = null;
      if (settled === pageRef.current) return;
      pageRef.current = settled;
      setPage(settled);
      onPageChange(settled);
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

  const goTo = useCallback(
    (target: number) => {
      const next = Math.min(Math.max(target, 0), data.length - 1);
      aimRef.current = next === pageRef.current ? null : next;
      scrollRef.current?.scrollTo({ x: next * size.width, y: 0, animated: true });
    },
    [data.length, size.width],
  );

  // A second step while the first is still scrolling goes on from where the first is heading.
  const goBy = useCallback(
    (step: number) => goTo((aimRef.current ?? pageRef.current) + step),
    [goTo],
  );

  const pageStyle = { width: size.width, height: size.height };
  return (
    <View style={styles.pager} onLayout={onLayout}>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        contentOffset={openingOffset}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={Platform.OS === 'web' ? onScroll : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 16 : undefined}
        // The keyboard reaches the pages on the web; the arrow keys page once it is there.
        focusable={Platform.OS === 'web'}
        style={styles.pager}
      >
        {data.map((item, index) => (
          <View key={keys[index]} style={[styles.page, pageStyle]}>
            {Math.abs(index - page) <= MARGIN ? renderPage(item, index) : null}
          </View>
        ))}
      </ScrollView>
      <PagerControls
        page={page}
        count={data.length}
        pageWidth={size.width}
        goTo={goTo}
        goBy={goBy}
        scrollRef={scrollRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { backgroundColor: 'black' },
});
