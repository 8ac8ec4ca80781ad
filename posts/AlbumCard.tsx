/*
 * Draws an album as a pressable card: cover picture, tags, title with the searched words marked,
 * and date. It holds no state, and `memo` skips rendering while the props are shallowly equal, so
 * a caller that builds a new `tags`, `marks` or `onPress` each time loses that saving.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Asociacion } from '@/server/post';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { formatDate, type DateValue } from '@/ui/dates';
import { PressableSurface } from '@/ui/PressableSurface';
import { theme } from '@/ui/theme';

import { cardSurface, cardTitleStyle } from './cardParts';
import { markedTitle } from './markedTitle';
import { TagList } from './TagList';

export type AlbumCardProps = {
  title?: string | null;
  date?: DateValue;
  tags?: readonly Asociacion[] | null;
  imageUrl?: string | null;
  thumbnailURL?: string | null;
  onPress?: () => void;
  /** Searched words to mark in the title. */
  marks?: readonly string[];
};

export const AlbumCard = memo(function AlbumCard({
  title,
  date,
  tags,
  imageUrl,
  thumbnailURL,
  onPress,
  marks,
}: AlbumCardProps) {
  // A missing title becomes an empty string, which serves both as the label of the pressable
  // surface and as the text to mark.
  const titulo = title ?? '';
  // An empty result leaves the date line out altogether instead of drawing a blank one.
  const fecha = formatDate(date, 'formato-fecha');
  return (
    <PressableSurface label={titulo} onPress={onPress} style={cardSurface()}>
      <CachedImage uri={imageUrl} previewUri={thumbnailURL} tint="light" style={styles.picture} />
      <View style={styles.content}>
        <TagList dataList={tags} style={styles.tags} />
        <AppText style={cardTitleStyle}>{markedTitle(titulo, marks)}</AppText>
        {fecha ? <AppText style={{ color: theme.colors.dark }}>{fecha}</AppText> : null}
      </View>
    </PressableSurface>
  );
});

/**
 * The height follows from the width alone: a picture 320 wide is 180 high, so it takes the same
 * room before and after it loads.
 */
const styles = StyleSheet.create({
  // Always 16:9, whatever the shape of the picture itself.
  picture: { width: '100%', aspectRatio: 16 / 9 },
  content: {
    paddingTop: theme.spaceBase,
    paddingHorizontal: theme.cardContentPadding,
    paddingBottom: theme.cardContentPadding,
  },
  tags: { marginBottom: theme.spaceBase },
});
