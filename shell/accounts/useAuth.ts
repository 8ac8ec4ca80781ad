import { useSyncExternalStore } from 'react';

import { createAuthOperations, type AuthOperations } from './authOperations';
import { useRootContainer, type RootStateValues, type RootStore } from './RootState';

/**
 * One value of the root state: the caller re-renders only when the selector's result changes
 * (compared with `Object.is`). A selector returns a field, or a boolean, number or text derived
 * from one, never a new object or list, which would differ on every call.
 */
export function useRootSelector<T>(selector: (state: RootStateValues) => T): T {
  const { store, subscribe } = useRootContainer();
  return useSyncExternalStore(subscribe, () => selector(store.current()));
}

type AuthActions = RootStore & AuthOperations;

const actionsOf = new WeakMap<RootStore, AuthActions>();

/**
 * The setters, `current()` and the account operations. The same object for as long as the root
 * lives, so it never makes a caller render or an effect run again.
 */
export function useAuthActions(): AuthActions {
  const { store } = useRootContainer();
  let actions = actionsOf.get(store);
  if (!actions) {
    actions = { ...store, ...createAuthOperations(store) };
    actionsOf.set(store, actions);
  }
  return actions;
}

const wholeState = (state: RootStateValues) => state;

/** Every field as well as the actions: re-renders on any change, so screens use selectors. */
export function useAuth() {
  return { ...useRootSelector(wholeState), ...useAuthActions() };
}
