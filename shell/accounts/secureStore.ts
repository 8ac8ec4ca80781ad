/*
 * Passes each store call straight to expo-secure-store, keeping callers independent of its method
 * names.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStoreApi } from './secureStore.types';

export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreApi;
