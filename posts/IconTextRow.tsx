import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText, type AppTextProps } from '@/ui/AppText';
import { Icon } from '@/ui/Icon';
import { theme } from '@/ui/theme';

import type { GlyphName } from './RoundIconButton';

export type IconTextRowProps = Omit<AppTextProps, 'style'> & {
  iconName: GlyphName;
  iconStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A glyph followed by a text that wraps beside it; further text options go to the text. */
export function IconTextRow({
  iconName,
  iconStyle,
  style,
  textStyle,
  children,
  ...textOptions
}: IconTextRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Icon name={iconName} size={theme.fontSizeBase * 1.5} style={[styles.icon, iconStyle]} />
      <AppText {...textOptions} style={[styles.text, textStyle]}>
        {children}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: { marginRight: theme.spaceBase },
  // Lines the first line of text up with the middle of the taller glyph.
  text: { flex: 1, marginTop: theme.fontSizeBase / 8 },
});
