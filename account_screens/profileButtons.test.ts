/*
 * Checks which buttons the profile bar offers and where they sit. The table passes two ids, the
 * student flag and a module list to `profileButtons`, then compares the three indexes and the icon
 * order. Further tests cover the labels, module lists that are absent or malformed, and a missing
 * current account.
 */
import { Constants } from '@/server/Constants';
import { decode } from '@/server/decode';
import { InstitucionSchema } from '@/server/institucion';

import { profileButtons } from './profileButtons';

const { ASISTENCIAS, CALIFICACIONES, EVENTOS } = Constants.modulo;
const modulosDe = (...ids: number[]) => ids.map((idModulo) => ({ modulo: { idModulo } }));

/**
 * Equal ids mean one's own profile, which is what brings the password button; `HIJO` has differing
 * ids, so its password index is -1 throughout.
 */
const PROPIO = { idUsuario: 1002, idUsuarioActual: 1002 };
const HIJO = { idUsuario: 1002, idUsuarioActual: 1001 };

// Positions close up when an earlier button is missing: with grades only, attendance is -1, grades
// move up to 1 and password to 2.
test.each([
  ['own, student, both modules', PROPIO, true, [ASISTENCIAS, CALIFICACIONES], [1, 2, 3]],
  ['own, student, grades only', PROPIO, true, [EVENTOS, CALIFICACIONES], [-1, 1, 2]],
  ['own, student, attendance only', PROPIO, true, [ASISTENCIAS], [1, -1, 2]],
  ['own, student, neither module', PROPIO, true, [EVENTOS], [-1, -1, 1]],
  ['own, not a student, both modules', PROPIO, false, [ASISTENCIAS, CALIFICACIONES], [-1, -1, 1]],
  ['child, student, both modules', HIJO, true, [ASISTENCIAS, CALIFICACIONES], [1, 2, -1]],
  ['child, student, grades only', HIJO, true, [CALIFICACIONES], [-1, 1, -1]],
  ['child, not a student', HIJO, false, [ASISTENCIAS, CALIFICACIONES], [-1, -1, -1]],
])('%s', (_case, ids, estudiante, modulos, [attendance, grades, password]) => {
  const bar = profileButtons({ ...ids, estudiante, modulos: modulosDe(...modulos) });
  expect([bar.attendanceIndex, bar.gradesIndex, bar.passwordIndex]).toEqual([
    attendance,
    grades,
    password,
  ]);
  // Contact data holds position 0 and each offered index places its icon. An index that skipped or
  // reused a position would make this list differ from the bar's.
  const expected = ['card-account-details-outline'];
  if (attendance >= 0) expected[attendance] = 'clipboard-check-outline';
  if (grades >= 0) expected[grades] = 'school';
  if (password >= 0) expected[password] = 'lock-reset';
  expect(bar.buttons.map((b) => b.icon)).toEqual(expected);
});

test('the four buttons are labelled by the panels they open', () => {
  const bar = profileButtons({
    ...PROPIO,
    estudiante: true,
    modulos: modulosDe(ASISTENCIAS, CALIFICACIONES),
  });
  expect(bar.buttons.map((b) => b.label)).toEqual([
    'datos-de-contacto',
    'asistencias',
    'calificaciones',
    'cambiar-contraseña',
  ]);
});

/** The modules as the institution's decoder leaves them. */
function decodedModulos(modulos: unknown) {
  const institucion = decode(InstitucionSchema, { institucion: {}, modulos });
  if (!institucion) throw new Error('the fixture is not an institution');
  return institucion.modulos;
}

test.each([
  ['absent modules', undefined],
  ['modules that are not a list', decodedModulos({ 7: true })],
  [
    'entries without a module code',
    decodedModulos([null, {}, { modulo: null }, { modulo: { idModulo: '7' } }]),
  ],
])('%s offer no attendance or grades', (_case, modulos) => {
  // `HIJO` keeps the password button out, so contact data is the one button left to expect.
  const bar = profileButtons({ ...HIJO, estudiante: true, modulos });
  expect(bar.buttons.map((b) => b.icon)).toEqual(['card-account-details-outline']);
  expect([bar.attendanceIndex, bar.gradesIndex, bar.passwordIndex]).toEqual([-1, -1, -1]);
});

test('a signed-out state (no current account) never offers the password button', () => {
  const bar = profileButtons({
    idUsuario: 1001,
    idUsuarioActual: undefined,
    estudiante: false,
    modulos: [],
  });
  // An undefined current id is never strictly equal to 1001, so the button stays out.
  expect(bar.passwordIndex).toBe(-1);
});
