/*
 * Draws an empty full-width gap, as tall as the theme's card content padding.
 */
import { StyleSheet, View } from 'react-native';

import { theme } from '@/ui/theme';

export function CardSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  separator: { width: '100%', height: theme.cardContentPadding },
});
