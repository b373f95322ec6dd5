import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { fetchProfileStatus } from '@/core/actions';
import {
  FORGOT_PASSWORD_REQUEST,
  LOGIN_REQUEST,
  OTP_REQUEST,
  SET_PASSWORD_REQUEST,
} from '@/core/actionTypes';
import { logEvent, LOGIN_SUCCESS_PASSWORD, PWD1_FORGOT_PASSWORD } from '@/core/analytics';
import type { Reply } from '@/core/api/attempt';
import { navigateBlockedUser } from '@/core/helpers';
import { NavigationService } from '@/core/NavigationService';
import { showToast } from '@/core/toast';

import {
  forgotPasswordApiCall,
  loginViaOTP,
  setPasswordApiCall,
  submitOtpApiCall,
} from './accountApi';
import {
  forgotPasswordFailed,
  forgotPasswordSuccess,
  loginFailed,
  loginSuccess,
  otpFailed,
  otpSuccess,
  setPasswordFailed,
  setPasswordSuccess,
} from './actions';
import { TRY_AGAIN_MESSAGE } from './constants';
import { storeSessionToken } from './loginSaga';
import { RESET_OTP_SESSION, RESET_VERIFICATION } from './resetParams';
import { hold, take } from './secretHolder';
import type {
  ForgotPasswordRequest,
  LoginReply,
  OtpSession,
  PasswordLoginRequest,
  ResetOtpRequest,
  SetPasswordParams,
  SetPasswordRequest,
} from './types';

// The password reset road (number, OTP, new password) and the password sign-in. Nothing in the
// app opens the road's first screen; its workers run from start-up like all others.

interface RequestAction<D> {
  type: string;
  data: D;
}

/** Sends the reset OTP and opens the OTP screen, which finds its session in the holder. */
export function* forgotPasswordSagas(action: RequestAction<ForgotPasswordRequest>): SagaIterator {
  try {
    const reply: Reply<OtpSession> = yield call(forgotPasswordApiCall, action.data);
    if (reply?.success !== true) {
      yield put(forgotPasswordFailed(reply));
      return;
    }
    yield put(forgotPasswordSuccess(reply.response));
    yield call(hold, RESET_OTP_SESSION, reply.response);
    yield call(showToast, 'OTP sent successfully');
    yield call(NavigationService.navigate, 'otp');
  } catch {
    yield put(forgotPasswordFailed());
  }
}

/** Verifies the reset OTP and opens the new-password screen; the verification's token is held. */
export function* submitOTP(action: RequestAction<ResetOtpRequest>): SagaIterator {
  try {
    const reply: Reply<{ token?: string }> = yield call(submitOtpApiCall, action.data);
    if (reply?.success !== true) {
      yield put(otpFailed(reply));
      return;
    }
    yield put(otpSuccess(reply.response));
    const verification: SetPasswordParams = {
      data: action.data,
      token: reply.response?.token ?? '',
    };
    yield call(hold, RESET_VERIFICATION, verification);
    yield call(NavigationService.navigate, 'setPassword');
  } catch {
    yield put(otpFailed());
  }
}

/** Sets the new password; the road's secrets are forgotten, then the sign-in screen. */
export function* setPasswordSagas(action: RequestAction<SetPasswordRequest>): SagaIterator {
  try {
    const reply: Reply = yield call(setPasswordApiCall, action.data);
    if (reply?.success !== true) {
      yield put(setPasswordFailed(reply));
      return;
    }
    yield call(take, RESET_OTP_SESSION);
    yield call(take, RESET_VERIFICATION);
    yield call(logEvent, PWD1_FORGOT_PASSWORD);
    yield put(setPasswordSuccess(reply.response));
    yield call(showToast, 'Password updated successfully');
    yield call(NavigationService.navigate, 'login');
  } catch {
    yield put(setPasswordFailed());
  }
}

/** The sign-in reply as the store keeps it: without the session token. */
function withoutToken(response: LoginReply | undefined): LoginReply {
  const { 'x-velto-sessiontoken': _token, ...kept } = response ?? {};
  return kept;
}

/** The password sign-in: stores the session token and starts the profile fetch. */
export function* login(action: RequestAction<PasswordLoginRequest>): SagaIterator {
  try {
    const reply: Reply<LoginReply> = yield call(loginViaOTP, action.data);
    if (reply?.success !== true) {
      yield call(navigateBlockedUser, reply);
      yield put(loginFailed(reply));
      return;
    }
    const stored: boolean = yield call(storeSessionToken, reply);
    if (!stored) {
      yield put(loginFailed());
      yield call(showToast, TRY_AGAIN_MESSAGE);
      return;
    }
    yield put(loginSuccess(withoutToken(reply.response)));
    yield call(logEvent, LOGIN_SUCCESS_PASSWORD);
    yield put(fetchProfileStatus({ user_id: reply.response?.profile?.user_id }));
  } catch {
    yield put(loginFailed());
  }
}

export function* watchLogin(): SagaIterator {
  yield takeLatest(LOGIN_REQUEST, login);
}

export function* watchForgotPassword(): SagaIterator {
  yield takeLatest(FORGOT_PASSWORD_REQUEST, forgotPasswordSagas);
}

export function* watchOTP(): SagaIterator {
  yield takeLatest(OTP_REQUEST, submitOTP);
}

export function* watchSetPassword(): SagaIterator {
  yield takeLatest(SET_PASSWORD_REQUEST, setPasswordSagas);
}
