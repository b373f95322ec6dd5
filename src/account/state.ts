// What the composition assembles: this feature's slices (by their key in the root state) and its
// watchers (by name).
import { forgotPasswordReducer } from './forgotPasswordReducer';
import { loginReducer } from './loginReducer';
import { watchLoginViaOTP } from './loginSaga';
import { loginViaOTPReducer } from './loginViaOTPReducer';
import { logoutReducer } from './logoutReducer';
import { watchLogout } from './logoutSaga';
import { otpReducer } from './otpReducer';
import { watchForgotPassword, watchLogin, watchOTP, watchSetPassword } from './passwordResetSaga';
import {
  watchCurrentPasswordVerify,
  watchGetUserProfile,
  watchNewNumberOtp,
  watchSenOTPProfile,
  watchUpdateUserProfileEmail,
  watchUpdateUserProfileMobile,
  watchUpdateUserProfileName,
  watchUpdateUserProfilePassword,
  watchVerifyOTPWithPrimaryNumber,
} from './profileEditSaga';
import { watchGetProfileStatus, watchProPrice, watchValidity } from './profileSaga';
import { watchClearSecrets } from './secretHolderSaga';
import { setPasswordReducer } from './setPasswordReducer';

/**
 * The keys are the paths the selectors read, such as `state.setPasswordInfo.isLoading`, and they
 * do not always follow the reducer's name: `otpReducer` sits under `otpDetails`. Renaming one
 * means changing its selectors and the tests that patch the state by key.
 */
export const reducers = {
  login: loginReducer,
  forgotPassword: forgotPasswordReducer,
  otpDetails: otpReducer,
  setPasswordInfo: setPasswordReducer,
  logout: logoutReducer,
  loginViaOTP: loginViaOTPReducer,
};

/**
 * The sagas are listed uncalled, for the composition to start. Each has to run for its actions to
 * have an effect: without `watchClearSecrets`, for example, `CLEAR_STORE` would leave the held
 * secrets in memory after the session's end.
 */
export const watchers = {
  watchClearSecrets,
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
