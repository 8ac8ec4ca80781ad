import { decode, listReply } from '@/server/decode';
import * as v from '@/server/schemaKit';
import { UsuarioSchema, type Usuario } from '@/server/usuario';

import { secureStore } from './secureStore';

const KEY_USUARIO = 'usuario';
const KEY_LOGUEADOS = 'usuariosLogueados';

const pendingWrites = new Set<Promise<unknown>>();

// Writes are started without waiting; whatever restarts the client or runs start-up again
// must first wait here, or start-up would read the previous account.
export function track<T>(operation: Promise<T>): Promise<T> {
  pendingWrites.add(operation);
  operation.finally(() => pendingWrites.delete(operation)).catch(() => undefined);
  return operation;
}

/** Resolves once every store write started so far has completed. */
export async function storeWritesSettled(): Promise<void> {
  while (pendingWrites.size > 0) await Promise.allSettled([...pendingWrites]);
}

function logFailure(text: string, error: unknown) {
  // A parse error quotes the stored text, which holds the password: log only its kind; and a
  // thrown value that is not an error, only its type.
  const detail =
    error instanceof SyntaxError
      ? error.name
      : error instanceof Error
        ? error.message
        : typeof error;
  console.log(text, detail);
}

const tails = new Map<string, Promise<unknown>>();

// Operations on one entry run in the order they were started: a slow write must not land after
// a later deletion and bring a signed-out account back.
function inOrder<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const next = (tails.get(key) ?? Promise.resolve()).then(operation, operation);
  tails.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}

async function write(key: string, value: unknown, failure: string): Promise<void> {
  const text = JSON.stringify(value);
  try {
    await inOrder(key, () => secureStore.setItem(key, text));
  } catch (error) {
    logFailure(failure, error);
  }
}

async function read<S extends v.GenericSchema>(
  key: string,
  failure: string,
  schema: S,
): Promise<v.InferOutput<S> | undefined> {
  try {
    const text = await inOrder(key, () => secureStore.getItem(key));
    if (text === null) return undefined;
    return decode(schema, JSON.parse(text));
  } catch (error) {
    logFailure(failure, error);
    return undefined;
  }
}

async function remove(key: string, failure: string): Promise<void> {
  try {
    await inOrder(key, () => secureStore.deleteItem(key));
  } catch (error) {
    logFailure(failure, error);
  }
}

// An entry without an account's identity or token counts as none; a list keeps the others.
const UsuariosLogueadosSchema = listReply(UsuarioSchema);

export const guardarUsuarioActual = (usuario: Usuario) =>
  track(write(KEY_USUARIO, usuario, 'Error al intentar guardar el usuario actual'));

export const obtenerUsuarioActual = () =>
  read(KEY_USUARIO, 'Error al intentar obtener el usuario actual', UsuarioSchema);

export const eliminarUsuarioActual = () =>
  track(remove(KEY_USUARIO, 'Error al intentar eliminar el usuario actual'));

export const guardarUsuariosLogueados = (lista: Usuario[]) =>
  track(write(KEY_LOGUEADOS, lista, 'Error al intentar guardar los usuarios logueados'));

export const obtenerUsuariosLogueados = () =>
  read(KEY_LOGUEADOS, 'Error al intentar obtener los usuarios logueados', UsuariosLogueadosSchema);

export const eliminarUsuariosLogueados = () =>
  track(remove(KEY_LOGUEADOS, 'Error al intentar eliminar los usuarios logueados'));

/**
 * The stored current account's token, for the API client. The stored record is used, not the
 * one in memory, and writes already started land first: otherwise the first requests after a
 * sign-in would go out with no token or the previous one.
 */
export async function storedToken(): Promise<string | undefined> {
  await storeWritesSettled();
  return (await obtenerUsuarioActual())?.authToken;
}
