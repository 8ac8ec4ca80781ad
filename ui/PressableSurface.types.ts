import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PressableSurfaceProps = {
  /** What the press target is called: the title of what it opens. */
  label: string;
  onPress?: () => void;
  /** The surface's style, or its style pressed or not. */
  style?: StyleProp<ViewStyle> | ((pressed: boolean) => StyleProp<ViewStyle>);
  /** Opacity while pressed; none when absent. */
  pressedOpacity?: number;
  children?: ReactNode;
};
