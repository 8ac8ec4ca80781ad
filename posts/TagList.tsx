/*
 * Draws a post's recipients as one line of chips, compact at first and complete after a tap when
 * taps are allowed. The compact form is computed once per list and kept in state together with the
 * list it came from and the expanded flag. Each render compares that stored list with the incoming
 * one, picks the chips and the optional marker, and builds a single line that both the plain and
 * the pressable variant wrap.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Asociacion } from '@/server/post';
import { uniqueKeys } from '@/server/uniqueKeys';
import { esInstitucionContenedora } from '@/shell/accounts/selectors';
import { useRootSelector } from '@/shell/accounts/useAuth';
import { AppText } from '@/ui/AppText';
import { PressableSurface } from '@/ui/PressableSurface';
import { theme } from '@/ui/theme';

import { chipText, mergeSchoolYearTags, tagEntries, type CompactTags } from './mergeSchoolYearTags';
import { Tag } from './Tag';

export type TagListProps = {
  /**
   * Compared by reference: a new array with equal contents also resets the row to its compact
   * form, so pass the same array while the post is unchanged.
   */
  dataList: readonly Asociacion[] | null | undefined;
  /** Lets a tap lay out every recipient over as many lines as needed. */
  clickableDest?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * `source` is the list that `compact` was computed from; the two must be replaced together.
 */
type RowState = { source: TagListProps['dataList']; compact: CompactTags; expanded: boolean };

/**
 * Entries without an id fall back to type and name, which can coincide, so the keys go through
 * uniqueKeys as a whole list.
 */
const chipKeys = (chips: readonly Asociacion[]) =>
  uniqueKeys(chips, (chip) =>
    chip.idPostAsociacion !== undefined
      ? String(chip.idPostAsociacion)
      : `${chip.tipoAsociacion}-${chip.nombre}`,
  );

export const TagList = memo(function TagList({
  dataList,
  clickableDest = false,
  style,
}: TagListProps) {
  const esContenedora = useRootSelector(esInstitucionContenedora);
  const setUp = (source: TagListProps['dataList']): RowState => ({
    source,
    compact: mergeSchoolYearTags(tagEntries(source), esContenedora),
    expanded: false,
  });
  const [row, setRow] = useState(() => setUp(dataList));

  // The row belongs to the post it shows: another post's list starts it over.
  let current = row;
  if (row.source !== dataList) {
    // The fresh value is used in this same pass, so the old post's chips are not drawn. Storing it
    // makes the next comparison equal, which ends the re-rendering.
    current = setUp(dataList);
    setRow(current);
  }

  // This hook must stay above the early return for empty rows, because React needs the same hooks
  // in the same order on each render. Returning the same state object when already expanded avoids
  // a needless update.
  const expand = useCallback(() => {
    setRow((state) => (state.expanded ? state : { ...state, expanded: true }));
  }, []);

  // Expanding goes back to the unmerged entries: two school years and a grade may be one chip when
  // compact but are three here.
  const chips = current.expanded ? tagEntries(dataList) : current.compact.chips;
  const hidden = current.expanded ? null : current.compact.hiddenCount;
  const marker = hidden === null ? null : `+${hidden}`;
  // Without recipients there is no row: nothing to show and nothing to tap.
  if (chips.length === 0) return null;
  const keys = chipKeys(chips);

  const line = (
    <View style={[styles.line, current.expanded && styles.wrapped]}>
      {chips.map((chip, index) => (
        <Tag key={keys[index]} title={chip.nombre} type={chip.tipoAsociacion} />
      ))}
      {marker !== null ? (
        <View
          style={[
            styles.marker,
            clickableDest && [
              styles.pill,
              { backgroundColor: theme.colors.white, borderColor: theme.colors.medium },
            ],
          ]}
        >
          <AppText
            numberOfLines={1}
            style={[
              clickableDest ? styles.pillText : styles.plainText,
              { color: theme.colors.primary },
            ]}
          >
            {marker}
          </AppText>
        </View>
      ) : null}
    </View>
  );

  // The outer style goes on a wrapper, since the line itself needs its negative margin.
  if (!clickableDest) return <View style={style}>{line}</View>;

  const label = [
    ...chips.map((chip) => chipText(chip.nombre, chip.tipoAsociacion, esContenedora)),
    ...(marker === null ? [] : [marker]),
  ].join(', ');
  return (
    <PressableSurface
      label={label}
      pressedOpacity={theme.activeOpacity}
      onPress={expand}
      style={style}
    >
      {line}
    </PressableSurface>
  );
});

const styles = StyleSheet.create({
  // Cancels the chips' own margins at the row's outer edges.
  line: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    margin: -theme.spaceBase / 2,
  },
  wrapped: { flexWrap: 'wrap' },
  marker: { flexShrink: 0, margin: theme.spaceBase / 4 },
  pill: { borderWidth: 1, borderRadius: 20, paddingHorizontal: theme.spaceBase / 2 },
  pillText: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeSmall,
    lineHeight: theme.lineHeightSmall,
  },
  plainText: { fontSize: theme.fontSizeBase, fontWeight: 'normal' },
});
