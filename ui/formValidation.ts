import * as v from '@/server/schemaKit';
import type { FormErrors } from '@/ui/Form';
import { getIn, setIn } from '@/ui/formPaths';
import type { TextKey } from '@/ui/strings/es';

/** A form's rules: an object schema whose messages are keys of the string table. */
export type FormSchema = v.GenericSchema;

/**
 * A form's `validate` for its rules: each field gets the message of its first failing rule,
 * in the order declared. Every rule of a field runs (none stops the pipe), so a rule across fields
 * still sees a field that failed its own.
 */
export function validateWith<V>(schema: FormSchema): (values: V) => FormErrors {
  return (values) => {
    let errors: FormErrors = {};
    for (const issue of v.safeParse(schema, values).issues ?? []) {
      const path = v.getDotPath(issue);
      if (path !== null && getIn(errors, path) === undefined) {
        errors = setIn(errors, path, issue.message);
      }
    }
    return errors;
  };
}

/** A text that may not be empty. */
export const requiredText = (message: TextKey) => v.pipe(v.string(message), v.nonEmpty(message));

/** A well-formed e-mail address, or an empty text. */
export const emailOrEmpty = (message: TextKey) =>
  v.pipe(
    v.string(message),
    v.check((text) => text === '' || v.RFC_EMAIL_REGEX.test(text), message),
  );
