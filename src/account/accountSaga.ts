/*
 * Connects account requests (sign-in, logout, password reset, profile edits) to the generators
 * that handle them. A watcher yields takeLatest and its own body then ends, but the forked
 * listener stays attached and keeps the task alive. A new action of a type cancels the worker
 * still running for that type and starts a fresh one with the new action; workers of other types
 * run on. A watcher must be started once: a second start would run its worker twice for one
 * action.
 */
import { all, takeLatest } from 'redux-saga/effects';

import {
  CHANGE_EMAIL_REQUEST,
  CHANGE_MOBILE_REQUEST,
  CHANGE_NAME_REQUEST,
  CHANGE_PASSWORD_REQUEST,
  CURRENT_PASSWORD_REQUEST,
  FORGOT_PASSWORD_REQUEST,
  LOGIN_REQUEST,
  LOGIN_VIA_OTP,
  LOGOUT_REQUEST,
  NEW_OTP_REQUEST,
  OTP_REQUEST,
  PROFILE_DETAILS_REQUEST,
  SEND_OTP_PROFILE_REQUEST,
  SET_PASSWORD_REQUEST,
  VERIFY_OTP_REQUEST,
  VERIFY_PRIMARY_NUM_OTP_REQUEST,
} from '@/core/actionTypes';
import type { AppAction } from '@/core/types';

// Stand-ins: the sign-in, logout and profile-edit workers replace these.
export function* login(_action: AppAction) {}
export function* forgotPasswordSagas(_action: AppAction) {}
export function* submitOTP(_action: AppAction) {}
export function* setPasswordSagas(_action: AppAction) {}
export function* getUserProfile(_action: AppAction) {}
export function* updateUserProfileName(_action: AppAction) {}
export function* updateUserProfileEmail(_action: AppAction) {}
export function* updateUserProfilePassword(_action: AppAction) {}
export function* newNumberOtp(_action: AppAction) {}
export function* verifyOTP(_action: AppAction) {}
export function* updateUserProfileMobile(_action: AppAction) {}
export function* currentPasswordVerify(_action: AppAction) {}
export function* logout(_action: AppAction) {}
export function* loginViaOTPWorker(_action: AppAction) {}
export function* verifyOTPWithPrimaryNumber(_action: AppAction) {}
export function* senOTPProfile(_action: AppAction) {}

export function* watchLogin() {
  yield takeLatest(LOGIN_REQUEST, login);
}

export function* watchForgotPassword() {
  yield takeLatest(FORGOT_PASSWORD_REQUEST, forgotPasswordSagas);
}

/**
 * OTP_REQUEST is the code step of the password reset (its creator takes a ResetOtpRequest); the
 * number change and the primary number have types of their own.
 */
export function* watchOTP() {
  yield takeLatest(OTP_REQUEST, submitOTP);
}

export function* watchSetPassword() {
  yield takeLatest(SET_PASSWORD_REQUEST, setPasswordSagas);
}

export function* watchGetUserProfile() {
  yield takeLatest(PROFILE_DETAILS_REQUEST, getUserProfile);
}

export function* watchUpdateUserProfileName() {
  yield takeLatest(CHANGE_NAME_REQUEST, updateUserProfileName);
}

export function* watchUpdateUserProfileEmail() {
  yield takeLatest(CHANGE_EMAIL_REQUEST, updateUserProfileEmail);
}

export function* watchUpdateUserProfilePassword() {
  yield takeLatest(CHANGE_PASSWORD_REQUEST, updateUserProfilePassword);
}

export function* watchNewNumberOtp() {
  yield takeLatest(NEW_OTP_REQUEST, newNumberOtp);
}

/** The OTP check and the number change, each keeping only its latest request. */
export function* watchUpdateUserProfileMobile() {
  // Two listeners instead of one over both types, so a CHANGE_MOBILE_REQUEST doesn't cancel a
  // verifyOTP that is still running.
  yield all([
    takeLatest(VERIFY_OTP_REQUEST, verifyOTP),
    takeLatest(CHANGE_MOBILE_REQUEST, updateUserProfileMobile),
  ]);
}

export function* watchCurrentPasswordVerify() {
  yield takeLatest(CURRENT_PASSWORD_REQUEST, currentPasswordVerify);
}

export function* watchLogout() {
  yield takeLatest(LOGOUT_REQUEST, logout);
}

/**
 * Independent of watchLogin: a password sign-in and an OTP sign-in don't cancel each other, as
 * takeLatest tracks them apart.
 */
export function* watchLoginViaOTP() {
  yield takeLatest(LOGIN_VIA_OTP, loginViaOTPWorker);
}

export function* watchVerifyOTPWithPrimaryNumber() {
  yield takeLatest(VERIFY_PRIMARY_NUM_OTP_REQUEST, verifyOTPWithPrimaryNumber);
}

export function* watchSenOTPProfile() {
  yield takeLatest(SEND_OTP_PROFILE_REQUEST, senOTPProfile);
}
