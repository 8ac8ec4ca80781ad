/*
 * Binds the picker to one field of the surrounding Formik form: the chosen item is stored whole
 * under `name` and read back from there as the current selection.
 */
import { getIn, useFormikContext } from 'formik';
import { StyleSheet, View } from 'react-native';

import { AppPicker, type AppPickerProps } from '@/ui/AppPicker';
import { AppText } from '@/ui/AppText';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { fieldError } from '@/ui/fieldError';
import type { PickerChoice } from '@/ui/PickerItem';

export type AppFormPickerProps<T extends PickerChoice = PickerChoice> = Omit<
  AppPickerProps<T>,
  'onSelectItem' | 'selectedItem'
> & {
  name: string;
  label?: string;
};

export function AppFormPicker<T extends PickerChoice>({
  name,
  label,
  ...pickerProps
}: AppFormPickerProps<T>) {
  // Neither choosing an item nor closing the list marks the field touched here; Formik does that
  // for the form's fields on submit.
  const { values, errors, touched, setFieldValue } = useFormikContext<unknown>();
  const { message, visible } = fieldError(errors, touched, name);
  // The cast below is not checked at run time: the form must hold an item with a `label`, or null
  // or undefined for no choice.
  const selected: unknown = getIn(values, name);
  return (
    <View>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      <AppPicker<T>
        {...pickerProps}
        selectedItem={(selected ?? null) as T | null}
        onSelectItem={(item) => void setFieldValue(name, item)}
      />
      <ErrorMessage errors={message} visible={visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold' },
});
