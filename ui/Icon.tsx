import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FONT_FAMILY, type IconProps } from './Icon.types';
import { ICON_GLYPHS } from './iconGlyphs';

export type { IconName } from './Icon.types';

/**
 * The icon font, with only the glyphs the app draws: the build cuts the set's font down to the
 * map's code points (scripts/icon-font.mjs), about 6 KB instead of 1.3 MB.
 */
const IconSet = createIconSet(ICON_GLYPHS, ICON_FONT_FAMILY, require('./fonts/icons.ttf'));

/**
 * An icon is drawn for the eye: a glyph is a private code point, so screen readers would read it
 * as noise inside the name of the control that holds it. Every control names itself instead.
 */
export function Icon(props: IconProps) {
  return <IconSet aria-hidden {...props} />;
}

Icon.loadFont = IconSet.loadFont;
