import { secureStore } from '@/shell/accounts/secureStore';

export type EventView = 'lista' | 'calendario';

// A preference, not a secret; it lives in the same store as the accounts, under a key of each
// account's own, and is held in memory once read so that coming back draws at once.
const keyOf = (idUsuario: number) => `vistaEventos_${idUsuario}`;
const held = new Map<number, EventView>();

export const heldEventView = (idUsuario: number | undefined): EventView | undefined =>
  idUsuario === undefined ? 'lista' : held.get(idUsuario);

/** The view this account chose last; the list when none was kept or the store fails. */
export async function readEventView(idUsuario: number): Promise<EventView> {
  const known = held.get(idUsuario);
  if (known) return known;
  let view: EventView = 'lista';
  try {
    if ((await secureStore.getItem(keyOf(idUsuario))) === 'calendario') view = 'calendario';
  } catch {
    // Unreadable: the list, as for an account that never chose.
  }
  if (!held.has(idUsuario)) held.set(idUsuario, view);
  return held.get(idUsuario)!;
}

export function keepEventView(idUsuario: number, view: EventView): void {
  held.set(idUsuario, view);
  secureStore.setItem(keyOf(idUsuario), view).catch(() => undefined);
}
