export * from './constantValueReducer';
export * from './dashboardReducer';
export * from './getCallMinsReducer';
export * from './getDidReducer';
export * from './notificationReducer';
export * from './onboardingVoiceReducer';

export {
  watchCallFilter,
  watchCallFilterForLocation,
  watchCallPermanentFilter,
  watchEnableCallFilter,
  watchGetUserStatus,
  watchNotification,
  watchOnboardingVoice,
} from './homeSaga';
