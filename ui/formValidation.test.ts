/*
 * Runs validateWith over a sample password form and compares the whole error record, so an
 * unexpected extra message fails as well. A valid form gives an empty record.
 */
import * as v from 'valibot';

import { getIn } from '@/ui/formPaths';
import { emailOrEmpty, requiredText, validateWith } from '@/ui/formValidation';

/**
 * The cross-field check reports on the object as a whole. `forward` moves its issue to `conf`;
 * without a path validateWith would drop it.
 */
const validate = validateWith<Record<string, unknown>>(
  v.pipe(
    v.object({
      nueva: v.pipe(
        requiredText('form-error-contraseña-nueva-requerida'),
        v.minLength(6, 'form-error-contraseña-muy-corta'),
      ),
      conf: requiredText('form-error-contraseña-conf-requerida'),
      email: emailOrEmpty('form-error-email-invalido'),
    }),
    v.forward(
      v.check(({ nueva, conf }) => nueva === conf, 'form-error-contraseña-verificacion'),
      ['conf'],
    ),
  ),
);

const valid = { nueva: 'abc123', conf: 'abc123', email: '' };

// An empty `nueva` breaks both of its rules, and the first one declared supplies the message. In
// the third case 'abc' is too short and also differs from 'abd', so both fields must report.
test.each([
  ['every rule passing', valid, {}],
  [
    'empty texts: the required rule, not the length rule',
    { ...valid, nueva: '', conf: '' },
    {
      nueva: 'form-error-contraseña-nueva-requerida',
      conf: 'form-error-contraseña-conf-requerida',
    },
  ],
  [
    'a rule across fields beside a field failing its own',
    { ...valid, nueva: 'abc', conf: 'abd' },
    { nueva: 'form-error-contraseña-muy-corta', conf: 'form-error-contraseña-verificacion' },
  ],
  ['an address with an apostrophe', { ...valid, email: "o'brien@correo.example" }, {}],
  [
    'an address without a domain',
    { ...valid, email: 'laura@' },
    { email: 'form-error-email-invalido' },
  ],
  ['a number in place of a text', { ...valid, email: 3 }, { email: 'form-error-email-invalido' }],
])('%s', (_case, values, errors) => {
  expect(validate(values)).toEqual(errors);
});

// The name splits into 'Tel' and ' laboral', so the message is nested. getIn splits the name the
// same way and finds it.
test('a field whose name holds a dot gets its message where the form reads it', () => {
  const errors = validateWith(
    v.object({ 'Tel. laboral': requiredText('form-error-usuario-requerido') }),
  )({ 'Tel. laboral': '' });
  expect(getIn(errors, 'Tel. laboral')).toBe('form-error-usuario-requerido');
});
