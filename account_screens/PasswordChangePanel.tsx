/*
 * Lets the signed-in user change the password by giving the present one and the new one twice.
 * Once validate accepts the values, change sends them and, on success, hands the new password and
 * token to the auth actions, empties the form and confirms in an alert. On failure the typed
 * values stay and a message appears under the fields. Several changes may be under way at once,
 * and numbered tickets decide which replies count.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import * as v from '@/server/schemaKit';
import { cambiarPassword } from '@/server/usuario';
import { useAuthActions } from '@/shell/accounts/useAuth';
import { AppFormInput } from '@/ui/AppFormInput';
import { AppFormSubmitButton } from '@/ui/AppFormSubmitButton';
import { AppText } from '@/ui/AppText';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { Form, type FormHelpers } from '@/ui/Form';
import { requiredText, validateWith } from '@/ui/formValidation';
import { translate } from '@/ui/i18n';
import { showAlert } from '@/ui/showAlert';
import type { TextKey } from '@/ui/strings/es';
import { theme } from '@/ui/theme';

type Values = { passwordOld: string; passwordNew: string; passwordConf: string };

const initialValues: Values = { passwordOld: '', passwordNew: '', passwordConf: '' };

/**
 * The new password needs at least six characters: "abc12" is refused and "abc123" passes. The
 * match rule looks at two fields, so v.forward pins its message to the confirmation instead of to
 * the form as a whole.
 */
const validate = validateWith<Values>(
  v.pipe(
    v.object({
      passwordOld: requiredText('form-error-contraseña-anterior-requerida'),
      passwordNew: v.pipe(
        requiredText('form-error-contraseña-nueva-requerida'),
        v.minLength(6, 'form-error-contraseña-muy-corta'),
      ),
      passwordConf: requiredText('form-error-contraseña-conf-requerida'),
    }),
    // Passwords match: the confirmation's last rule, checked whatever the other fields hold.
    v.forward(
      v.check(
        ({ passwordNew, passwordConf }) => passwordConf === passwordNew,
        'form-error-contraseña-verificacion',
      ),
      ['passwordConf'],
    ),
  ),
);

/**
 * The order here is both the order on screen and the order the return key follows. It pairs by
 * index with the refs in inputs, so a new field needs a ref there too.
 */
const fields: {
  name: keyof Values;
  label: TextKey;
  autoComplete: 'current-password' | 'new-password';
}[] = [
  { name: 'passwordOld', label: 'contraseña-anterior', autoComplete: 'current-password' },
  { name: 'passwordNew', label: 'contraseña-nueva', autoComplete: 'new-password' },
  { name: 'passwordConf', label: 'contraseña-confirmar', autoComplete: 'new-password' },
];

export function PasswordChangePanel() {
  const auth = useAuthActions();
  const [failed, setFailed] = useState(false);
  // Each change gets the next number; a reply older than one already applied is ignored, so
  // that the token kept is the newest the server gave.
  const sent = useRef(0);
  // The highest ticket whose change succeeded, 0 before the first. Refs and not state, because
  // overlapping calls to change must see the current numbers, not those of the render they started
  // in.
  const applied = useRef(0);
  // One ref per entry of fields. inputs[index + 1] is the next field, and past the last one it is
  // undefined, which turns into 'submit'.
  const inputs = [useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null)];

  const change = async (values: Values, { resetForm }: FormHelpers<Values>) => {
    const ticket = ++sent.current;
    setFailed(false);
    const response = await cambiarPassword(values.passwordOld, values.passwordNew);
    // With tickets 1 and 2 out and 2 answered first, applied is 2 and the reply to 1 stops here.
    // The test stands before the failure check so that a late refusal cannot raise the message
    // over a change that went through.
    if (ticket < applied.current) return;
    // A reply without a token counts as a failure even when its status is good, since there would
    // be nothing to sign later requests with.
    if (!response.ok || !response.data) {
      setFailed(true);
      return;
    }
    applied.current = ticket;
    // Password and token are handed over together, because the server stops accepting the old
    // token once the change is made.
    auth.cambiarPassword(values.passwordNew, response.data);
    resetForm({ values: initialValues });
    // Comes after the reset, since a browser's alert blocks the page and the user should see
    // emptied fields behind it.
    showAlert(translate('cambiar-contraseña'), translate('cambiar-contraseña-con-exito'));
  };

  return (
    <View>
      <AppText accessibilityRole="header" style={styles.title}>
        {translate('cambiar-contraseña')}
      </AppText>
      <Form initialValues={initialValues} validate={validate} onSubmit={change}>
        {({ values }) => (
          <>
            {fields.map(({ name, label, autoComplete }, index) => (
              <AppFormInput
                key={name}
                ref={inputs[index]}
                onReturn={inputs[index + 1] ?? 'submit'}
                name={name}
                label={translate(label)}
                placeholder={translate(label)}
                value={values[name]}
                secureTextEntry
                textContentType="password"
                autoComplete={autoComplete}
                autoCapitalize="none"
                autoCorrect={false}
                style={index > 0 && styles.field}
              />
            ))}
            <ErrorMessage errors={translate('form-error-cambio-contraseña')} visible={failed} />
            <View style={styles.submit}>
              <AppFormSubmitButton title={translate('cambiar-contraseña')} />
            </View>
          </>
        )}
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeLarge,
    lineHeight: theme.lineHeightLarge,
    marginBottom: 10,
  },
  field: { marginTop: 20 },
  submit: { marginTop: 20 },
});
