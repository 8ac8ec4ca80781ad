import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/ui/AppText';

export type ErrorMessageProps = {
  errors?: string | null;
  visible?: boolean;
  style?: StyleProp<TextStyle>;
};

// Pure red on purpose: the palette's red is a softer brand tone.
const ERROR_RED = '#FF0000';

export function ErrorMessage({ errors, visible = false, style }: ErrorMessageProps) {
  if (!errors || !visible) return null;
  return <AppText style={[{ color: ERROR_RED }, style]}>{errors}</AppText>;
}
