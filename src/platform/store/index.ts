import type { StorePort } from './types';

// Android sells through the payment gateway: its store has no products for the app to show.
export const store = {
  async getProducts(_ids: readonly string[]) {
    return [];
  },
} satisfies StorePort;
