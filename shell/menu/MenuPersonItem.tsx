/*
 * Draws a menu row for a person, with a picture or an account icon on a light mark, and shows a
 * press by changing the background instead of fading the row.
 */
import { memo } from 'react';

import { Icon } from '@/ui/Icon';
import { theme } from '@/ui/theme';

import { MenuItemMark } from './MenuItemMark';
import { MenuItemRow } from './MenuItemRow';

export type MenuPersonItemProps = {
  title: string;
  /**
   * Also part of the button's accessible name: Laura Gómez with Ver perfil becomes "Laura Gómez,
   * Ver perfil".
   */
  subtitle?: string;
  picture?: string;
  preview?: string;
  onPress?: () => void;
};

export const MenuPersonItem = memo(function MenuPersonItem({
  title,
  subtitle,
  picture,
  preview,
  onPress,
}: MenuPersonItemProps) {
  const { white, light, black } = theme.colors;
  return (
    <MenuItemRow
      title={title}
      subtitle={subtitle}
      titleLines={1}
      mark={
        <MenuItemMark size={4 * theme.spaceBase} color={light} picture={picture} preview={preview}>
          <Icon name="account" color={black} size={1.5 * theme.fontSizeBase} />
        </MenuItemMark>
      }
      surface={(pressed) => ({ backgroundColor: pressed ? light : white })}
      onPress={onPress}
    />
  );
});
