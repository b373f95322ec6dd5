// What the composition assembles: this feature's slices (by their key in the root state) and its
// watchers (by name).
import {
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
import { forgotPasswordReducer } from './forgotPasswordReducer';
import { loginReducer } from './loginReducer';
import { loginViaOTPReducer } from './loginViaOTPReducer';
import { logoutReducer } from './logoutReducer';
import { otpReducer } from './otpReducer';
import { watchGetProfileStatus, watchProPrice, watchValidity } from './profileSaga';
import { setPasswordReducer } from './setPasswordReducer';

export const reducers = {
  login: loginReducer,
  forgotPassword: forgotPasswordReducer,
  otpDetails: otpReducer,
  setPasswordInfo: setPasswordReducer,
  logout: logoutReducer,
  loginViaOTP: loginViaOTPReducer,
};

export const watchers = {
  watchCurrentPasswordVerify,
  watchForgotPassword,
  watchGetProfileStatus,
  watchGetUserProfile,
  watchLogin,
  watchLoginViaOTP,
  watchLogout,
  watchNewNumberOtp,
  watchOTP,
  watchProPrice,
  watchSenOTPProfile,
  watchSetPassword,
  watchUpdateUserProfileEmail,
  watchUpdateUserProfileMobile,
  watchUpdateUserProfileName,
  watchUpdateUserProfilePassword,
  watchValidity,
  watchVerifyOTPWithPrimaryNumber,
};
