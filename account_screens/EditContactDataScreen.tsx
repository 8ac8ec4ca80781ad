/*
 * Lets the user edit a person's contact data, sends the result and goes back to the profile. The
 * record arrives in the route params; its values fill the form once, and on submit they are
 * combined with the record into one update. That update goes to the server first and, only if
 * accepted, to the account state. A failure keeps the screen open with what was typed and shows a
 * message at the top. The failed flag drives both the message and the effect that scrolls to it
 * and speaks it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, ScrollView, StyleSheet, View } from 'react-native';

import { modificarInfoContacto } from '@/server/infoContacto';
import * as v from '@/server/schemaKit';
import { useAuthActions } from '@/shell/accounts/useAuth';
import type { MenuParamList } from '@/shell/routes/paramLists';
import type { Routes } from '@/shell/routes/Routes';
import { AppFormDateField } from '@/ui/AppFormDateField';
import { AppFormInput } from '@/ui/AppFormInput';
import { AppFormPicker } from '@/ui/AppFormPicker';
import { AppFormSubmitButton } from '@/ui/AppFormSubmitButton';
import { AppText } from '@/ui/AppText';
import { ErrorMessage } from '@/ui/ErrorMessage';
import { Form } from '@/ui/Form';
import { emailOrEmpty, requiredText, validateWith } from '@/ui/formValidation';
import { translate } from '@/ui/i18n';
import { Screen } from '@/ui/Screen';
import type { TextKey } from '@/ui/strings/es';
import { theme } from '@/ui/theme';

import {
  attributeFieldName,
  attributeValue,
  buildContactUpdate,
  genderChoices,
  initialContactValues,
  writeAttributeValues,
  type ContactFormValues,
} from './contactForm';

/**
 * Only these two fields can hold back a save: the name must be filled in, the e-mail may be empty
 * but not malformed. The remaining values are sent without a check here.
 */
const validate = validateWith<ContactFormValues>(
  v.object({
    nombre: requiredText('form-error-usuario-requerido'),
    email: emailOrEmpty('form-error-email-invalido'),
  }),
);

/**
 * The prefix and the lower-cased label make one phrase: "Nombre" gives "Escribe tu nombre", an
 * attribute "Club" gives "Escribe tu club". The prefix has to bring its own trailing space.
 */
const placeholderOf = (text: string) => translate('placeholder-input') + text.toLowerCase();

/**
 * Each entry serves as form field name and as text key at once. satisfies makes the compiler
 * refuse an entry without a text, and as const keeps the literal names needed for values[key].
 */
const PLAIN_FIELDS = ['documento', 'email', 'direccion', 'telefono'] as const satisfies TextKey[];

export function EditContactDataScreen() {
  const navigation =
    useNavigation<NativeStackNavigationProp<MenuParamList, typeof Routes.EDITAR_DATOS_CONTACTO>>();
  const { params } = useRoute<RouteProp<MenuParamList, typeof Routes.EDITAR_DATOS_CONTACTO>>();
  // This is the object from the route params, not a copy, so whatever save writes into it is also
  // seen by others holding the same object.
  const usuario = params.usuario;
  const { actualizarDatosDeContacto } = useAuthActions();
  const [failed, setFailed] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Made once: the form keeps what the user typed even if the record changes under it.
  const [initialValues] = useState(() => initialContactValues(usuario));
  // genderChoices is passed uncalled, so it runs on the first render only and the picker gets the
  // same array each time.
  const [choices] = useState(genderChoices);

  // The save button is at the bottom and the message at the top, under the title: bring the
  // form back to its start and say the message, which the phone does not read out on its own
  // when it appears.
  useEffect(() => {
    // The effect also runs on mount and when the flag is cleared; neither may scroll the form or
    // speak.
    if (!failed) return;
    scroll.current?.scrollTo({ y: 0, animated: true });
    AccessibilityInfo.announceForAccessibility(translate('form-error-login-invalido'));
  }, [failed]);

  // Runs once the values have passed validation. The order matters: write the attributes, build
  // the update, send it, and touch the account state only after an accepted reply.
  const save = async (values: ContactFormValues) => {
    // Done before the reply is known, so the typed attributes stay in the record even if the save
    // is refused, and the profile shows them after going back.
    writeAttributeValues(usuario, values);
    // One object serves both the request and the account state, so the app shows the same values
    // that were sent.
    const update = buildContactUpdate(usuario, values);
    // Takes the old message away and lets the next failure count as a change. If the flag stayed
    // true, setting it to true again would not run the effect, and a second failure would be
    // neither scrolled to nor spoken.
    setFailed(false);
    const response = await modificarInfoContacto(update);
    if (!response.ok) {
      // Returning here leaves the account state alone and the form open for another try.
      setFailed(true);
      return;
    }
    // The profile and the menu load again; the account's or the child's name changes here too.
    actualizarDatosDeContacto(update);
    // A second save pressed before the first reply must not leave the profile as well.
    if (navigation.isFocused()) navigation.goBack();
  };

  // The scroll view's "handled" lets a tap on a button work while the keyboard is open instead of
  // only closing it. The date field has an offset of 0 minutes because birth dates are kept as UTC
  // days: 1984-09-12T00:00:00Z has to stay the 12th, also on a phone west of UTC. Attribute inputs
  // take their names from attributeFieldName, and attributeValue reads their values back from the
  // form.
  return (
    <Screen style={{ backgroundColor: theme.colors.white }}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={styles.title}>{translate('editar-datos-de-contacto')}</AppText>
        <ErrorMessage
          errors={translate('form-error-login-invalido')}
          visible={failed}
          style={styles.failure}
        />
        <Form initialValues={initialValues} validate={validate} enableReinitialize onSubmit={save}>
          {({ values }) => (
            <>
              <AppFormInput
                name="nombre"
                label={translate('nombre')}
                placeholder={placeholderOf(translate('nombre'))}
                value={values.nombre}
                autoCapitalize="words"
                autoCorrect={false}
                style={styles.field}
              />
              <AppFormInput
                name="apellido"
                label={translate('apellido')}
                placeholder={placeholderOf(translate('apellido'))}
                value={values.apellido}
                autoCapitalize="words"
                autoCorrect={false}
                style={styles.field}
              />
              <View style={styles.field}>
                <AppFormPicker
                  name="genero"
                  label={translate('genero')}
                  items={choices}
                  placeholder={placeholderOf(translate('genero'))}
                />
              </View>
              <View style={styles.field}>
                <AppFormDateField
                  name="fechaNacimiento"
                  label={translate('fechaNacimiento')}
                  placeholder={placeholderOf(translate('fechaNacimiento'))}
                  value={values.fechaNacimiento}
                  maximumDate={new Date()}
                  timeZoneOffsetInMinutes={0}
                  dateFormat="dayofweek day month"
                />
              </View>
              {PLAIN_FIELDS.map((key) => (
                <AppFormInput
                  key={key}
                  name={key}
                  label={translate(key)}
                  placeholder={placeholderOf(translate(key))}
                  value={values[key]}
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={styles.field}
                />
              ))}
              {usuario.atributos.map((a) => (
                <AppFormInput
                  key={attributeFieldName(a)}
                  name={attributeFieldName(a)}
                  label={a.atributo.nombre}
                  placeholder={placeholderOf(a.atributo.nombre)}
                  value={attributeValue(values, a)}
                  autoCapitalize="words"
                  autoCorrect={false}
                  style={styles.field}
                />
              ))}
              <View style={styles.submit}>
                <AppFormSubmitButton title={translate('guardar-cambios')} />
              </View>
            </>
          )}
        </Form>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.listPadding },
  title: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeLarge,
    lineHeight: theme.lineHeightLarge,
    marginBottom: 10,
  },
  field: { marginBottom: 10 },
  // The title above already leaves a unit.
  failure: { marginBottom: theme.spaceBase },
  submit: { marginTop: 40 },
});
