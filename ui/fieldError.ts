import type { FormErrors, FormTouched } from '@/ui/Form';
import { getIn } from '@/ui/formPaths';
import { translate } from '@/ui/i18n';
import type { TextKey } from '@/ui/strings/es';

/** A field's message (its error key looked up now) and whether it may be shown. */
export function fieldError(
  errors: FormErrors,
  touched: FormTouched,
  name: string,
): { message: string | undefined; visible: boolean } {
  const key: unknown = getIn(errors, name);
  // An object-valued field can carry nested errors; only a key names a message.
  const message = typeof key === 'string' && key !== '' ? translate(key as TextKey) : undefined;
  // A submit marks an object-valued field (a choice, a date) with a record, not with true.
  return { message, visible: Boolean(getIn(touched, name)) };
}
