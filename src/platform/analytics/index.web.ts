/*
 * Answers analytics calls in the web build by recording them in the shared `analyticsStandIn`.
 * While its `failing` flag is set, a call gives a rejected promise and records no event, screen or
 * user value.
 */
import { analyticsStandIn, eventNameRefusal } from './standIn';
import type { AnalyticsParams, AnalyticsPort } from './types';

// Browser journeys read what was reported from the page.
if (typeof window !== 'undefined') Object.assign(window, { __analyticsStandIn: analyticsStandIn });

const NOT_CONFIGURED = 'Analytics is not configured';

export const analytics = {
  logEvent(name: string, params: AnalyticsParams) {
    // The name is checked before `failing`, so a bad name throws even while deliveries fail:
    // 'SIGNUP_VIEW_T&C' holds an '&', so it lands in `refused`, not in `events`.
    const refusal = eventNameRefusal(name);
    if (refusal) {
      analyticsStandIn.refused.push({ name, params: { ...params }, reason: refusal });
      throw new Error(refusal);
    }
    if (analyticsStandIn.failing) return analyticsStandIn.fail(NOT_CONFIGURED);
    // A copy, so later changes to the caller's object leave the record alone.
    analyticsStandIn.events.push({ name, params: { ...params } });
    return Promise.resolve();
  },
  setCurrentScreen(screenName: string) {
    if (analyticsStandIn.failing) return analyticsStandIn.fail(NOT_CONFIGURED);
    analyticsStandIn.screens.push(screenName);
    return Promise.resolve();
  },
  setUserId(userId: string | null) {
    if (analyticsStandIn.failing) return analyticsStandIn.fail(NOT_CONFIGURED);
    analyticsStandIn.userId = userId;
    return Promise.resolve();
  },
  setUserProperty(name: string, value: string | null) {
    if (analyticsStandIn.failing) return analyticsStandIn.fail(NOT_CONFIGURED);
    analyticsStandIn.userProperties[name] = value;
    return Promise.resolve();
  },
} satisfies AnalyticsPort;
