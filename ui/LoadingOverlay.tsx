/*
 * Covers its parent with a centred spinner, announced as a progress bar, while `visible` is true.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

export type LoadingOverlayProps = {
  visible?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function LoadingOverlay({ visible = false, style }: LoadingOverlayProps) {
  // Null instead of a transparent view, so nothing is left to take touches or be read out.
  if (!visible) return null;
  return (
    <View
      testID="loading-overlay"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('cargando')}
      style={[styles.overlay, { backgroundColor: theme.colors.white }, style]}
    >
      <ActivityIndicator size={40} color={theme.colors.primary} />
    </View>
  );
}

/**
 * The four zero offsets stretch it over the parent; zIndex lifts it above siblings that set none.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
