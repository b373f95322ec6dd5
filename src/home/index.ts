// What other features may use of this feature: action creators, selectors, dialogs, shared
// components and types. The composition takes its slices and watchers from state.ts.
export * from './actions';
export type { ConstantValueState } from './constantValueReducer';
export type { DashboardState } from './dashboardReducer';
export type { GetCallMinsState } from './getCallMinsReducer';
export type { GetDidState } from './getDidReducer';
export type { NotificationState } from './notificationReducer';
export type { OnboardingVoiceState } from './onboardingVoiceReducer';
export {
  findConstant,
  selectCallFilterId,
  selectCallMinutes,
  selectCarouselCards,
  selectConstant,
  selectContactUs,
  selectDashboardValue,
  selectDidData,
  selectGlobalSettings,
  selectIsCallSettingsOpen,
  selectIsOnboardingVoiceLoading,
  selectOnboardingVoice,
  selectProfileConstants,
  selectProfileStats,
  selectSwitchesResync,
} from './selectors';
export type * from './types';
// The call-minutes bar: its colour band and width by the remaining share (account info draws it too).
export { minutesBarColor, minutesBarWidth } from './components/cardLogic';
