/*
 * Draws a footer row of the menu by giving MenuItemRow an icon mark without a background colour, a
 * line along the top and a surface that fades while pressed.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '@/ui/Icon';
import type { IconName } from '@/ui/Icon';
import { theme } from '@/ui/theme';

import { MenuItemMark } from './MenuItemMark';
import { MenuItemRow } from './MenuItemRow';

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
    <MenuItemRow
      title={name}
      mark={
        <MenuItemMark size={4 * theme.spaceBase}>
          <Icon name={iconName} color={dark} size={1.8 * theme.fontSizeBase} />
        </MenuItemMark>
      }
      surface={(pressed) => [
        styles.topLine,
        {
          backgroundColor: light,
          borderTopColor: medium,
          opacity: pressed ? theme.activeOpacity : 1,
        },
      ]}
      onPress={onPress}
    />
  );
});

/**
 * Holds only the width of the line; its colour is set in surface, next to the opacity that depends
 * on the press.
 */
const styles = StyleSheet.create({
  topLine: { borderTopWidth: 1 },
});
