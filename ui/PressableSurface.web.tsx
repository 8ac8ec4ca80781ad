import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PressableSurfaceProps } from './PressableSurface.types';

export type { PressableSurfaceProps };

// A button named by a title must not hold other visible texts (dates, recipients, the text):
// a screen reader would read the title alone in their place. The texts stay plain content, read
// in their order, and an empty button named by the title lies over the whole surface.
export function PressableSurface({
  label,
  onPress,
  style,
  pressedOpacity,
  children,
}: PressableSurfaceProps) {
  const [pressed, setPressed] = useState(false);
  return (
    <View
      style={[
        typeof style === 'function' ? style(pressed) : style,
        pressedOpacity !== undefined && { opacity: pressed ? pressedOpacity : 1 },
      ]}
    >
      {children}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={styles.cover}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Inset, so that the card's rounded clipping keeps the focus ring whole.
  cover: { ...StyleSheet.absoluteFill, cursor: 'pointer', outlineOffset: -3 },
});
