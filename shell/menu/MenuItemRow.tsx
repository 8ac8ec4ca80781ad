import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { PressableSurface } from '@/ui/PressableSurface';
import { theme } from '@/ui/theme';

export type MenuItemRowProps = {
  title: string;
  subtitle?: string;
  /** Lines the title may take; unbounded when absent. */
  titleLines?: number;
  /** The round mark before the texts. */
  mark: ReactNode;
  /** The row's own colours, pressed or not. */
  surface: (pressed: boolean) => StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** One row of the menu: a button with its mark, its title and, under it, its subtitle. */
export function MenuItemRow({
  title,
  subtitle,
  titleLines,
  mark,
  surface,
  onPress,
}: MenuItemRowProps) {
  return (
    <PressableSurface
      label={[title, subtitle].filter(Boolean).join(', ')}
      onPress={onPress}
      style={(pressed) => [styles.row, surface(pressed)]}
    >
      {mark}
      <View style={styles.texts}>
        <AppText numberOfLines={titleLines} style={styles.title}>
          {title}
        </AppText>
        {subtitle ? (
          <AppText numberOfLines={1} style={{ color: theme.colors.dark }}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
    </PressableSurface>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.contentPadding,
    paddingVertical: theme.spaceBase,
  },
  texts: { flex: 1 },
  title: { fontSize: theme.fontSizeMedium, lineHeight: theme.lineHeightMedium },
});
