/*
 * Draws a row of equally wide tabs from a list of options and marks the one whose value equals
 * `selected`. It keeps no state: a press passes the value to `onSelect`, and the mark moves when
 * the parent passes a new `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

/**
 * `value` also serves as the React key, so it must be unique among the options.
 */
export type ViewSwitchOption<T extends string> = { value: T; label: string };

type ViewSwitchProps<T extends string> = {
  options: readonly ViewSwitchOption<T>[];
  selected: T;
  onSelect: (value: T) => void;
};

/** A row of tabs, one of them chosen: a segmented control that assistive technology reads as tabs. */
export function ViewSwitch<T extends string>({ options, selected, onSelect }: ViewSwitchProps<T>) {
  const { primary, primaryOpposite, white } = theme.colors;
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { borderColor: primary }]}>
      {options.map(({ value, label }) => {
        // If no option matches `selected`, no tab is marked.
        const chosen = value === selected;
        return (
          <Pressable
            key={value}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            onPress={() => onSelect(value)}
            style={[styles.segment, { backgroundColor: chosen ? primary : white }]}
          >
            <AppText style={[styles.label, { color: chosen ? primaryOpposite : primary }]}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Built once at load, which is why the institution's colours are applied during rendering instead
 * of here.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: theme.buttonBorderRadius,
    overflow: 'hidden',
    margin: theme.listPadding,
    marginBottom: 0,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: theme.spaceBase * 0.8 },
  label: { fontWeight: 'bold' },
});
