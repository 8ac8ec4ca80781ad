import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { darkenedToRead } from '@/ui/contrast';

export type ErrorMessageProps = {
  errors?: string | null;
  visible?: boolean;
  style?: StyleProp<TextStyle>;
};

// Pure red on purpose (the palette's red is a softer brand tone), darkened just enough to read
// on the white of the forms.
const ERROR_RED = darkenedToRead('#FF0000', '#FFFFFF');

export function ErrorMessage({ errors, visible = false, style }: ErrorMessageProps) {
  if (!errors || !visible) return null;
  // Announced as soon as it appears, without moving the focus away from the field.
  return (
    <AppText
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[{ color: ERROR_RED }, style]}
    >
      {errors}
    </AppText>
  );
}
