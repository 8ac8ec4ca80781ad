/*
 * Draws a bold title above a text body, leaving out whichever is missing or empty; with neither,
 * an empty View with the given style remains. Only the body is passed linkify.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

export type TitledTextItemProps = {
  titulo?: string;
  descripcion?: string;
  style?: StyleProp<ViewStyle>;
};

export const TitledTextItem = memo(function TitledTextItem({
  titulo,
  descripcion,
  style,
}: TitledTextItemProps) {
  return (
    <View style={style}>
      {titulo ? (
        <AppText style={[styles.titulo, { color: theme.colors.black }]}>{titulo}</AppText>
      ) : null}
      {descripcion ? <AppText linkify>{descripcion}</AppText> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  titulo: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeSmall,
    lineHeight: theme.lineHeightSmall,
  },
});
