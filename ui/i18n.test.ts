/*
 * Pins the string table and the way translate reads it. Three literal tables are merged into
 * PINNED, which is compared with `es` as a whole, so adding, removing or rewording a text there
 * needs the same edit here. The remaining tests go through translate: on a freshly loaded module,
 * after installStrings has run twice, on texts whose exact characters matter, and with values put
 * into placeholders.
 */
import { installStrings, translate } from '@/ui/i18n';
import { es, type TextKey } from '@/ui/strings/es';

/** The product's texts, word for word. */
const TEXTS = {
  'form-error-email-requerido': 'Escribe tu email',
  'form-error-email-invalido': 'Formato de email inválido',
  'form-error-contraseña-requerida': 'Escribe tu contraseña',
  'form-error-login-invalido':
    'El usuario y contraseña ingresados no coinciden con ningún usuario. Verifica los datos y vuelve a intentarlo.',
  'form-error-usuario-requerido': 'Escribe tu usuario',
  'form-error-contraseña-anterior-requerida': 'Escribe tu contraseña anterior',
  'form-error-contraseña-nueva-requerida': 'Escribe tu nueva contraseña',
  'form-error-contraseña-conf-requerida': 'Vuelve a escribir tu nueva contraseña',
  'form-error-contraseña-verificacion': 'La nueva contraseña y la confirmación no coinciden',
  'form-error-contraseña-muy-corta': 'La contraseña debe tener al menos 6 caracteres',
  'form-error-cambio-contraseña':
    'La contraseña anterior y/o la nueva son inválidas. Ingresa los datos nuevamente y vuelve a intentarlo.',
  'datos-de-contacto': 'Datos de contacto',
  apellido: 'Apellido',
  nombre: 'Nombre',
  genero: 'Género',
  desconocido: 'Desconocido',
  masculino: 'Masculino',
  femenino: 'Femenino',
  fechaNacimiento: 'Fecha de nacimiento',
  documento: 'Documento',
  direccion: 'Dirección',
  telefono: 'Teléfono',
  email: 'Email',
  'acerca-de': 'Acerca de',
  actualizar: 'Actualizar',
  adjunto: 'Adjunto',
  adjuntos: 'Adjuntos',
  'agregar-otra-cuenta': 'Agregar otra cuenta',
  'app-desarrollada-por': 'App desarrollada por',
  al: 'al',
  asistencias: 'Asistencias',
  calificaciones: 'Calificaciones',
  'cambiar-contraseña': 'Cambiar contraseña',
  'cambiar-contraseña-con-exito': 'Contraseña modificada con éxito.',
  'cerrar-sesion': 'Cerrar sesión',
  contacto: 'Contacto',
  contraseña: 'Contraseña',
  'contraseña-anterior': 'Contraseña anterior',
  'contraseña-nueva': 'Nueva contraseña',
  'contraseña-confirmar': 'Confirmar nueva contraseña',
  cuentas: 'Cuentas',
  'editar-datos-de-contacto': 'Editar datos de contacto',
  'destinatarios-boton-ver-destinatarios': 'Ver %{cantidad} destinatarios más',
  'error-generico':
    'No se pudo establecer la conexión con el servidor. Asegúrate de tener acceso a internet y vueve a intentarlo.',
  'guardar-cambios': 'Guardar cambios',
  hijos: 'Hijos',
  misHijos: 'Mis hijos',
  inasistencias: 'Inasistencias',
  inasist: 'Inasist.',
  informacion: 'Información',
  'iniciar-sesion': 'Iniciar sesión',
  'iniciar-sesion-instrucciones':
    'Inicia sesión con los datos de acceso que te brindaron en tu institución.',
  'iniciar-sesion-olvide-contraseña': 'Olvidé mi contraseña',
  inicio: 'Inicio',
  'ir-al-sitio-del-desarrollador': 'Ir al sitio del desarrollador',
  menu: 'Menú',
  'menu-principal': 'Menú principal',
  notificaciones: 'Notificaciones',
  'no-hay-elementos-para-mostrar': 'No hay elementos para mostrar.',
  'placeholder-input': 'Escribe tu ',
  'post-no-disponible': 'Esta publicación ya no está disponible.',
  'recuperar-contraseña': 'Recuperar contraseña',
  'recuperar-contraseña-instrucciones':
    'Recibirás un email con las instrucciones para reiniciar tu contraseña.',
  'recuperar-contraseña-confirmacion':
    'Te enviamos un email a %{email} con las instrucciones para reiniciar tu contraseña.',
  reintentar: 'Reintentar',
  todos: 'Todos',
  total: 'Total',
  usuario: 'Usuario',
  version: 'Versión',
  'ver-perfil': 'Ver perfil',
} as const;
/** The date patterns, in LDML symbols. */
const DATE_PATTERNS = {
  'formato-fecha': 'd/M/yyyy',
  'formato-fecha-hora': 'd/M/yyyy H:mm',
  'formato-fecha-extendida': "d 'de' MMMM",
  'formato-fecha-hora-extendida': "d 'de' MMMM H:mm",
  'formato-fecha-hora-desde': "d 'de' MMMM 'de' H:mm 'a' ",
  'formato-fecha-dia': 'd',
  'formato-fecha-mes-texto': 'MMMM',
  'formato-fecha-mes-texto-corto': 'LLL',
  'formato-fecha-dia-texto-dia': 'eeee d',
  'formato-fecha-completa-extendida': "eeee d 'de' MMMM",
  'formato-fecha-hora-completa-extendida': "eeee d 'de' MMMM H:mm",
  'formato-hora': 'H:mm',
} as const;
/** Texts of the app's own controls and messages, and the developer's address (its own choice). */
const ADDED_TEXTS = {
  compartir: 'Compartir',
  'compartir-error': 'No se pudo compartir el archivo.',
  descargar: 'Descargar',
  'fecha-invalida': 'Escribe una fecha válida, día/mes/año, desde 1900 hasta hoy.',
  'no-leida': 'No leída',
  anterior: 'Anterior',
  'agregar-al-calendario': 'Agregar al calendario',
  'calendario-agregado': 'El evento se agregó a tu calendario.',
  'calendario-error': 'No se pudo agregar el evento al calendario.',
  'calendario-sin-permiso':
    'Para agregar el evento, permite el acceso al calendario en los ajustes del teléfono.',
  cerrar: 'Cerrar',
  siguiente: 'Siguiente',
  'sin-fecha': 'Sin fecha',
  cargando: 'Cargando',
  lista: 'Lista',
  calendario: 'Calendario',
  'mes-anterior': 'Mes anterior',
  'mes-siguiente': 'Mes siguiente',
  'mes-de-anio': '%{mes} de %{anio}',
  'dias-de-la-semana': 'L M M J V S D',
  'dia-sin-eventos': '%{dia}, sin eventos',
  'dia-con-un-evento': '%{dia}, 1 evento',
  'dia-con-eventos': '%{dia}, %{cantidad} eventos',
  'no-hay-eventos-este-dia': 'No hay eventos este día.',
  visor: 'Visor',
  volver: 'Volver',
  'volver-a': 'Volver a %{pantalla}',
  'www-brivanta-com': 'www.brivanta.com',
  'sin-conexion-guardado': 'Sin conexión. Se muestra lo último guardado.',
  buscar: 'Buscar',
  'borrar-busqueda': 'Borrar búsqueda',
  'sin-resultados-busqueda': 'No se encontraron publicaciones.',
} as const;

/**
 * The spread lets a later table win without a word, so a key must stand in only one of the three.
 * The wide Record type turns the keys into plain strings, which is why they are cast back to
 * TextKey further down.
 */
const PINNED: Record<string, string> = { ...TEXTS, ...DATE_PATTERNS, ...ADDED_TEXTS };

describe('string table', () => {
  it('holds exactly the pinned keys, each with its pinned text', () => {
    // Keys are compared in both directions: one that exists only in `es` fails just like one that
    // exists only here. Without this, the loop over PINNED below would never notice an added text.
    expect({ ...es }).toEqual(PINNED);
  });

  it('holds 97 texts and 12 date patterns', () => {
    const keys = Object.keys(es);
    expect(keys).toHaveLength(114);
    // The prefix carries meaning: DateFormatKey in dates.ts takes in each key that starts with it,
    // and the date locale test formats dates with each of them. An ordinary text must therefore
    // not be named this way, or it would be accepted as a date pattern.
    expect(keys.filter((key) => key.startsWith('formato-'))).toHaveLength(12);
  });

  it('translates before the explicit installation', () => {
    // The isolated registry loads a second copy of the module, on which installStrings has not
    // been called from here. The `translate` imported at the top belongs to another copy, so
    // calling that one would prove nothing about the state before installation.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('@/ui/i18n')>('@/ui/i18n');
      expect(fresh.translate('reintentar')).toBe('Reintentar');
    });
  });

  it('translates every key to its pinned text once installed, also when installed twice', () => {
    // The repeated call must change nothing: the loop reads the table only after both, so an
    // installation that failed or spoiled the texts the second time would show here.
    installStrings();
    installStrings();
    for (const [key, text] of Object.entries(PINNED)) {
      // A text with a placeholder is passed over, since its result depends on the values given.
      // Two such texts are tried with values in the last group of cases.
      if (!text.includes('%{')) expect(translate(key as TextKey)).toBe(text);
    }
  });

  // The literals are written out again instead of being taken from PINNED. Blanks count: 'Escribe
  // tu ' and the pattern ending in 'a' keep their last one, and trimming it would join the text to
  // whatever is put after it. Run on their own, these cases also rely on translate working without
  // installStrings, which only the test above calls on this copy.
  it.each<[TextKey, string]>([
    ['placeholder-input', 'Escribe tu '],
    ['formato-fecha-hora-desde', "d 'de' MMMM 'de' H:mm 'a' "],
    [
      'error-generico',
      'No se pudo establecer la conexión con el servidor. Asegúrate de tener acceso a internet y vueve a intentarlo.',
    ],
    ['inasist', 'Inasist.'],
    ['iniciar-sesion-olvide-contraseña', 'Olvidé mi contraseña'],
    ['misHijos', 'Mis hijos'],
    ['www-brivanta-com', 'www.brivanta.com'],
  ])('%s reads exactly %j', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  // Values may be numbers: 3 is written as '3'. In the `$&` case, a plain string replacement would
  // expand `$&` to the matched placeholder and `$'` to the text after it, and a second pass would
  // fill in the `%{email}` inside the value; all three must come out untouched. In the last case
  // `otro` matches no placeholder and is ignored, while the absent `cantidad` leaves a visible
  // marker that names it, with the text around it kept and nothing thrown.
  it.each<[TextKey, Record<string, string | number>, string]>([
    [
      'recuperar-contraseña-confirmacion',
      { email: 'ana.gomez@example.com' },
      'Te enviamos un email a ana.gomez@example.com con las instrucciones para reiniciar tu contraseña.',
    ],
    ['destinatarios-boton-ver-destinatarios', { cantidad: 3 }, 'Ver 3 destinatarios más'],
    // A value is put in as it is, never read as a pattern or a placeholder itself.
    [
      'recuperar-contraseña-confirmacion',
      { email: "$& $' %{email}" },
      "Te enviamos un email a $& $' %{email} con las instrucciones para reiniciar tu contraseña.",
    ],
    [
      'destinatarios-boton-ver-destinatarios',
      { otro: 1 },
      'Ver [missing "%{cantidad}" value] destinatarios más',
    ],
  ])('%s interpolates %j', (key, values, expected) => {
    expect(translate(key, values)).toBe(expected);
  });
});
