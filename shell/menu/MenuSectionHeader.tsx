/*
 * Draws the heading of a menu section in capitals, or nothing at all when it has no title or is
 * hidden.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

export type MenuSectionHeaderProps = {
  title?: string | null;
  /**
   * Shown by default; the menu passes false for a section without rows.
   */
  visible?: boolean;
};

export const MenuSectionHeader = memo(function MenuSectionHeader({
  title,
  visible = true,
}: MenuSectionHeaderProps) {
  // Returning null also drops the header's padding, so a hidden heading takes no space.
  if (!title || !visible) return null;
  return (
    <View style={[styles.header, { backgroundColor: theme.colors.white }]}>
      <AppText accessibilityRole="header" style={{ color: theme.colors.dark }}>
        {title.toUpperCase()}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    paddingTop: 1.5 * theme.contentPadding,
    paddingBottom: 0.5 * theme.contentPadding,
    paddingHorizontal: theme.contentPadding,
  },
});
