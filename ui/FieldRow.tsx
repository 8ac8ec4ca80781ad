import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/ui/AppText';
import { Icon, type IconName } from '@/ui/Icon';
import { theme } from '@/ui/theme';

export type FieldRowProps = {
  icon?: IconName;
  width?: DimensionValue;
  /** The value shown, or the placeholder. */
  text?: string;
  /** The placeholder stands in for a value, in the muted colour. */
  empty: boolean;
  /** Opens the field's chooser; without it the row is a plain view, for a control laid over it. */
  onPress?: () => void;
  fieldStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn after the text, inside the underlined field. */
  children?: ReactNode;
};

/** A chooser's row: its icon, then the underlined field with the value or the placeholder. */
export function FieldRow({
  icon,
  width = '100%',
  text,
  empty,
  onPress,
  fieldStyle,
  textStyle,
  children,
}: FieldRowProps) {
  const { medium } = theme.colors;
  const content = (
    <>
      {icon && <Icon name={icon} size={20} color={medium} style={styles.icon} />}
      <View style={[styles.field, { borderBottomColor: medium }, fieldStyle]}>
        <AppText style={[textStyle, empty && { color: medium }]}>{text}</AppText>
        {children}
      </View>
    </>
  );
  if (!onPress) return <View style={[styles.row, { width }]}>{content}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      activeOpacity={theme.activeOpacity}
      onPress={onPress}
      style={[styles.row, { width }]}
    >
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
  },
  icon: { marginRight: 10 },
  field: {
    flex: 1,
    borderBottomWidth: 1,
  },
});
