/*
 * Binds a date input to one field of the surrounding Formik form: the value is read by `name`, a
 * chosen date is written back, and leaving the input marks the field touched so that its error can
 * show.
 */
import { getIn, useFormikContext } from 'formik';
import { StyleSheet, View } from 'react-native';

import { AppDateInput } from '@/ui/AppDateInput';
import type { AppDateInputProps } from '@/ui/AppDateInput.types';
import { AppText } from '@/ui/AppText';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { fieldError } from '@/ui/fieldError';

/**
 * The two handlers are left out because the component sets them itself to feed the form.
 */
export type AppFormDateFieldProps = Omit<AppDateInputProps, 'onChange' | 'onBlur'> & {
  name: string;
  label?: string;
};

export function AppFormDateField({ name, label, value, ...inputProps }: AppFormDateFieldProps) {
  const { values, errors, touched, setFieldValue, setFieldTouched } = useFormikContext<unknown>();
  const { message, visible } = fieldError(errors, touched, name);
  // A passed `value` wins over this one, even when it is null; undefined falls back to the form. A
  // form value that is not a `Date`, such as an ISO string, is shown as no date.
  const formValue: unknown = getIn(values, name);
  return (
    <View>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <AppDateInput
        {...inputProps}
        value={value !== undefined ? value : formValue instanceof Date ? formValue : null}
        onChange={(date) => void setFieldValue(name, date)}
        onBlur={() => void setFieldTouched(name)}
      />
      <ErrorMessage errors={message} visible={visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold' },
});
