import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { fieldError } from '@/ui/fieldError';
import { useFormContext } from '@/ui/Form';

export type FormFieldFrameProps = {
  /** The form value the field holds, whose error shows under it. */
  name: string;
  label?: string;
  children: ReactNode;
};

/** A chooser in a form: its label above it and its error message below. */
export function FormFieldFrame({ name, label, children }: FormFieldFrameProps) {
  const { errors, touched } = useFormContext<unknown>();
  const { message, visible } = fieldError(errors, touched, name);
  return (
    <View>
      {label ? <AppText style={styles.label}>{label}</AppText> : null}
      {children}
      <ErrorMessage errors={message} visible={visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold' },
});
