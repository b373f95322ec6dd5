// What other features may use of this feature: action creators, selectors, dialogs, shared
// components and types. The composition takes its slices and watchers from state.ts.
export type { ConstantValueState } from './constantValueReducer';
export type { DashboardState } from './dashboardReducer';
export type { GetCallMinsState } from './getCallMinsReducer';
export type { GetDidState } from './getDidReducer';
export type { NotificationState } from './notificationReducer';
export type { OnboardingVoiceState } from './onboardingVoiceReducer';
