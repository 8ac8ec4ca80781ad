/*
 * Draws a red strip with a bordered sheet under it, holding two texts one above the other.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

/**
 * Both texts come ready-made and are not checked; a missing one leaves its line empty while the
 * badge keeps its shape. The month is put in capitals by Spanish rules, so "mar" shows as "MAR".
 */
export type CalendarBadgeProps = { dia?: string | null; mes?: string | null };

/** A small calendar sheet: the day of the month above the month's short name. */
export const CalendarBadge = memo(function CalendarBadge({ dia, mes }: CalendarBadgeProps) {
  const { red, light, black, dark } = theme.colors;
  return (
    <View style={styles.badge}>
      <View style={[styles.strip, { backgroundColor: red }]} />
      <View style={[styles.sheet, { borderColor: light }]}>
        <AppText style={[styles.dia, { color: black }]}>{dia ?? ''}</AppText>
        <AppText style={[styles.mes, { color: dark }]}>
          {(mes ?? '').toLocaleUpperCase('es')}
        </AppText>
      </View>
    </View>
  );
});

/**
 * Strip and sheet read as one piece: the strip rounds the top corners, the sheet the bottom ones,
 * and the sheet has no top border where they meet. Keep the radii equal when changing one.
 */
const styles = StyleSheet.create({
  badge: { width: 64 },
  strip: {
    height: theme.spaceBase * 1.5,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  sheet: {
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    paddingVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dia: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeBase * 2,
    lineHeight: theme.lineHeightBase * 2,
  },
  mes: { fontSize: theme.fontSizeBase, lineHeight: theme.lineHeightBase },
});
