// What other features may use of this feature: action creators, selectors, dialogs, shared
// components and types. The composition takes its slices and watchers from state.ts.
export { getUserProfileDetailsApi } from './accountApi';
export type { ForgotPasswordState } from './forgotPasswordReducer';
export type { LoginState } from './loginReducer';
export type { LoginViaOTPState } from './loginViaOTPReducer';
export type { LogoutState } from './logoutReducer';
export type { OtpState } from './otpReducer';
export { selectProfile, selectProfileStatus, selectProfileStatuses } from './selectors';
export type { SetPasswordState } from './setPasswordReducer';
export * from './types';
export { updateWidgets } from './widgetBridge';
