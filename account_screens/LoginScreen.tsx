/*
 * Shows the sign-in form under the institution's logo and hands the typed user name and password
 * to the auth actions. A submit goes through validate first, then signIn awaits iniciarSesion. A
 * refusal raises the failure message, while a success changes nothing here, because the account
 * lives in the shared auth state and not in this screen. The link at the foot of the column leads
 * to password recovery.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import * as v from '@/server/schemaKit';
import { useAuthActions } from '@/shell/accounts/useAuth';
import type { SignInParamList } from '@/shell/routes/paramLists';
import { Routes } from '@/shell/routes/Routes';
import { AppButton } from '@/ui/AppButton';
import { AppFormInput } from '@/ui/AppFormInput';
import { AppFormSubmitButton } from '@/ui/AppFormSubmitButton';
import { AppText } from '@/ui/AppText';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { Form } from '@/ui/Form';
import { requiredText, validateWith } from '@/ui/formValidation';
import { translate } from '@/ui/i18n';
import { Screen } from '@/ui/Screen';
import { theme } from '@/ui/theme';

import { InstitutionLogo } from './InstitutionLogo';

type Values = { usuario: string; password: string };

/**
 * Declared outside the component so that every render hands Form the same object. With
 * enableReinitialize on, a change in these values could otherwise reset what the user has typed.
 */
const initialValues: Values = { usuario: '', password: '' };

/**
 * Asks only that both fields are filled in. Whether they belong to an account is for the server to
 * say, so no length rule here can turn away an existing password.
 */
const validate = validateWith<Values>(
  v.object({
    usuario: requiredText('form-error-usuario-requerido'),
    password: requiredText('form-error-contraseña-requerida'),
  }),
);

export function LoginScreen() {
  // The type arguments tie navigate to the routes of the sign-in stack, so a wrong route name
  // fails at compile time.
  const navigation =
    useNavigation<NativeStackNavigationProp<SignInParamList, typeof Routes.INICIAR_SESSION>>();
  const { iniciarSesion } = useAuthActions();
  // Nothing here lowers it: the message stays through later attempts until one succeeds.
  const [failed, setFailed] = useState(false);
  // Handed to the user field as its onReturn target, so the return key moves on to the password,
  // whose own return key submits the form.
  const passwordField = useRef<TextInput>(null);

  const signIn = async ({ usuario, password }: Values) => {
    // The result is tested only for truth, so a wrong password, a server error and an unreadable
    // reply all end in the same message.
    if (!(await iniciarSesion(usuario, password))) setFailed(true);
  };

  // With taps persisting as "handled", pressing a button while the keyboard is open acts at once
  // instead of merely closing the keyboard.
  return (
    <Screen>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View>
          <InstitutionLogo />
          <AppText style={styles.instructions}>{translate('iniciar-sesion-instrucciones')}</AppText>
          <Form
            initialValues={initialValues}
            validate={validate}
            enableReinitialize
            onSubmit={signIn}
          >
            <>
              <ErrorMessage
                errors={translate('form-error-login-invalido')}
                visible={failed}
                style={styles.failure}
              />
              <AppFormInput
                name="usuario"
                icon="account"
                placeholder={translate('placeholder-input') + translate('usuario').toLowerCase()}
                autoCapitalize="none"
                autoCorrect={false}
                onReturn={passwordField}
                style={styles.field}
              />
              <AppFormInput
                ref={passwordField}
                name="password"
                icon="lock"
                placeholder={translate('placeholder-input') + translate('contraseña').toLowerCase()}
                autoCapitalize="none"
                autoCorrect={false}
                secureTextEntry
                textContentType="password"
                autoComplete="current-password"
                onReturn="submit"
                style={styles.field}
              />
              <AppFormSubmitButton title={translate('iniciar-sesion')} />
            </>
          </Form>
        </View>
        <AppButton
          title={translate('iniciar-sesion-olvide-contraseña')}
          color="white"
          textStyle={{ color: theme.colors.dark, fontSize: theme.fontSizeBase }}
          style={styles.recoveryLink}
          onPress={() => navigation.navigate(Routes.RECUPERAR)}
        />
      </ScrollView>
    </Screen>
  );
}

/**
 * In column, flexGrow makes the content at least as tall as the scroll view and space-between
 * pushes the recovery link to the bottom. Content taller than the screen still scrolls.
 */
const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  instructions: { marginBottom: 10 },
  field: { marginBottom: 10 },
  // The instructions above already leave a unit.
  failure: { marginBottom: theme.spaceBase },
  recoveryLink: { marginTop: 20, marginBottom: 10 },
});
