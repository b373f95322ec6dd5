import type { StorePort } from './types';

// Android sells through the payment gateway: its store has no products for the app to show, and
// the purchase operations do nothing.
const nothing = async () => undefined;

export const store: StorePort = {
  async getProducts(_ids: readonly string[]) {
    return [];
  },
  openConnection: nothing,
  closeConnection: nothing,
  requestPurchase: nothing,
  requestSubscription: nothing,
  onPurchaseUpdate: () => () => undefined,
  onPurchaseError: () => () => undefined,
  finishTransaction: nothing,
  async getPendingPurchases() {
    return [];
  },
};
