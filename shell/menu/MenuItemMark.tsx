import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/ui/CachedImage';
import { theme } from '@/ui/theme';

export type MenuItemMarkProps = {
  size: number;
  color?: string;
  /** Fills the mark in place of its icon. */
  picture?: string;
  preview?: string;
  /** The icon, when there is no picture. */
  children?: ReactNode;
};

/** The rounded mark at the start of a menu row: a picture, or an icon on a colour. */
export function MenuItemMark({ size, color, picture, preview, children }: MenuItemMarkProps) {
  const box = [styles.mark, { width: size, height: size, backgroundColor: color }];
  if (picture) return <CachedImage uri={picture} previewUri={preview} style={box} />;
  return <View style={box}>{children}</View>;
}

const styles = StyleSheet.create({
  mark: {
    borderRadius: 2 * theme.spaceBase,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.spaceBase,
  },
});
