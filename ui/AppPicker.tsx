/*
 * Shows the current choice as a pressable row and opens a full-screen list to change it. The
 * component holds just the open state; the selection belongs to the caller, who receives the
 * pressed item through `onSelectItem` and must pass it back as `selectedItem` for the row to
 * change.
 */
import { Icon } from '@/ui/Icon';
import { useState, type ComponentType } from 'react';
import {
  Button,
  FlatList,
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
} from 'react-native';

import { AppText } from '@/ui/AppText';
import type { IconName } from '@/ui/Icon';
import { PickerItem, type PickerChoice, type PickerItemProps } from '@/ui/PickerItem';
import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme';

export type AppPickerProps<T extends PickerChoice = PickerChoice> = {
  icon?: IconName;
  /**
   * Each `value` becomes a list key through `String`, so values must differ as strings: 1 and "1"
   * would collide.
   */
  items: readonly T[];
  numberOfColumns?: number;
  onSelectItem: (item: T) => void;
  /**
   * Null and undefined both mean no choice, and the placeholder is shown in its place.
   */
  selectedItem?: T | null;
  /**
   * It must call the `onPress` it receives, since that both closes the list and reports the
   * choice.
   */
  PickerItemComponent?: ComponentType<PickerItemProps<T>>;
  placeholder?: string;
  width?: DimensionValue;
};

export function AppPicker<T extends PickerChoice>({
  icon,
  items,
  numberOfColumns = 1,
  onSelectItem,
  selectedItem,
  PickerItemComponent = PickerItem,
  placeholder,
  width = '100%',
}: AppPickerProps<T>) {
  // Set to true by pressing the row, and to false by "Close", by the platform's own close request
  // such as Android's back button, or by choosing an item. Of these, only choosing calls
  // `onSelectItem`.
  const [open, setOpen] = useState(false);
  // Serves as both the visible text and the accessibility label, so screen readers announce the
  // current choice.
  const shown = selectedItem ? selectedItem.label : placeholder;
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={shown}
        activeOpacity={theme.activeOpacity}
        onPress={() => setOpen(true)}
        style={[styles.row, { width }]}
      >
        {icon && <Icon name={icon} size={20} color={theme.colors.medium} style={styles.icon} />}
        <View style={[styles.field, { borderBottomColor: theme.colors.medium }]}>
          <AppText style={[styles.text, !selectedItem && { color: theme.colors.medium }]}>
            {shown}
          </AppText>
          <Icon name="chevron-down" size={20} color={theme.colors.dark} />
        </View>
      </TouchableOpacity>
      <Modal visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
        <Screen>
          {/* The platform's own button: its title is the system's, not the string table's. */}
          <Button title="Close" accessibilityLabel="Close" onPress={() => setOpen(false)} />
          <FlatList
            // A FlatList cannot change its column count in place.
            key={numberOfColumns}
            data={items}
            numColumns={numberOfColumns}
            keyExtractor={(item) => String(item.value)}
            renderItem={({ item }) => (
              <PickerItemComponent
                item={item}
                label={item.label}
                onPress={() => {
                  // Closing comes first, so the list is already set to close whatever the caller's
                  // handler then does.
                  setOpen(false);
                  onSelectItem(item);
                }}
              />
            )}
          />
        </Screen>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
  },
  icon: { marginRight: 10 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  text: { flex: 1 },
});
