/*
 * Checks accountTransition through a table: a state and an event go in, and the state and effects
 * it returns are compared with those written in the row. The effects are compared here, not
 * performed; runTransition is what carries them out in their listed order, so that order is part
 * of the check. The fixtures build two accounts at two institutions, both as sign-in replies and
 * in the kept form, and the rows combine them. Inputs are frozen before the call, so a change has
 * to go into new objects.
 */
import type { Institucion } from '@/server/institucion';
import type { Usuario } from '@/server/usuario';

import {
  accountTransition,
  type AccountEffect,
  type AccountEvent,
  type SignedInReply,
} from './accountTransitions';
import { initialRootState, type RootStateValues } from './RootState';

/**
 * The number sets both the key and the colour: institucion(1, 'Los Andes') gets 'clave-1' and
 * '#000001'. Keep it to a single digit, or the colour is no longer six digits long. Because the
 * values differ by institution, a mixed-up key or set of colours shows in the comparison.
 */
const institucion = (idInstitucion: number, nombre: string): Institucion => ({
  institucion: {
    idInstitucion,
    nombre,
    claveAplicacion: `clave-${idInstitucion}`,
    claveContenedor: 'red',
    logo: null,
    informacion: '',
    telefono: '',
    email: '',
    paginaWeb: '',
  },
  estilos: [{ estilo: { idEstilo: 'COLOR_PRINCIPAL' }, valor: `#00000${idInstitucion}` }],
  modulos: [],
});

const LOS_ANDES = institucion(1, 'Los Andes');
/**
 * Also the institution to be replaced when account 1 signs in or is switched to: those rows start
 * from NUEVA and expect LOS_ANDES, so a transition that left institucionActual alone would fail
 * them.
 */
const NUEVA = institucion(2, 'Nueva Esperanza');

/**
 * The cast is needed because the Institucion type allows a missing claveAplicacion while a sign-in
 * reply requires one; the institutions built above have it. The child's number is ten times the
 * account's, so reply(1, LOS_ANDES) has child 10, the one a contact row renames. Its surname
 * 'Vieja' must become null there, which shows that a null surname is written too.
 */
const reply = (idUsuario: number, casa: Institucion, cantidad = 3): SignedInReply => ({
  idUsuario,
  usuario: `cuenta${idUsuario}`,
  nombre: `Nombre${idUsuario}`,
  apellido: null,
  foto: null,
  hijos: [{ idUsuario: idUsuario * 10, nombre: 'Hija', apellido: 'Vieja', foto: null }],
  authToken: `token-${idUsuario}`,
  cantidadNotificacionNoRecibidas: cantidad,
  institucion: casa as SignedInReply['institucion'],
  password: 'demo1234',
});

/** The kept form of a reply, written out: the key added, the institution reduced. */
const kept = (r: SignedInReply, change: Partial<Usuario> = {}): Usuario => ({
  ...r,
  claveAplicacion: r.institucion.institucion.claveAplicacion,
  institucion: {
    institucion: {
      idInstitucion: r.institucion.institucion.idInstitucion,
      nombre: r.institucion.institucion.nombre,
    },
  },
  ...change,
});

/**
 * Takes the default of three unread, the count the sign-in rows expect on the icon.
 */
const RA = reply(1, LOS_ANDES);
/**
 * Differs from RA in account, institution and unread count, so a field taken from the wrong
 * account shows.
 */
const RB = reply(2, NUEVA, 0);
/**
 * The expected kept forms come from the helper above and not from toKeptForm, so the comparison
 * does not lean on that conversion. The reply's other fields, the password and token among them,
 * are carried over unchanged.
 */
const A = kept(RA);
const B = kept(RB);

/**
 * Stands for an app past start-up; the start-up rows set appIsReady back to false. The copy is
 * shallow, so states that give no list of their own share the one empty list of initialRootState,
 * which is then frozen along with them.
 */
const state = (change: Partial<RootStateValues> = {}): RootStateValues => ({
  ...initialRootState,
  appIsReady: true,
  ...change,
});

/**
 * The institution is a separate argument because it need not be the current account's: after
 * signing out of B, A is current while NUEVA is still in place, and a restart follows.
 */
const signedInAs = (actual: Usuario, lista: Usuario[], casa: Institucion) =>
  state({ usuarioActual: actual, usuariosLogueados: lista, institucionActual: casa });

/** Frozen to the last list and record: a transition that wrote into its input would throw. */
function deepFreeze<T>(value: T): T {
  // Primitives and null have nothing to freeze. A frozen object counts as done, which spares
  // walking again the fixtures that recur across rows, such as A and LOS_ANDES.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // The contents go before their holder; that is what lets the check above take a frozen object
    // as frozen all the way down.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  // The same object comes back, so the call can wrap an argument in place.
  return value;
}

/**
 * In order: the test's title, the state before, the event, the expected state and the expected
 * effects.
 */
type Row = [string, RootStateValues, AccountEvent, RootStateValues, AccountEffect[]];

/**
 * Rules the rows pin down: an account switched to, added again or renamed goes to the end of the
 * list, so switching to A turns [A, B] into [B, A]. A restart, where there is one, is the last
 * effect. Signing in stores the account before the list; signing out with another account left, or
 * changing the password, stores the list first. Renaming the account itself stores the list only,
 * renaming a child stores nothing. A badge count below 0 becomes 0, so -2 is kept, stored and
 * shown as 0.
 */
const rows: Row[] = [
  [
    'sign-in of the first account: current in its colours, both entries stored, no restart',
    state({ institucionActual: NUEVA }),
    { type: 'signedIn', reply: RA },
    state({ usuarioActual: A, usuariosLogueados: [A], institucionActual: LOS_ANDES }),
    [
      { type: 'writeCurrent', usuario: A },
      { type: 'writeList', lista: [A] },
      { type: 'applyColours', estilos: LOS_ANDES.estilos },
      { type: 'setIconNumber', count: 3 },
    ],
  ],
  [
    'sign-in adding an account from the menu: appended, then a restart',
    signedInAs(B, [B], NUEVA),
    { type: 'signedIn', reply: RA },
    signedInAs(A, [B, A], LOS_ANDES),
    [
      { type: 'writeCurrent', usuario: A },
      { type: 'writeList', lista: [B, A] },
      { type: 'applyColours', estilos: LOS_ANDES.estilos },
      { type: 'setIconNumber', count: 3 },
      { type: 'restart' },
    ],
  ],
  [
    'sign-in of an account already in the list: its entry replaced, no restart',
    signedInAs(kept(RA, { nombre: 'Antes' }), [kept(RA, { nombre: 'Antes' })], LOS_ANDES),
    { type: 'signedIn', reply: RA },
    signedInAs(A, [A], LOS_ANDES),
    [
      { type: 'writeCurrent', usuario: A },
      { type: 'writeList', lista: [A] },
      { type: 'applyColours', estilos: LOS_ANDES.estilos },
      { type: 'setIconNumber', count: 3 },
    ],
  ],
  [
    'a reply kept: current and at the end of the list, no colours, icon or restart',
    signedInAs(A, [A, B], LOS_ANDES),
    { type: 'accountKept', reply: RA },
    signedInAs(A, [B, A], LOS_ANDES),
    [
      { type: 'writeCurrent', usuario: A },
      { type: 'writeList', lista: [B, A] },
    ],
  ],
  [
    'switch: the account current with its institution, moved to the end, then a restart',
    signedInAs(B, [A, B], NUEVA),
    { type: 'switched', reply: RA },
    signedInAs(A, [B, A], LOS_ANDES),
    [
      { type: 'writeCurrent', usuario: A },
      { type: 'writeList', lista: [B, A] },
      { type: 'restart' },
    ],
  ],
  [
    "start-up's sign-in again: the stored list with the account at the end, not written back",
    state({ appIsReady: false, institucionActual: null }),
    { type: 'resumed', reply: RA, stored: [kept(RA, { authToken: 'viejo' }), B] },
    state({
      appIsReady: false,
      usuarioActual: A,
      usuariosLogueados: [B, A],
      institucionActual: LOS_ANDES,
    }),
    [{ type: 'writeCurrent', usuario: A }],
  ],
  [
    "start-up's sign-in again without a stored list: a list of one",
    state({ appIsReady: false }),
    { type: 'resumed', reply: RA, stored: undefined },
    state({
      appIsReady: false,
      usuarioActual: A,
      usuariosLogueados: [A],
      institucionActual: LOS_ANDES,
    }),
    [{ type: 'writeCurrent', usuario: A }],
  ],
  [
    "start-up's sign-in again refused: the sign-in stack of the fetched institution, the account deleted",
    state({ appIsReady: false, loading: true }),
    { type: 'resumeRefused', institucion: NUEVA, guardado: A },
    state({ appIsReady: false, loading: false, institucionActual: NUEVA }),
    [{ type: 'deleteCurrent' }, { type: 'deleteReplies', usuario: A }],
  ],
  [
    "start-up's sign-in again unanswered: the retry screen, the account kept",
    state({ appIsReady: false, loading: true, institucionActual: NUEVA }),
    { type: 'resumeUnanswered' },
    state({ appIsReady: false, loading: false, institucionActual: null }),
    [],
  ],
  [
    'start-up without an answer, with kept replies: the stored account as stored, nothing written',
    state({ appIsReady: false, loading: true }),
    { type: 'resumedOffline', guardado: A, institucion: LOS_ANDES, stored: [B, A] },
    state({
      appIsReady: false,
      loading: true,
      usuarioActual: A,
      usuariosLogueados: [B, A],
      institucionActual: LOS_ANDES,
    }),
    [],
  ],
  [
    'sign-out with B current of [A, B]: A current, both stored, then a restart',
    signedInAs(B, [A, B], NUEVA),
    { type: 'signedOut' },
    signedInAs(A, [A], NUEVA),
    [
      { type: 'writeList', lista: [A] },
      { type: 'writeCurrent', usuario: A },
      { type: 'deleteReplies', usuario: B },
      { type: 'restart' },
    ],
  ],
  [
    'sign-out with A current of [A, B]: B current',
    signedInAs(A, [A, B], LOS_ANDES),
    { type: 'signedOut' },
    signedInAs(B, [B], LOS_ANDES),
    [
      { type: 'writeList', lista: [B] },
      { type: 'writeCurrent', usuario: B },
      { type: 'deleteReplies', usuario: A },
      { type: 'restart' },
    ],
  ],
  [
    'sign-out of the last account: an empty list stored, the account deleted, start-up again',
    signedInAs(A, [A], LOS_ANDES),
    { type: 'signedOut' },
    state({ appIsReady: false, loading: false }),
    [
      { type: 'writeList', lista: [] },
      { type: 'deleteCurrent' },
      { type: 'deleteReplies', usuario: A },
      { type: 'startUpAgain' },
    ],
  ],
  [
    'a withdrawal of the device not confirmed: the alert, nothing else',
    signedInAs(A, [A], LOS_ANDES),
    { type: 'withdrawalRefused' },
    signedInAs(A, [A], LOS_ANDES),
    [{ type: 'alert', title: 'cerrar-sesion', message: 'error-generico' }],
  ],
  [
    'an account added: replaces its entry at the end, only the list stored',
    signedInAs(A, [A, B], LOS_ANDES),
    { type: 'accountAdded', usuario: kept(RA, { nombre: 'Nuevo' }) },
    signedInAs(A, [B, kept(RA, { nombre: 'Nuevo' })], LOS_ANDES),
    [{ type: 'writeList', lista: [B, kept(RA, { nombre: 'Nuevo' })] }],
  ],
  [
    'password changed: the new password and token in the account, the list and both entries',
    signedInAs(A, [A, B], LOS_ANDES),
    { type: 'passwordChanged', password: 'nueva', authToken: 'token-nuevo' },
    signedInAs(
      kept(RA, { password: 'nueva', authToken: 'token-nuevo' }),
      [B, kept(RA, { password: 'nueva', authToken: 'token-nuevo' })],
      LOS_ANDES,
    ),
    [
      { type: 'writeList', lista: [B, kept(RA, { password: 'nueva', authToken: 'token-nuevo' })] },
      { type: 'writeCurrent', usuario: kept(RA, { password: 'nueva', authToken: 'token-nuevo' }) },
    ],
  ],
  [
    'password changed without a current account: nothing',
    state(),
    { type: 'passwordChanged', password: 'nueva', authToken: 'token-nuevo' },
    state(),
    [],
  ],
  [
    'unread count 0: kept and stored, no icon number',
    signedInAs(A, [A], LOS_ANDES),
    { type: 'unreadCountChanged', count: 0 },
    signedInAs(
      kept(RA, { cantidadNotificacionNoRecibidas: 0 }),
      [kept(RA, { cantidadNotificacionNoRecibidas: 0 })],
      LOS_ANDES,
    ),
    [
      { type: 'writeList', lista: [kept(RA, { cantidadNotificacionNoRecibidas: 0 })] },
      { type: 'writeCurrent', usuario: kept(RA, { cantidadNotificacionNoRecibidas: 0 }) },
    ],
  ],
  [
    'badge count below 0: 0 kept, stored and on the icon',
    signedInAs(A, [A], LOS_ANDES),
    { type: 'badgeCountChanged', count: -2 },
    signedInAs(
      kept(RA, { cantidadNotificacionNoRecibidas: 0 }),
      [kept(RA, { cantidadNotificacionNoRecibidas: 0 })],
      LOS_ANDES,
    ),
    [
      { type: 'writeList', lista: [kept(RA, { cantidadNotificacionNoRecibidas: 0 })] },
      { type: 'writeCurrent', usuario: kept(RA, { cantidadNotificacionNoRecibidas: 0 }) },
      { type: 'setIconNumber', count: 0 },
    ],
  ],
  [
    'badge count without a current account: the icon number only',
    state(),
    { type: 'badgeCountChanged', count: 5 },
    state(),
    [{ type: 'setIconNumber', count: 5 }],
  ],
  [
    "contact saved for the current account: renamed, the list stored, not the account's entry",
    signedInAs(A, [A, B], LOS_ANDES),
    { type: 'contactSaved', idUsuario: 1, nombre: 'Ana', apellido: 'Paz' },
    {
      ...signedInAs(
        kept(RA, { nombre: 'Ana', apellido: 'Paz' }),
        [B, kept(RA, { nombre: 'Ana', apellido: 'Paz' })],
        LOS_ANDES,
      ),
      isUsuarioModificado: true,
    },
    [{ type: 'writeList', lista: [B, kept(RA, { nombre: 'Ana', apellido: 'Paz' })] }],
  ],
  [
    'contact saved for a child: renamed in memory only',
    signedInAs(A, [A], LOS_ANDES),
    { type: 'contactSaved', idUsuario: 10, nombre: 'Luz', apellido: null },
    {
      ...signedInAs(
        kept(RA, { hijos: [{ idUsuario: 10, nombre: 'Luz', apellido: null, foto: null }] }),
        [A],
        LOS_ANDES,
      ),
      isUsuarioModificado: true,
    },
    [],
  ],
  [
    'contact saved for no one of this account: the flag only',
    signedInAs(A, [A], LOS_ANDES),
    { type: 'contactSaved', idUsuario: 99, nombre: 'Otro', apellido: null },
    { ...signedInAs(A, [A], LOS_ANDES), isUsuarioModificado: true },
    [],
  ],
  [
    'the modified flag lowered',
    state({ isUsuarioModificado: true }),
    { type: 'modifiedFlagSet', flag: false },
    state(),
    [],
  ],
];

// The row's first entry fills %s and becomes the title; the others arrive as arguments in the
// order of Row.
test.each(rows)('%s', (_name, before, event, next, effects) => {
  const result = accountTransition(deepFreeze(before), deepFreeze(event));
  // Compared by value, so unchanged parts may be shared or copied. toEqual also treats a key
  // holding undefined like a missing one.
  expect(result.state).toEqual(next);
  // An extra, missing or reordered effect fails the row; an empty list means that nothing is to be
  // performed.
  expect(result.effects).toEqual(effects);
});

// The table compares with kept, which does the reducing itself; here the expected institution is
// spelled out.
test('the kept account holds only the reduced institution; the complete one becomes current', () => {
  const { state: next } = accountTransition(state(), { type: 'signedIn', reply: RA });
  // toBe asks for the reply's own object, with its estilos and modulos, and not for a rebuilt one.
  expect(next.institucionActual).toBe(RA.institucion);
  // Fails if the key, the estilos or the modulos stayed inside the account's institution; the kept
  // form holds the key in its own claveAplicacion field.
  expect(next.usuarioActual?.institucion).toEqual({
    institucion: { idInstitucion: 1, nombre: 'Los Andes' },
  });
});
