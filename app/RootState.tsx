/*
 * Holds the app's shared state outside React's own and hands it to components through a context. A
 * setter builds a new values object and writes it to the container, which tells its listeners; the
 * provider then draws again with the new snapshot. Asynchronous code reads the same holder through
 * `current()`, so it sees a write at once, without waiting for a render.
 */
import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import type { Institucion } from '@/server/institucion';
import type { Usuario } from '@/server/usuario';

export interface RootStateValues {
  usuarioActual: Usuario | null;
  institucionActual: Institucion | null;
  usuariosLogueados: Usuario[];
  isUsuarioModificado: boolean;
  loading: boolean;
  appIsReady: boolean;
}

export interface RootStateSetters {
  setUsuarioActual(value: Usuario | null): void;
  setInstitucionActual(value: Institucion | null): void;
  setUsuariosLogueados(value: Usuario[]): void;
  setIsUsuarioModificado(value: boolean): void;
  setLoading(value: boolean): void;
  setAppIsReady(value: boolean): void;
}

/** The shared state plus a way to read its latest values from inside asynchronous work. */
export interface RootStore extends RootStateSetters {
  current(): RootStateValues;
}

export const initialRootState: RootStateValues = {
  usuarioActual: null,
  institucionActual: null,
  usuariosLogueados: [],
  isUsuarioModificado: false,
  loading: false,
  appIsReady: false,
};

/** A store over any holder of the values; the root passes React state, tests a plain object. */
export function createRootStore(
  read: () => RootStateValues,
  write: (next: RootStateValues) => void,
): RootStore {
  // `read()` runs at the time of the write, so setters called in a row add up: after
  // `setLoading(true)`, `setAppIsReady(true)` copies an object whose `loading` is already true.
  // This needs a `write` that `read` reflects immediately.
  const setter =
    <K extends keyof RootStateValues>(key: K) =>
    (value: RootStateValues[K]) =>
      write({ ...read(), [key]: value });
  return {
    current: read,
    setUsuarioActual: setter('usuarioActual'),
    setInstitucionActual: setter('institucionActual'),
    setUsuariosLogueados: setter('usuariosLogueados'),
    setIsUsuarioModificado: setter('isUsuarioModificado'),
    setLoading: setter('loading'),
    setAppIsReady: setter('appIsReady'),
  };
}

const RootStateContext = createContext<{ state: RootStateValues; store: RootStore } | null>(null);

function createContainer() {
  // Containers can share this starting object because writes replace it and do not change it in
  // place.
  let value = initialRootState;
  const listeners = new Set<() => void>();
  const store = createRootStore(
    () => value,
    (next) => {
      // Assigned before the listeners run, since they read the snapshot to see what changed.
      value = next;
      listeners.forEach((listener) => listener());
    },
  );
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // The snapshot must be the same object until the next write: React compares it by identity, and
  // a fresh copy per call would make it render without end.
  return { store, subscribe, snapshot: () => value };
}

export function RootStateProvider({ children }: { children: ReactNode }) {
  // The function itself is passed, so React creates one container per mounted provider and
  // `subscribe` stays the same between renders.
  const [container] = useState(createContainer);
  const state = useSyncExternalStore(container.subscribe, container.snapshot);
  return (
    <RootStateContext.Provider value={{ state, store: container.store }}>
      {children}
    </RootStateContext.Provider>
  );
}

/**
 * Gives the whole state, so a component using it draws again on every write, whichever field
 * changed.
 */
export function useRootState() {
  const value = useContext(RootStateContext);
  if (!value) throw new Error('useRootState outside RootStateProvider');
  return value;
}
