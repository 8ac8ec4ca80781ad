// Institutions, people and demo accounts of the seed.
import { GENERO, MODULO } from './codes';
import type { AtributoContacto, CalificacionesAlumno, ListaAsistencia } from './types';

/** Application keys of the seeded institutions. */
export const CLAVES = {
  /** The container of the group: its own key is also its `claveContenedor`. */
  RED_ANDINA: 'red-andina',
  LOS_ANDES: 'los-andes',
  INSTITUTO_SOL: 'instituto-sol',
  /** Not in any group. */
  NUEVA_ESPERANZA: 'nueva-esperanza',
} as const;

/**
 * Shared by every account that can sign in. DEMO_ACCOUNTS and buildSeed both read this constant,
 * so the listed password and the stored one cannot drift apart.
 */
export const DEMO_PASSWORD = 'demo1234';

/**
 * Describes an account for whoever wants to sign in. buildSeed does not read these entries: the
 * users themselves come from PEOPLE, so an account has to be present in both lists.
 */
export interface DemoAccount {
  /**
   * Must be spelled as the `usuario` of a person in PEOPLE; this text is the only link between the
   * two entries.
   */
  usuario: string;
  password: string;
  /** The account's own institution. */
  institucion: string;
  /**
   * The key of the account's own institution. In a group it can differ from `claveInicioSesion`:
   * familia.gomez has 'los-andes' here and 'red-andina' there.
   */
  claveAplicacion: string;
  /** The key that the sign-in screen sends for this account (the container's, in a group). */
  claveInicioSesion: string;
  /**
   * Text in Spanish for a human reader. It repeats facts held in PEOPLE, such as the children and
   * their school years, so a change there has to be carried over by hand.
   */
  descripcion: string;
}

/**
 * One entry for each person in PEOPLE with a sign-in name, five in all; the children without one
 * are left out. The entries cover the distinct sign-in cases: a member of a group signing in with
 * the container's key, the container itself, where both keys are equal, and an institution outside
 * any group.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    usuario: 'familia.gomez',
    password: DEMO_PASSWORD,
    institucion: 'Colegio Los Andes',
    claveAplicacion: CLAVES.LOS_ANDES,
    claveInicioSesion: CLAVES.RED_ANDINA,
    descripcion: 'Laura Gómez, madre de Lucía (2° año, tiene cuenta propia) y de Mateo (4° grado)',
  },
  {
    usuario: 'lucia.gomez',
    password: DEMO_PASSWORD,
    institucion: 'Colegio Los Andes',
    claveAplicacion: CLAVES.LOS_ANDES,
    claveInicioSesion: CLAVES.RED_ANDINA,
    descripcion: 'Lucía Gómez, alumna de 2° año A, con asistencias y calificaciones',
  },
  {
    usuario: 'familia.rios',
    password: DEMO_PASSWORD,
    institucion: 'Instituto del Sol',
    claveAplicacion: CLAVES.INSTITUTO_SOL,
    claveInicioSesion: CLAVES.RED_ANDINA,
    descripcion: 'Martín Ríos, padre de Tomás (5° grado)',
  },
  {
    usuario: 'coordinacion.red',
    password: DEMO_PASSWORD,
    institucion: 'Red Educativa Andina',
    claveAplicacion: CLAVES.RED_ANDINA,
    claveInicioSesion: CLAVES.RED_ANDINA,
    descripcion:
      'Coordinación de la red (cuenta de la institución contenedora, sin apellido ni hijos)',
  },
  {
    usuario: 'ana.perez',
    password: DEMO_PASSWORD,
    institucion: 'Escuela Nueva Esperanza',
    claveAplicacion: CLAVES.NUEVA_ESPERANZA,
    claveInicioSesion: CLAVES.NUEVA_ESPERANZA,
    descripcion: 'Ana Pérez, madre de Sofía y Joaquín (institución sin grupo)',
  },
];

/**
 * `idModulo` says what kind of module this is, not which one: an institution may hold two with the
 * same code, told apart by name, colour and position.
 */
export interface ModuleDef {
  idModulo: number;
  nombre: string;
  /**
   * Six hexadecimal digits without "#". makeNotifications puts the sign in front on its odd
   * entries, so one written here would come out doubled.
   */
  color: string;
}

/**
 * Serves two readers. buildSeed copies identity, contact data, colours and modules into the
 * Institucion record, while generatePosts receives the whole profile. The seed number, domain,
 * levels, grades, classes, groups, cycles and places do not appear in that record and matter only
 * to the posts.
 */
export interface InstitutionProfile {
  /**
   * Must be unique, as it keys the per-institution maps and is what a person's `idInstitucion`
   * refers to. It also forms other ids: times 100 for modules, so institution 2 owns 201 to 210,
   * and times 100000 for notifications.
   */
  idInstitucion: number;
  /**
   * Also looks up the logo: buildSeed reads `LOGOS[p.clave].key`, so a new institution needs an
   * entry in LOGOS or building the seed throws.
   */
  clave: string;
  /**
   * Holds the container's key, not its id. Null marks an institution outside any group, and the
   * container itself repeats its own key, so the two cases can be told apart.
   */
  claveContenedor: string | null;
  nombre: string;
  /** Seed of the post generator. */
  seed: number;
  /**
   * The email and web addresses in the profiles use this same domain. All of them end in .example,
   * a reserved ending, so no real site or mailbox is named by accident.
   */
  dominio: string;
  /**
   * Hexadecimal without "#", like the module colours. Each of the four becomes one row of
   * `estilos` under its own ESTILO id, so all must be present.
   */
  colores: { principal: string; principalOpuesto: string; barra: string; barraOpuesto: string };
  /**
   * Plain text in which "\n" separates the lines and links stand as ordinary words, so whoever
   * displays it has to handle both.
   */
  informacion: string;
  telefono: string;
  email: string;
  paginaWeb: string;
  /**
   * The order counts: buildSeed numbers modules by position, so inserting or moving one changes
   * the idModuloInstitucion of those after it.
   */
  modulos: ModuleDef[];
  /**
   * This list and the three after it name parts of the school. They should agree with the class
   * names written out in the attendance lists of PEOPLE, since nothing in this code ties them
   * together.
   */
  niveles: string[];
  grados: string[];
  clases: string[];
  grupos: string[];
  /** School-year tags; `{año}` is replaced by the current year. */
  ciclos: string[];
  lugares: string[];
}

/**
 * Puts the extras right after the standard communications module, so modules of that code stay
 * next to each other and the standard one is found first. An extra shifts the later ids: the
 * albums module is number 104 in institution 1, which has an extra, but 303 in institution 3,
 * which has none. Each call builds new objects, so no two institutions share a module definition.
 */
const allModules = (extra: ModuleDef[] = []): ModuleDef[] => [
  { idModulo: MODULO.EVENTOS, nombre: 'Eventos', color: '1E88E5' },
  { idModulo: MODULO.COMUNICACIONES, nombre: 'Comunicados', color: '43A047' },
  ...extra,
  { idModulo: MODULO.ALBUMES, nombre: 'Álbumes de fotos', color: 'FB8C00' },
  { idModulo: MODULO.COMEDOR, nombre: 'Menú del comedor', color: 'E53935' },
  { idModulo: MODULO.DEPORTES, nombre: 'Deportes', color: '8E24AA' },
  { idModulo: MODULO.INSTITUCIONAL, nombre: 'Institucional', color: '546E7A' },
  { idModulo: MODULO.ASISTENCIAS, nombre: 'Asistencias', color: '00897B' },
  { idModulo: MODULO.CALIFICACIONES, nombre: 'Calificaciones', color: '6D4C41' },
  { idModulo: MODULO.USUARIOS, nombre: 'Usuarios', color: '757575' },
];

/**
 * Institutions 1 to 3 form one group through the container's key, and 4 stands alone. The order
 * matters in buildSeed, where the profiles draw association numbers from one running counter: a
 * profile added at the end leaves the numbers of the earlier ones as they are, one put in front
 * shifts them. Id, key and seed number differ in each entry.
 */
export const INSTITUTIONS: readonly InstitutionProfile[] = [
  {
    idInstitucion: 1,
    clave: CLAVES.RED_ANDINA,
    claveContenedor: CLAVES.RED_ANDINA,
    nombre: 'Red Educativa Andina',
    seed: 101,
    dominio: 'redandina.example',
    colores: {
      principal: '37474F',
      principalOpuesto: 'FFFFFF',
      barra: '263238',
      barraOpuesto: 'FFB300',
    },
    informacion:
      'La Red Educativa Andina reúne al Colegio Los Andes y al Instituto del Sol.\nCoordinamos proyectos comunes, capacitaciones docentes y encuentros entre las comunidades de ambas escuelas.\nMás información en https://www.redandina.example/nosotros',
    telefono: '',
    email: 'contacto@redandina.example',
    paginaWeb: 'https://www.redandina.example',
    modulos: allModules([
      { idModulo: MODULO.COMUNICACIONES, nombre: 'Novedades de la red', color: '00ACC1' },
    ]),
    niveles: ['Nivel Primario', 'Nivel Secundario'],
    grados: ['6° grado', '5° año'],
    clases: ['Equipo docente'],
    grupos: ['Directivos', 'Comisión de cooperadoras'],
    ciclos: ['Ciclo lectivo {año} · Colegio Los Andes', 'Ciclo lectivo {año} · Instituto del Sol'],
    lugares: ['Auditorio de la Red, Belgrano 455', 'Colegio Los Andes', 'Instituto del Sol'],
  },
  {
    idInstitucion: 2,
    clave: CLAVES.LOS_ANDES,
    claveContenedor: CLAVES.RED_ANDINA,
    nombre: 'Colegio Los Andes',
    seed: 202,
    dominio: 'losandes.example',
    colores: {
      principal: '0B5394',
      principalOpuesto: 'FFFFFF',
      barra: '073763',
      barraOpuesto: 'F1C232',
    },
    informacion:
      'El Colegio Los Andes acompaña a sus alumnos desde el Nivel Inicial hasta el Secundario.\nNuestro proyecto educativo pone el acento en las ciencias, el deporte y el arte.\nConocé nuestra propuesta en https://www.losandes.example/proyecto',
    telefono: '+54 261 555-0100',
    email: 'secretaria@losandes.example',
    paginaWeb: 'https://www.losandes.example',
    modulos: allModules([
      { idModulo: MODULO.COMUNICACIONES, nombre: 'Circulares de Dirección', color: '3949AB' },
    ]),
    niveles: ['Nivel Inicial', 'Nivel Primario', 'Nivel Secundario'],
    grados: ['1er grado', '4° grado', '6° grado', '1er año', '2° año'],
    clases: ['2° año A', '2° año B', '4° grado A', 'Sala de 5 Celeste'],
    grupos: ['Coro', 'Equipo de fútbol', 'Comisión de cooperadora'],
    ciclos: ['Ciclo lectivo {año} · Turno mañana', 'Ciclo lectivo {año} · Turno tarde'],
    lugares: ['Salón de actos', 'Patio central', 'Gimnasio del colegio', 'Biblioteca'],
  },
  {
    idInstitucion: 3,
    clave: CLAVES.INSTITUTO_SOL,
    claveContenedor: CLAVES.RED_ANDINA,
    nombre: 'Instituto del Sol',
    seed: 303,
    dominio: 'institutosol.example',
    colores: {
      principal: 'E65100',
      principalOpuesto: 'FFFFFF',
      barra: 'BF360C',
      barraOpuesto: 'FFFFFF',
    },
    informacion:
      'El Instituto del Sol es una escuela primaria de jornada completa.\nTrabajamos con talleres de huerta, robótica y teatro.',
    telefono: '+54 261 555-0300',
    email: 'info@institutosol.example',
    paginaWeb: '',
    modulos: allModules(),
    niveles: ['Nivel Primario'],
    grados: ['3er grado', '5° grado', '7° grado'],
    clases: ['5° grado B', '7° grado A'],
    grupos: ['Taller de teatro', 'Equipo de vóley'],
    ciclos: ['Ciclo lectivo {año}', 'Ciclo lectivo {año} · Jornada completa'],
    lugares: ['Salón de usos múltiples', 'Huerta del instituto', 'Patio cubierto'],
  },
  {
    idInstitucion: 4,
    clave: CLAVES.NUEVA_ESPERANZA,
    claveContenedor: null,
    nombre: 'Escuela Nueva Esperanza',
    seed: 404,
    dominio: 'nuevaesperanza.example',
    colores: {
      principal: '2E7D32',
      principalOpuesto: 'FFFFFF',
      barra: '1B5E20',
      barraOpuesto: 'FFFFFF',
    },
    informacion:
      'La Escuela Nueva Esperanza es una escuela pública de Nivel Primario del barrio La Favorita.\nLa cooperadora funciona los martes y jueves de 8 a 12 h.\nSeguinos en https://www.nuevaesperanza.example',
    telefono: '+54 261 555-0400',
    email: 'direccion@nuevaesperanza.example',
    paginaWeb: 'https://www.nuevaesperanza.example',
    modulos: allModules(),
    niveles: ['Nivel Primario'],
    grados: ['2° grado', '4° grado', '6° grado'],
    clases: ['2° grado A', '6° grado B'],
    grupos: ['Murga escolar', 'Biblioteca móvil'],
    ciclos: ['Ciclo lectivo {año}', 'Ciclo lectivo {año} · Turno tarde'],
    lugares: ['Patio de la escuela', 'Comedor escolar', 'Plaza del barrio'],
  },
];

/**
 * Covers account holders and children alike; what sets them apart is `usuario` and `estudiante`,
 * not a separate type. buildSeed turns each entry into a StoredUser and copies the nested data on
 * the way.
 */
export interface PersonDef {
  /**
   * Must be unique over all institutions, since it keys the notification and button maps, is what
   * `hijos` refers to, and times 100 gives the base of the person's notification ids.
   */
  idUsuario: number;
  /**
   * Null means the person cannot sign in: buildSeed then stores a null password and prepares
   * neither notifications nor answered events.
   */
  usuario: string | null;
  /**
   * Must be the id of an entry in INSTITUTIONS; for account holders buildSeed looks it up without
   * allowing for a miss.
   */
  idInstitucion: number;
  nombre: string;
  /**
   * Null when there is no surname, as for the coordination account; fullName then uses the first
   * name alone instead of printing "null".
   */
  apellido: string | null;
  /**
   * A picture key from ALL_PICTURES. Null, or a key not found there, leaves the person without a
   * photo and raises no error.
   */
  avatar: string | null;
  genero: number;
  /**
   * Both ISO forms occur on purpose of variety in the data, a date alone ('2011-03-22') and one
   * with a time ('1984-09-12T00:00:00Z'), and null when unknown, so a reader has to accept all
   * three.
   */
  fechaNacimiento: string | null;
  documento: string;
  email: string;
  direccion: string;
  telefono: string;
  atributos: AtributoContacto[];
  /**
   * Independent of `usuario`: person 1002 is a student and also has an account, while person 1003
   * is a student without one.
   */
  estudiante: boolean;
  /**
   * Ids of other entries in PEOPLE, from the same institution: 1001 lists 1002 and 1003. The link
   * runs one way, so finding a child's parent means searching these lists. It also changes
   * wording: with children, an absence notice speaks of the child instead of the reader.
   */
  hijos: number[];
  /**
   * When left out, buildSeed stores an empty list, so users carry an array either way.
   */
  asistencias?: ListaAsistencia[];
  /**
   * When left out, buildSeed stores no periods and no subjects. Person 1203 shows a different
   * case: the periods are there but no subject has been graded.
   */
  calificaciones?: CalificacionesAlumno;
}

/**
 * The id is chosen by the caller and names the attribute, not the person's copy of it: 3 is the
 * blood group wherever it occurs. Reuse the number together with its name.
 */
const atr = (idAtributo: number, nombre: string, valor: string): AtributoContacto => ({
  atributo: { idAtributo, nombre },
  valor,
});

/**
 * The order is part of the data: totals passed to lista are matched by position, and the position
 * also enters the ids. A new kind belongs at the end, with one more total in every call.
 */
const KINDS = [
  { nombre: 'Presente', color: '3CCF7D', valor: 0 },
  { nombre: 'Ausente', color: 'EF1B49', valor: 1 },
  { nombre: 'Tarde', color: 'FFC10D', valor: 0.25 },
  { nombre: 'Retiro anticipado', color: '0085FF', valor: 0.5 },
];

/**
 * Counts up while PEOPLE is evaluated, so it must stand above that list. Person 1002 gets lists 1
 * and 2, 1003 gets 3, 1102 gets 4 and 5, 1202 gets 6. This happens once, on loading the module, so
 * repeated calls of buildSeed see the same ids.
 */
let listaId = 1;
/**
 * Expects one total per entry of KINDS, in that order: [96, 4, 6, 1] means 96 present, 4 absent, 6
 * late and 1 early leave. A shorter array would leave the last totals undefined.
 */
function lista(nombre: string, totals: number[]): ListaAsistencia {
  const id = listaId++;
  // Ten ids are set aside for each list, so list 2 numbers its kinds 21 to 24 and cannot meet list
  // 3, which starts at 31.
  return {
    idListaAsistencia: id,
    nombre,
    asistenciasConstantes: KINDS.map((k, i) => ({
      idAsistenciaConstante: id * 10 + i + 1,
      ...k,
      total: totals[i],
    })),
  };
}

/**
 * The order gives the columns of notas. The fourth entry is the final grade, not a term, though it
 * is handled like one. The array is shared by all the grade records here; buildSeed clones them,
 * so users do not share it.
 */
const TRIMESTRES = [
  { idPeriodo: 1, nombre: '1° Trimestre' },
  { idPeriodo: 2, nombre: '2° Trimestre' },
  { idPeriodo: 3, nombre: '3° Trimestre' },
  { idPeriodo: 4, nombre: 'Final' },
];

/**
 * Grades belong to periods by position, so every row needs four values: [8, '7', 9, null] is 8,
 * '7' and 9 for the three terms and no final grade. Numbers, numeric text and words pass through
 * unchanged, so readers meet all these forms. `idMateria` is the row number within one student and
 * does not identify a subject across students: 2 is a different subject for 1002 and for 1003.
 */
function notas(rows: [string, (string | number | null)[]][]): CalificacionesAlumno {
  return {
    periodos: TRIMESTRES,
    calificacionesMaterias: rows.map(([nombre, valores], i) => ({
      idMateria: i + 1,
      nombre,
      calificacionesPeriodos: valores.map((valor) => ({ valor })),
    })),
  };
}

/**
 * Evaluated once when the module loads, which also fixes the attendance list ids by the order of
 * entries; a person with lists inserted in the middle renumbers the later ones. To add a child,
 * give it a unused idUsuario and put that number in the parent's `hijos`; a person who can sign in
 * also needs an entry in DEMO_ACCOUNTS.
 */
export const PEOPLE: readonly PersonDef[] = [
  {
    idUsuario: 901,
    usuario: 'coordinacion.red',
    idInstitucion: 1,
    nombre: 'Coordinación',
    apellido: null,
    avatar: null,
    genero: GENERO.DESCONOCIDO,
    fechaNacimiento: null,
    documento: '',
    email: 'coordinacion@redandina.example',
    direccion: 'Belgrano 455, Mendoza',
    telefono: '+54 261 555-0001',
    atributos: [],
    estudiante: false,
    hijos: [],
  },
  {
    idUsuario: 1001,
    usuario: 'familia.gomez',
    idInstitucion: 2,
    nombre: 'Laura',
    apellido: 'Gómez',
    avatar: 'avatar-laura',
    genero: GENERO.FEMENINO,
    fechaNacimiento: '1984-09-12T00:00:00Z',
    documento: '28.456.789',
    email: 'laura.gomez@correo.example',
    direccion: 'Av. San Martín 1234, Mendoza',
    telefono: '+54 261 555-0101',
    atributos: [atr(1, 'Ocupación', 'Arquitecta'), atr(2, 'Teléfono laboral', '+54 261 555-0199')],
    estudiante: false,
    hijos: [1002, 1003],
  },
  {
    idUsuario: 1002,
    usuario: 'lucia.gomez',
    idInstitucion: 2,
    nombre: 'Lucía',
    apellido: 'Gómez',
    avatar: 'avatar-lucia',
    genero: GENERO.FEMENINO,
    fechaNacimiento: '2011-03-22',
    documento: '51.234.567',
    email: 'lucia.gomez@correo.example',
    direccion: 'Av. San Martín 1234, Mendoza',
    telefono: '',
    atributos: [
      atr(3, 'Grupo sanguíneo', '0+'),
      atr(4, 'Obra social', 'OSEP 210'),
      atr(7, 'Club', 'Club Andino Mendoza'),
    ],
    estudiante: true,
    hijos: [],
    asistencias: [
      lista('Asistencia diaria · 2° año A', [96, 4, 6, 1]),
      lista('Educación Física', [30, 2, 1, 0]),
    ],
    calificaciones: notas([
      ['Matemática', [8, '7', 9, null]],
      ['Lengua y Literatura', [9, 9, '', null]],
      ['Ciencias Naturales', [7, 8, 8, null]],
      ['Historia', [6, 7, null, null]],
      ['Inglés', ['10', 9, 10, null]],
      ['Educación Física', ['Aprobado', 'Aprobado', '', null]],
      ['Música', [9, 0, 8, null]],
    ]),
  },
  {
    idUsuario: 1003,
    usuario: null,
    idInstitucion: 2,
    nombre: 'Mateo',
    apellido: 'Gómez',
    avatar: null,
    genero: GENERO.MASCULINO,
    fechaNacimiento: '2015-07-09T00:00:00Z',
    documento: '',
    email: '',
    direccion: 'Av. San Martín 1234, Mendoza',
    telefono: '',
    atributos: [atr(3, 'Grupo sanguíneo', 'A+'), atr(7, 'Club', '')],
    estudiante: true,
    hijos: [],
    asistencias: [lista('Asistencia diaria · 4° grado A', [101, 2, 3, 2])],
    calificaciones: notas([
      ['Matemática', ['MB', 'MB', 'S', 'MB']],
      ['Prácticas del Lenguaje', ['B', 'MB', 'MB', 'MB']],
      ['Ciencias Naturales', ['MB', 'B', 'B', 'B']],
      ['Ciencias Sociales', ['S', 'B', 'MB', 'B']],
      ['Plástica', ['E', 'E', 'MB', 'E']],
    ]),
  },
  {
    idUsuario: 1101,
    usuario: 'familia.rios',
    idInstitucion: 3,
    nombre: 'Martín',
    apellido: 'Ríos',
    avatar: 'avatar-martin',
    genero: GENERO.MASCULINO,
    fechaNacimiento: '1979-11-30T00:00:00Z',
    documento: '27.111.222',
    email: 'martin.rios@correo.example',
    direccion: 'Colón 742, Godoy Cruz',
    telefono: '+54 261 555-0311',
    atributos: [atr(1, 'Ocupación', 'Enfermero')],
    estudiante: false,
    hijos: [1102],
  },
  {
    idUsuario: 1102,
    usuario: null,
    idInstitucion: 3,
    nombre: 'Tomás',
    apellido: 'Ríos',
    avatar: 'avatar-tomas',
    genero: GENERO.MASCULINO,
    fechaNacimiento: '2014-02-14T00:00:00Z',
    documento: '53.987.654',
    email: '',
    direccion: 'Colón 742, Godoy Cruz',
    telefono: '',
    atributos: [atr(3, 'Grupo sanguíneo', 'B+'), atr(5, 'Alergias', 'Ninguna conocida')],
    estudiante: true,
    hijos: [],
    asistencias: [
      lista('Jornada completa · 5° grado B', [88, 6, 2, 0]),
      lista('Taller de huerta', [20, 1, 0, 0]),
    ],
    calificaciones: notas([
      ['Matemática', [7, 6, null, null]],
      ['Prácticas del Lenguaje', [8, 8, null, null]],
      ['Ciencias Naturales', [9, 9, null, null]],
      ['Inglés', [6, 7, null, null]],
    ]),
  },
  {
    idUsuario: 1201,
    usuario: 'ana.perez',
    idInstitucion: 4,
    nombre: 'Ana',
    apellido: 'Pérez',
    avatar: 'avatar-ana',
    genero: GENERO.FEMENINO,
    fechaNacimiento: '1988-05-03T00:00:00Z',
    documento: '33.444.555',
    email: 'ana.perez@correo.example',
    direccion: 'Pasaje Los Álamos 18, Mendoza',
    telefono: '+54 261 555-0412',
    atributos: [
      atr(1, 'Ocupación', 'Docente'),
      atr(6, 'Contacto de emergencia', 'Rosa Pérez, +54 261 555-0413'),
    ],
    estudiante: false,
    hijos: [1202, 1203],
  },
  {
    idUsuario: 1202,
    usuario: null,
    idInstitucion: 4,
    nombre: 'Sofía',
    apellido: 'Pérez',
    avatar: null,
    genero: GENERO.FEMENINO,
    fechaNacimiento: '2016-10-01',
    documento: '55.222.333',
    email: '',
    direccion: 'Pasaje Los Álamos 18, Mendoza',
    telefono: '',
    atributos: [atr(3, 'Grupo sanguíneo', '0-')],
    estudiante: true,
    hijos: [],
    asistencias: [lista('Asistencia diaria · 2° grado A', [70, 10, 4, 1])],
    calificaciones: notas([
      ['Matemática', ['B', 'MB', '', '']],
      ['Prácticas del Lenguaje', ['MB', 'MB', '', '']],
    ]),
  },
  {
    idUsuario: 1203,
    usuario: null,
    idInstitucion: 4,
    nombre: 'Joaquín',
    apellido: 'Pérez',
    avatar: null,
    genero: GENERO.DESCONOCIDO,
    fechaNacimiento: null,
    documento: '57.000.111',
    email: '',
    direccion: '',
    telefono: '',
    atributos: [],
    estudiante: true,
    hijos: [],
    asistencias: [],
    calificaciones: { periodos: TRIMESTRES, calificacionesMaterias: [] },
  },
];
