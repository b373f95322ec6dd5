/*
 * Answers version lookups from shared state that tests and browser journeys set, in place of a
 * real store. A lookup is counted before the failure check, so one that rejects still adds to
 * lookups.
 */
import { storeVersionStandIn } from './standIn';
import { httpsOnly } from './storePage';
import type { StoreLinks, StoreVersionPort } from './types';

// Browser journeys set the store's answer from the page.
if (typeof window !== 'undefined') {
  Object.assign(window, { __storeVersionStandIn: storeVersionStandIn });
}

export const storeVersion = {
  async lookup(links: StoreLinks) {
    storeVersionStandIn.lookups += 1;
    if (storeVersionStandIn.failing) throw new Error('The store could not be asked');
    return {
      newer: storeVersionStandIn.newer,
      storeUrl: httpsOnly(storeVersionStandIn.storeUrl ?? links.playStore),
    };
  },
} satisfies StoreVersionPort;
