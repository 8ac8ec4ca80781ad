/*
 * Ties a date input to one form field: the date is read from the form's values by name, and
 * changes and blurs are written back under it.
 */
import { AppDateInput } from '@/ui/AppDateInput';
import type { AppDateInputProps } from '@/ui/AppDateInput.types';
import { useFormContext } from '@/ui/Form';
import { FormFieldFrame } from '@/ui/FormFieldFrame';
import { getIn } from '@/ui/formPaths';

export type AppFormDateFieldProps = Omit<AppDateInputProps, 'onChange' | 'onBlur'> & {
  name: string;
  label?: string;
};

export function AppFormDateField({ name, label, value, ...inputProps }: AppFormDateFieldProps) {
  const { values, setFieldValue, setFieldTouched } = useFormContext<unknown>();
  // A `value` prop wins, even null; only undefined falls back to this, and anything here but a
  // Date shows as null.
  const formValue: unknown = getIn(values, name);
  return (
    <FormFieldFrame name={name} label={label}>
      <AppDateInput
        {...inputProps}
        value={value !== undefined ? value : formValue instanceof Date ? formValue : null}
        onChange={(date) => void setFieldValue(name, date)}
        onBlur={() => void setFieldTouched(name)}
      />
    </FormFieldFrame>
  );
}
