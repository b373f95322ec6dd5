import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeLatest } from 'redux-saga/effects';

import * as T from '@/core/actionTypes';
import {
  logEvent,
  SETTINGS_RESET_PASSWORD,
  SETTINGS_UPDATE_EMAIL,
  SETTINGS_UPDATE_NAME,
  SETTINGS_UPDATE_NUMBER,
} from '@/core/analytics';
import type { Reply } from '@/core/api/attempt';
import { errorHandler } from '@/core/api/errorHandler';
import {
  ACCOUNT_TERMINATED_CODE,
  errorFields,
  PROFILE_CHANGED_CODE,
  SESSION_EXPIRED_CODE,
  SILENT_CODES,
} from '@/core/api/errorTables';
import { NavigationService } from '@/core/NavigationService';
import { isRecord } from '@/core/records';
import { showToast } from '@/core/toast';

import { changePasswordV2Api } from './accountApi';
import {
  changeEmailFailed,
  changeEmailSuccess,
  changeMobileFailed,
  changeMobileSuccess,
  changeNameFailed,
  changeNameSuccess,
  changePasswordFailed,
  changePasswordSuccess,
  currentPasswordFailed,
  currentPasswordSuccess,
  newOtpFailed,
  newOtpSuccess,
  profileDetailsFailed,
  profileDetailsSuccess,
  sendOTPProfileFailed,
  sendOTPProfileSuccess,
  verifyOtpFailed,
  verifyOtpSuccess,
  verifyPrimaryNumberOtpFailed,
  verifyPrimaryNumberOtpSuccess,
} from './actions';
import {
  currentPasswordVerifyApi,
  getUserProfileDetailsApi,
  sendOtpNewNumberApi,
  sendOTPProfileAPI,
  updateProfileEmailApi,
  updateProfileMobileApi,
  updateProfileNameApi,
  updateProfilePasswordApi,
  verifyOtpNewNumberApi,
  verifyOTPPrimaryNumberApi,
} from './profileApi';
import { CURRENT_PASSWORD } from './resetParams';
import { hold } from './secretHolder';
import type {
  ChangeEmailRequest,
  ChangeMobileRequest,
  ChangeNameRequest,
  ChangePasswordRequest,
  CurrentPasswordRequest,
  NewOtpRequest,
  OtpSession,
  SendOtpProfileRequest,
  VerifyOtpParams,
  VerifyOtpRequest,
  VerifyPrimaryNumberOtpRequest,
} from './types';

// The workers behind the my-profile screens. Each calls one wrapper; a reply without success puts
// the family's failure with the reply (none when no reply came); a success runs its steps in order.
// A worker never throws: an uncaught error would end every watcher of the root set.

interface RequestAction<D> {
  type: string;
  data: D;
}

type Failed = (reply?: unknown) => { type: string; data?: unknown };

/** The reply of a successful request; after any other outcome the failure is put, and undefined. */
function* succeeded<T>(reply: Reply<T>, failed: Failed): SagaIterator<Reply<T>> {
  if (reply?.success === true) return reply;
  yield put(failed(reply));
  return undefined;
}

// The codes whose worker-side handling differs from a plain failure: the session ends (2024, 1004)
// or the profile is fetched again (6003).
const HANDLER_CODES: readonly (number | string)[] = [
  ACCOUNT_TERMINATED_CODE,
  SESSION_EXPIRED_CODE,
  PROFILE_CHANGED_CODE,
];

/**
 * A failed reply of the two OTP steps that go through the worker-side error handling; its reason
 * is shown once: by the client, or here for the codes the client leaves silent.
 */
function* handledFailure(reply: NonNullable<Reply>, failed: Failed): SagaIterator {
  const { code, reason } = errorFields(reply);
  if (HANDLER_CODES.includes(code)) {
    yield call(errorHandler, reply, failed().type);
    return;
  }
  yield put(failed(reply));
  if (SILENT_CODES.includes(code) && typeof reason === 'string' && reason !== '') {
    yield call(showToast, reason);
  }
}

export function* updateUserProfileName(action: RequestAction<ChangeNameRequest>): SagaIterator {
  try {
    const reply: Reply = yield call(updateProfileNameApi, action.data);
    const done: Reply = yield call(succeeded, reply, changeNameFailed);
    if (!done) return;
    yield call(logEvent, SETTINGS_UPDATE_NAME);
    yield put(changeNameSuccess(done.response));
    yield call(showToast, 'Name updated successfully');
    yield call(NavigationService.navigate, 'ProfileDetails');
  } catch {
    yield put(changeNameFailed());
  }
}

export function* updateUserProfileEmail(action: RequestAction<ChangeEmailRequest>): SagaIterator {
  try {
    const reply: Reply = yield call(updateProfileEmailApi, action.data);
    const done: Reply = yield call(succeeded, reply, changeEmailFailed);
    if (!done) return;
    yield call(logEvent, SETTINGS_UPDATE_EMAIL);
    yield put(changeEmailSuccess(done.response));
    yield call(showToast, 'Email updated successfully');
    yield call(NavigationService.navigate, 'ProfileDetails');
  } catch {
    yield put(changeEmailFailed());
  }
}

export function* senOTPProfile(action: RequestAction<SendOtpProfileRequest>): SagaIterator {
  try {
    const reply: Reply<OtpSession> = yield call(sendOTPProfileAPI, action.data);
    if (!reply) {
      yield put(sendOTPProfileFailed());
      return;
    }
    if (reply.success !== true) {
      yield call(handledFailure, reply, sendOTPProfileFailed);
      return;
    }
    yield put(sendOTPProfileSuccess(reply.response));
    yield call(showToast, 'OTP sent successfully');
  } catch {
    yield put(sendOTPProfileFailed());
  }
}

export function* verifyOTPWithPrimaryNumber(
  action: RequestAction<VerifyPrimaryNumberOtpRequest>,
): SagaIterator {
  try {
    const reply: Reply = yield call(verifyOTPPrimaryNumberApi, action.data);
    if (!reply) {
      yield put(verifyPrimaryNumberOtpFailed());
      return;
    }
    if (reply.success !== true) {
      yield call(handledFailure, reply, verifyPrimaryNumberOtpFailed);
      return;
    }
    yield put(verifyPrimaryNumberOtpSuccess(reply.response));
    // The password road's proof leads to the password, the number road's to the new number.
    if (action.data.type === 'password') {
      yield call(NavigationService.navigate, 'CurrentPassword', {
        mobile: action.data.phone_number,
      });
    } else {
      yield call(NavigationService.navigate, 'ChangeMobileNumber', {
        mobile: action.data.phone_number,
      });
    }
  } catch {
    yield put(verifyPrimaryNumberOtpFailed());
  }
}

export function* newNumberOtp(action: RequestAction<NewOtpRequest>): SagaIterator {
  try {
    const reply: Reply<OtpSession> = yield call(sendOtpNewNumberApi, action.data);
    const done: Reply<OtpSession> = yield call(succeeded, reply, newOtpFailed);
    if (!done) return;
    yield put(newOtpSuccess(done.response));
    yield call(showToast, 'OTP sent successfully');
    // The session stays in the slice: a route's parameters outlive it and reach tools.
    const params: VerifyOtpParams = {
      newNumber: action.data.mobile,
      oldMobileNumber: action.data.oldMobileNumber,
    };
    yield call(NavigationService.navigate, 'VerifyOtp', params);
  } catch {
    yield put(newOtpFailed());
  }
}

/** The number change itself, with the new number's OTP. */
function* changeMobile(data: ChangeMobileRequest): SagaIterator {
  const reply: Reply = yield call(updateProfileMobileApi, data);
  const done: Reply = yield call(succeeded, reply, changeMobileFailed);
  if (!done) return;
  yield call(logEvent, SETTINGS_UPDATE_NUMBER);
  yield put(changeMobileSuccess(done.response));
  yield call(showToast, 'Mobile number updated successfully');
  yield call(NavigationService.navigate, 'ProfileDetails');
}

export function* updateUserProfileMobile(action: RequestAction<ChangeMobileRequest>): SagaIterator {
  try {
    yield call(changeMobile, action.data);
  } catch {
    yield put(changeMobileFailed());
  }
}

/** The new number's OTP checked first, then the number change with the check's token. */
export function* verifyOTP(action: RequestAction<VerifyOtpRequest>): SagaIterator {
  try {
    const { mobile_number, ...request } = action.data;
    const reply: Reply<{ token?: string }> = yield call(verifyOtpNewNumberApi, request);
    const done: Reply<{ token?: string }> = yield call(succeeded, reply, verifyOtpFailed);
    if (!done) return;
    yield put(verifyOtpSuccess(done.response));
    yield call(changeMobile, { ...request, mobile_number, token: done.response?.token });
  } catch {
    yield put(verifyOtpFailed());
  }
}

/** The registered number's OTP checked, then the number change with its token (no watcher). */
export function* sendOTP(
  action: RequestAction<VerifyPrimaryNumberOtpRequest & ChangeMobileRequest>,
): SagaIterator {
  try {
    const reply: Reply<{ token?: string }> = yield call(verifyOTPPrimaryNumberApi, action.data);
    if (!reply) {
      yield put(verifyPrimaryNumberOtpFailed());
      return;
    }
    if (reply.success !== true) {
      yield call(handledFailure, reply, verifyPrimaryNumberOtpFailed);
      return;
    }
    yield put(verifyPrimaryNumberOtpSuccess(reply.response));
    yield call(changeMobile, { ...action.data, token: reply.response?.token });
  } catch {
    yield put(verifyPrimaryNumberOtpFailed());
  }
}

export function* currentPasswordVerify(
  action: RequestAction<CurrentPasswordRequest>,
): SagaIterator {
  try {
    const reply: Reply = yield call(currentPasswordVerifyApi, action.data);
    const done: Reply = yield call(succeeded, reply, currentPasswordFailed);
    if (!done) return;
    yield put(currentPasswordSuccess(done.response));
    // The checked password goes to the in-memory holder, never into a route.
    yield call(hold, CURRENT_PASSWORD, action.data.old_password);
    yield call(NavigationService.navigate, 'ChangePassword', { mobile: action.data.mobile });
  } catch {
    yield put(currentPasswordFailed());
  }
}

/**
 * The password road, chosen by the request's shape: with the present password, the change; with a
 * user id and no present password at all, the first password. A present password given empty, or
 * any other shape, is refused without a request.
 */
export function passwordRoad(data: unknown): 'change' | 'set' | 'refused' {
  if (!isRecord(data)) return 'refused';
  if ('old_password' in data) {
    return typeof data.old_password === 'string' && data.old_password !== '' ? 'change' : 'refused';
  }
  return typeof data.id === 'string' && data.id !== '' ? 'set' : 'refused';
}

export function* updateUserProfilePassword(
  action: RequestAction<ChangePasswordRequest>,
): SagaIterator {
  try {
    const road = passwordRoad(action.data);
    if (road === 'refused') {
      yield put(changePasswordFailed());
      return;
    }
    const reply: Reply = yield road === 'change'
      ? call(
          updateProfilePasswordApi,
          action.data as Parameters<typeof updateProfilePasswordApi>[0],
        )
      : call(changePasswordV2Api, action.data as Parameters<typeof changePasswordV2Api>[0]);
    const done: Reply = yield call(succeeded, reply, changePasswordFailed);
    if (!done) return;
    yield put(changePasswordSuccess(done.response));
    yield call(showToast, 'Password updated successfully');
    yield call(logEvent, SETTINGS_RESET_PASSWORD);
    yield call(NavigationService.navigate, 'ProfileDetails');
  } catch {
    yield put(changePasswordFailed());
  }
}

/** A user's profile by id (nothing asks for it in this build). */
export function* getUserProfile(action: {
  type: string;
  data?: { user_id?: string };
}): SagaIterator {
  try {
    const reply: Reply = yield call(getUserProfileDetailsApi, action.data ?? {});
    const done: Reply = yield call(succeeded, reply, profileDetailsFailed);
    if (!done) return;
    yield put(profileDetailsSuccess(done.response));
  } catch {
    yield put(profileDetailsFailed());
  }
}

export function* watchGetUserProfile(): SagaIterator {
  yield takeLatest(T.PROFILE_DETAILS_REQUEST, getUserProfile);
}

export function* watchUpdateUserProfileName(): SagaIterator {
  yield takeLatest(T.CHANGE_NAME_REQUEST, updateUserProfileName);
}

export function* watchUpdateUserProfileEmail(): SagaIterator {
  yield takeLatest(T.CHANGE_EMAIL_REQUEST, updateUserProfileEmail);
}

export function* watchUpdateUserProfilePassword(): SagaIterator {
  yield takeLatest(T.CHANGE_PASSWORD_REQUEST, updateUserProfilePassword);
}

export function* watchNewNumberOtp(): SagaIterator {
  yield takeLatest(T.NEW_OTP_REQUEST, newNumberOtp);
}

/** The new number's OTP check and the number change, each keeping only its latest request. */
export function* watchUpdateUserProfileMobile(): SagaIterator {
  yield all([
    takeLatest(T.VERIFY_OTP_REQUEST, verifyOTP),
    takeLatest(T.CHANGE_MOBILE_REQUEST, updateUserProfileMobile),
  ]);
}

export function* watchCurrentPasswordVerify(): SagaIterator {
  yield takeLatest(T.CURRENT_PASSWORD_REQUEST, currentPasswordVerify);
}

export function* watchVerifyOTPWithPrimaryNumber(): SagaIterator {
  yield takeLatest(T.VERIFY_PRIMARY_NUM_OTP_REQUEST, verifyOTPWithPrimaryNumber);
}

export function* watchSenOTPProfile(): SagaIterator {
  yield takeLatest(T.SEND_OTP_PROFILE_REQUEST, senOTPProfile);
}
