/*
 * Draws a row that opens a full-screen modal list and reports the item pressed. The only state
 * kept here is whether the list is open; the choice belongs to the parent, which must pass it back
 * as `selectedItem` for the row to show it. Leaving by the Close button or the system's back
 * request reports nothing.
 */
import { useState, type ComponentType } from 'react';
import { Button, FlatList, Modal, StyleSheet, type DimensionValue } from 'react-native';

import { FieldRow } from '@/ui/FieldRow';
import { Icon, type IconName } from '@/ui/Icon';
import { PickerItem, type PickerChoice, type PickerItemProps } from '@/ui/PickerItem';
import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme';

export type AppPickerProps<T extends PickerChoice = PickerChoice> = {
  icon?: IconName;
  /**
   * Each `value`, turned into a string, is the list key, so values must differ within one list.
   */
  items: readonly T[];
  numberOfColumns?: number;
  onSelectItem: (item: T) => void;
  selectedItem?: T | null;
  /**
   * Replaces the default item; it must call the `onPress` it is given, or pressing it neither
   * closes the list nor selects.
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
  width,
}: AppPickerProps<T>) {
  const [open, setOpen] = useState(false);
  // Tests the item, not its value: an item with value 0 still shows its label.
  const shown = selectedItem ? selectedItem.label : placeholder;
  return (
    <>
      <FieldRow
        icon={icon}
        width={width}
        text={shown}
        empty={!selectedItem}
        onPress={() => setOpen(true)}
        fieldStyle={styles.field}
        textStyle={styles.text}
      >
        <Icon name="chevron-down" size={20} color={theme.colors.dark} />
      </FieldRow>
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
                  setOpen(false);
                  // The parent gets the very object found in `items`, not just its value.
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
  // The chevron stands at the end of the line, after the text.
  field: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
