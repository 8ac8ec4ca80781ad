import {
  absenceTotal,
  assignAbsenceTotals,
  countOf,
  formatCount,
  heldAbsenceTotal,
} from './attendanceTotals';

const kind = (valor: unknown, total: unknown) => ({ nombre: 'k', color: '000000', valor, total });

test('the count weighs each kind by its occurrences', () => {
  expect(absenceTotal([kind(1, 3), kind(0.5, 2), kind(0, 40)])).toBe(4);
});

test.each([
  ['numeric text', [kind('1', '3'), kind('0.5', 2)], 4],
  ['words and empty text count as nothing', [kind('mucho', 3), kind(1, ''), kind(1, 2)], 2],
  ['null and absent fields count as nothing', [kind(null, 3), { nombre: 'x' }, kind(1, 1)], 1],
  ['stray entries are skipped', [null, 7, 'x', kind(2, 2)], 4],
  ['all weights 0', [kind(0, 96), kind(0, 4)], 0],
  ['no kinds', [], 0],
  ['not a list', 'nada', 0],
])('%s', (_case, kinds, expected) => {
  expect(absenceTotal(kinds)).toBe(expected);
});

test('every list gets its computed total, replacing the one sent, in place', () => {
  const reply = [
    { nombre: 'A', total: 99, asistenciasConstantes: [kind(1, 4), kind(0.25, 6)] },
    { nombre: 'B', asistenciasConstantes: [kind(0, 30)] },
    { nombre: 'C', total: '3' },
  ];
  assignAbsenceTotals(reply);
  expect(reply.map((l) => l.total)).toEqual([5.5, 0, 0]);
});

test.each([null, undefined, {}, 'x', [null, 3]])('a malformed reply %j is left alone', (reply) => {
  expect(() => assignAbsenceTotals(reply)).not.toThrow();
});

test('a list reaching the panel without its total has it computed', () => {
  expect(heldAbsenceTotal({ total: 2.5 })).toBe(2.5);
  expect(heldAbsenceTotal({ total: 'x', asistenciasConstantes: [kind(1, 2)] })).toBe(2);
  expect(heldAbsenceTotal(null)).toBe(0);
});

test.each([
  [4, '4'],
  [2.5, '2.5'],
  [0, '0'],
  [2.25, '2.25'],
  [0.1 + 0.2, '0.3'],
  [1 / 3, '0.333333333333'],
])('%p shows as %s', (count, text) => {
  expect(formatCount(count)).toBe(text);
});

test.each([
  [3, 3],
  ['3', 3],
  [' 0.5 ', 0.5],
  ['', null],
  ['tres', null],
  [null, null],
  [Infinity, null],
  [true, null],
])('countOf(%p) is %p', (value, expected) => {
  expect(countOf(value)).toBe(expected);
});
