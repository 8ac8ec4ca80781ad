import { Icon } from '@/ui/Icon';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { CachedImage } from '@/ui/CachedImage';
import { theme } from '@/ui/theme';

import type { IconName } from '@/ui/Icon';

export type MenuModuleItemProps = {
  name: string;
  iconName?: IconName;
  picture?: string;
  preview?: string;
  /** A style colour "#…"; without one the square takes the dark colour. */
  color?: string;
  onPress?: () => void;
};

export const MenuModuleItem = memo(function MenuModuleItem({
  name,
  iconName,
  picture,
  preview,
  color,
  onPress,
}: MenuModuleItemProps) {
  const { white, dark } = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: white, opacity: pressed ? theme.activeOpacity : 1 },
      ]}
    >
      {picture ? (
        <CachedImage uri={picture} previewUri={preview} style={styles.square} />
      ) : iconName ? (
        // Without a colour the white icon would stand on nothing.
        <View style={[styles.square, { backgroundColor: color ?? dark }]}>
          <Icon name={iconName} color={white} size={1.5 * theme.fontSizeBase} />
        </View>
      ) : null}
      <AppText numberOfLines={2} style={styles.name}>
        {name}
      </AppText>
    </Pressable>
  );
});

const SQUARE = 2.5 * theme.fontSizeBase;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.contentPadding,
    paddingVertical: theme.spaceBase,
  },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderRadius: 2 * theme.spaceBase,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.spaceBase,
  },
  name: { flex: 1, fontSize: theme.fontSizeMedium, lineHeight: theme.lineHeightMedium },
});
