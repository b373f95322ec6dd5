import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { AnalyticsParams, AnalyticsPort } from './types';

export const analytics = {
  // The library checks the name at once (and throws); delivery happens on its own time.
  logEvent(name: string, params: AnalyticsParams) {
    logEvent(getAnalytics(), name, params);
  },
  setCurrentScreen: (screenName: string) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
  setUserId: (userId: string | null) => setUserId(getAnalytics(), userId),
  setUserProperty: (name: string, value: string | null) =>
    setUserProperty(getAnalytics(), name, value),
} satisfies AnalyticsPort;
