import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';

import {
  GET_NOTIFICATION_SETTINGS_ERROR,
  GET_NOTIFICATION_SETTINGS_REQUEST,
  UPDATE_NOTIFICATION_SETTINGS_REQUEST,
} from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { isRecord } from '@/core/records';
import { showToast } from '@/core/toast';
import type { AppAction } from '@/core/types';

import {
  notificationSettingsRequest,
  notificationSettingsSuccess,
  updateNotificationSettingsFailed,
  updateNotificationSettingsSuccess,
} from './actions';
import { requestedKey } from './notificationSettingsReducer';
import { notificationSettingsApiUrl, updateNotificationSettingsApiUrl } from './settingsApi';
import type {
  NotificationSettingsRecord,
  NotificationSettingsResponse,
  NotificationSettingsUpdateRequest,
} from './types';

/** The reply's `result` record, when the reply succeeded with one. */
function resultOf(reply: Reply<NotificationSettingsResponse>): NotificationSettingsRecord | null {
  if (reply?.success !== true) return null;
  const result: unknown = isRecord(reply.response) ? reply.response.result : undefined;
  return isRecord(result) ? (result as NotificationSettingsRecord) : null;
}

export function* notificationSettings(_action: AppAction): SagaIterator {
  const reply: Reply<NotificationSettingsResponse> = yield call(notificationSettingsApiUrl);
  const result = resultOf(reply);
  if (result) {
    yield put(notificationSettingsSuccess(result));
  } else if (reply && reply.success !== true) {
    yield put({ type: GET_NOTIFICATION_SETTINGS_ERROR, data: reply });
  } else {
    yield put({ type: GET_NOTIFICATION_SETTINGS_ERROR });
  }
}

// The newest change sent for each key. Several changes of one switch can be in flight at once: a
// refused one rolls back only when none was sent after it, so the switch never ends against what
// the backend holds.
let sentCount = 0;
const newestSent = new Map<string, number>();

/** The record that puts the pressed switch back where it stood before the press. */
export function rollBackRecord(
  request: NotificationSettingsUpdateRequest,
): NotificationSettingsRecord {
  const key = requestedKey(request);
  return key ? { [key]: !request[key] } : {};
}

export function* updateSettingFailed(
  request: NotificationSettingsUpdateRequest,
  isNewest: boolean,
): SagaIterator {
  showToast('Error occurred, please try again!');
  yield put(updateNotificationSettingsFailed(isNewest ? rollBackRecord(request) : {}));
}

export function* updateNotificationSettings(
  action: AppAction<NotificationSettingsUpdateRequest>,
): SagaIterator {
  const request = action.data ?? {};
  const key = requestedKey(request) ?? '';
  sentCount += 1;
  const mine = sentCount;
  newestSent.set(key, mine);
  const reply: Reply<NotificationSettingsResponse> = yield call(
    updateNotificationSettingsApiUrl,
    request,
  );
  const result = resultOf(reply);
  if (result) {
    yield put(updateNotificationSettingsSuccess(result));
    if (request.all === true) yield put(notificationSettingsRequest());
  } else {
    yield call(updateSettingFailed, request, newestSent.get(key) === mine);
  }
}

export function* watchNotificationSettings(): SagaIterator {
  yield takeEvery(GET_NOTIFICATION_SETTINGS_REQUEST, notificationSettings);
}

export function* watchUpdateNotificationSettings(): SagaIterator {
  yield takeEvery(UPDATE_NOTIFICATION_SETTINGS_REQUEST, updateNotificationSettings);
}
