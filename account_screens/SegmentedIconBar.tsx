/*
 * Draws a row of equal-width icon tabs of which one is selected, and tells the parent when the
 * user picks another. The bar owns the selection: a tap updates its own state first and then calls
 * onSelect with the new index. The parent can set the starting tab but cannot move the selection
 * later, short of creating the bar again.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '@/ui/i18n';
import { Icon } from '@/ui/Icon';
import { theme } from '@/ui/theme';

import type { ProfileButton } from './profileButtons';

export type SegmentedIconBarProps = {
  /**
   * The order matters, because the position in this list is the index that onSelect reports. Icons
   * must differ within a bar, since each one serves as its button's React key.
   */
  buttons: readonly ProfileButton[];
  /** Read once, when the bar is created; the bar keeps its own selection after that. */
  initialIndex?: number;
  /**
   * Called for a change made by a tap, not for the starting selection, so the parent must already
   * know the initial index.
   */
  onSelect?: (index: number) => void;
};

export function SegmentedIconBar({ buttons, initialIndex = 0, onSelect }: SegmentedIconBarProps) {
  const [selected, setSelected] = useState(initialIndex);
  // With an empty list this is -1, which does no harm because no button is drawn to compare with
  // it.
  const last = buttons.length - 1;
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {buttons.map((button, index) => {
        // The outer corners are rounded by position. Of three buttons, index 0 gets the left pair,
        // index 2 the right pair and index 1 none; a lone button is both first and last and gets
        // all four.
        const isSelected = index === selected;
        const radius = theme.buttonBorderRadius;
        return (
          // The selected tab ignores a tap but stays reachable, as a selected tab is.
          <TouchableOpacity
            key={button.icon}
            accessibilityRole="tab"
            accessibilityLabel={translate(button.label)}
            aria-selected={isSelected}
            activeOpacity={isSelected ? 1 : theme.activeOpacity}
            onPress={() => {
              if (isSelected) return;
              setSelected(index);
              onSelect?.(index);
            }}
            style={[
              styles.button,
              {
                backgroundColor: isSelected ? theme.colors.primary : theme.colors.light,
                borderTopLeftRadius: index === 0 ? radius : 0,
                borderBottomLeftRadius: index === 0 ? radius : 0,
                borderTopRightRadius: index === last ? radius : 0,
                borderBottomRightRadius: index === last ? radius : 0,
              },
            ]}
          >
            <Icon
              name={button.icon}
              size={1.5 * theme.fontSizeBase}
              color={isSelected ? theme.colors.primaryOpposite : theme.colors.black}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: theme.lineHeightBase + 2 * theme.spaceBase,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
