import { useEffect } from 'react';

import { dynamicLinks } from '@/platform/dynamicLinks';

/**
 * Listens to the dynamic-link service and drops whatever it delivers: only the app's own scheme is
 * followed, by the navigation container. Draws nothing.
 */
export function DeepLinkHandler() {
  useEffect(() => {
    let unsubscribe: (() => void) | undefined;
    try {
      unsubscribe = dynamicLinks.onLink(() => undefined);
    } catch {
      // a failed subscription is ignored
    }
    dynamicLinks.getInitialLink().catch(() => undefined);
    return () => unsubscribe?.();
  }, []);
  return null;
}
