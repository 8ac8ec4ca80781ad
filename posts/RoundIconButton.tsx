/*
 * Draws a round touchable with one icon in it. `iconStyle` is used twice: its colour and size are
 * read out as props of `Icon`, and the whole style is passed on as well. The caller's `style`
 * comes after the base style and wins over it.
 */
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '@/ui/Icon';
import { theme } from '@/ui/theme';

export type GlyphName = IconName;

export type RoundIconButtonProps = {
  iconName: GlyphName;
  /** Colour and size (`fontSize`) of the glyph. */
  iconStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  /**
   * Required, because a glyph alone gives a screen reader nothing to say.
   */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

/** A 40 by 40 press target with a glyph in its centre. */
export function RoundIconButton({
  iconName,
  iconStyle,
  onPress,
  accessibilityLabel,
  style,
}: RoundIconButtonProps) {
  // Flattening an absent style gives undefined, hence the `{}`. A style of only `{ fontSize: 32 }`
  // yields size 32 and black; a colour that is not a string also falls back to black.
  const { color, fontSize } = StyleSheet.flatten(iconStyle) ?? {};
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={theme.activeOpacity}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Icon
        name={iconName}
        size={fontSize ?? 24}
        color={typeof color === 'string' ? color : theme.colors.black}
        style={iconStyle}
      />
    </TouchableOpacity>
  );
}

/**
 * The radius is half the side, which makes the circle. `PagerControls.web.tsx` centres the button
 * with a top margin of -20, so a new height has to be carried over there.
 */
const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
