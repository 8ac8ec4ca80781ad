import { Constants } from '@/server/Constants';
import type { AtributoContacto, InfoContacto, InfoContactoModificada } from '@/server/infoContacto';
import { absoluteInstant } from '@/ui/dates';
import { getIn, setIn } from '@/ui/formPaths';
import { translate } from '@/ui/i18n';
import type { PickerChoice } from '@/ui/PickerItem';
import type { TextKey } from '@/ui/strings/es';

export type ContactFormValues = {
  nombre: string;
  apellido: string;
  genero: PickerChoice | null;
  fechaNacimiento: Date | null;
  documento: string;
  email: string;
  direccion: string;
  telefono: string;
  // The attributes' fields, read and written only through `getIn`/`setIn` (see below).
  [field: string]: unknown;
};

// Position equals the code.
const GENDER_KEYS: readonly TextKey[] = ['desconocido', 'masculino', 'femenino'];

/** The gender choices in code order, with their texts looked up now. */
export function genderChoices(): PickerChoice[] {
  return GENDER_KEYS.map((key, code) => ({ label: translate(key), value: code }));
}

/** The text of a gender code; any code outside the three reads as unknown. */
export function genderText(genero: number): string {
  if (genero === Constants.genero.MASCULINO) return translate('masculino');
  if (genero === Constants.genero.FEMENINO) return translate('femenino');
  return translate('desconocido');
}

export function attributeFieldName({ atributo }: AtributoContacto): string {
  return `${atributo.idAtributo}:${atributo.nombre}`;
}

// A field name with "." or "[" as a path; the attribute names are the
// institution's, so their values go in and out with the same path rules.
const withAttributes = (values: ContactFormValues, atributos: AtributoContacto[]) =>
  atributos.reduce<ContactFormValues>(
    (acc, a) => setIn(acc, attributeFieldName(a), a.valor) as ContactFormValues,
    values,
  );

export function attributeValue(values: ContactFormValues, a: AtributoContacto): string {
  const value: unknown = getIn(values, attributeFieldName(a));
  return typeof value === 'string' ? value : '';
}

export function initialContactValues(usuario: InfoContacto): ContactFormValues {
  return withAttributes(
    {
      nombre: usuario.nombre,
      apellido: usuario.apellido ?? '',
      genero: genderChoices()[usuario.genero] ?? null,
      fechaNacimiento: absoluteInstant(usuario.fechaNacimiento) ?? null,
      documento: usuario.documento,
      email: usuario.email,
      direccion: usuario.direccion,
      telefono: usuario.telefono,
    },
    usuario.atributos,
  );
}

function birthDateSent(usuario: InfoContacto, chosen: Date | null) {
  const original = usuario.fechaNacimiento;
  if (chosen === null) return original;
  // An unchanged date goes back in the form it came in.
  return absoluteInstant(original)?.getTime() === chosen.getTime()
    ? original
    : chosen.toISOString();
}

/**
 * The update sent for a saved form. `atributos` is the record's own list, which the caller has
 * already given the form's values. Without a chosen gender the update says unknown; an empty
 * surname on a person who had none stays none.
 */
export function buildContactUpdate(
  usuario: InfoContacto,
  values: ContactFormValues,
): InfoContactoModificada {
  return {
    idUsuario: usuario.idUsuario,
    apellido: values.apellido === '' && usuario.apellido == null ? null : values.apellido,
    direccion: values.direccion,
    documento: values.documento,
    email: values.email,
    fechaNacimiento: birthDateSent(usuario, values.fechaNacimiento),
    genero:
      typeof values.genero?.value === 'number' ? values.genero.value : Constants.genero.DESCONOCIDO,
    nombre: values.nombre,
    telefono: values.telefono,
    atributos: usuario.atributos,
  };
}

/** Step one of a save: the shown record takes the form's attribute values, whatever comes next. */
export function writeAttributeValues(usuario: InfoContacto, values: ContactFormValues): void {
  for (const a of usuario.atributos) a.valor = attributeValue(values, a);
}
