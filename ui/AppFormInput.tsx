import { useFormikContext } from 'formik';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AppTextInput, type AppTextInputProps } from '@/ui/AppTextInput';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { fieldError } from '@/ui/fieldError';
import { theme } from '@/ui/theme';

export type AppFormInputProps = Omit<AppTextInputProps, 'style' | 'onChangeText' | 'onBlur'> & {
  name: string;
  label?: string;
  style?: StyleProp<ViewStyle>;
};

export function AppFormInput({ name, label, style, ...inputProps }: AppFormInputProps) {
  const { errors, touched, setFieldValue, setFieldTouched } = useFormikContext<unknown>();
  const { message, visible } = fieldError(errors, touched, name);
  return (
    <View style={style}>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <AppTextInput
        {...inputProps}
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
