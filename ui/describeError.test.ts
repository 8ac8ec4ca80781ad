/*
 * Checks the log line made for thrown values: an error gives its kind and message, while extra
 * properties, a parse error's quoted input and the content of thrown non-errors stay out of it.
 */
import { describeError } from './describeError';

test.each<[string, unknown, string]>([
  ['an error', new TypeError('x is not a function'), 'TypeError: x is not a function'],
  ['an error without a message', new RangeError(), 'RangeError'],
  [
    'an error with data on it',
    Object.assign(new Error('fallo'), { token: 'secreto' }),
    'Error: fallo',
  ],
  [
    'a parse error, which quotes its input',
    new SyntaxError('"password":"secreto" is not JSON'),
    'SyntaxError',
  ],
  ['a thrown text', 'token secreto', 'string'],
  ['a thrown record', { password: 'secreto' }, 'object'],
])('%s is described as %p', (_name, error, line) => {
  expect(describeError(error)).toBe(line);
});
