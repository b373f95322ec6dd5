import type { ShareContent } from './types';

// Everything handed to the share sheet, oldest first.
export const shareStandIn = {
  shared: [] as ShareContent[],
  reset() {
    this.shared = [];
  },
};
