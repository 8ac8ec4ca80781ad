/*
 * Drives the input inside a rendered form by firing focus, typing, blur and submit, then checks
 * the messages on screen and what the submit mock received. The schemas carry message keys, while
 * the assertions look for the Spanish texts those keys turn into. Most cases use the shared
 * sign-in form; the last two render one field with a schema of their own.
 */
import { fireEventAsync as fire, screen, waitFor } from '@testing-library/react-native';
import * as v from 'valibot';

import { renderInForm, SUBMIT } from '@/testing/renderInForm';
import { AppFormInput } from '@/ui/AppFormInput';
import { emailOrEmpty, requiredText } from '@/ui/formValidation';

/**
 * Same words as the input's placeholder, but text queries do not match placeholders, so a hit is
 * the error message.
 */
const USER_REQUIRED = 'Escribe tu usuario';
const EMAIL_REQUIRED = 'Escribe tu email';
const EMAIL_INVALID = 'Formato de email inválido';

/**
 * Rule order in the pipe counts: an empty email breaks both rules, and the required message is the
 * one expected on screen.
 */
const signInSchema = v.object({
  usuario: requiredText('form-error-usuario-requerido'),
  email: v.pipe(
    requiredText('form-error-email-requerido'),
    v.rfcEmail('form-error-email-invalido'),
  ),
});

/**
 * The default mock is created anew on each call, so no test sees calls made in another.
 */
function renderSignIn(onSubmit = jest.fn()) {
  return renderInForm(
    <>
      <AppFormInput
        name="usuario"
        label="Usuario"
        icon="account"
        placeholder="Escribe tu usuario"
      />
      <AppFormInput name="email" icon="email" placeholder="Escribe tu email" />
    </>,
    { initialValues: { usuario: '', email: '' }, validationSchema: signInSchema, onSubmit },
  );
}

const submit = () => fire.press(screen.getByRole('button', { name: SUBMIT }));

describe('AppFormInput', () => {
  it('shows a message only once its field was left, and drops it once the value is valid', async () => {
    renderSignIn();
    // The label found here is the placeholder: the input uses it as its accessibility name, not
    // the visible "Usuario" above it.
    const usuario = screen.getByLabelText('Escribe tu usuario');
    await fire(usuario, 'focus');
    expect(screen.queryByText(USER_REQUIRED)).not.toBeOnTheScreen();

    await fire(usuario, 'blur');
    // Pure red darkened just enough to read on white, and announced as it appears.
    const message = await screen.findByText(USER_REQUIRED);
    expect(message).toHaveStyle({ color: '#e70000' });
    expect(message).toHaveProp('accessibilityRole', 'alert');
    expect(message).toHaveProp('accessibilityLiveRegion', 'polite');
    // The other field was never visited.
    expect(screen.queryByText(EMAIL_REQUIRED)).not.toBeOnTheScreen();

    await fire.changeText(usuario, 'familia.gomez');
    await waitFor(() => expect(screen.queryByText(USER_REQUIRED)).not.toBeOnTheScreen());
  });

  it('on submit marks every field touched and does not submit while any has an error', async () => {
    const { onSubmit } = renderSignIn();
    await submit();
    expect(await screen.findByText(USER_REQUIRED)).toBeOnTheScreen();
    // Both messages arrive with the same submit, so after the wait above this one can be read at
    // once.
    expect(screen.getByText(EMAIL_REQUIRED)).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['', EMAIL_REQUIRED],
    ['laura.gomez', EMAIL_INVALID],
    ['laura@', EMAIL_INVALID],
  ])('for the e-mail %j shows the first failing rule: %s', async (typed, message) => {
    renderSignIn();
    await fire.changeText(screen.getByLabelText('Escribe tu email'), typed);
    await submit();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // Both e-mail messages contain "email", so a count of one shows that the second rule's message
    // is not drawn as well. The user message, also on screen here, does not match.
    expect(screen.queryAllByText(/email/)).toHaveLength(1);
  });

  it('submits the typed values once every rule passes', async () => {
    const { onSubmit } = renderSignIn();
    await fire.changeText(screen.getByLabelText('Escribe tu usuario'), 'familia.gomez');
    await fire.changeText(screen.getByLabelText('Escribe tu email'), 'laura.gomez@correo.example');
    await submit();
    await waitFor(() =>
      expect(onSubmit).toHaveBeenCalledWith({
        usuario: 'familia.gomez',
        email: 'laura.gomez@correo.example',
      }),
    );
  });

  it('takes an empty text as valid when the field only asks for a well-formed address', async () => {
    // No required rule stands before the address check here, so the empty text passes and reaches
    // the mock unchanged.
    const { onSubmit } = renderInForm(
      <AppFormInput name="email" placeholder="Escribe tu email" />,
      {
        initialValues: { email: '' },
        validationSchema: v.object({ email: emailOrEmpty('form-error-email-invalido') }),
      },
    );
    await submit();
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith({ email: '' }));
    expect(screen.queryByText(EMAIL_INVALID)).not.toBeOnTheScreen();
  });

  it('shows a required message, not a length message, for an empty text', async () => {
    // An empty text is also shorter than 6, so both rules fail and only the first may show.
    renderInForm(<AppFormInput name="password" placeholder="Escribe tu contraseña" />, {
      initialValues: { password: '' },
      validationSchema: v.object({
        password: v.pipe(
          requiredText('form-error-contraseña-nueva-requerida'),
          v.minLength(6, 'form-error-contraseña-muy-corta'),
        ),
      }),
    });
    await submit();
    expect(await screen.findByText('Escribe tu nueva contraseña')).toBeOnTheScreen();
    expect(
      screen.queryByText('La contraseña debe tener al menos 6 caracteres'),
    ).not.toBeOnTheScreen();
  });
});
