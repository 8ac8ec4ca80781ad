/*
 * Pins down how attendance replies decode: raw values go through `decode` with
 * `AsistenciasSchema`, and the outcome is compared whole or by a single field. No request is sent.
 * `kind` builds one raw entry and `decodeKinds` wraps a group of them in a single list, so the
 * tables can vary one value at a time. Together the cases hold two rules: a bad entry or field
 * never spoils its neighbours, and only a reply that is not a list is refused altogether.
 */
import { AsistenciasSchema } from './asistencias';
import { decode } from './decode';

/**
 * `over` is spread last, so it wins over the defaults: `kind(1, 1, { color: 'fff' })` changes the
 * colour and leaves the rest valid.
 */
const kind = (valor: unknown, total: unknown, over: Record<string, unknown> = {}) => ({
  nombre: 'Ausente',
  color: 'EF1B49',
  valor,
  total,
  ...over,
});

/** The lists decoded from a reply holding one list of these kinds. */
const decodeKinds = (asistenciasConstantes: unknown) =>
  decode(AsistenciasSchema, [{ nombre: 'A', asistenciasConstantes }])?.[0];

// The expected total is 0 × 96 + 1 × 3 + 0.5 × 2 = 4. `idAsistenciaConstante` is not in the
// schema, so it must be gone from the result, while `idListaAsistencia` stays.
test('a good reply decodes with colours as style colours and each list its weighted count', () => {
  const reply = [
    {
      idListaAsistencia: 1,
      nombre: 'Asistencia diaria',
      asistenciasConstantes: [
        { idAsistenciaConstante: 11, nombre: 'Presente', color: '3CCF7D', valor: 0, total: 96 },
        { idAsistenciaConstante: 12, nombre: 'Ausente', color: 'EF1B49', valor: 1, total: 3 },
        { idAsistenciaConstante: 13, nombre: 'Tarde', color: 'FFC10D', valor: 0.5, total: 2 },
      ],
    },
  ];
  expect(decode(AsistenciasSchema, reply)).toEqual([
    {
      idListaAsistencia: 1,
      nombre: 'Asistencia diaria',
      asistenciasConstantes: [
        { nombre: 'Presente', color: '#3CCF7D', valor: 0, total: 96 },
        { nombre: 'Ausente', color: '#EF1B49', valor: 1, total: 3 },
        { nombre: 'Tarde', color: '#FFC10D', valor: 0.5, total: 2 },
      ],
      total: 4,
    },
  ]);
});

// An unreadable factor turns its own product into 0 and leaves the others alone: 'mucho' × 3 and 1
// × '' add nothing, so only 1 × 2 = 2 remains.
test.each([
  ['weights times occurrences', [kind(1, 3), kind(0.5, 2), kind(0, 40)], 4],
  ['numeric text', [kind('1', '3'), kind('0.5', 2)], 4],
  ['words and empty text count as nothing', [kind('mucho', 3), kind(1, ''), kind(1, 2)], 2],
  ['null and absent fields count as nothing', [kind(null, 3), { nombre: 'x' }, kind(1, 1)], 1],
  ['stray entries count as nothing', [null, 7, 'x', [1, 2], kind(2, 2)], 4],
  ['all weights 0', [kind(0, 96), kind(0, 4)], 0],
  ['no kinds', [], 0],
  ['kinds that are not a list', 'nada', 0],
  ['no kinds at all', undefined, 0],
])('the count of absences: %s', (_case, kinds, total) => {
  expect(decodeKinds(kinds)?.total).toBe(total);
});

// List A gives 1 × 4 + 0.25 × 6 = 5.5 in place of the 99 sent. List C has no kinds, so its '3'
// becomes 0 and not 3.
test('the total the server sent is replaced by the computed one', () => {
  const reply = [
    { nombre: 'A', total: 99, asistenciasConstantes: [kind(1, 4), kind(0.25, 6)] },
    { nombre: 'B', asistenciasConstantes: [kind(0, 30)] },
    { nombre: 'C', total: '3' },
  ];
  expect(decode(AsistenciasSchema, reply)?.map((lista) => lista.total)).toEqual([5.5, 0, 0]);
});

test('a stray kind holds its place, so the kinds after it keep their positions', () => {
  expect(decodeKinds([kind(1, 1), null, [3], 'x', kind(1, 2)])?.asistenciasConstantes).toEqual([
    { nombre: 'Ausente', color: '#EF1B49', valor: 1, total: 1 },
    null,
    null,
    null,
    { nombre: 'Ausente', color: '#EF1B49', valor: 1, total: 2 },
  ]);
});

// `Number('')` is 0 and `Number(true)` is 1, so blank text and booleans have to be turned away
// before conversion. Otherwise they would pass for real counts.
test.each([
  [3, 3],
  ['3', 3],
  [' 0.5 ', 0.5],
  ['', undefined],
  ['tres', undefined],
  [null, undefined],
  [Infinity, undefined],
  [true, undefined],
  [undefined, undefined],
])('the count %p reads as %p', (raw, count) => {
  expect(decodeKinds([kind(1, raw)])?.asistenciasConstantes[0]?.total).toBe(count);
});

test.each([
  ['3CCF7D', '#3CCF7D'],
  ['#ef1b49', '#ef1b49'],
  ['fff', '#fff'],
  ['rojo', undefined],
  ['', undefined],
  [null, undefined],
  [123456, undefined],
])('the colour %p reads as %p', (color, out) => {
  expect(decodeKinds([kind(1, 1, { color })])?.asistenciasConstantes[0]?.color).toBe(out);
});

test.each([
  ['Ausente', 'Ausente'],
  [2024, '2024'],
  [null, undefined],
  [{}, undefined],
])('the name %p reads as %p', (nombre, out) => {
  const [lista] = decode(AsistenciasSchema, [
    { nombre, asistenciasConstantes: [kind(1, 1, { nombre })] },
  ])!;
  expect([lista.nombre, lista.asistenciasConstantes[0]?.nombre]).toEqual([out, out]);
});

// The record inside the inner array is not unwrapped: an array is no record, so the whole entry
// goes.
test('stray lists are left out', () => {
  const reply = [null, 7, 'x', [{ nombre: 'en una lista' }], { nombre: 'B' }];
  expect(decode(AsistenciasSchema, reply)).toEqual([
    { nombre: 'B', asistenciasConstantes: [], total: 0 },
  ]);
});

test('an empty reply is no lists', () => {
  expect(decode(AsistenciasSchema, [])).toEqual([]);
});

// `{ 0: … }` can be indexed like a list but is not an array, so it is refused too.
test.each([{}, { 0: { nombre: 'A' } }, null, 'error', 0, true])(
  'a reply %j that is not a list is unusable',
  (raw) => {
    expect(decode(AsistenciasSchema, raw)).toBeUndefined();
  },
);
