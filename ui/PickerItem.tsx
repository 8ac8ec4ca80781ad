/*
 * Draws one choice as a padded, pressable text. The entry's own label serves both as the visible
 * text and as the name screen readers use; choosing is left to the caller's onPress.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

/** One entry of a choice list; `String(value)` tells entries of a list apart. */
export interface PickerChoice {
  label: string;
  /**
   * Compared as text, the number 1 and the string '1' are the same entry.
   */
  value: string | number;
}

export type PickerItemProps<T extends PickerChoice = PickerChoice> = {
  item: T;
  label: string;
  onPress: () => void;
};

export function PickerItem<T extends PickerChoice>({ item, onPress }: PickerItemProps<T>) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={item.label}
      activeOpacity={theme.activeOpacity}
      onPress={onPress}
    >
      <AppText style={styles.label}>{item.label}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  label: { padding: 20 },
});
