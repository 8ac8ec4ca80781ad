/*
 * Feeds a picker from one form field and writes the chosen item, as a whole object, back under the
 * same name. The frame around it receives the name and label.
 */
import { AppPicker, type AppPickerProps } from '@/ui/AppPicker';
import { useFormContext } from '@/ui/Form';
import { FormFieldFrame } from '@/ui/FormFieldFrame';
import { getIn } from '@/ui/formPaths';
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
  const { values, setFieldValue } = useFormContext<unknown>();
  // A missing value becomes null, meaning no choice. The cast below is unchecked: the form must
  // hold a whole item here, not just its value.
  const selected: unknown = getIn(values, name);
  return (
    <FormFieldFrame name={name} label={label}>
      <AppPicker<T>
        {...pickerProps}
        selectedItem={(selected ?? null) as T | null}
        onSelectItem={(item) => void setFieldValue(name, item)}
      />
    </FormFieldFrame>
  );
}
