import { dynamicLinksStandIn } from './standIn';
import type { DynamicLink, DynamicLinksPort } from './types';

// The service that delivered these links was shut down: nothing arrives, on the phone as on the web.
export const dynamicLinks = {
  onLink(_listener: (link: DynamicLink) => void) {
    dynamicLinksStandIn.subscriptions += 1;
    return () => {
      dynamicLinksStandIn.subscriptions -= 1;
    };
  },
  async getInitialLink() {
    dynamicLinksStandIn.initialLinkQueries += 1;
    return null;
  },
} satisfies DynamicLinksPort;
