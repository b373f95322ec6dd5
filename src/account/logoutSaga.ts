import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { LOGOUT_REQUEST } from '@/core/actionTypes';
import { logEvent, SETTINGS_LOGOUT } from '@/core/analytics';
import type { Reply } from '@/core/api/attempt';
import { NavigationService } from '@/core/NavigationService';
import { clearStorage, SessionWipeError } from '@/core/sessionStorage';

import { logoutApiCall } from './accountApi';
import { logoutError } from './actions';
import { waitForRoute } from './routeMounted';
import type { LogoutRequestData } from './types';
import { updateWidgets } from './widgetBridge';

/**
 * Wipes the session on the device. A wipe that left something behind has still ended the session
 * (what stays never reads as it again): the sign-out goes on as after a complete one.
 */
function* wipeSession(): SagaIterator {
  try {
    yield call(clearStorage);
  } catch (error) {
    if (!(error instanceof SessionWipeError)) throw error;
  }
}

/**
 * Logs the device out on the backend first, and only then on the device: the widget is emptied,
 * the session wiped and the signed-in screens left. A refused or failed logout changes nothing;
 * only it puts LOGOUT_ERROR.
 */
export function* logout(action: { type: string; data: LogoutRequestData }): SagaIterator {
  try {
    const reply: Reply = yield call(logoutApiCall, action.data);
    if (reply?.success !== true) {
      yield put(logoutError(reply));
      return;
    }
    yield call(updateWidgets, {});
    if (action.data.fromSettings === true) {
      yield call(logEvent, SETTINGS_LOGOUT);
      yield call(wipeSession);
      // The sign-in screen exists once the navigator has mounted the signed-out routes.
      const mounted: boolean = yield call(waitForRoute, 'login');
      if (mounted) yield call(NavigationService.navigate, 'login');
    } else {
      yield call(NavigationService.reset, 'LaunchScreen');
      yield call(wipeSession);
    }
  } catch {
    yield put(logoutError());
  }
}

export function* watchLogout(): SagaIterator {
  yield takeLatest(LOGOUT_REQUEST, logout);
}
