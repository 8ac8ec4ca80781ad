import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '@/ui/AppText';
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

// The segment's own margins around its label, and some air.
const SEGMENT_ROOM = 12;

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
  // The segments share the bar equally; with large text the bar grows past the screen and
  // scrolls, so that no label is wider than its segment and runs over its neighbour.
  const widths = useRef<number[]>([]);
  const [widest, setWidest] = useState(0);
  const measure = useCallback(
    (index: number) => (event: LayoutChangeEvent) => {
      widths.current[index] = event.nativeEvent.layout.width;
      setWidest(Math.max(0, ...widths.current.filter((w) => w > 0)));
    },
    [],
  );
  const minWidth = widest > 0 ? nombres.length * (widest + SEGMENT_ROOM) : 0;
  return (
    <ScrollView horizontal style={styles.scroller} contentContainerStyle={styles.content}>
      <View
        style={styles.measures}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {nombres.map((nombre, index) => (
          <AppText key={index} onLayout={measure(index)} style={[activeLabel, styles.bold]}>
            {nombre}
          </AppText>
        ))}
      </View>
      <SegmentedControl
        values={nombres}
        {...segmentIds(nombres)}
        selectedIndex={selectedIndex}
        onChange={(event) => onSelect(event.nativeEvent.selectedSegmentIndex)}
        backgroundColor={primary}
        tintColor={primaryOpposite}
        fontStyle={label}
        activeFontStyle={activeLabel}
        style={[styles.bar, { minWidth }]}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0, flexShrink: 0 },
  content: { flexGrow: 1 },
  measures: { position: 'absolute', top: 0, left: 0, opacity: 0, alignItems: 'flex-start' },
  bold: { fontWeight: '700' },
  bar: { height: 50, flexGrow: 1 },
});
