import { socialSdkStandIn } from './standIn';
import type { AppEventParams, SocialSdkPort } from './types';

// Browser journeys read the app events from the page.
if (typeof window !== 'undefined') Object.assign(window, { __socialSdkStandIn: socialSdkStandIn });

export const socialSdk = {
  initialize(appId: string) {
    socialSdkStandIn.initializedWith.push(appId);
  },
  logEvent(name: string, params?: AppEventParams) {
    // Copies the params, so a caller's later change to its object leaves the record intact.
    socialSdkStandIn.events.push(params ? { name, params: { ...params } } : { name });
  },
} satisfies SocialSdkPort;
