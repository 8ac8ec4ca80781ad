import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const TINTS = { light: 'rgba(255, 255, 255, 0.5)', dark: 'rgba(0, 0, 0, 0.5)' };

type CachedImageBoxProps = {
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  tint: keyof typeof TINTS;
  tinted: boolean;
  /** Drawn under the tint. */
  preview: ReactNode;
  /** Drawn over the tint. */
  picture: ReactNode;
};

/** The cached picture's box on both platforms: its name for screen readers and its layers. */
export function CachedImageBox({
  style,
  accessibilityLabel,
  tint,
  tinted,
  preview,
  picture,
}: CachedImageBoxProps) {
  return (
    <View
      style={style}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      {preview}
      {tinted ? (
        <View
          testID="image-tint"
          style={[StyleSheet.absoluteFill, { backgroundColor: TINTS[tint] }]}
        />
      ) : null}
      {picture}
    </View>
  );
}
