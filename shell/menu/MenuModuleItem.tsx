/*
 * Draws a menu row with a square mark and a title of at most two lines, where the mark is the
 * picture if there is one, else a white icon on a colour, else nothing.
 */
import { memo } from 'react';

import { Icon } from '@/ui/Icon';
import type { IconName } from '@/ui/Icon';
import { theme } from '@/ui/theme';

import { MenuItemMark } from './MenuItemMark';
import { MenuItemRow } from './MenuItemRow';

export type MenuModuleItemProps = {
  name: string;
  /**
   * Ignored when there is a picture; with neither, the row starts at its title.
   */
  iconName?: IconName;
  picture?: string;
  preview?: string;
  /** A style colour "#…"; without one the square takes the dark colour. */
  color?: string;
  onPress?: () => void;
};

/**
 * Side of the mark for picture and icon alike, so the titles line up. The icon takes 1.5 of the
 * 2.5 units, which leaves half a unit on each side.
 */
const SQUARE = 2.5 * theme.fontSizeBase;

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
    <MenuItemRow
      title={name}
      titleLines={2}
      mark={
        picture ? (
          <MenuItemMark size={SQUARE} picture={picture} preview={preview} />
        ) : iconName ? (
          // Without a colour the white icon would stand on nothing.
          <MenuItemMark size={SQUARE} color={color ?? dark}>
            <Icon name={iconName} color={white} size={1.5 * theme.fontSizeBase} />
          </MenuItemMark>
        ) : null
      }
      surface={(pressed) => ({
        backgroundColor: white,
        opacity: pressed ? theme.activeOpacity : 1,
      })}
      onPress={onPress}
    />
  );
});
