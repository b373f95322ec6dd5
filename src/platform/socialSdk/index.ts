import { AppEventsLogger, Settings } from 'react-native-fbsdk-next';

import type { AppEventParams, SocialSdkPort } from './types';

// The logger takes texts and numbers only (it drops an event with any other value): true and
// false go as "true" and "false".
function loggerParams(params: AppEventParams): Record<string, string | number> {
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [
      key,
      typeof value === 'boolean' ? String(value) : value,
    ]),
  );
}

export const socialSdk = {
  initialize(appId: string) {
    if (!appId) return;
    Settings.setAppID(appId);
    Settings.initializeSDK();
  },
  logEvent(name: string, params?: AppEventParams) {
    if (params) {
      AppEventsLogger.logEvent(name, loggerParams(params));
    } else {
      AppEventsLogger.logEvent(name);
    }
  },
} satisfies SocialSdkPort;
