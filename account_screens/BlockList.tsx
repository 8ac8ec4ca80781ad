import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThinSeparator } from '@/shell/ThinSeparator';

/** Blocks one under another with a thin line between them, none before the first or after the last. */
export function BlockList({ blocks }: { blocks: { key: string; node: ReactNode }[] }) {
  return (
    <View>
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
  separator: { marginVertical: 10 },
});
