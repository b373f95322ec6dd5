import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { SIMILAR, v2registerApi } from '@/account';
import { logEvent, SIGNUP_OTP_VERIFIED } from '@/core/analytics';
import type { Reply } from '@/core/api/attempt';
import { USER_STATUSES } from '@/core/constants';
import { NavigationService } from '@/core/NavigationService';
import { asRecord } from '@/core/records';
import { saveToken } from '@/core/sessionStorage';
import { showToast } from '@/core/toast';
import type { AppAction } from '@/core/types';

import {
  addToWaitlistRequest,
  registerUserFailedV2,
  registerUserSuccessV2,
  setUser,
} from './actions';
import { selectIsSignupOpen, selectSelectedNumberType } from './selectors';
import type { SignupRegistrationRequest, SignupUserRecord } from './types';

/** The header the backend names the new session's token after. */
export const SESSION_TOKEN_FIELD = 'x-velto-sessiontoken';

export const TRY_AGAIN_MESSAGE = 'Something went wrong! Please try again';
export const UNFINISHED_SIGNUP_MESSAGE =
  'You have not completed signup. Reach out to support for any assistance.';

/** Statuses of an account that existed before: they are routed away and keep no session. */
const TURNED_AWAY: readonly string[] = [
  USER_STATUSES.ACTIVE,
  USER_STATUSES.EXPIRED,
  USER_STATUSES.USER_CONFIRM_VMN,
];

/** The registration reply's record and its session token apart: no slice ever holds the token. */
export function splitSessionToken(response: unknown): {
  user: SignupUserRecord;
  token: string;
} {
  const { [SESSION_TOKEN_FIELD]: token, ...user } = asRecord(response);
  return { user, token: typeof token === 'string' ? token : '' };
}

/** The new account's road: its token saved (and the navigator told), then the list or the bill. */
function* openNewAccount(token: string): SagaIterator {
  const saved: boolean = yield call(saveToken, token);
  if (!saved) {
    yield put(registerUserFailedV2());
    yield call(showToast, TRY_AGAIN_MESSAGE);
    return;
  }
  const type: string = yield select(selectSelectedNumberType);
  NavigationService.navigate(type === SIMILAR ? 'VMNS' : 'Checkout');
}

/**
 * Registers the proven phone, or joins the waitlist while sign-ups are closed, and routes by the
 * account status the backend returns.
 */
export function* registerUserV2Worker(action: AppAction<SignupRegistrationRequest>): SagaIterator {
  const request = action.data;
  try {
    if (!request) {
      yield put(registerUserFailedV2());
      return;
    }
    const open: boolean = yield select(selectIsSignupOpen);
    if (!open) {
      yield put(addToWaitlistRequest(request));
      yield put(registerUserFailedV2());
      return;
    }
    const reply: Reply = yield call(v2registerApi, request);
    if (!reply) {
      yield put(registerUserFailedV2());
      return;
    }
    if (reply.success !== true) {
      yield put(registerUserFailedV2(reply));
      return;
    }
    const { user, token } = splitSessionToken(reply.response);
    const status = typeof user.status === 'string' ? user.status : '';
    const newAccount = !TURNED_AWAY.includes(status);
    if (newAccount && token === '') {
      // A new account without its session cannot go on: nothing is kept, the user may try again.
      yield put(registerUserFailedV2());
      yield call(showToast, TRY_AGAIN_MESSAGE);
      return;
    }
    yield call(logEvent, SIGNUP_OTP_VERIFIED);
    yield put(registerUserSuccessV2(user));
    yield put(setUser(user));
    switch (status) {
      case USER_STATUSES.ACTIVE:
        NavigationService.navigate('AlreadyACustomer', { data: request });
        return;
      case USER_STATUSES.EXPIRED:
        NavigationService.reset('InactiveSubscriber');
        return;
      case USER_STATUSES.USER_CONFIRM_VMN:
        NavigationService.reset('LaunchScreen');
        yield call(showToast, UNFINISHED_SIGNUP_MESSAGE);
        return;
      default:
        yield call(openNewAccount, token);
    }
  } catch {
    yield put(registerUserFailedV2());
  }
}
