/*
 * Exercises the account storage through its exported operations, with expo-secure-store mocked so
 * that its entries sit in a Map the tests can reach. Some tests plant raw text in that Map and
 * read it back through the module; others make one mocked call fail or stall and look at what the
 * caller gets. The Map and the console spy are renewed for each test, but the module's queues and
 * pending writes carry over, so a test must not end with a write still running.
 */
import * as SecureStore from 'expo-secure-store';

import type { Usuario } from '@/server/usuario';

import {
  eliminarUsuarioActual,
  eliminarUsuariosLogueados,
  guardarUsuarioActual,
  guardarUsuariosLogueados,
  obtenerUsuarioActual,
  obtenerUsuariosLogueados,
  storeWritesSettled,
} from './authStorage';

/**
 * The cast is needed because the library's types do not declare `__entries`. Reaching the Map
 * directly shows the exact text stored, without going through the code under test.
 */
const entries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const mocked = SecureStore as jest.Mocked<typeof SecureStore>;

/**
 * The id drives the other values: `cuenta(1)` is user `u1` with a child whose id is 2. The
 * password doubles as the marker searched for in the log output.
 */
const cuenta = (idUsuario: number): Usuario => ({
  idUsuario,
  usuario: `u${idUsuario}`,
  nombre: 'Laura',
  apellido: null,
  foto: { url400: 'http://x/400.png', url64: 'http://x/64.png' },
  hijos: [{ idUsuario: idUsuario + 1, nombre: 'Mateo', apellido: 'Gómez', foto: null }],
  authToken: 'tok',
  cantidadNotificacionNoRecibidas: 3,
  password: 'secreto-123',
  claveAplicacion: 'los-andes',
  institucion: { institucion: { idInstitucion: 2, nombre: 'Colegio Los Andes' } },
});

let log: jest.SpyInstance;
beforeEach(() => {
  entries.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

test('the two entries round-trip as JSON texts and can be deleted', async () => {
  await guardarUsuarioActual(cuenta(1));
  await guardarUsuariosLogueados([cuenta(1), cuenta(2)]);
  // Parses the raw entry, so a matching mistake in writing and reading could not hide itself.
  expect(JSON.parse(entries.get('usuario')!)).toEqual(cuenta(1));
  await expect(obtenerUsuarioActual()).resolves.toEqual(cuenta(1));
  await expect(obtenerUsuariosLogueados()).resolves.toEqual([cuenta(1), cuenta(2)]);

  await eliminarUsuarioActual();
  await eliminarUsuariosLogueados();
  await expect(obtenerUsuarioActual()).resolves.toBeUndefined();
  await expect(obtenerUsuariosLogueados()).resolves.toBeUndefined();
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
    // Both texts lack their closing bracket, so `JSON.parse` throws before any schema is applied.
    entries.set(key, text);
    await expect(read()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(line, 'SyntaxError');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secreto-123');
  },
);

/**
 * Drops only the token, so a rejection can come from nothing else.
 */
const { authToken: _left, ...sinToken } = cuenta(1);

test.each<[string, unknown]>([
  ['a text', 'texto'],
  ['a list', [cuenta(1)]],
  ['an account without its token', sinToken],
])('a current account that is %s yields nothing, silently', async (_name, value) => {
  entries.set('usuario', JSON.stringify(value));
  await expect(obtenerUsuarioActual()).resolves.toBeUndefined();
  expect(log).not.toHaveBeenCalled();
});

test.each<[string, number[] | undefined, unknown]>([
  ['a record', undefined, cuenta(1)],
  [
    'a list with entries that are no account',
    [1, 3],
    [cuenta(1), null, { idUsuario: 2 }, cuenta(3)],
  ],
  ['an empty list', [], []],
])('a stored list that is %s yields the accounts %p', async (_name, ids, value) => {
  // From accounts 1, null, 2 without a token, and 3, the ids left are 1 and 3. An empty list stays
  // `[]`, distinct from the undefined given for a record.
  entries.set('usuariosLogueados', JSON.stringify(value));
  const lista = await obtenerUsuariosLogueados();
  expect(lista?.map((u) => u.idUsuario)).toEqual(ids);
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
  // Rejects one call only, so the next test finds the mock working again.
  mocked[method].mockRejectedValueOnce(new Error('keystore locked'));
  await expect(operation()).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith(line, 'keystore locked');
});

test('storeWritesSettled waits for writes started without waiting', async () => {
  let release!: () => void;
  mocked.setItemAsync.mockImplementationOnce(
    (key, value) =>
      new Promise<void>((resolve) => {
        // The write reaches the Map only when the test calls `release`, which stands in for a slow
        // store.
        release = () => {
          entries.set(key, value);
          resolve();
        };
      }),
  );
  void guardarUsuarioActual(cuenta(5));
  let settled = false;
  const waiting = storeWritesSettled().then(() => (settled = true));
  // The queue starts the store call in a microtask. This turn lets it run, so `release` is
  // assigned before it is called below.
  await Promise.resolve();
  expect(settled).toBe(false);
  release();
  await waiting;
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
  // Started while the write still has 30 ms to go. Without the queue per key, the deletion would
  // find nothing and the write would then put account 1 back.
  void eliminarUsuarioActual();
  await storeWritesSettled();
  expect(entries.has('usuario')).toBe(false);
  // A read started after a write sees it.
  void guardarUsuarioActual(cuenta(2));
  await expect(obtenerUsuarioActual()).resolves.toEqual(cuenta(2));
});
