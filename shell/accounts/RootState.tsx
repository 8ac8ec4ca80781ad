import { createContext, useContext, useState, type ReactNode } from 'react';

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

/** A store over any holder of the values; the root passes its container, tests a plain object. */
export function createRootStore(
  read: () => RootStateValues,
  write: (next: RootStateValues) => void,
): RootStore {
  const setter =
    <K extends keyof RootStateValues>(key: K) =>
    (value: RootStateValues[K]) => {
      if (!Object.is(read()[key], value)) write({ ...read(), [key]: value });
    };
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

/** The store with its listeners, which the selector hooks subscribe to. */
export interface RootContainer {
  store: RootStore;
  subscribe(listener: () => void): () => void;
}

function createContainer(): RootContainer {
  let value = initialRootState;
  const listeners = new Set<() => void>();
  const store = createRootStore(
    () => value,
    (next) => {
      value = next;
      listeners.forEach((listener) => listener());
    },
  );
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  return { store, subscribe };
}

// Only the container, which never changes: a change of state reaches a component through its
// own subscription, never through the context.
const RootContainerContext = createContext<RootContainer | null>(null);

export function RootStateProvider({ children }: { children: ReactNode }) {
  const [container] = useState(createContainer);
  return (
    <RootContainerContext.Provider value={container}>{children}</RootContainerContext.Provider>
  );
}

export function useRootContainer(): RootContainer {
  const container = useContext(RootContainerContext);
  if (!container) throw new Error('useRootContainer outside RootStateProvider');
  return container;
}
