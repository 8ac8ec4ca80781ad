/*
 * Draws a communication as a compact card: tags and relative date on top, then title, a short
 * extract of the text and the number of attachments. Title and text are cut at two and three
 * lines, so the card's height stays bounded for long posts. Parts without content are left out
 * with their margins. It is memoised on shallow equality of its props, so new arrays or callbacks
 * cause a new render.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Asociacion } from '@/server/post';
import { AppText } from '@/ui/AppText';
import { relativeDate, type DateValue } from '@/ui/dates';
import { PressableSurface } from '@/ui/PressableSurface';
import { removeLineBreaks } from '@/ui/removeLineBreaks';
import { theme } from '@/ui/theme';

import { AttachmentCount } from './AttachmentCount';
import { cardSurface, cardTitleStyle } from './cardParts';
import { markedTitle } from './markedTitle';
import { TagList } from './TagList';

export type ComunicadoCardProps = {
  title?: string | null;
  description?: string | null;
  date?: DateValue;
  tags?: readonly Asociacion[] | null;
  /** How many attachments the post has. */
  attachments?: number;
  onPress?: () => void;
  /** Searched words to mark in the title. */
  marks?: readonly string[];
};

export const ComunicadoCard = memo(function ComunicadoCard({
  title,
  description,
  date,
  tags,
  attachments = 0,
  onPress,
  marks,
}: ComunicadoCardProps) {
  // Also the label of the whole card, so it must be a string even when the post has no title.
  const titulo = title ?? '';
  // Line breaks would use up the three lines of the extract. The emptiness check below looks at
  // this result, not at the original description.
  const texto = removeLineBreaks(description ?? '');
  // When this is empty, the header holds the tags alone.
  const fecha = relativeDate(date);
  const { dark } = theme.colors;
  return (
    <PressableSurface label={titulo} onPress={onPress} style={[cardSurface(), styles.content]}>
      <View style={styles.header}>
        <TagList dataList={tags} style={styles.tags} />
        {fecha ? <AppText style={[styles.date, { color: dark }]}>{fecha}</AppText> : null}
      </View>
      <AppText numberOfLines={2} ellipsizeMode="tail" style={cardTitleStyle}>
        {markedTitle(titulo, marks)}
      </AppText>
      {texto !== '' ? (
        <AppText linkify insidePressable numberOfLines={3} ellipsizeMode="tail">
          {texto}
        </AppText>
      ) : null}
      {attachments !== 0 ? (
        <View style={styles.attachments}>
          <AttachmentCount cantidad={attachments} />
        </View>
      ) : null}
    </PressableSurface>
  );
});

/**
 * The tags take the width that the date leaves, and the date's automatic left margin keeps it at
 * the right edge.
 */
const styles = StyleSheet.create({
  content: { padding: theme.cardContentPadding },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: theme.spaceBase,
  },
  tags: { flex: 1 },
  date: { marginLeft: 'auto', paddingLeft: theme.spaceBase },
  attachments: { marginTop: theme.spaceBase },
});
