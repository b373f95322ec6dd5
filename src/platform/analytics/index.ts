import {
  getAnalytics,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { AnalyticsParams, AnalyticsPort } from './types';

export const analytics = {
  // The library checks the name at once (and throws). Its logEvent function drops the promise of
  // the delivery, so the instance's own method is called: its promise is the caller's to catch.
  logEvent: (name: string, params: AnalyticsParams) => getAnalytics().logEvent(name, params),
  setCurrentScreen: (screenName: string) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
  setUserId: (userId: string | null) => setUserId(getAnalytics(), userId),
  setUserProperty: (name: string, value: string | null) =>
    setUserProperty(getAnalytics(), name, value),
} satisfies AnalyticsPort;
