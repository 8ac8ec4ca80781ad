import type { EstiloInstitucion, Institucion } from '@/server/institucion';
import type { Usuario, UsuarioRespuesta } from '@/server/usuario';
import type { TextKey } from '@/ui/strings/es';

import type { RootStateValues } from './RootState';
import { toKeptForm, withAccountAtEnd } from './Usuario';

/** A sign-in reply with the password it was made with. */
export type SignedInReply = UsuarioRespuesta & { password: string };

/** What happened to the accounts: a server's answer already in hand, or a screen's change. */
export type AccountEvent =
  /** The sign-in screen's sign-in was accepted: the first account, or one added from the menu. */
  | { type: 'signedIn'; reply: SignedInReply }
  /** A signed-in reply is made current and joins the list, and nothing else. */
  | { type: 'accountKept'; reply: SignedInReply }
  /** The sign-in of the account switched to was accepted. */
  | { type: 'switched'; reply: SignedInReply }
  /** Start-up's sign-in again was accepted; `stored` is the stored list as read. */
  | { type: 'resumed'; reply: SignedInReply; stored: Usuario[] | undefined }
  /** The server itself refused start-up's sign-in again of the stored account `guardado`. */
  | { type: 'resumeRefused'; institucion: Institucion; guardado: Usuario }
  /** Start-up's sign-in again got no answer of the server's own (network, fault, a page between). */
  | { type: 'resumeUnanswered' }
  /**
   * Start-up got no answer, and the stored account has kept replies: it is shown as stored, in
   * the institution's kept or fetched colours, until start-up runs again.
   */
  | {
      type: 'resumedOffline';
      guardado: Usuario;
      institucion: Institucion;
      stored: Usuario[] | undefined;
    }
  /** The server did not confirm the device's withdrawal: the sign-out stops. */
  | { type: 'withdrawalRefused' }
  | { type: 'signedOut' }
  | { type: 'accountAdded'; usuario: Usuario }
  | { type: 'passwordChanged'; password: string; authToken: string }
  /** The unread count kept in the account. */
  | { type: 'unreadCountChanged'; count: number }
  /** The unread count kept in the account and shown on the icon. */
  | { type: 'badgeCountChanged'; count: number }
  /** A contact save went through for the current account or one of its children. */
  | { type: 'contactSaved'; idUsuario: number; nombre: string; apellido: string | null }
  | { type: 'modifiedFlagSet'; flag: boolean };

/** What a change asks of the world outside the state, in the order it asks it. */
export type AccountEffect =
  | { type: 'writeCurrent'; usuario: Usuario }
  | { type: 'writeList'; lista: Usuario[] }
  | { type: 'deleteCurrent' }
  /** The account's kept replies go with it. */
  | { type: 'deleteReplies'; usuario: Usuario }
  | { type: 'applyColours'; estilos: EstiloInstitucion[] }
  | { type: 'setIconNumber'; count: number }
  | { type: 'alert'; title: TextKey; message: TextKey }
  /** The app restarts once the store writes have landed; start-up reads the store afresh. */
  | { type: 'restart' }
  /** Start-up runs again without a restart: the state lands once the store writes have. */
  | { type: 'startUpAgain' };

export interface AccountTransition {
  state: RootStateValues;
  effects: AccountEffect[];
}

const unchanged = (state: RootStateValues): AccountTransition => ({ state, effects: [] });

/** The reply made current with its complete institution; the list gains it at the end. */
function keep(state: RootStateValues, reply: SignedInReply): AccountTransition {
  const usuario = toKeptForm(reply);
  const lista = withAccountAtEnd(state.usuariosLogueados, usuario);
  return {
    state: {
      ...state,
      institucionActual: reply.institucion,
      usuarioActual: usuario,
      usuariosLogueados: lista,
    },
    effects: [
      { type: 'writeCurrent', usuario },
      { type: 'writeList', lista },
    ],
  };
}

function updateCurrent(state: RootStateValues, change: Partial<Usuario>): AccountTransition {
  if (!state.usuarioActual) return unchanged(state);
  const usuario = { ...state.usuarioActual, ...change };
  const lista = withAccountAtEnd(state.usuariosLogueados, usuario);
  return {
    state: { ...state, usuarioActual: usuario, usuariosLogueados: lista },
    effects: [
      { type: 'writeList', lista },
      { type: 'writeCurrent', usuario },
    ],
  };
}

function signOut(state: RootStateValues): AccountTransition {
  const { usuarioActual, usuariosLogueados } = state;
  const restantes = usuariosLogueados.filter((u) => u.idUsuario !== usuarioActual?.idUsuario);
  const replies: AccountEffect[] = usuarioActual
    ? [{ type: 'deleteReplies', usuario: usuarioActual }]
    : [];
  if (restantes.length > 0) {
    // The first remaining account in list order; start-up signs it in again after the restart.
    return {
      state: { ...state, usuariosLogueados: restantes, usuarioActual: restantes[0] },
      effects: [
        { type: 'writeList', lista: restantes },
        { type: 'writeCurrent', usuario: restantes[0] },
        ...replies,
        { type: 'restart' },
      ],
    };
  }
  // An empty list stays stored; start-up must find no current account.
  return {
    state: {
      ...state,
      usuariosLogueados: restantes,
      usuarioActual: null,
      institucionActual: null,
      loading: false,
      appIsReady: false,
    },
    effects: [
      { type: 'writeList', lista: restantes },
      { type: 'deleteCurrent' },
      ...replies,
      { type: 'startUpAgain' },
    ],
  };
}

function contactSaved(
  state: RootStateValues,
  { idUsuario, nombre, apellido }: { idUsuario: number; nombre: string; apellido: string | null },
): AccountTransition {
  const marked = { ...state, isUsuarioModificado: true };
  const actual = state.usuarioActual;
  if (!actual) return unchanged(marked);
  if (actual.idUsuario === idUsuario) {
    // The list is stored; the stored current account is not rewritten.
    const usuario = { ...actual, nombre, apellido };
    const lista = withAccountAtEnd(state.usuariosLogueados, usuario);
    return {
      state: { ...marked, usuarioActual: usuario, usuariosLogueados: lista },
      effects: [{ type: 'writeList', lista }],
    };
  }
  // A child's new name is kept in memory only.
  const i = actual.hijos.findIndex((h) => h.idUsuario === idUsuario);
  if (i < 0) return unchanged(marked);
  const hijos = actual.hijos.map((h, j) => (j === i ? { ...h, nombre, apellido } : h));
  return unchanged({ ...marked, usuarioActual: { ...actual, hijos } });
}

/** The account change an event makes: the next state and the effects it asks for, in order. */
export function accountTransition(state: RootStateValues, event: AccountEvent): AccountTransition {
  switch (event.type) {
    case 'accountKept':
      return keep(state, event.reply);
    case 'signedIn': {
      const kept = keep(state, event.reply);
      // A second account (added from the menu) restarts the app on it.
      const restarts = kept.state.usuariosLogueados.length > 1;
      return {
        state: kept.state,
        effects: [
          ...kept.effects,
          { type: 'applyColours', estilos: event.reply.institucion.estilos },
          { type: 'setIconNumber', count: event.reply.cantidadNotificacionNoRecibidas ?? 0 },
          ...(restarts ? [{ type: 'restart' } as const] : []),
        ],
      };
    }
    case 'switched': {
      const kept = keep(state, event.reply);
      return { state: kept.state, effects: [...kept.effects, { type: 'restart' }] };
    }
    case 'resumed': {
      // Memory holds no list yet: it comes from the store and is not written back.
      const usuario = toKeptForm(event.reply);
      return {
        state: {
          ...state,
          usuariosLogueados: withAccountAtEnd(event.stored, usuario),
          institucionActual: event.reply.institucion,
          usuarioActual: usuario,
        },
        effects: [{ type: 'writeCurrent', usuario }],
      };
    }
    case 'resumeRefused':
      return {
        state: { ...state, loading: false, institucionActual: event.institucion },
        effects: [{ type: 'deleteCurrent' }, { type: 'deleteReplies', usuario: event.guardado }],
      };
    case 'resumedOffline':
      // Nothing is written: the account signs in again once start-up runs with an answer.
      return unchanged({
        ...state,
        usuariosLogueados: withAccountAtEnd(event.stored, event.guardado),
        institucionActual: event.institucion,
        usuarioActual: event.guardado,
      });
    case 'resumeUnanswered':
      // The retry screen, with the account kept: only the server's refusal deletes it.
      return unchanged({ ...state, loading: false, institucionActual: null });
    case 'withdrawalRefused':
      return {
        state,
        effects: [{ type: 'alert', title: 'cerrar-sesion', message: 'error-generico' }],
      };
    case 'signedOut':
      return signOut(state);
    case 'accountAdded': {
      const lista = withAccountAtEnd(state.usuariosLogueados, event.usuario);
      return {
        state: { ...state, usuariosLogueados: lista },
        effects: [{ type: 'writeList', lista }],
      };
    }
    case 'passwordChanged':
      return updateCurrent(state, { password: event.password, authToken: event.authToken });
    case 'unreadCountChanged':
      return updateCurrent(state, { cantidadNotificacionNoRecibidas: event.count });
    case 'badgeCountChanged': {
      const count = event.count > 0 ? event.count : 0;
      const updated = updateCurrent(state, { cantidadNotificacionNoRecibidas: count });
      return {
        state: updated.state,
        effects: [...updated.effects, { type: 'setIconNumber', count }],
      };
    }
    case 'contactSaved':
      return contactSaved(state, event);
    case 'modifiedFlagSet':
      return unchanged({ ...state, isUsuarioModificado: event.flag });
  }
}
