import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { FCM_TOKEN_REQUEST } from '../actionTypes';
import type { ApiResponse } from '../api/types';
import { setFcmTokenUpdate } from '../sessionStorage';
import type { AppAction } from '../types';
import { fcmTokenError, fcmTokenSuccess } from './actions';
import { fcmTokenApiUrl, type FcmTokenRequestData } from './fcmTokenApi';

/** Sends the push token the older way and notes on the device that it went through. */
export function* fcmToken(action: AppAction<FcmTokenRequestData>): SagaIterator {
  try {
    // An action without data carries no isUpdate and so takes the first-token POST.
    const reply: ApiResponse = yield call(fcmTokenApiUrl, action.data ?? { token: '' });
    if (reply.success === true) {
      // A failed write answers false rather than throwing, so success is still reported when the
      // note was not stored.
      yield call(setFcmTokenUpdate, 'Yes');
      yield put(fcmTokenSuccess(reply));
    } else {
      yield put(fcmTokenError(reply));
    }
  } catch {
    yield put(fcmTokenError());
  }
}

export function* watchFcmToken(): SagaIterator {
  // A newer request cancels the worker still running, whose outcome is then never put.
  yield takeLatest(FCM_TOKEN_REQUEST, fcmToken);
}
