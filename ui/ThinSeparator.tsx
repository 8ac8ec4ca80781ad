/*
 * Draws a full-width line, one unit high, in the light colour.
 */
import { View } from 'react-native';

import { theme } from '@/ui/theme';

export function ThinSeparator() {
  return <View style={{ width: '100%', height: 1, backgroundColor: theme.colors.light }} />;
}
