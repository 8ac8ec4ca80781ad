/*
 * Holds submissions open with promises the test settles itself, to see that the button stays
 * usable and a second press reaches the handler.
 */
import { act, fireEventAsync as fire, screen, waitFor } from '@testing-library/react-native';
import * as v from 'valibot';

import { renderInForm, SUBMIT } from '@/testing/renderInForm';
import { AppFormInput } from '@/ui/AppFormInput';
import { requiredText } from '@/ui/formValidation';

it('submits again when pressed while an earlier submission still waits', async () => {
  // Each call leaves its resolver here, so both submissions stay pending through the checks.
  const pending: (() => void)[] = [];
  const onSubmit = jest.fn(() => new Promise<void>((resolve) => pending.push(resolve)));
  renderInForm(<AppFormInput name="email" placeholder="Escribe tu email" />, {
    initialValues: { email: 'laura.gomez@correo.example' },
    validationSchema: v.object({ email: requiredText('form-error-email-requerido') }),
    onSubmit,
  });

  const button = screen.getByRole('button', { name: SUBMIT });
  await fire.press(button);
  await fire.press(button);
  await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(2));
  expect(button).toBeEnabled();
  // Settled inside act so that state updates following the submissions are applied before the test
  // ends.
  await act(async () => pending.forEach((resolve) => resolve()));
});
