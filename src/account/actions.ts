/*
 * Builds the plain action objects of sign-in, logout, profile edits and the password reset. Two
 * small factories fix the type and, where named, the shape of the data: requestCreator for
 * requests that must carry data, creator where the data may be absent. Apart from FETCH_VALIDITY,
 * the request types are ones the watchers in accountSaga.ts listen for, so dispatching one starts
 * its worker; the success and failed actions report an outcome. Nothing here keeps state or has
 * side effects.
 */
import * as T from '@/core/actionTypes';

import type {
  ChangeEmailRequest,
  ChangeMobileRequest,
  ChangeNameRequest,
  ChangePasswordRequest,
  CurrentPasswordRequest,
  ForgotPasswordRequest,
  LoginViaOTPRequest,
  LogoutRequestData,
  NewOtpRequest,
  PasswordLoginRequest,
  ResetOtpRequest,
  SendOtpProfileRequest,
  SetPasswordRequest,
  VerifyOtpRequest,
  VerifyPrimaryNumberOtpRequest,
} from './types';

/** An action of the type with its data; without data when none is given. */
export interface DataAction<K extends string, D> {
  type: K;
  data?: D;
}

/**
 * Returns a function with the type already fixed. D appears just in that function, so TypeScript
 * can't infer it from the call: left out, it is unknown and a reader of data must narrow it. To
 * name D a caller has to name K as well, since type arguments are given together or inferred
 * together.
 */
function creator<K extends string, D = unknown>(type: K) {
  // Undefined alone drops the data key; null, 0, false and '' are kept. For a type 'X', calling
  // with nothing gives { type: 'X' }, while calling with null gives { type: 'X', data: null }.
  return (data?: D): DataAction<K, D> => (data === undefined ? { type } : { type, data });
}

/**
 * For requests that make no sense without data: a call with no argument fails to compile, and the
 * result has the data key. The object passed in is held by reference, not copied, so changing it
 * later changes the action too.
 */
function requestCreator<K extends string, D>(type: K) {
  return (data: D): { type: K; data: D } => ({ type, data });
}

// ---- Sign-in ---------------------------------------------------------------------------------------

/** Signs in with the code typed or read; the worker stores the session token. */
export const loginViaOTP = requestCreator<typeof T.LOGIN_VIA_OTP, LoginViaOTPRequest>(
  T.LOGIN_VIA_OTP,
);
/** The screen waits for the captcha before it signs in. */
export const loginViaOTPLoading = () => ({ type: T.LOGIN_VIA_OTP_LOADING }) as const;
export const loginViaOTPReset = () => ({ type: T.LOGIN_VIA_OTP_RESET }) as const;
/**
 * Takes no argument, unlike the other success creators here, so a reply can't travel in this
 * action.
 */
export const loginViaOTPSuccess = () => ({ type: T.LOGIN_VIA_OTP_SUCCESS }) as const;
/** The refused sign-in's whole reply, or nothing when none came. */
export const loginViaOTPFailed = creator<typeof T.LOGIN_VIA_OTP_FAILED>(T.LOGIN_VIA_OTP_FAILED);

// ---- Logout ----------------------------------------------------------------------------------------

export const logoutRequest = requestCreator<typeof T.LOGOUT_REQUEST, LogoutRequestData>(
  T.LOGOUT_REQUEST,
);
export const logoutError = creator<typeof T.LOGOUT_ERROR>(T.LOGOUT_ERROR);

// ---- Profile edits: request, success and failed of each family -----------------------------------

/** Asks for the renewal record (the validity worker answers). */
export const fetchValidity = () => ({ type: T.FETCH_VALIDITY }) as const;

/**
 * Built with creator, unlike the requests whose data is required: profileDetailsRequest() is valid
 * and has no data key, so whoever handles it must cope with both forms. Even when data is given,
 * user_id may be absent.
 */
export const profileDetailsRequest = creator<
  typeof T.PROFILE_DETAILS_REQUEST,
  { user_id?: string }
>(T.PROFILE_DETAILS_REQUEST);
export const profileDetailsSuccess = creator<typeof T.PROFILE_DETAILS_SUCCESS>(
  T.PROFILE_DETAILS_SUCCESS,
);
/**
 * The Failed creators from here on use constants ending in _ERROR, whereas the OTP sign-in's ends
 * in _FAILED; a reducer case has to name the right one.
 */
export const profileDetailsFailed = creator<typeof T.PROFILE_DETAILS_ERROR>(
  T.PROFILE_DETAILS_ERROR,
);

export const changeNameRequest = requestCreator<typeof T.CHANGE_NAME_REQUEST, ChangeNameRequest>(
  T.CHANGE_NAME_REQUEST,
);
export const changeNameSuccess = creator<typeof T.CHANGE_NAME_SUCCESS>(T.CHANGE_NAME_SUCCESS);
export const changeNameFailed = creator<typeof T.CHANGE_NAME_ERROR>(T.CHANGE_NAME_ERROR);

export const changeEmailRequest = requestCreator<typeof T.CHANGE_EMAIL_REQUEST, ChangeEmailRequest>(
  T.CHANGE_EMAIL_REQUEST,
);
export const changeEmailSuccess = creator<typeof T.CHANGE_EMAIL_SUCCESS>(T.CHANGE_EMAIL_SUCCESS);
export const changeEmailFailed = creator<typeof T.CHANGE_EMAIL_ERROR>(T.CHANGE_EMAIL_ERROR);

export const newOtpRequest = requestCreator<typeof T.NEW_OTP_REQUEST, NewOtpRequest>(
  T.NEW_OTP_REQUEST,
);
export const newOtpSuccess = creator<typeof T.NEW_OTP_SUCCESS>(T.NEW_OTP_SUCCESS);
export const newOtpFailed = creator<typeof T.NEW_OTP_ERROR>(T.NEW_OTP_ERROR);

/**
 * Goes to verifyOTP, and changeMobileRequest to updateUserProfileMobile; one watcher listens for
 * both, under separate types.
 */
export const verifyOtpRequest = requestCreator<typeof T.VERIFY_OTP_REQUEST, VerifyOtpRequest>(
  T.VERIFY_OTP_REQUEST,
);
export const verifyOtpSuccess = creator<typeof T.VERIFY_OTP_SUCCESS>(T.VERIFY_OTP_SUCCESS);
export const verifyOtpFailed = creator<typeof T.VERIFY_OTP_ERROR>(T.VERIFY_OTP_ERROR);

/**
 * Not interchangeable with verifyOtpRequest: it has its own type, payload and worker
 * (verifyOTPWithPrimaryNumber).
 */
export const verifyPrimaryNumberOtpRequest = requestCreator<
  typeof T.VERIFY_PRIMARY_NUM_OTP_REQUEST,
  VerifyPrimaryNumberOtpRequest
>(T.VERIFY_PRIMARY_NUM_OTP_REQUEST);
export const verifyPrimaryNumberOtpSuccess = creator<typeof T.VERIFY_PRIMARY_NUM_OTP_SUCCESS>(
  T.VERIFY_PRIMARY_NUM_OTP_SUCCESS,
);
export const verifyPrimaryNumberOtpFailed = creator<typeof T.VERIFY_PRIMARY_NUM_OTP_ERROR>(
  T.VERIFY_PRIMARY_NUM_OTP_ERROR,
);

export const changeMobileRequest = requestCreator<
  typeof T.CHANGE_MOBILE_REQUEST,
  ChangeMobileRequest
>(T.CHANGE_MOBILE_REQUEST);
export const changeMobileSuccess = creator<typeof T.CHANGE_MOBILE_SUCCESS>(T.CHANGE_MOBILE_SUCCESS);
export const changeMobileFailed = creator<typeof T.CHANGE_MOBILE_ERROR>(T.CHANGE_MOBILE_ERROR);

export const changePasswordRequest = requestCreator<
  typeof T.CHANGE_PASSWORD_REQUEST,
  ChangePasswordRequest
>(T.CHANGE_PASSWORD_REQUEST);
export const changePasswordSuccess = creator<typeof T.CHANGE_PASSWORD_SUCCESS>(
  T.CHANGE_PASSWORD_SUCCESS,
);
export const changePasswordFailed = creator<typeof T.CHANGE_PASSWORD_ERROR>(
  T.CHANGE_PASSWORD_ERROR,
);

/**
 * Kept apart from changePasswordRequest, with its own result actions, so a reducer can tell a
 * failed check of the current password from a failed change.
 */
export const currentPasswordRequest = requestCreator<
  typeof T.CURRENT_PASSWORD_REQUEST,
  CurrentPasswordRequest
>(T.CURRENT_PASSWORD_REQUEST);
export const currentPasswordSuccess = creator<typeof T.CURRENT_PASSWORD_SUCCESS>(
  T.CURRENT_PASSWORD_SUCCESS,
);
export const currentPasswordFailed = creator<typeof T.CURRENT_PASSWORD_ERROR>(
  T.CURRENT_PASSWORD_ERROR,
);

/**
 * Picked up by watchSenOTPProfile, whose worker is spelt senOTPProfile, without the d.
 */
export const sendOTPProfileRequest = requestCreator<
  typeof T.SEND_OTP_PROFILE_REQUEST,
  SendOtpProfileRequest
>(T.SEND_OTP_PROFILE_REQUEST);
export const sendOTPProfileSuccess = creator<typeof T.SEND_OTP_PROFILE_SUCCESS>(
  T.SEND_OTP_PROFILE_SUCCESS,
);
export const sendOTPProfileFailed = creator<typeof T.SEND_OTP_PROFILE_ERROR>(
  T.SEND_OTP_PROFILE_ERROR,
);

// ---- The password reset and the password sign-in --------------------------------------------------

export const forgotPasswordRequest = requestCreator<
  typeof T.FORGOT_PASSWORD_REQUEST,
  ForgotPasswordRequest
>(T.FORGOT_PASSWORD_REQUEST);
export const forgotPasswordSuccess = creator<typeof T.FORGOT_PASSWORD_SUCCESS>(
  T.FORGOT_PASSWORD_SUCCESS,
);
export const forgotPasswordFailed = creator<typeof T.FORGOT_PASSWORD_ERROR>(
  T.FORGOT_PASSWORD_ERROR,
);

export const otpRequest = requestCreator<typeof T.OTP_REQUEST, ResetOtpRequest>(T.OTP_REQUEST);
export const otpSuccess = creator<typeof T.OTP_SUCCESS>(T.OTP_SUCCESS);
export const otpFailed = creator<typeof T.OTP_ERROR>(T.OTP_ERROR);

export const setPasswordRequest = requestCreator<typeof T.SET_PASSWORD_REQUEST, SetPasswordRequest>(
  T.SET_PASSWORD_REQUEST,
);
export const setPasswordSuccess = creator<typeof T.SET_PASSWORD_SUCCESS>(T.SET_PASSWORD_SUCCESS);
export const setPasswordFailed = creator<typeof T.SET_PASSWORD_ERROR>(T.SET_PASSWORD_ERROR);

export const loginRequest = requestCreator<typeof T.LOGIN_REQUEST, PasswordLoginRequest>(
  T.LOGIN_REQUEST,
);
/**
 * May carry data, unlike loginViaOTPSuccess; its type is unknown, so a reader has to check the
 * shape first.
 */
export const loginSuccess = creator<typeof T.LOGIN_SUCCESS>(T.LOGIN_SUCCESS);
export const loginFailed = creator<typeof T.LOGIN_ERROR>(T.LOGIN_ERROR);

/** Forgets the OTP session of the registered number (leaving its screen by back). */
export const setSendOtpInfoNil = () => ({ type: T.SET_SEND_OTP_INFO_NIL }) as const;
