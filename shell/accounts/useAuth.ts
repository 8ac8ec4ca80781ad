import { useMemo } from 'react';

import { useRootState } from '@/app/RootState';

import { createAuthOperations } from './authOperations';

/** Every field and setter of the root state, and the account operations. */
export function useAuth() {
  const { state, store } = useRootState();
  const operations = useMemo(() => createAuthOperations(store), [store]);
  return { ...state, ...store, ...operations };
}
