import { analyticsStandIn, eventNameRefusal } from './standIn';
import type { AnalyticsParams, AnalyticsPort } from './types';

// Browser journeys read what was reported from the page.
if (typeof window !== 'undefined') Object.assign(window, { __analyticsStandIn: analyticsStandIn });

export const analytics = {
  logEvent(name: string, params: AnalyticsParams) {
    const refusal = eventNameRefusal(name);
    if (refusal) {
      analyticsStandIn.refused.push({ name, params: { ...params }, reason: refusal });
      throw new Error(refusal);
    }
    analyticsStandIn.events.push({ name, params: { ...params } });
  },
  async setCurrentScreen(screenName: string) {
    analyticsStandIn.screens.push(screenName);
  },
  async setUserId(userId: string | null) {
    analyticsStandIn.userId = userId;
  },
  async setUserProperty(name: string, value: string | null) {
    analyticsStandIn.userProperties[name] = value;
  },
} satisfies AnalyticsPort;
