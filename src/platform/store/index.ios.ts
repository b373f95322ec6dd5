import {
  endConnection,
  fetchProducts,
  finishTransaction,
  getPendingTransactionsIOS,
  initConnection,
  type Purchase,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
} from 'react-native-iap';

import type { StorePort, StoreProduct, StorePurchase } from './types';

// The App Store over react-native-iap. Only this file loads the library: it fails at load
// anywhere but on an iPhone.

let connecting: Promise<unknown> | undefined;

/** One connection for the app's life; a failed one is tried again on the next call. */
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

// The library finishes a transaction by its purchase record: the ones seen are kept by id.
const seen = new Map<string, Purchase>();

function toPurchase(purchase: Purchase): StorePurchase {
  const transactionId = ('transactionId' in purchase && purchase.transactionId) || purchase.id;
  seen.set(transactionId, purchase);
  return {
    transactionId,
    transactionDate: purchase.transactionDate ?? undefined,
    receipt: purchase.purchaseToken ?? undefined,
    productId: purchase.productId,
  };
}

/** The library's code for an error it cannot tell ("unknown") is the app's "E_UNKNOWN". */
const errorCode = (code: string) => (code === 'unknown' ? 'E_UNKNOWN' : code);

async function buy(productId: string, type: 'in-app' | 'subs') {
  await connect();
  await requestPurchase({ request: { apple: { sku: productId } }, type });
}

export const store = {
  async getProducts(ids: readonly string[]) {
    await connect();
    const items = await fetchProducts({ skus: [...ids], type: 'all' });
    return ((items ?? []) as StoreItem[]).map(toProduct);
  },
  async openConnection() {
    await connect();
  },
  async closeConnection() {
    if (connecting === undefined) return;
    connecting = undefined;
    seen.clear();
    await endConnection();
  },
  requestPurchase: (productId: string) => buy(productId, 'in-app'),
  requestSubscription: (productId: string) => buy(productId, 'subs'),
  onPurchaseUpdate(handler) {
    const subscription = purchaseUpdatedListener((purchase) => handler(toPurchase(purchase)));
    return () => subscription.remove();
  },
  onPurchaseError(handler) {
    const subscription = purchaseErrorListener((error) =>
      handler({ code: errorCode(String(error.code)), message: error.message }),
    );
    return () => subscription.remove();
  },
  async finishTransaction(transactionId: string) {
    const purchase = seen.get(transactionId);
    if (purchase === undefined) throw new Error('The store has not reported this transaction');
    await finishTransaction({ purchase, isConsumable: false });
    seen.delete(transactionId);
  },
  async getPendingPurchases() {
    await connect();
    const pending = await getPendingTransactionsIOS();
    return (pending ?? []).map(toPurchase);
  },
} satisfies StorePort;
