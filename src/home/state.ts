// What the composition assembles: this feature's slices (by their key in the root state) and its
// watchers (by name).
import {
  watchCallFilter,
  watchCallFilterForLocation,
  watchCallPermanentFilter,
  watchEnableCallFilter,
} from './callBlockerSaga';
import { constantValueReducer } from './constantValueReducer';
import { dashboardReducer } from './dashboardReducer';
import { getCallMinsReducer } from './getCallMinsReducer';
import { getDidReducer } from './getDidReducer';
import { watchGetUserStatus, watchNotification, watchOnboardingVoice } from './homeSaga';
import { notificationReducer } from './notificationReducer';
import { onboardingVoiceReducer } from './onboardingVoiceReducer';

/**
 * Each key is the name under which the root state holds the slice, and it often differs from the
 * reducer's own name. Renaming a key moves the slice away from code that reads it by the old one.
 */
export const reducers = {
  dashboardValue: dashboardReducer,
  notification: notificationReducer,
  constantValue: constantValueReducer,
  onboardingVoiceData: onboardingVoiceReducer,
  didData: getDidReducer,
  getCallMinDetailsData: getCallMinsReducer,
};

/**
 * Shorthand properties: the saga's name doubles as its key, so renaming a saga also renames its
 * entry here.
 */
export const watchers = {
  watchCallFilter,
  watchCallFilterForLocation,
  watchCallPermanentFilter,
  watchEnableCallFilter,
  watchGetUserStatus,
  watchNotification,
  watchOnboardingVoice,
};
