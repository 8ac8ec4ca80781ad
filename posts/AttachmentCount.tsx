/*
 * Shows a paperclip followed by a number and the matching singular or plural word, drawn again
 * only when the number changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { translate } from '@/ui/i18n';
import { Icon } from '@/ui/Icon';
import { theme } from '@/ui/theme';

export type AttachmentCountProps = { cantidad: number };

export const AttachmentCount = memo(function AttachmentCount({ cantidad }: AttachmentCountProps) {
  const { dark } = theme.colors;
  // Only exactly 1 takes the singular key; 0 and 2 both take the plural. The word follows a
  // number, hence the lower case.
  const word = translate(cantidad === 1 ? 'adjunto' : 'adjuntos').toLocaleLowerCase('es');
  return (
    <View style={styles.row}>
      <Icon name="paperclip" size={18} color={dark} style={styles.icon} />
      <AppText style={{ color: dark }}>{`${cantidad} ${word}`}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: theme.spaceBase / 4 },
});
