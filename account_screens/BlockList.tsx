import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';
import { ThinSeparator } from '@/ui/ThinSeparator';

/**
 * A panel's title over its blocks, one under another with a thin line between them, none before
 * the first or after the last.
 */
export function BlockList({
  title,
  blocks,
}: {
  title: string;
  blocks: { key: string; node: ReactNode }[];
}) {
  return (
    <View>
      <AppText accessibilityRole="header" style={styles.heading}>
        {title}
      </AppText>
      {blocks.map(({ key, node }, index) => (
        <Fragment key={key}>
          {index > 0 ? (
            <View style={styles.separator}>
              <ThinSeparator />
            </View>
          ) : null}
          {node}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeLarge,
    lineHeight: theme.lineHeightLarge,
    marginBottom: theme.spaceBase,
  },
  separator: { marginVertical: 10 },
});
