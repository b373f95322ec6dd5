import { takeLatest } from 'redux-saga/effects';

import { FCM_TOKEN_REQUEST } from '../actionTypes';
import type { AppAction } from '../types';

// The push-token request road; the push service replaces this worker.
export function* fcmToken(_action: AppAction) {}

export function* watchFcmToken() {
  yield takeLatest(FCM_TOKEN_REQUEST, fcmToken);
}
