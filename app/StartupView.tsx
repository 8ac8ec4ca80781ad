import { StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '@/ui/LoadingOverlay';

/** The splash screen's background (app.config.ts); public/index.html paints the same. */
const SPLASH_BACKGROUND = '#ffffff';

/**
 * Start-up where the platform's splash is not up: in the browser, and after the last sign-out,
 * when the task runs again for a server that may be slow to answer.
 */
export function StartupView() {
  return (
    <View testID="startup-view" style={styles.fill}>
      <LoadingOverlay visible style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: SPLASH_BACKGROUND } });
