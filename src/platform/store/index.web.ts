import { storeStandIn } from './standIn';
import type { StorePort } from './types';

// The web build and the tests: a catalogue by product id, driven by the stand-in's controls.
export const store = {
  async getProducts(ids: readonly string[]) {
    storeStandIn.lookups.push([...ids]);
    const failed = ids.find((id) => storeStandIn.failing.has(id));
    if (failed !== undefined) throw new Error(`The store could not look up ${failed}`);
    if (storeStandIn.empty) return [];
    return ids.flatMap((id) => {
      const product = storeStandIn.products.get(id);
      return product ? [{ ...product }] : [];
    });
  },
} satisfies StorePort;
