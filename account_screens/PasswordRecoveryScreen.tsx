/*
 * Lets a signed-out user ask for a password reset by email. The form checks the typed address
 * against the schema, then passes it to requestReset, which asks the server and branches on the
 * reply's ok flag. A refusal sets the single piece of local state and shows the generic error
 * under the field, while a success goes back and confirms in an alert that repeats the address.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import * as v from '@/server/schemaKit';
import { solicitarReinicio } from '@/server/usuario';
import type { SignInParamList } from '@/shell/routes/paramLists';
import type { Routes } from '@/shell/routes/Routes';
import { AppFormInput } from '@/ui/AppFormInput';
import { AppFormSubmitButton } from '@/ui/AppFormSubmitButton';
import { AppText } from '@/ui/AppText';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { Form } from '@/ui/Form';
import { requiredText, validateWith } from '@/ui/formValidation';
import { translate } from '@/ui/i18n';
import { Screen } from '@/ui/Screen';
import { showAlert } from '@/ui/showAlert';
import { theme } from '@/ui/theme';

import { InstitutionLogo } from './InstitutionLogo';

/**
 * The key must match the name of the input in the form, since the schema and requestReset both
 * read the value under it.
 */
type Values = { email: string };

/**
 * Kept outside the component so that each render passes the same object. The form is told to
 * reinitialize, and a new object on the render after a failure could look like new starting
 * values.
 */
const initialValues: Values = { email: '' };

/**
 * An empty field and a malformed address have separate texts, so the required check stands ahead
 * of the address check.
 */
const validate = validateWith<Values>(
  v.object({
    email: v.pipe(
      requiredText('form-error-email-requerido'),
      v.rfcEmail('form-error-email-invalido'),
    ),
  }),
);

export function PasswordRecoveryScreen() {
  const navigation =
    useNavigation<NativeStackNavigationProp<SignInParamList, typeof Routes.RECUPERAR>>();
  // Nothing here clears it; a success leaves the screen.
  const [failed, setFailed] = useState(false);

  // Runs on submit with the form's values. Navigation and the alert both sit after the ok check,
  // so a refused request leaves the user here with the form still on screen.
  const requestReset = async ({ email }: Values) => {
    const response = await solicitarReinicio(email);
    if (!response.ok) {
      setFailed(true);
      return;
    }
    // Back first: the alert stays up over the sign-in screen until "OK".
    navigation.goBack();
    showAlert(
      translate('recuperar-contraseña'),
      translate('recuperar-contraseña-confirmacion', { email }),
    );
  };

  return (
    <Screen style={styles.screen}>
      <InstitutionLogo />
      <AppText style={styles.instructions}>
        {translate('recuperar-contraseña-instrucciones')}
      </AppText>
      <Form
        initialValues={initialValues}
        validate={validate}
        enableReinitialize
        onSubmit={requestReset}
      >
        <>
          <AppFormInput
            name="email"
            icon="email"
            placeholder={translate('placeholder-input') + translate('email').toLowerCase()}
            autoCapitalize="none"
            autoCorrect={false}
            onReturn="submit"
            style={styles.field}
          />
          <ErrorMessage
            errors={translate('error-generico')}
            visible={failed}
            style={styles.failure}
          />
          <AppFormSubmitButton title={translate('recuperar-contraseña')} />
        </>
      </Form>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 20 },
  instructions: { marginBottom: 10 },
  field: { marginBottom: 10 },
  // The field above already leaves a unit.
  failure: { marginBottom: theme.spaceBase },
});
