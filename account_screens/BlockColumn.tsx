import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

export type BlockColumnProps = {
  header: string;
  /** The header in bold. */
  strong?: boolean;
  /** The value under the header. */
  children: ReactNode;
};

/** One of a block's equal columns: its header on one line over its value. */
export function BlockColumn({ header, strong, children }: BlockColumnProps) {
  return (
    <View style={styles.column}>
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.header, { color: theme.colors.dark }, strong && styles.bold]}
      >
        {header}
      </AppText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  header: { fontSize: theme.fontSizeSmall, lineHeight: theme.lineHeightSmall },
  bold: { fontWeight: 'bold' },
});
