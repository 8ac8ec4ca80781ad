/*
 * Shows a status bar with a retry button while the reply cache says that kept data is on screen.
 * The flag lives in that module, and its change notices draw or remove the bar. A press just calls
 * onRetry; the bar stays until the flag turns false.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { isShowingCached, onShowingCachedChange } from '@/server/replyCache';
import { AppText } from '@/ui/AppText';
import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

/** A thin bar over every screen while what is shown was kept, for want of an answer. */
export function OfflineBanner({ onRetry }: { onRetry: () => void }) {
  // Both functions come from module level, so their identity is stable and React does not
  // subscribe again on each draw.
  const offline = useSyncExternalStore(onShowingCachedChange, isShowingCached);
  if (!offline) return null;
  // One string serves as the button's name and its visible text, so the two cannot differ.
  const retry = translate('reintentar');
  return (
    <View style={styles.bar} role="status" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{translate('sin-conexion-guardado')}</AppText>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={retry}
        activeOpacity={theme.activeOpacity}
        onPress={onRetry}
        style={styles.button}
        hitSlop={8}
      >
        <AppText style={[styles.text, styles.retry]}>{retry}</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    backgroundColor: '#37474F',
    paddingHorizontal: theme.spaceBase,
    paddingVertical: 4,
    columnGap: theme.spaceBase,
  },
  text: {
    flexShrink: 1,
    color: '#FFF',
    fontSize: theme.fontSizeSmall,
    lineHeight: theme.lineHeightSmall,
  },
  button: { marginLeft: 'auto', paddingVertical: 4 },
  retry: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
