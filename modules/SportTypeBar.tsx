import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { StyleSheet } from 'react-native';

import { mostReadableOn } from '@/ui/contrast';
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
  const { primary, primaryOpposite } = theme.colors;
  const black = theme.text.color;
  // Black labels can be unreadable on a dark institution colour.
  const label = {
    color: mostReadableOn(primary, [black, primaryOpposite]),
    fontSize: theme.text.fontSize,
  };
  const activeLabel = {
    color: mostReadableOn(primaryOpposite, [black, primary]),
    fontSize: theme.text.fontSize,
  };
  return (
    <SegmentedControl
      values={nombres}
      {...segmentIds(nombres)}
      selectedIndex={selectedIndex}
      onChange={(event) => onSelect(event.nativeEvent.selectedSegmentIndex)}
      backgroundColor={primary}
      tintColor={primaryOpposite}
      fontStyle={label}
      activeFontStyle={activeLabel}
      style={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { height: 50 },
});
