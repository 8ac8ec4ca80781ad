/*
 * Checks how the current account, its institution and the list of kept accounts become the
 * sections of the menu. The accounts and institutions are parsed by the real schemas, so the
 * builder receives them in decoded form. A shared source supplies a usual input, and each case
 * overrides only the parts it is about. The table compares section kinds and row ids; the tests
 * after it look at the modules kept, names, titles, pictures and incomplete data.
 */
import * as v from 'valibot';

import { InstitucionSchema, type ModuloInstitucion } from '@/server/institucion';
import { UsuarioSchema } from '@/server/usuario';

import { buildMenuSections, MenuSectionKind, type MenuSource } from './buildMenuSections';

const { PERFIL, MODULOS, HIJOS, CUENTAS, FOOTER } = MenuSectionKind;

/** A kept account as the store decodes it. */
const cuenta = (fields: object) =>
  v.parse(UsuarioSchema, {
    authToken: 't',
    password: 'p',
    claveAplicacion: 'los-andes',
    ...fields,
  });

/**
 * The extra fields are spread last, so a case can replace the institution as well as add children
 * or a photo.
 */
const persona = (idUsuario: number, nombre: string, apellido: string | null, extra = {}) =>
  cuenta({
    idUsuario,
    nombre,
    apellido,
    institucion: { institucion: { idInstitucion: 2, nombre: 'Colegio Los Andes' } },
    ...extra,
  });

/**
 * The three numbers are the institution's own module, its type and its category. The first one
 * also makes the name and the row id: 205 gives "Módulo 205" and modulo-205.
 */
const modulo = (
  idModuloInstitucion: number,
  idModulo: number,
  idCategoriaModulo: number,
): ModuloInstitucion => ({
  idModuloInstitucion,
  nombre: `Módulo ${idModuloInstitucion}`,
  color: '#aa3300',
  modulo: { idModulo, categoriaModulo: { idCategoriaModulo } },
});

/**
 * A claveContenedor makes the institution a container; with null both the accounts section and the
 * row for adding an account go away.
 */
const institucion = (claveContenedor: string | null, modulos: ModuloInstitucion[] = []) =>
  v.parse(InstitucionSchema, {
    institucion: { idInstitucion: 2, claveAplicacion: 'los-andes', claveContenedor },
    modulos,
  });

const laura = persona(1001, 'Laura', 'Gómez', {
  foto: { url400: 'http://x/laura-400.png', url64: 'http://x/laura-64.png' },
  hijos: [
    { idUsuario: 1002, nombre: 'Lucía', apellido: 'Gómez', foto: null },
    { idUsuario: 1003, nombre: 'Mateo', apellido: null, foto: null },
  ],
});
const martin = persona(1101, 'Martín', 'Ríos', {
  institucion: { institucion: { idInstitucion: 3, nombre: 'Instituto del Sol' } },
});

const source = (over: Partial<MenuSource>): MenuSource => ({
  usuarioActual: laura,
  institucionActual: institucion('red-andina'),
  usuariosLogueados: [laura],
  ...over,
});

/** Each section as its kind and the ids of its rows. */
const shape = (input: MenuSource) =>
  buildMenuSections(input).map((s) => [s.kind, s.data.map((row) => row.id)]);

// Profile, modules, children and footer are expected in each of these cases, even without rows.
// The accounts section is left out altogether unless the institution is a container and more than
// one account is kept, so the footer's index varies between 3 and 4.
test.each([
  [
    'a container institution with one account: no accounts, adding one offered',
    source({}),
    [
      [PERFIL, ['perfil-1001']],
      [MODULOS, []],
      [HIJOS, ['hijo-1002', 'hijo-1003']],
      [FOOTER, ['agregar-otra-cuenta', 'acerca-de', 'cerrar-sesion']],
    ],
  ],
  [
    'a container institution with two accounts: every account, the current one included, in list order',
    source({ usuariosLogueados: [martin, laura] }),
    [
      [PERFIL, ['perfil-1001']],
      [MODULOS, []],
      [HIJOS, ['hijo-1002', 'hijo-1003']],
      [CUENTAS, ['cuenta-1101', 'cuenta-1001']],
      [FOOTER, ['agregar-otra-cuenta', 'acerca-de', 'cerrar-sesion']],
    ],
  ],
  [
    'no container, two accounts: neither accounts nor adding one',
    source({ institucionActual: institucion(null), usuariosLogueados: [martin, laura] }),
    [
      [PERFIL, ['perfil-1001']],
      [MODULOS, []],
      [HIJOS, ['hijo-1002', 'hijo-1003']],
      [FOOTER, ['acerca-de', 'cerrar-sesion']],
    ],
  ],
  [
    'no children and no institution: empty children, only the fixed footer',
    source({ usuarioActual: martin, institucionActual: null, usuariosLogueados: [martin] }),
    [
      [PERFIL, ['perfil-1101']],
      [MODULOS, []],
      [HIJOS, []],
      [FOOTER, ['acerca-de', 'cerrar-sesion']],
    ],
  ],
])('%s', (_case, input, expected) => {
  expect(shape(input)).toEqual(expected);
});

test('only communication modules get a row, in server order', () => {
  // Only 205, 201 and 203 have category 2, and they must come out in this order, not sorted by id.
  // Module 211 has no type and therefore no category: it is skipped without an error.
  const modulos = [
    modulo(205, 5, 2),
    modulo(207, 7, 1),
    modulo(201, 1, 2),
    modulo(209, 9, 3),
    modulo(203, 2, 2),
    { idModuloInstitucion: 211, nombre: 'Sin tipo' },
  ];
  const [, modulosSection] = buildMenuSections(
    source({ institucionActual: institucion(null, modulos) }),
  );
  expect(modulosSection.data.map((row) => row.id)).toEqual([
    'modulo-205',
    'modulo-201',
    'modulo-203',
  ]);
  expect(modulosSection.data[0]).toMatchObject({ modulo: modulos[0] });
});

test('people are named by nombre and apellido, or by nombre alone without apellido', () => {
  // The account has a null apellido and the child has none at all; both must be named by nombre
  // alone, without a trailing space.
  const coordinacion = persona(901, 'Coordinación', null, {
    hijos: [{ idUsuario: 1003, nombre: 'Mateo', foto: null }],
  });
  const sections = buildMenuSections(
    source({ usuarioActual: coordinacion, usuariosLogueados: [laura, coordinacion] }),
  );
  // Footer rows have no titulo, hence the three nulls at the end; there are three because the
  // default institution is a container and offers adding an account.
  const titles = sections.map((s) => s.data.map((row) => ('titulo' in row ? row.titulo : null)));
  expect(titles).toEqual([
    ['Coordinación'],
    [],
    ['Mateo'],
    ['Laura Gómez', 'Coordinación'],
    [null, null, null],
  ]);
});

test('section titles, the pictures of the profile and the institution under each account', () => {
  const sections = buildMenuSections(source({ usuariosLogueados: [martin, laura] }));
  // The titles are keys that the screen translates, not the texts shown. Two kept accounts in a
  // container put the accounts at index 3, which the last check relies on.
  expect(sections.map((s) => s.titulo)).toEqual([null, null, 'misHijos', 'cuentas', null]);
  expect(sections[0].data[0]).toMatchObject({ foto: laura.foto, idUsuario: 1001 });
  expect(sections[3].data).toMatchObject([
    { usuario: martin, institucion: 'Instituto del Sol' },
    { usuario: laura, institucion: 'Colegio Los Andes' },
  ]);
});

test('no current account or lists lacking entries draw what they can', () => {
  // A plain text in place of the institution still parses, and the account keeps its row with an
  // empty institution name.
  const cuentaIncompleta = cuenta({ idUsuario: 5, nombre: 'Sin institución', institucion: 'x' });
  // A text where the list of modules belongs gives an empty section in the same way. The accounts
  // are still drawn, since they depend on the container key and the kept list and not on there
  // being a current account.
  const input = {
    usuarioActual: null,
    institucionActual: v.parse(InstitucionSchema, {
      institucion: { claveContenedor: 'red-andina' },
      modulos: 'ninguno',
    }),
    usuariosLogueados: [cuentaIncompleta, laura],
  };
  expect(shape(input)).toEqual([
    [PERFIL, []],
    [MODULOS, []],
    [HIJOS, []],
    [CUENTAS, ['cuenta-5', 'cuenta-1001']],
    [FOOTER, ['agregar-otra-cuenta', 'acerca-de', 'cerrar-sesion']],
  ]);
  expect(buildMenuSections(input)[3].data[0]).toMatchObject({
    titulo: 'Sin institución',
    institucion: '',
  });
});
