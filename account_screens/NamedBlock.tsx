import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

/** A panel's block: its name in bold over what it holds. */
export function NamedBlock({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View>
      <AppText style={styles.name}>{name}</AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  name: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeMedium,
    lineHeight: theme.lineHeightMedium,
  },
});
