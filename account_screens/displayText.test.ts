import { kindColor, textOf } from './displayText';

test.each([
  ['3CCF7D', '#3CCF7D'],
  ['#ef1b49', '#ef1b49'],
  ['fff', '#fff'],
  ['rojo', 'fallback'],
  ['', 'fallback'],
  [null, 'fallback'],
  [123456, 'fallback'],
])('the colour %p draws as %p', (color, expected) => {
  expect(kindColor(color, 'fallback')).toBe(expected);
});

test.each([
  ['Ausente', 'Ausente'],
  [2024, '2024'],
  [null, ''],
  [{}, ''],
])('the name %p shows as %p', (value, expected) => {
  expect(textOf(value)).toBe(expected);
});
