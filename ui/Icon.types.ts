import type { IconProps as GlyphProps } from '@expo/vector-icons/build/createIconSet';

import type { ICON_GLYPHS } from './iconGlyphs';

export type IconName = keyof typeof ICON_GLYPHS;

export type IconProps = GlyphProps<IconName>;

/** The icon set's font family, as the set names it on both platforms. */
export const ICON_FONT_FAMILY = 'material-community';
