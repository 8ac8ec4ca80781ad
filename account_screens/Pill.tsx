/*
 * Wraps its children in a rounded box whose colour and measures come from the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/ui/theme';

/** A rounded light background that holds a short value, centred. */
export function Pill({ children }: { children: ReactNode }) {
  return <View style={[styles.pill, { backgroundColor: theme.colors.light }]}>{children}</View>;
}

/**
 * Equal minimum sides with half that as radius make a narrow value a circle; a wider one stretches
 * it.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: theme.lineHeightLarge,
    minHeight: theme.lineHeightLarge,
    paddingHorizontal: theme.spaceBase / 2,
    borderRadius: theme.lineHeightLarge / 2,
  },
});
