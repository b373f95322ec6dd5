import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { fetchProfileStatus } from '@/core/actions';
import { LOGIN_VIA_OTP } from '@/core/actionTypes';
import { logEvent, LOGIN_SUCCESS_OTP } from '@/core/analytics';
import type { Reply } from '@/core/api/attempt';
import { navigateBlockedUser } from '@/core/helpers';
import { saveToken } from '@/core/sessionStorage';
import { showToast } from '@/core/toast';

import { loginViaOTP } from './accountApi';
import { loginViaOTPFailed, loginViaOTPSuccess } from './actions';
import { TRY_AGAIN_MESSAGE } from './constants';
import type { LoginReply, LoginViaOTPRequest } from './types';

/** The session token of a successful sign-in's reply, or the empty text when it has none. */
export function sessionTokenOf(reply: Reply<LoginReply>): string {
  const token = reply?.response?.['x-velto-sessiontoken'];
  return typeof token === 'string' ? token : '';
}

/**
 * Stores the token of a successful sign-in: true once it is written and the navigator told; false
 * when the reply holds none or it could not be written, and the sign-in then counts as failed.
 */
export function* storeSessionToken(reply: Reply<LoginReply>): SagaIterator<boolean> {
  const token = sessionTokenOf(reply);
  if (token === '') return false;
  const saved: boolean = yield call(saveToken, token);
  return saved;
}

/** The OTP sign-in: stores the session token and starts the profile fetch; never navigates on. */
export function* loginViaOTPWorker(action: {
  type: string;
  data: LoginViaOTPRequest;
}): SagaIterator {
  try {
    const reply: Reply<LoginReply> = yield call(loginViaOTP, action.data);
    if (reply?.success !== true) {
      yield call(navigateBlockedUser, reply);
      yield put(loginViaOTPFailed(reply));
      return;
    }
    const stored: boolean = yield call(storeSessionToken, reply);
    if (!stored) {
      yield put(loginViaOTPFailed());
      yield call(showToast, TRY_AGAIN_MESSAGE);
      return;
    }
    yield call(logEvent, LOGIN_SUCCESS_OTP);
    yield put(fetchProfileStatus({ user_id: reply.response?.profile_details?.user_id }));
    yield put(loginViaOTPSuccess());
  } catch {
    yield put(loginViaOTPFailed());
  }
}

export function* watchLoginViaOTP(): SagaIterator {
  yield takeLatest(LOGIN_VIA_OTP, loginViaOTPWorker);
}
