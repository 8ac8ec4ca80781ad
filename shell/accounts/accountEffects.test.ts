/*
 * Runs one transition against a secure store whose deletion is held open by hand, to pin the order
 * runTransition keeps: the store writes, then the wait that startUpAgain asks for, then the state.
 * While the deletion hangs the state must stay as it was, and a flag raised in that gap must
 * survive the later state change.
 */
import * as SecureStore from 'expo-secure-store';

import type { Usuario } from '@/server/usuario';

import { runTransition } from './accountEffects';
import { createRootStore, initialRootState, type RootStateValues } from './RootState';

jest.mock('./restart', () => ({ restartApp: jest.fn(async () => undefined) }));

const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

let state: RootStateValues;
const root = createRootStore(
  () => state,
  (next) => {
    state = next;
  },
);

test('start-up again: the state lands after the deletion, and what changed meanwhile stays', async () => {
  const cuenta = { idUsuario: 1, authToken: 't' } as Usuario;
  entries.set('usuario', JSON.stringify(cuenta));
  state = { ...initialRootState, appIsReady: true, usuarioActual: cuenta };
  const before = state;
  let finishDeletion = () => {};
  let deletionAsked = () => {};
  const asked = new Promise<void>((resolve) => (deletionAsked = resolve));
  // For one call only: the deletion reports that it was asked for, then stays pending until
  // finishDeletion removes the entry and resolves it.
  jest.mocked(SecureStore.deleteItemAsync).mockImplementationOnce((key) => {
    deletionAsked();
    return new Promise<void>((resolve) => {
      finishDeletion = () => (entries.delete(key), resolve());
    });
  });

  const run = runTransition(root, before, {
    state: { ...before, usuarioActual: null, appIsReady: false },
    effects: [{ type: 'deleteCurrent' }, { type: 'startUpAgain' }],
  });
  await asked;
  // The deletion is under way: start-up must not begin yet.
  expect(state.appIsReady).toBe(true);
  // The state before and the transition's state both hold false here, so applyChanges sees no
  // difference and leaves this true alone.
  root.setIsUsuarioModificado(true);
  finishDeletion();
  await run;

  expect(entries.has('usuario')).toBe(false);
  expect(state).toEqual({
    ...initialRootState,
    appIsReady: false,
    usuarioActual: null,
    isUsuarioModificado: true,
  });
});
