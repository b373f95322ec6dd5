// What other features may use of this feature: action creators, selectors, dialogs, shared
// components and types. The composition takes its slices and watchers from state.ts.
export {
  applyReferralCodeApiV2,
  assignVNumberApi,
  blockNumberApi,
  changePasswordV2Api,
  discountApi,
  forgotPasswordApiCall,
  loginViaOTP,
  paymentDetailsApi,
  plansApi,
  sendV2OTPApi,
  v2registerApi,
  vmnsApi,
  type VmnsQuery,
} from './accountApi';
export {
  changeEmailRequest,
  changeMobileRequest,
  changeNameRequest,
  changePasswordRequest,
  currentPasswordRequest,
  fetchValidity,
  forgotPasswordRequest,
  loginViaOTPLoading,
  loginViaOTP as loginViaOTPRequest,
  loginViaOTPReset,
  logoutRequest,
  newOtpRequest,
  otpRequest,
  profileDetailsRequest,
  sendOTPProfileRequest,
  setPasswordRequest,
  setSendOtpInfoNil,
  verifyOtpRequest,
  verifyPrimaryNumberOtpRequest,
} from './actions';
export { AutoFillOtp, type AutoFillOtpProps } from './components/AutoFillOtp';
export { LoginOtpTimer, type LoginOtpTimerProps } from './components/LoginOtpTimer';
export {
  PasswordField,
  type PasswordFieldProps,
  type PasswordFieldStyles,
} from './components/PasswordField';
export { SupportButtons } from './components/SupportButtons';
export { ANNUAL, FREE, HALF_YEARLY, PREMIUIM, SIMILAR, VIP } from './constants';
export type { ForgotPasswordState } from './forgotPasswordReducer';
export {
  callFilterApiUrl,
  callFilterLocationApiUrl,
  constantValueApiUrl,
  enableCallFilterApiUrl,
  enablePermananentCallFilterApiUrl,
  getCallMinsDetailsApi,
  getCarouselApiUrl,
  getDidDetailsUrl,
  getOnboardingVoiceApi,
  getUserProfileDetailsApi,
  getUserStatusApiUrl,
  globalSettingsInfoApi,
  notificationApiUrl,
} from './homeApi';
export {
  CAPTCHA_ANSWER_LIMIT_MS,
  type CaptchaHandlers,
  type CaptchaToken,
  useCaptcha,
} from './hooks/useCaptcha';
export { useLaunchScreenStyles } from './launchScreenStyles';
export type { LoginState } from './loginReducer';
export type { LoginViaOTPState } from './loginViaOTPReducer';
export type { LogoutState } from './logoutReducer';
export type { OtpState } from './otpReducer';
export {
  selectIsLoggingOut,
  selectIsSendingResetOtp,
  selectIsSettingPassword,
  selectIsSigningIn,
  selectIsVerifyingResetOtp,
  selectProfile,
  selectProfileStatuses,
  selectSignInError,
} from './selectors';
// Secrets handed from one screen of a road to the next, in memory only.
export { CURRENT_PASSWORD } from './resetParams';
export { secretHolder } from './secretHolder';
export type { SetPasswordState } from './setPasswordReducer';
export * from './types';
export { updateWidgets } from './widgetBridge';
// Support's phone and mailbox, where the device can open them; else the system alert.
export { callSupport, mailSupport } from './supportContact';
