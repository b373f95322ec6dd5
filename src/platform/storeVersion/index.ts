import { Platform } from 'react-native';

import { httpsOnly } from './storePage';
import type { StoreLinks, StoreVersionPort } from './types';

// No store lookup library is built into the app, so the store never reports a newer version
// here; the page is still the platform's own.
export const storeVersion = {
  async lookup(links: StoreLinks) {
    return {
      newer: false,
      storeUrl: httpsOnly(Platform.OS === 'ios' ? links.appStore : links.playStore),
    };
  },
} satisfies StoreVersionPort;
