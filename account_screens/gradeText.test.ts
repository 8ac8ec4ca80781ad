import { gradeText } from './gradeText';

test.each([
  [8, '8'],
  [7.5, '7.5'],
  ['7', '7'],
  ['Aprobado', 'Aprobado'],
  ['10', '10'],
  [0, null],
  ['0', null],
  ['', null],
  ['  ', null],
  [null, null],
  [undefined, null],
  [NaN, null],
  [{}, null],
])('%p shows as %p', (valor, shown) => {
  expect(gradeText(valor)).toBe(shown);
});
