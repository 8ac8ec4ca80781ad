import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

/** The text with its [start, end) ranges marked; nested in a text, it keeps that text's style. */
export function markedText(text: string, ranges: readonly [number, number][]): ReactNode {
  if (ranges.length === 0) return text;
  const parts: ReactNode[] = [];
  let position = 0;
  for (const [start, end] of ranges) {
    if (start > position) parts.push(text.slice(position, start));
    parts.push(
      <Text key={start} style={styles.mark}>
        {text.slice(start, end)}
      </Text>,
    );
    position = end;
  }
  if (position < text.length) parts.push(text.slice(position));
  return parts;
}

const styles = StyleSheet.create({ mark: { backgroundColor: '#FFE58F' } });
