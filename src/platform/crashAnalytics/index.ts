/*
 * Records errors in Firebase Crashlytics; the inner `recordError` call is the imported function,
 * not the method.
 */
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashAnalyticsPort } from './types';

export const crashAnalytics = {
  recordError(error: Error) {
    recordError(getCrashlytics(), error);
  },
} satisfies CrashAnalyticsPort;
