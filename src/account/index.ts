export * from './forgotPasswordReducer';
export * from './loginReducer';
export * from './loginViaOTPReducer';
export * from './logoutReducer';
export * from './otpReducer';
export * from './setPasswordReducer';

export {
  watchCurrentPasswordVerify,
  watchForgotPassword,
  watchGetUserProfile,
  watchLogin,
  watchLoginViaOTP,
  watchLogout,
  watchNewNumberOtp,
  watchOTP,
  watchSenOTPProfile,
  watchSetPassword,
  watchUpdateUserProfileEmail,
  watchUpdateUserProfileMobile,
  watchUpdateUserProfileName,
  watchUpdateUserProfilePassword,
  watchVerifyOTPWithPrimaryNumber,
} from './accountSaga';
export { watchGetProfileStatus, watchProPrice, watchValidity } from './profileSaga';

export { getUserProfileDetailsApi } from './accountApi';
export * from './types';
export { updateWidgets } from './widgetBridge';
