import { useFormikContext } from 'formik';

import { AppButton } from '@/ui/AppButton';

export type AppFormSubmitButtonProps = {
  title: string;
};

// Never disabled: a press while an earlier submission still waits for the server submits again.
export function AppFormSubmitButton({ title }: AppFormSubmitButtonProps) {
  const { handleSubmit } = useFormikContext();
  return <AppButton title={title} color="primary" onPress={() => handleSubmit()} />;
}
