/*
 * Draws a full-width button that keeps its own on/off state and reports each change through
 * `onPress`. The state starts from `defaultActive` and flips on every tap, so the parent learns
 * the current answer from the callback and cannot set it afterwards. Active and disabled share one
 * pale look with a filled check, while an inactive, enabled button is solid with an outlined
 * check.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { rgbOf, theme, type ColorKey } from '@/ui/theme';

export type ActionButtonProps = {
  title: string;
  /** Called with the new active state after each tap. */
  onPress: (active: boolean) => void;
  color?: ColorKey;
  disabled?: boolean;
  defaultActive?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** An answer the user gives or takes back with a tap, marked with a check. */
export function ActionButton({
  title,
  onPress,
  color = 'primary',
  disabled = false,
  defaultActive = false,
  style,
}: ActionButtonProps) {
  // `defaultActive` is read on the first render only; a later change of the prop leaves the state
  // as it is.
  const [active, setActive] = useState(defaultActive);
  const { colors } = theme;
  const fill = colors[color];
  const pale = active || disabled;

  const press = () => {
    // Worked out once because `active` keeps its old value until the next render: from false, both
    // the state and the caller get true.
    const next = !active;
    setActive(next);
    onPress(next);
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      activeOpacity={theme.activeOpacity}
      disabled={disabled}
      onPress={press}
      // Six hex digits followed by "26": the same colour at about 15 per cent.
      style={[styles.button, { backgroundColor: pale ? `${rgbOf(fill)}26` : fill }, style]}
    >
      <Icon
        name={pale ? 'check-circle' : 'check-circle-outline'}
        size={24}
        color={pale ? colors.primary : colors.primaryOpposite}
        style={styles.icon}
      />
      <AppText style={[styles.label, { color: pale ? colors.black : colors.white }]}>
        {title}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.buttonBorderRadius,
    paddingVertical: theme.spaceBase,
    paddingHorizontal: theme.spaceBase * 2,
  },
  icon: { marginRight: 5 },
  label: {
    flexShrink: 1,
    fontWeight: 'bold',
    fontSize: theme.fontSizeMedium,
    lineHeight: theme.lineHeightMedium,
  },
});
