/*
 * Draws a button from a title and a palette key. Measurements sit in a static stylesheet, while
 * the colours are read from `theme` on each render, so a changed palette shows the next time the
 * button is drawn. The caller's styles come last in each array and therefore win.
 */
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme, type ColorKey } from '@/ui/theme';

export type AppButtonProps = {
  title: string;
  onPress?: () => void;
  /**
   * A key into `theme.colors`, not a colour value; it sets the fill and leaves the title alone.
   */
  color?: ColorKey;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export function AppButton({ title, onPress, color = 'primary', style, textStyle }: AppButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      activeOpacity={theme.activeOpacity}
      onPress={onPress}
      style={[styles.button, { backgroundColor: theme.colors[color] }, style]}
    >
      <AppText style={[styles.title, { color: theme.colors.primaryOpposite }, textStyle]}>
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

/**
 * Built once when the module loads, so colours that can change later stay out of it.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderRadius: theme.buttonBorderRadius,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: theme.spaceBase,
    paddingHorizontal: theme.spaceBase * 2,
  },
  title: {
    fontSize: theme.fontSizeMedium,
    lineHeight: theme.lineHeightMedium,
    fontWeight: 'bold',
  },
});
