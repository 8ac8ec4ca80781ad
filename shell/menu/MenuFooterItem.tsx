import { Icon } from '@/ui/Icon';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

import type { IconName } from '@/ui/Icon';

export type MenuFooterItemProps = {
  name: string;
  iconName: IconName;
  onPress?: () => void;
};

export const MenuFooterItem = memo(function MenuFooterItem({
  name,
  iconName,
  onPress,
}: MenuFooterItemProps) {
  const { light, medium, dark } = theme.colors;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: light,
          borderTopColor: medium,
          opacity: pressed ? theme.activeOpacity : 1,
        },
      ]}
    >
      <View style={styles.circle}>
        <Icon name={iconName} color={dark} size={1.8 * theme.fontSizeBase} />
      </View>
      <AppText style={styles.name}>{name}</AppText>
    </Pressable>
  );
});

const CIRCLE = 4 * theme.spaceBase;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingHorizontal: theme.contentPadding,
    paddingVertical: theme.spaceBase,
  },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: theme.spaceBase,
  },
  name: { flex: 1, fontSize: theme.fontSizeMedium, lineHeight: theme.lineHeightMedium },
});
