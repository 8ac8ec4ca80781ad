/*
 * Cuts a text into plain and highlighted pieces at the ranges found for the searched words.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { markRanges } from './searchPosts';

/** The text with the searched words marked; the text alone without words. */
export function markedText(text: string, words: readonly string[] | undefined): ReactNode {
  if (!words || words.length === 0) return text;
  const ranges = markRanges(text, words);
  if (ranges.length === 0) return text;
  const parts: ReactNode[] = [];
  let position = 0;
  // Ranges must be ascending and must not overlap. In "Museo de Ciencias", [0, 5] gives a marked
  // "Museo", then the plain rest.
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
