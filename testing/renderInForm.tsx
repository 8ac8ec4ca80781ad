/*
 * Mounts the given fields in a `Form` with a submit button labelled `SUBMIT`, and hands back the
 * render result together with the submit handler, so a caller that passed none can still assert on
 * the default mock.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppFormSubmitButton } from '@/ui/AppFormSubmitButton';
import { Form } from '@/ui/Form';
import { validateWith, type FormSchema } from '@/ui/formValidation';

export const SUBMIT = 'Enviar';

/** Renders fields inside a form the way the screens declare theirs, with a submit button. */
export function renderInForm<V extends object>(
  fields: ReactNode,
  {
    initialValues,
    validationSchema,
    onSubmit = jest.fn(),
  }: {
    initialValues: V;
    validationSchema?: FormSchema;
    onSubmit?: (values: V) => unknown;
  },
) {
  const result = render(
    <Form
      initialValues={initialValues}
      validate={validationSchema && validateWith<V>(validationSchema)}
      enableReinitialize
      onSubmit={async (values) => {
        // Waits for a handler that returns a promise and drops its result.
        await onSubmit(values);
      }}
    >
      <>
        {fields}
        <AppFormSubmitButton title={SUBMIT} />
      </>
    </Form>,
  );
  return { ...result, onSubmit };
}
