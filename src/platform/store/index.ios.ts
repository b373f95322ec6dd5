import { fetchProducts, initConnection } from 'react-native-iap';

import type { StorePort, StoreProduct } from './types';

// The App Store's products over react-native-iap. Only this file loads the library: it fails at
// load anywhere but on an iPhone.

let connecting: Promise<unknown> | undefined;

/** One connection for the app's life; a failed one is tried again on the next lookup. */
function connect(): Promise<unknown> {
  connecting ??= initConnection().catch((error: unknown) => {
    connecting = undefined;
    throw error;
  });
  return connecting;
}

interface StoreItem {
  id: string;
  displayPrice: string;
  price?: number | null;
  currency: string;
}

const toProduct = (item: StoreItem): StoreProduct => ({
  productId: item.id,
  localizedPrice: item.displayPrice,
  price: item.price ?? 0,
  currency: item.currency,
});

export const store = {
  async getProducts(ids: readonly string[]) {
    await connect();
    const items = await fetchProducts({ skus: [...ids], type: 'all' });
    return ((items ?? []) as StoreItem[]).map(toProduct);
  },
} satisfies StorePort;
