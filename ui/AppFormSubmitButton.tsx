import { AppButton } from '@/ui/AppButton';
import { useFormContext } from '@/ui/Form';

export type AppFormSubmitButtonProps = {
  title: string;
};

// Never disabled: a press while an earlier submission still waits for the server submits again.
export function AppFormSubmitButton({ title }: AppFormSubmitButtonProps) {
  const { handleSubmit } = useFormContext();
  return <AppButton title={title} color="primary" onPress={() => handleSubmit()} />;
}
