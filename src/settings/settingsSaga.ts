import type { SagaIterator } from 'redux-saga';
import { takeEvery, takeLatest } from 'redux-saga/effects';

import {
  DELETE_ACCOUNT,
  GET_NOTIFICATION_SETTINGS_REQUEST,
  UPDATE_NOTIFICATION_SETTINGS_REQUEST,
} from '@/core/actionTypes';
import type { AppAction } from '@/core/types';

// Stand-in workers: the settings feature replaces each with its request.
export function* notificationSettings(action: AppAction): SagaIterator {}
export function* updateNotificationSettings(action: AppAction): SagaIterator {}
export function* deleteAccountWorker(action: AppAction): SagaIterator {}

export function* watchNotificationSettings(): SagaIterator {
  yield takeEvery(GET_NOTIFICATION_SETTINGS_REQUEST, notificationSettings);
}

export function* watchUpdateNotificationSettings(): SagaIterator {
  yield takeEvery(UPDATE_NOTIFICATION_SETTINGS_REQUEST, updateNotificationSettings);
}

export function* watchDeleteAccount(): SagaIterator {
  yield takeLatest(DELETE_ACCOUNT, deleteAccountWorker);
}
