/*
 * Joins a text input to one field of the surrounding form by name: typed text goes into the form's
 * values, leaving the input marks the field touched, and the field's error is drawn below once it
 * may be seen. The return key can also lead on to another input or submit the form.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AppTextInput, type AppTextInputProps } from '@/ui/AppTextInput';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { fieldError } from '@/ui/fieldError';
import { useFormContext } from '@/ui/Form';
import { theme } from '@/ui/theme';

/**
 * The handlers and return-key props are left out because the component sets them; `style` comes
 * back below as the outer view's.
 */
export type AppFormInputProps = Omit<
  AppTextInputProps,
  'style' | 'onChangeText' | 'onBlur' | 'onSubmitEditing' | 'returnKeyType' | 'submitBehavior'
> & {
  name: string;
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** The keyboard's return key moves to this field, or sends the form. */
  onReturn?: RefObject<TextInput | null> | 'submit';
};

export function AppFormInput({ name, label, style, onReturn, ...inputProps }: AppFormInputProps) {
  const { errors, touched, setFieldValue, setFieldTouched, handleSubmit } =
    useFormContext<unknown>();
  const { message, visible } = fieldError(errors, touched, name);
  // Without `onReturn` this stays undefined, and spreading it adds nothing.
  const returnKey =
    onReturn === 'submit'
      ? ({ returnKeyType: 'done', onSubmitEditing: () => handleSubmit() } as const)
      : onReturn
        ? ({
            returnKeyType: 'next',
            // The keyboard stays up while the next field takes the focus.
            submitBehavior: 'submit',
            // The ref is read at the key press, not at render, when the next field may not be
            // mounted yet.
            onSubmitEditing: () => onReturn.current?.focus(),
          } as const)
        : undefined;
  return (
    <View style={style}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <AppTextInput
        {...inputProps}
        {...returnKey}
        onChangeText={(text) => void setFieldValue(name, text)}
        onBlur={() => void setFieldTouched(name)}
      />
      <ErrorMessage errors={message} visible={visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeSmall,
    lineHeight: theme.lineHeightSmall,
  },
});
