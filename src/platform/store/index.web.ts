import { storeStandIn } from './standIn';
import type { StorePort } from './types';

// The web build and the tests: a catalogue by product id and a scriptable store, driven by the
// stand-in's controls. The web build takes Android's side: nothing there buys through it.

async function ask(kind: 'purchase' | 'subscription', productId: string) {
  // Recorded before the failure check, so refused requests are listed too.
  storeStandIn.requests.push({ kind, productId });
  if (storeStandIn.failingRequests) throw new Error(`The store could not sell ${productId}`);
}

export const store = {
  async getProducts(ids: readonly string[]) {
    storeStandIn.lookups.push([...ids]);
    // One failing id fails the whole lookup, even while `empty` is set.
    const failed = ids.find((id) => storeStandIn.failing.has(id));
    if (failed !== undefined) throw new Error(`The store could not look up ${failed}`);
    if (storeStandIn.empty) return [];
    // Keeps the order asked and drops unknown ids; an id asked twice is answered twice, each time
    // with a fresh copy.
    return ids.flatMap((id) => {
      const product = storeStandIn.products.get(id);
      return product ? [{ ...product }] : [];
    });
  },
  async openConnection() {
    storeStandIn.connected = true;
  },
  async closeConnection() {
    storeStandIn.connected = false;
  },
  requestPurchase: (productId: string) => ask('purchase', productId),
  requestSubscription: (productId: string) => ask('subscription', productId),
  onPurchaseUpdate(handler) {
    // A set holds the same function once, so one removal ends both registrations.
    storeStandIn.updateHandlers.add(handler);
    return () => storeStandIn.updateHandlers.delete(handler);
  },
  onPurchaseError(handler) {
    storeStandIn.errorHandlers.add(handler);
    return () => storeStandIn.errorHandlers.delete(handler);
  },
  async finishTransaction(transactionId: string) {
    storeStandIn.finished.push(transactionId);
    // An id that is not pending is still recorded as finished and changes nothing here.
    storeStandIn.pending = storeStandIn.pending.filter((p) => p.transactionId !== transactionId);
  },
  async getPendingPurchases() {
    return storeStandIn.pending.map((purchase) => ({ ...purchase }));
  },
} satisfies StorePort;
