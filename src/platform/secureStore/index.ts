import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './types';

// The secure store accepts only letters, digits, ".", "-" and "_" in a key.
const storeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(storeKey(key)),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(storeKey(key), value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(storeKey(key)),
} satisfies SecureStorePort;
