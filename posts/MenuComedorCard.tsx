/*
 * Draws a card with a date row, then the optional list of items, the optional comment and the
 * tags. The date is formatted twice, once for the day and once for the month, and the parts below
 * it are passed on to the shared list components. Being memoised, the card renders again only when
 * a prop changes identity, so a caller that builds a new `items` or `tags` array each time gains
 * nothing from it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Asociacion } from '@/server/post';
import { AppText } from '@/ui/AppText';
import { formatDate, type DateValue } from '@/ui/dates';
import { capitalize, theme } from '@/ui/theme';

import { cardSurface, cardTitleStyle } from './cardParts';
import { TagList } from './TagList';
import { TitledTextList, type TitledText } from './TitledTextList';

export type MenuComedorCardProps = {
  date?: DateValue;
  tags?: readonly Asociacion[] | null;
  items?: readonly TitledText[] | null;
  comment?: string | null;
};

export const MenuComedorCard = memo(function MenuComedorCard({
  date,
  tags,
  items,
  comment,
}: MenuComedorCardProps) {
  // 3 May 2021 gives "Lunes 3" here and "Mayo" below; a date without a formatted text leaves an
  // empty string.
  const dia = capitalize(formatDate(date, 'formato-fecha-dia-texto-dia') ?? '');
  const mes = capitalize(formatDate(date, 'formato-fecha-mes-texto') ?? '');
  const { dark } = theme.colors;
  return (
    <View style={[cardSurface(), styles.content]}>
      <View style={styles.header}>
        <AppText style={cardTitleStyle}>{dia}</AppText>
        <AppText style={[styles.month, { color: dark }]}>{mes}</AppText>
      </View>
      {/* An empty list counts: it is there, with nothing in it. */}
      {items ? <TitledTextList dataList={items} style={styles.spaced} /> : null}
      {comment ? (
        <AppText linkify style={[styles.spaced, { color: dark }]}>
          {comment}
        </AppText>
      ) : null}
      <TagList dataList={tags} clickableDest style={styles.spaced} />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { padding: theme.cardContentPadding },
  header: { flexDirection: 'row', alignItems: 'baseline' },
  month: { marginLeft: 'auto', paddingLeft: theme.spaceBase },
  spaced: { marginTop: theme.spaceBase },
});
