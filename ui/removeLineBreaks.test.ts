/*
 * Checks that a run of mixed CR and LF becomes one blank, even when the text holds nothing else.
 */
import { removeLineBreaks } from './removeLineBreaks';

test.each([
  ['docente\nQueridas familias', 'docente Queridas familias'],
  ['uno\r\ndos\rtres\nfin', 'uno dos tres fin'],
  ['párrafo\r\n\r\nsiguiente\n\n\nfin', 'párrafo siguiente fin'],
  ['\n\r\n\r', ' '],
  ['una línea', 'una línea'],
  ['', ''],
])('%j becomes %j', (text, joined) => {
  expect(removeLineBreaks(text)).toBe(joined);
});
