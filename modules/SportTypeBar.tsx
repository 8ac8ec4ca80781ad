import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

export type SportTypeBarProps = {
  nombres: string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
};

// The package labels each segment with its test id on Android (the index by default), and leaves
// this prop out of its types: the names keep the segments readable to assistive technology.
const segmentIds = (nombres: string[]): object => ({ testIDS: nombres });

/** The sport types across the top of the sports screen. */
export function SportTypeBar({ nombres, selectedIndex, onSelect }: SportTypeBarProps) {
  const label = { color: theme.text.color, fontSize: theme.text.fontSize };
  return (
    <SegmentedControl
      values={nombres}
      {...segmentIds(nombres)}
      selectedIndex={selectedIndex}
      onChange={(event) => onSelect(event.nativeEvent.selectedSegmentIndex)}
      backgroundColor={theme.colors.primary}
      tintColor={theme.colors.primaryOpposite}
      fontStyle={label}
      activeFontStyle={label}
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 50 },
});
