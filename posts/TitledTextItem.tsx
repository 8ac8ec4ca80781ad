import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { theme } from '@/ui/theme';

export type TitledTextItemProps = {
  titulo?: string | null;
  descripcion?: string | null;
  style?: StyleProp<ViewStyle>;
};

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const TitledTextItem = memo(function TitledTextItem({
  titulo,
  descripcion,
  style,
}: TitledTextItemProps) {
  return (
    <View style={style}>
      {filled(titulo) ? (
        <AppText style={[styles.titulo, { color: theme.colors.black }]}>{titulo}</AppText>
      ) : null}
      {filled(descripcion) ? <AppText linkify>{descripcion}</AppText> : null}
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
