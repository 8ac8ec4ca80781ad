import { deleteReplyCache } from '@/server/replyCache';
import { iconBadge } from '@/shell/device/iconBadge';
import { translate } from '@/ui/i18n';
import { showAlert } from '@/ui/showAlert';
import { customizeColors } from '@/ui/theme';

import type { AccountEffect, AccountTransition } from './accountTransitions';
import {
  eliminarUsuarioActual,
  guardarUsuarioActual,
  guardarUsuariosLogueados,
  storeWritesSettled,
  track,
} from './authStorage';
import { restartApp } from './restart';
import type { RootStateValues, RootStore } from './RootState';
import { replyOwner } from './Usuario';

type Appliers = {
  [K in keyof RootStateValues]: (root: RootStore, value: RootStateValues[K]) => void;
};

// The list before the current account: the tabs it mounts register the device for the list.
// The flags that set off start-up come last.
const appliers: Appliers = {
  loading: (root, value) => root.setLoading(value),
  usuariosLogueados: (root, value) => root.setUsuariosLogueados(value),
  institucionActual: (root, value) => root.setInstitucionActual(value),
  usuarioActual: (root, value) => root.setUsuarioActual(value),
  isUsuarioModificado: (root, value) => root.setIsUsuarioModificado(value),
  appIsReady: (root, value) => root.setAppIsReady(value),
};

function applyField<K extends keyof RootStateValues>(
  root: RootStore,
  key: K,
  before: RootStateValues,
  next: RootStateValues,
) {
  if (!Object.is(before[key], next[key])) appliers[key](root, next[key]);
}

/**
 * Only what the transition changed: what else changed meanwhile (while the store writes land
 * before start-up) stays.
 */
function applyChanges(root: RootStore, before: RootStateValues, next: RootStateValues) {
  for (const key of Object.keys(appliers) as (keyof RootStateValues)[]) {
    applyField(root, key, before, next);
  }
}

function startStoreEffect(effect: AccountEffect) {
  if (effect.type === 'writeCurrent') void guardarUsuarioActual(effect.usuario);
  else if (effect.type === 'writeList') void guardarUsuariosLogueados(effect.lista);
  else if (effect.type === 'deleteCurrent') void eliminarUsuarioActual();
  // A restart waits for it too: the page may go before the deletion has landed.
  else if (effect.type === 'deleteReplies')
    void track(deleteReplyCache(replyOwner(effect.usuario)));
}

/**
 * Performs a transition computed from `before`: the store writes are started first, in order, and
 * waited for only by a restart or start-up; the state changes; then the other effects run in
 * order. Ends once every effect but the store writes is done. Until its first wait, everything
 * happens at once, so the state has changed when it returns.
 */
export async function runTransition(
  root: RootStore,
  before: RootStateValues,
  { state, effects }: AccountTransition,
): Promise<void> {
  // The writes get under way before the state change draws what needs them.
  effects.forEach(startStoreEffect);
  // Start-up runs again next and must find the store as the writes leave it.
  if (effects.some((effect) => effect.type === 'startUpAgain')) await storeWritesSettled();
  applyChanges(root, before, state);
  const pending: Promise<unknown>[] = [];
  for (const effect of effects) {
    switch (effect.type) {
      case 'applyColours':
        customizeColors(effect.estilos);
        break;
      case 'setIconNumber':
        pending.push(iconBadge.setIconNumber(effect.count).catch(() => undefined));
        break;
      case 'alert':
        showAlert(translate(effect.title), translate(effect.message));
        break;
      case 'restart':
        // The restart reads the store afresh: every write started before it must have landed.
        await storeWritesSettled();
        await restartApp();
        break;
      default:
        break;
    }
  }
  await Promise.all(pending);
}
