/*
 * Checks the storage of the current account and of the signed-in list against a mocked
 * expo-secure-store. The tests work from both sides: they call the exported operations and also
 * read or plant text in the mock's Map. Failures must reach the caller as undefined plus one log
 * line, and overlapping operations must take effect in the order they were started. The Map is
 * emptied and console.log silenced before each test.
 */
import * as SecureStore from 'expo-secure-store';

import {
  eliminarUsuarioActual,
  eliminarUsuariosLogueados,
  guardarUsuarioActual,
  guardarUsuariosLogueados,
  obtenerUsuarioActual,
  obtenerUsuariosLogueados,
  storeWritesSettled,
} from './authStorage';
import type { Usuario } from './Usuario';

/**
 * Typed by hand because the library does not declare `__entries`; it gives the tests the raw
 * stored text.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const mocked = SecureStore as jest.Mocked<typeof SecureStore>;

/**
 * Only the fields these tests need, hence the cast to `Usuario`. The password is the text that
 * must not turn up in the log.
 */
const cuenta = (idUsuario: number) =>
  ({ idUsuario, usuario: `u${idUsuario}`, password: 'secreto-123', authToken: 'tok' }) as Usuario;

let log: jest.SpyInstance;
beforeEach(() => {
  // The Map outlives a test, so an account left by one would be found by the next.
  entries.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('the two entries round-trip as JSON texts and can be deleted', async () => {
  await guardarUsuarioActual(cuenta(1));
  await guardarUsuariosLogueados([cuenta(1), cuenta(2)]);
  expect(JSON.parse(entries.get('usuario')!)).toEqual(cuenta(1));
  await expect(obtenerUsuarioActual()).resolves.toEqual(cuenta(1));
  await expect(obtenerUsuariosLogueados()).resolves.toEqual([cuenta(1), cuenta(2)]);

  await eliminarUsuarioActual();
  await eliminarUsuariosLogueados();
  await expect(obtenerUsuarioActual()).resolves.toBeUndefined();
  await expect(obtenerUsuariosLogueados()).resolves.toBeUndefined();
  // Reading an absent entry, as just above, is a normal outcome and must not be logged as a
  // failure.
  expect(log).not.toHaveBeenCalled();
});

test.each([
  [
    'usuario',
    '{"idUsuario":1,"password":"secreto-123"',
    obtenerUsuarioActual,
    'Error al intentar obtener el usuario actual',
  ],
  [
    'usuariosLogueados',
    '[{"password":"secreto-123"}',
    obtenerUsuariosLogueados,
    'Error al intentar obtener los usuarios logueados',
  ],
])(
  'an unparsable %s yields nothing and logs without quoting the entry',
  async (key, text, read, line) => {
    // Each text is cut off before its last bracket, which makes it invalid JSON with the password
    // inside.
    entries.set(key, text);
    await expect(read()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(line, 'SyntaxError');
    // Searches every argument of every log call, not just the expected line.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secreto-123');
  },
);

test('entries of the wrong shape yield nothing', async () => {
  // Both texts are valid JSON, so parsing succeeds and only the shape is wrong: a text in place of
  // an account, and a single record in place of a list.
  entries.set('usuario', '"texto"');
  entries.set('usuariosLogueados', '{"idUsuario":1}');
  await expect(obtenerUsuarioActual()).resolves.toBeUndefined();
  await expect(obtenerUsuariosLogueados()).resolves.toBeUndefined();
});

test.each([
  [
    'setItemAsync',
    () => guardarUsuarioActual(cuenta(1)),
    'Error al intentar guardar el usuario actual',
  ],
  ['getItemAsync', () => obtenerUsuarioActual(), 'Error al intentar obtener el usuario actual'],
  [
    'deleteItemAsync',
    () => eliminarUsuarioActual(),
    'Error al intentar eliminar el usuario actual',
  ],
  [
    'setItemAsync',
    () => guardarUsuariosLogueados([cuenta(1)]),
    'Error al intentar guardar los usuarios logueados',
  ],
  [
    'getItemAsync',
    () => obtenerUsuariosLogueados(),
    'Error al intentar obtener los usuarios logueados',
  ],
  [
    'deleteItemAsync',
    () => eliminarUsuariosLogueados(),
    'Error al intentar eliminar los usuarios logueados',
  ],
] as const)('a failing %s is logged and never thrown: %s', async (method, operation, line) => {
  // The error is used up by the one store call each operation makes, leaving later tests
  // unaffected.
  mocked[method].mockRejectedValueOnce(new Error('keystore locked'));
  await expect(operation()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith(line, 'keystore locked');
});

test('storeWritesSettled waits for writes started without waiting', async () => {
  // Assigned inside the mock, so it exists only once the store call has been made; the `!` tells
  // TypeScript not to object.
  let release!: () => void;
  mocked.setItemAsync.mockImplementationOnce(
    (key, value) =>
      new Promise<void>((resolve) => {
        release = () => {
          entries.set(key, value);
          resolve();
        };
      }),
  );
  void guardarUsuarioActual(cuenta(5));
  let settled = false;
  const waiting = storeWritesSettled().then(() => (settled = true));
  await Promise.resolve();
  // Proves that the wait is real: the write is still held back, so the promise must not have
  // resolved yet.
  expect(settled).toBe(false);
  release();
  await waiting;
  // Id 5 is in the Map only if the wait ended after the released write.
  expect(JSON.parse(entries.get('usuario')!).idUsuario).toBe(5);
});

test('a slow write does not land after a later deletion of the same entry', async () => {
  mocked.setItemAsync.mockImplementationOnce(
    (key, value) =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          entries.set(key, value);
          resolve();
        }, 30),
      ),
  );
  void guardarUsuarioActual(cuenta(1));
  // Nothing is awaited between the two calls, so the deletion begins while the 30 ms write is
  // pending. The entry must still be absent at the end.
  void eliminarUsuarioActual();
  await storeWritesSettled();
  expect(entries.has('usuario')).toBe(false);
  // A read started after a write sees it.
  void guardarUsuarioActual(cuenta(2));
  await expect(obtenerUsuarioActual()).resolves.toEqual(cuenta(2));
});
