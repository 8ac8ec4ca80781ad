/*
 * Renders a bold label and a plain value as nested texts, so they flow and wrap as one line.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

export type DeporteItemRowProps = {
  etiqueta?: string | null;
  valor?: string | null;
};

/** "Label: value" on one line; an empty part is left out, and the colon with it. */
export const DeporteItemRow = memo(function DeporteItemRow({
  etiqueta,
  valor,
}: DeporteItemRowProps) {
  // Null, undefined and the empty string all count as empty, but the text "0" is shown.
  const hasLabel = !!etiqueta;
  const hasValue = !!valor;
  // With both parts empty the outer text is still drawn, without content but with its margins.
  return (
    <AppText style={[styles.row, { color: theme.colors.black }]}>
      {hasLabel ? <AppText style={styles.label}>{etiqueta}</AppText> : null}
      {hasLabel && hasValue ? <AppText style={styles.label}>: </AppText> : null}
      {hasValue ? valor : null}
    </AppText>
  );
});

const styles = StyleSheet.create({
  row: { fontSize: 14, marginVertical: 8 },
  label: { fontWeight: 'bold', fontSize: 14 },
});
