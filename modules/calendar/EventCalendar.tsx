/*
 * Shows one month as a grid of days, with the chosen day's events below it and events without a
 * usable day in a section of their own. The month and the chosen day are the state held here: the
 * month drives `useMonthEvents`, whose posts `placeEvents` sorts into days. Header buttons, arrow
 * keys on the web and swipes on phones all go through `move`, which changes month and day
 * together. Tapping a day changes the selection alone and fetches nothing.
 */
import { useFocusEffect } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  PanResponder,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { eventCard } from '@/posts/postCards';
import type { Post } from '@/server/post';
import { AppText } from '@/ui/AppText';
import { CardSeparator } from '@/ui/CardSeparator';
import { ContentState } from '@/ui/ContentState';
import { mostReadableOn } from '@/ui/contrast';
import { formatDate } from '@/ui/dates';
import { translate } from '@/ui/i18n';
import { Icon, type IconName } from '@/ui/Icon';
import { RefreshAction } from '@/ui/RefreshAction';
import { theme } from '@/ui/theme';

import { addMonths, monthOf, monthStart, monthWeeks, sameMonth, type Month } from './monthGrid';
import { placeEvents } from './placeEvents';
import { useMonthEvents } from './useMonthEvents';

export type EventCalendarProps = {
  idModuloInstitucion: number | undefined;
  /** The events module's colour, for the days that hold events. */
  dotColor: string | undefined;
  onOpen: (post: Post) => void;
};

/** A day's name for a screen reader: its date and how many events it holds. */
export function dayLabel(month: Month, day: number, count: number): string {
  // The month goes straight into `Date`, so it counts from 0: January is 0. A date that cannot be
  // formatted gives an empty name instead of the text "null".
  const dia = formatDate(new Date(month.year, month.month, day), 'formato-fecha-extendida') ?? '';
  if (count === 0) return translate('dia-sin-eventos', { dia });
  // One event has its own text because the plural form takes a number.
  if (count === 1) return translate('dia-con-un-evento', { dia });
  return translate('dia-con-eventos', { dia, cantidad: count });
}

export function monthHeading(month: Month): string {
  const mes = formatDate(monthStart(month), 'formato-fecha-mes-texto') ?? '';
  return translate('mes-de-anio', { mes, anio: month.year });
}

/**
 * Keeps the pull-down spinner from staying open, since a reload is already shown by the loading
 * state passed to `ContentState`.
 */
const REFRESHING = false;
/**
 * The least horizontal distance, in layout points, at which a released swipe changes the month.
 */
const SWIPE = 50;

/** The module's events on a month grid, the chosen day's under it as the list's own cards. */
export default function EventCalendar({
  idModuloInstitucion,
  dotColor,
  onOpen,
}: EventCalendarProps) {
  // Taken anew at each render, so the mark for today follows the clock; the two states below use
  // it just for their first value.
  const today = new Date();
  const [month, setMonth] = useState<Month>(() => monthOf(today));
  const [selected, setSelected] = useState(() => today.getDate());
  const { posts, loading, error, refresh } = useMonthEvents(idModuloInstitucion, month);
  // The fallback array is made inside the memo. As a dependency it would be a new object at each
  // render and would force the events to be placed again.
  const placed = useMemo(() => placeEvents(posts ?? [], month), [posts, month]);
  // Undated events count as content: a month with nothing on its days but one undated post still
  // shows the grid.
  const empty = !loading && !error && placed.byDay.size === 0 && placed.undated.length === 0;

  const move = useCallback(
    (count: number) => {
      const next = addMonths(month, count);
      // The clock is read when the month changes, not when the callback was made, so a calendar
      // left open past midnight selects the right day.
      const now = new Date();
      setMonth(next);
      // The old day is not carried over, as a 31 would match no cell in a shorter month. If today
      // is the 17th, going one month forward selects day 1 and coming back selects 17.
      setSelected(sameMonth(next, monthOf(now)) ? now.getDate() : 1);
    },
    [month],
  );

  // Bound to focus and not to mounting, because a screen covered by another in the stack stays
  // mounted and would keep reacting to the arrows. The listener is replaced whenever `move`
  // changes; an old one would count from a past month.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
      const onKey = (event: KeyboardEvent) => {
        // Combinations such as Alt+Left belong to the browser, where they go back in history.
        if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
        const target = event.target as HTMLElement | null;
        // In a form field the arrows move the caret or change the choice.
        if (target && /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName)) return;
        if (event.key === 'ArrowLeft') move(-1);
        else if (event.key === 'ArrowRight') move(1);
      };
      window.addEventListener('keydown', onKey);
      return () => window.removeEventListener('keydown', onKey);
    }, [move]),
  );

  // Rebuilt together with `move`, so that a release counts from the month now on screen.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture when it is clearly sideways, leaving the rest to the vertical scroll.
        // A move of 30 across and 10 down is taken, as 30 is more than 20 in both tests; 30 across
        // and 15 down is not, as 30 is not more than 2 × 15.
        onMoveShouldSetPanResponder: (_e, { dx, dy }) =>
          Platform.OS !== 'web' && Math.abs(dx) > 20 && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_e, { dx }) => {
          // Dragging left brings the next month, like turning a page. A gesture claimed after 20
          // points but released before 50 changes nothing.
          if (dx <= -SWIPE) move(1);
          else if (dx >= SWIPE) move(-1);
        },
      }),
    [move],
  );

  // A day without events has no entry in the map; the empty list leads to the "no events this day"
  // text.
  const dayEvents = placed.byDay.get(selected) ?? [];
  // Needed because cells know just their day number: without it the 17th of any month would be
  // marked as today.
  const isThisMonth = sameMonth(month, monthOf(today));

  // The header stays outside `ContentState`, so the month can still be changed while one is
  // loading or has failed. The refresh action is hidden in the loading, error and empty states;
  // the last two offer their own way to ask again.
  return (
    <View style={styles.fill}>
      <View style={styles.header}>
        <MonthButton
          icon="chevron-left"
          label={translate('mes-anterior')}
          onPress={() => move(-1)}
        />
        <AppText accessibilityRole="header" style={styles.heading}>
          {monthHeading(month)}
        </AppText>
        <MonthButton
          icon="chevron-right"
          label={translate('mes-siguiente')}
          onPress={() => move(1)}
        />
      </View>
      <RefreshAction visible={!loading && !error && !empty} onRefresh={refresh} />
      <ContentState
        loading={loading}
        error={{ visible: error, onPress: refresh }}
        emptyMessage={{ visible: empty, onPress: refresh }}
        style={styles.fill}
      >
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={REFRESHING} onRefresh={refresh} />}
        >
          <View {...swipe.panHandlers} style={styles.grid}>
            <WeekdayHeads />
            {monthWeeks(month).map((week, row) => (
              <View key={row} style={styles.week}>
                {week.map((day, column) =>
                  day === null ? (
                    <View key={column} style={styles.cell} />
                  ) : (
                    <DayCell
                      key={column}
                      label={dayLabel(month, day, placed.byDay.get(day)?.length ?? 0)}
                      day={day}
                      hasEvents={placed.byDay.has(day)}
                      isToday={isThisMonth && day === today.getDate()}
                      isSelected={day === selected}
                      dotColor={dotColor ?? theme.colors.primary}
                      onSelect={setSelected}
                    />
                  ),
                )}
              </View>
            ))}
          </View>
          <View testID="eventos-del-dia" style={styles.events}>
            {dayEvents.length === 0 ? (
              <AppText style={styles.none}>{translate('no-hay-eventos-este-dia')}</AppText>
            ) : (
              <EventCards posts={dayEvents} onOpen={onOpen} />
            )}
          </View>
          {placed.undated.length > 0 && (
            <View style={styles.events}>
              <AppText accessibilityRole="header" style={styles.section}>
                {translate('sin-fecha')}
              </AppText>
              <EventCards posts={placed.undated} onOpen={onOpen} />
            </View>
          )}
        </ScrollView>
      </ContentState>
    </View>
  );
}

/**
 * The button shows an icon alone, so `label` is what a screen reader has to go by.
 */
function MonthButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.monthButton, pressed && styles.pressed]}
    >
      <Icon name={icon} size={28} color={theme.colors.black} />
    </Pressable>
  );
}

/**
 * The translated text must hold one entry per grid column, separated by single spaces, in the
 * column order of `monthWeeks`; the heads share the cells' style so that they line up.
 */
function WeekdayHeads() {
  // Each day's button names its whole date: the letters are for the eye only.
  return (
    <View style={styles.week} aria-hidden importantForAccessibility="no-hide-descendants">
      {translate('dias-de-la-semana')
        .split(' ')
        .map((letter, i) => (
          <AppText key={i} style={[styles.cell, styles.head]}>
            {letter}
          </AppText>
        ))}
    </View>
  );
}

type DayCellProps = {
  day: number;
  label: string;
  hasEvents: boolean;
  isToday: boolean;
  isSelected: boolean;
  dotColor: string;
  /**
   * Should keep its identity between renders, or the memo on the cell is lost. The calendar passes
   * a state setter, which does.
   */
  onSelect: (day: number) => void;
};

// A button's chosen state: the phone's readers announce `selected`; on the web a button takes
// aria-pressed (aria-selected belongs to tabs and options).
const chosenState = (selected: boolean): object =>
  Platform.OS === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } };

/**
 * Memoised so that a new selection redraws few cells: going from day 5 to day 12 changes
 * `isSelected` for those two and leaves the props of the others equal.
 */
const DayCell = memo(function DayCell({
  day,
  label,
  hasEvents,
  isToday,
  isSelected,
  dotColor,
  onSelect,
}: DayCellProps) {
  // A chosen day is filled with the primary colour, on which the module's colour might not stand
  // out, so number and dot then both take the more readable of two colours. The dot's view is
  // drawn without events too, just uncoloured, which keeps the numbers at one height.
  const { primary, primaryOpposite, black } = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...chosenState(isSelected)}
      onPress={() => onSelect(day)}
      style={[
        styles.cell,
        styles.day,
        isToday && { borderColor: primary },
        isSelected && { backgroundColor: primary },
      ]}
    >
      <AppText
        style={[
          styles.number,
          { color: isSelected ? mostReadableOn(primary, [primaryOpposite, black]) : black },
        ]}
      >
        {day}
      </AppText>
      <View
        style={[
          styles.dot,
          hasEvents && {
            backgroundColor: isSelected
              ? mostReadableOn(primary, [primaryOpposite, black])
              : dotColor,
          },
        ]}
      />
    </Pressable>
  );
});

function EventCards({ posts, onOpen }: { posts: Post[]; onOpen: (post: Post) => void }) {
  // Posts without an id fall back to their position as key; the `i` prefix keeps position 3 apart
  // from a post whose id is 3. Separators go before each card but the first, so none trails the
  // list.
  return posts.map((post, i) => (
    <View key={post.idPost ?? `i${i}`}>
      {i > 0 && <CardSeparator />}
      {eventCard(post, () => onOpen(post))}
    </View>
  ));
}

/**
 * Days carry a transparent border of the same width as today's coloured one, so marking today does
 * not shift the number. The zero basis and minimum width on `cell` make the columns equal whatever
 * their content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.listPadding / 2,
    paddingTop: theme.spaceBase,
  },
  heading: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: theme.fontSizeMedium,
  },
  monthButton: { padding: theme.spaceBase, minWidth: 48, minHeight: 48, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  content: { paddingBottom: theme.listPadding * 2 },
  grid: { paddingHorizontal: theme.listPadding / 2, paddingTop: theme.spaceBase / 2 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, flexBasis: 0, minWidth: 0, margin: 1 },
  head: { textAlign: 'center', color: theme.colors.dark, fontWeight: 'bold' },
  day: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: 4,
    borderRadius: theme.buttonBorderRadius,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  number: { textAlign: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 2 },
  events: { paddingHorizontal: theme.listPadding, paddingTop: theme.listPadding },
  none: { textAlign: 'center', color: theme.colors.dark },
  section: { fontWeight: 'bold', fontSize: theme.fontSizeMedium, marginBottom: theme.spaceBase },
});
