import { gradeText } from './gradeText';

// Numbers reach this rule as their digits (see the grades decoder).
test.each([
  ['8', '8'],
  ['7.5', '7.5'],
  ['7', '7'],
  ['Aprobado', 'Aprobado'],
  ['10', '10'],
  [' MB ', ' MB '],
  ['0', null],
  ['0.0', null],
  ['', null],
  ['  ', null],
  [undefined, null],
])('%p shows as %p', (valor, shown) => {
  expect(gradeText(valor)).toBe(shown);
});
