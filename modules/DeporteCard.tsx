/*
 * Draws a sports post as a card: the title, then its lines, its comment and its tags. Each part
 * after the title is drawn only when it has content and brings its own space above, so a missing
 * part leaves no gap. Nothing here responds to a press or holds state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardSurface } from '@/posts/cardParts';
import { TagList } from '@/posts/TagList';
import type { DeporteItem } from '@/server/deportes';
import type { Asociacion } from '@/server/post';
import { AppText } from '@/ui/AppText';
import type { DateValue } from '@/ui/dates';
import { theme } from '@/ui/theme';

import { DeporteItemList } from './DeporteItemList';

/**
 * Each field may be missing or null, and the card then leaves that part out or shows an empty
 * title.
 */
export type DeporteCardProps = {
  titulo?: string | null;
  /** Decides the post's section; the card itself never shows it. */
  fecha?: DateValue;
  asociaciones?: readonly Asociacion[] | null;
  informacion?: string | null;
  items?: readonly DeporteItem[] | null;
};

/**
 * The memo compares props by identity, so changing `items` or `asociaciones` in place would not
 * redraw the card.
 */
export const DeporteCard = memo(function DeporteCard({
  titulo,
  asociaciones,
  informacion,
  items,
}: DeporteCardProps) {
  return (
    <View style={[cardSurface(), styles.content]}>
      <AppText style={[styles.title, { color: theme.colors.black }]}>{titulo ?? ''}</AppText>
      {items && items.length > 0 ? <DeporteItemList items={items} style={styles.spaced} /> : null}
      {informacion ? <AppText style={styles.spaced}>{informacion}</AppText> : null}
      {asociaciones && asociaciones.length > 0 ? (
        <TagList dataList={asociaciones} style={styles.spaced} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { padding: theme.cardContentPadding },
  title: { fontSize: 16, fontWeight: 'bold' },
  spaced: { marginTop: 12 },
});
