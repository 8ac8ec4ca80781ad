/*
 * Shows a small bold title with its value below, and draws nothing when there is no value.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

export type LabelValueRowProps = {
  titulo: string;
  valor?: string | null;
};

export function LabelValueRow({ titulo, valor }: LabelValueRowProps) {
  // An empty string counts as missing, just like null and undefined; the text "0" is still shown.
  if (!valor) return null;
  return (
    <View style={styles.row}>
      <AppText style={styles.titulo}>{titulo}</AppText>
      <AppText>{valor}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginBottom: 20 },
  titulo: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeSmall,
    lineHeight: theme.lineHeightSmall,
  },
});
