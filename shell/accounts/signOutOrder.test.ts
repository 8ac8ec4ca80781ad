import * as SecureStore from 'expo-secure-store';

import { login, type Usuario } from '@/server/usuario';
import { withTestServer } from '@/testing/testServer';

import { createAuthOperations } from './authOperations';
import { storeWritesSettled } from './authStorage';
import { restartApp } from './restart';
import { createRootStore, initialRootState, type RootStateValues } from './RootState';

jest.mock('./restart', () => ({ restartApp: jest.fn(async () => undefined) }));

const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const stored = <T>(key: string): T | undefined =>
  entries.has(key) ? (JSON.parse(entries.get(key)!) as T) : undefined;

withTestServer();

let state: RootStateValues;
const root = createRootStore(
  () => state,
  (next) => {
    state = next;
  },
);
const auth = createAuthOperations(root);

beforeEach(() => {
  entries.clear();
  state = { ...initialRootState, appIsReady: true };
});

async function signIn(usuario: string) {
  const response = await login(usuario, 'demo1234', 'red-andina');
  if (!response.ok || !response.data) throw new Error(`sign-in of ${usuario} failed`);
  return auth.login({ ...response.data, password: 'demo1234' });
}

test('signing out the last of three accounts makes the first remaining one current and stores it', async () => {
  await signIn('familia.gomez');
  await signIn('familia.rios');
  const [a, b, c] = await signIn('lucia.gomez');
  expect(state.usuarioActual?.idUsuario).toBe(c.idUsuario);
  await storeWritesSettled();
  let atRestart: { usuario?: Usuario; lista?: Usuario[] } = {};
  jest.mocked(restartApp).mockImplementationOnce(async () => {
    atRestart = { usuario: stored('usuario'), lista: stored('usuariosLogueados') };
  });

  await auth.logout();

  expect(restartApp).toHaveBeenCalledTimes(1);
  expect(state.usuarioActual).toEqual(a);
  expect(atRestart.usuario).toEqual(a);
  expect(atRestart.lista?.map((u) => u.idUsuario)).toEqual([a.idUsuario, b.idUsuario]);
});
