import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Screen } from '@/ui/Screen';

/** Stands in for a screen that is not built yet; it only names the screen. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <Screen style={styles.box}>
      <AppText>{name}</AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
