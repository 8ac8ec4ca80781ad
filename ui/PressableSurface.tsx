import { Pressable } from 'react-native';

import type { PressableSurfaceProps } from './PressableSurface.types';

export type { PressableSurfaceProps };

/** One press target over its whole surface, named by `label`, its content inside it. */
export function PressableSurface({
  label,
  onPress,
  style,
  pressedOpacity,
  children,
}: PressableSurfaceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        typeof style === 'function' ? style(pressed) : style,
        pressedOpacity !== undefined && { opacity: pressed ? pressedOpacity : 1 },
      ]}
    >
      {children}
    </Pressable>
  );
}
