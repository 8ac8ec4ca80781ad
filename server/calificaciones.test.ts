/*
 * Checks how a student's grades decode, without sending any request. Periods and grades are paired
 * by index, so a stray one must leave an empty entry behind; subjects are paired with nothing, so
 * a stray one is simply dropped. `read` decodes a whole record, and `gradesOf` puts grades under
 * one valid subject and returns just those.
 */
import { CalificacionesAlumnoSchema } from './calificaciones';
import { decode } from './decode';

const read = (raw: unknown) => decode(CalificacionesAlumnoSchema, raw);

/** The decoded grades of one subject. */
const gradesOf = (calificacionesPeriodos: unknown) =>
  read({ periodos: [], calificacionesMaterias: [{ nombre: 'Arte', calificacionesPeriodos }] })
    ?.calificacionesMaterias[0].calificacionesPeriodos;

test('a good record decodes as sent, grades as texts', () => {
  const reply = {
    periodos: [
      { idPeriodo: 1, nombre: '1° Trimestre' },
      { idPeriodo: 4, nombre: 'Final' },
    ],
    calificacionesMaterias: [
      {
        idMateria: 1,
        nombre: 'Matemática',
        calificacionesPeriodos: [{ valor: 8 }, { valor: 'MB' }],
      },
    ],
  };
  expect(read(reply)).toEqual({
    periodos: [{ nombre: '1° Trimestre' }, { nombre: 'Final' }],
    calificacionesMaterias: [
      {
        idMateria: 1,
        nombre: 'Matemática',
        calificacionesPeriodos: [{ valor: '8' }, { valor: 'MB' }],
      },
    ],
  });
});

// Numbers become text, so 0 must come out as '0' and not be lost as a falsy value. Empty text is
// kept, whereas NaN counts as no grade.
test.each([
  [8, '8'],
  [7.5, '7.5'],
  [0, '0'],
  ['7', '7'],
  ['Aprobado', 'Aprobado'],
  ['', ''],
  [NaN, undefined],
  [null, undefined],
  [{}, undefined],
  [true, undefined],
])('a grade %p reads as %p', (valor, out) => {
  expect(gradesOf([{ valor }])).toEqual([{ valor: out }]);
});

// Had the four stray entries been dropped, the 9 would move from the fifth period to the first.
test('a stray grade holds its place, so the grades after it stay under their periods', () => {
  expect(gradesOf([null, 'MB', [8], {}, { valor: 9 }])).toEqual([
    { valor: undefined },
    { valor: undefined },
    { valor: undefined },
    { valor: undefined },
    { valor: '9' },
  ]);
});

// A bare 'Final' is not taken as a name: only a record's `nombre` is read, and the column stays
// unnamed.
test('a stray period keeps its column, without a name', () => {
  expect(read({ periodos: [null, { nombre: 2 }, { nombre: {} }, 'Final'] })?.periodos).toEqual([
    { nombre: undefined },
    { nombre: '2' },
    { nombre: undefined },
    { nombre: undefined },
  ]);
});

test('stray subjects are left out; a subject without grades has none', () => {
  const reply = {
    periodos: [{ nombre: 'Final' }],
    calificacionesMaterias: [null, 'Arte', [{ nombre: 'Coro' }], { nombre: 'Teatro' }],
  };
  expect(read(reply)?.calificacionesMaterias).toEqual([
    { nombre: 'Teatro', calificacionesPeriodos: [] },
  ]);
});

test.each([
  ['no lists', {}],
  ['lists that are not lists', { periodos: 'Final', calificacionesMaterias: { nombre: 'Arte' } }],
])('a record with %s has no periods and no subjects', (_case, raw) => {
  expect(read(raw)).toEqual({ periodos: [], calificacionesMaterias: [] });
});

// Jest passes `[]` and `[{ periodos: [] }]` as `raw` because the table also holds entries that are
// not arrays. In a table of arrays alone, each would be spread as arguments and `raw` would lose
// its outer list.
test.each([[], [{ periodos: [] }], null, 'error', 0])(
  'a reply %j that is not a record is unusable',
  (raw) => {
    expect(read(raw)).toBeUndefined();
  },
);
