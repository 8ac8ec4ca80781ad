/*
 * Wraps the native text input in a bordered row with an optional icon, and turns border and icon
 * black while it has the focus. That focus flag is the one state here; the text itself is left to
 * the caller's props.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Icon, type IconName } from '@/ui/Icon';
import { theme } from '@/ui/theme';

export type AppTextInputProps = TextInputProps & {
  icon?: IconName;
  ref?: Ref<TextInput>;
};

/**
 * `onFocus` and `onBlur` are taken out of the rest because both are wrapped: the flag is set
 * first, then the caller's handler runs. The placeholder serves as accessibility label unless the
 * rest brings another.
 */
export function AppTextInput({ icon, onFocus, onBlur, style, ref, ...rest }: AppTextInputProps) {
  const [focused, setFocused] = useState(false);
  const lineColor = focused ? theme.colors.black : theme.colors.medium;
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.white, borderColor: lineColor }]}>
      {icon && (
        <Icon name={icon} size={theme.fontSizeLarge} color={lineColor} style={styles.icon} />
      )}
      <TextInput
        ref={ref}
        accessibilityLabel={rest.placeholder}
        placeholderTextColor={theme.colors.medium}
        selectionColor={theme.colors.primary}
        {...rest}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[theme.text, styles.input, icon && styles.inputWithIcon, style]}
      />
    </View>
  );
}

/**
 * The icon lies over the input, so the text starts after gap, icon and gap: were the base 10 and
 * the large size 20, that is 10 * 2 + 20 = 40.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: theme.buttonBorderRadius,
  },
  icon: {
    position: 'absolute',
    left: theme.spaceBase,
  },
  input: {
    flex: 1,
    padding: theme.spaceBase,
  },
  inputWithIcon: {
    paddingLeft: theme.spaceBase * 2 + theme.fontSizeLarge,
  },
});
