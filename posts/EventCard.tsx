/*
 * Draws an event as a card with an optional cover, tags, a calendar badge for some date types, the
 * title and a line of dates. `dateType` steers both the badge and the wording of the date line,
 * while `dateFrom` feeds both. The card is stateless and memoised on shallow equality, so a new
 * `coverImage` object or `tags` array causes a new render even when its contents are equal.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Adjunto, Asociacion } from '@/server/post';
import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { formatDate, type DateValue } from '@/ui/dates';
import { PressableSurface } from '@/ui/PressableSurface';
import { theme } from '@/ui/theme';

import { CalendarBadge } from './CalendarBadge';
import { cardSurface, cardTitleStyle, pictureRatio } from './cardParts';
import { eventDateLine, showsCalendarBadge } from './eventDateLine';
import { markedTitle } from './markedTitle';
import { TagList } from './TagList';
import { longestWordWide, wholeWords } from './wholeWords';

/**
 * Just the address and the size, so a caller can pass a full attachment or a small object.
 */
export type Picture = Pick<Adjunto, 'url' | 'ancho' | 'alto'>;

export type EventCardProps = {
  title?: string | null;
  coverImage?: Picture | null;
  dateFrom?: DateValue;
  dateTo?: DateValue;
  /** A `tipoFecha` code. */
  dateType?: number;
  tags?: readonly Asociacion[] | null;
  onPress?: () => void;
  /** Searched words to mark in the title. */
  marks?: readonly string[];
};

export const EventCard = memo(function EventCard({
  title,
  coverImage,
  dateFrom,
  dateTo,
  dateType,
  tags,
  onPress,
  marks,
}: EventCardProps) {
  const titulo = title ?? '';
  // `||` also turns an empty address into null, which `??` would let through. The result decides
  // both whether the cover is drawn and the padding above the content: smaller under a picture,
  // full at the top edge of the card.
  const coverUrl = coverImage?.url || null;
  // Null means that there is nothing to say about the date, and the line is left out.
  const dateLine = eventDateLine(dateFrom, dateTo, dateType);
  return (
    <PressableSurface label={titulo} onPress={onPress} style={cardSurface()}>
      {coverUrl && coverImage ? (
        <CachedImage
          uri={coverUrl}
          tint="light"
          style={[styles.cover, { aspectRatio: pictureRatio(coverImage) ?? 16 / 9 }]}
        />
      ) : null}
      <View
        style={[
          styles.content,
          { paddingTop: coverUrl ? theme.spaceBase : theme.cardContentPadding },
        ]}
      >
        <TagList dataList={tags} style={styles.tags} />
        <View style={styles.row}>
          {showsCalendarBadge(dateType) ? (
            <CalendarBadge
              mes={formatDate(dateFrom, 'formato-fecha-mes-texto-corto')}
              dia={formatDate(dateFrom, 'formato-fecha-dia')}
            />
          ) : null}
          <View
            style={[
              styles.column,
              longestWordWide,
              showsCalendarBadge(dateType) && styles.besideBadge,
            ]}
          >
            <AppText style={[cardTitleStyle, wholeWords]}>{markedTitle(titulo, marks)}</AppText>
            {dateLine !== null ? (
              <AppText style={{ color: theme.colors.dark }}>{dateLine}</AppText>
            ) : null}
          </View>
        </View>
      </View>
    </PressableSurface>
  );
});

/**
 * `cover` has no ratio of its own: it comes from the picture's size, or is 16:9 when that gives
 * none, so 320 wide is then 180 high. `besideBadge` is applied under the same condition as the
 * badge, so a title without one starts at the card's edge padding.
 */
const styles = StyleSheet.create({
  cover: { width: '100%' },
  content: {
    paddingHorizontal: theme.cardContentPadding,
    paddingBottom: theme.cardContentPadding,
  },
  tags: { marginBottom: theme.spaceBase },
  // Wraps so that a title too wide for the space beside the badge goes below it.
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flex: 1 },
  besideBadge: { marginLeft: theme.spaceBase },
});
