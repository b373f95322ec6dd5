import { secureStoreStandIn } from './standIn';
import type { SecureStorePort } from './types';

export const secureStore = {
  getItem: (key: string) => secureStoreStandIn.getItem(key),
  setItem: (key: string, value: string) => secureStoreStandIn.setItem(key, value),
  deleteItem: (key: string) => secureStoreStandIn.deleteItem(key),
} satisfies SecureStorePort;
