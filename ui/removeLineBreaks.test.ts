import { removeLineBreaks } from './removeLineBreaks';

test.each([
  ['Reunión\nde padres', 'Reuniónde padres'],
  ['uno\r\ndos\rtres\nfin', 'unodostresfin'],
  ['\n\r\n\r', ''],
  ['una línea', 'una línea'],
  ['', ''],
])('%j becomes %j', (text, joined) => {
  expect(removeLineBreaks(text)).toBe(joined);
});
