import { crashAnalyticsStandIn } from './standIn';
import type { CrashAnalyticsPort } from './types';

// Browser journeys read what was recorded from the page.
if (typeof window !== 'undefined') {
  Object.assign(window, { __crashAnalyticsStandIn: crashAnalyticsStandIn });
}

export const crashAnalytics = {
  recordError(error: Error) {
    crashAnalyticsStandIn.recorded.push(error);
  },
} satisfies CrashAnalyticsPort;
