/*
 * Draws one square cell of the album grid: a cached picture with a small preview, and an icon over
 * it when the item's format starts with "video". A press hands the cell's index back to the grid.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Adjunto } from '@/server/post';
import { appWidth } from '@/ui/appWidth';
import { CachedImage } from '@/ui/CachedImage';
import { Icon } from '@/ui/Icon';
import { theme } from '@/ui/theme';

// Taken once at start-up: three cells and their 1-unit gaps across the window.
const SIDE = (appWidth - 4) / 3;

/**
 * The index is the item's place in the album, not its column.
 */
type AlbumGridCellProps = {
  adjunto: Adjunto;
  index: number;
  onPress: (index: number) => void;
};

/** One square thumbnail of an album, marked when it is a video. */
export const AlbumGridCell = memo(function AlbumGridCell({
  adjunto,
  index,
  onPress,
}: AlbumGridCellProps) {
  // Binding the index here lets the grid pass one shared function to its cells, which keeps the
  // memo effective.
  const press = useCallback(() => onPress(index), [onPress, index]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={adjunto.nombre ?? ''}
      onPress={press}
      style={styles.cell}
    >
      <CachedImage
        uri={adjunto.url400 || null}
        previewUri={adjunto.url64 || null}
        tint="light"
        style={StyleSheet.absoluteFill}
      />
      {adjunto.formato?.startsWith('video') ? (
        <Icon
          name="video"
          size={theme.fontSizeBase * 1.8}
          color={theme.colors.white}
          style={styles.videoMark}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * The right margins count towards the row. At a width of 640 a side is (640 - 4) / 3 = 212, and
 * three cells with their margins take 3 × 213 = 639, so the row fits.
 */
const styles = StyleSheet.create({
  cell: { width: SIDE, height: SIDE, marginRight: 1, marginBottom: 1 },
  videoMark: {
    position: 'absolute',
    top: 2,
    right: 4,
    textShadowColor: 'rgba(0, 0, 0, 0.5)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
