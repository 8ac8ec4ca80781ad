import { memo, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { ICON_FONT_FAMILY, type IconProps } from './Icon.types';
import { ICON_GLYPHS } from './iconGlyphs';

export type { IconName } from './Icon.types';

// The web export answers a font's require with its address.
const FONT_URL = require('./fonts/icons.ttf') as string;

// The browser's own font loading in place of the icon set's loader and its observer: the same
// font under the same family, and icons drawn once it is in, as the set draws them.
let loading: Promise<void> | undefined;
let loaded = false;
const listeners = new Set<() => void>();

function loadFont(): Promise<void> {
  loading ??= new FontFace(ICON_FONT_FAMILY, `url("${FONT_URL}")`).load().then(
    (face) => {
      (document.fonts as unknown as Set<FontFace>).add(face);
      loaded = true;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!loaded) loadFont().catch(() => undefined);
  return () => listeners.delete(listener);
}

const fontLoaded = () => loaded;

/**
 * An icon is drawn for the eye: a glyph is a private code point, so screen readers would read it
 * as noise inside the name of the control that holds it. Every control names itself instead.
 */
const IconGlyph = memo(function Icon({ name, size = 12, color, style, ...rest }: IconProps) {
  const ready = useSyncExternalStore(subscribe, fontLoaded, fontLoaded);
  if (!ready) return <Text />;
  return (
    <Text
      aria-hidden
      selectable={false}
      allowFontScaling={false}
      {...rest}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
});

export const Icon = Object.assign(IconGlyph, { loadFont });
