import type { Action } from 'redux';
import { call, put, spawn, takeLatest } from 'redux-saga/effects';

import {
  callFilterApiUrl,
  callFilterLocationApiUrl,
  type CallFilterRequest,
  enableCallFilterApiUrl,
  enablePermananentCallFilterApiUrl,
} from '@/account';
import { fetchProfileStatusSilent } from '@/core/actions';
import {
  ENABLE_CALL_FILTER_REQUEST,
  LOCATION_PAUSE_CALL_FILTER_REQUEST,
  PERMANENT_PAUSE_CALL_FILTER_REQUEST,
  TIME_PAUSE_CALL_FILTER_REQUEST,
} from '@/core/actionTypes';
import {
  HOME_CALL_BLOCKER_LOCATION,
  HOME_CALL_BLOCKER_PERMANENT,
  HOME_CALL_BLOCKER_TIME,
  logEvent,
} from '@/core/analytics';
import type { Reply } from '@/core/api/attempt';
import type { ApiResponse } from '@/core/api/types';
import { setShowUserFeedback } from '@/core/profile/profileActions';
import { isRecord } from '@/core/records';
import { deleteLocationPauseAnchor } from '@/core/sessionStorage';
import { showToast } from '@/core/toast';
import type { AppAction } from '@/core/types';

import {
  enableCallFilterFailed,
  enableCallFilterSuccess,
  locationPauseCallFilterFailed,
  locationPauseCallFilterSuccess,
  permanentPauseCallFilterFailed,
  permanentPauseCallFilterSuccess,
  timePauseCallFilterFailed,
  timePauseCallFilterSuccess,
} from './actions';

type CallFilterWrapper = (request: CallFilterRequest) => Promise<Reply>;

/** The request's two fields; a request without them sends an empty body, which the server refuses. */
const requestOf = (data: unknown): CallFilterRequest =>
  (isRecord(data) ? data : {}) as unknown as CallFilterRequest;

/**
 * Sends one blocker change. A refused or missing reply puts the failure (the home tab then
 * derives its switches from the stored state again) and gives nothing.
 */
function* sendChange(
  wrapper: CallFilterWrapper,
  failure: (reply?: ApiResponse) => Action,
  action: AppAction,
) {
  const reply: Reply = yield call(wrapper, requestOf(action.data));
  if (reply?.success === true) return reply;
  yield put(failure(reply));
  return undefined;
}

function pauseWorker(
  wrapper: CallFilterWrapper,
  event: string,
  success: (reply: ApiResponse) => Action,
  failure: (reply?: ApiResponse) => Action,
) {
  return function* pause(action: AppAction) {
    const reply: Reply = yield* sendChange(wrapper, failure, action);
    if (!reply) return;
    yield call(logEvent, event, { disabled: true });
    yield put(success(reply));
    yield put(fetchProfileStatusSilent());
    yield call(showToast, 'Call blocker has been disabled');
  };
}

/** Pause by time. */
export const callFilter = pauseWorker(
  callFilterApiUrl,
  HOME_CALL_BLOCKER_TIME,
  timePauseCallFilterSuccess,
  timePauseCallFilterFailed,
);

/** Pause by location. */
export const callFilterLocation = pauseWorker(
  callFilterLocationApiUrl,
  HOME_CALL_BLOCKER_LOCATION,
  locationPauseCallFilterSuccess,
  locationPauseCallFilterFailed,
);

/** Pause until switched on again. */
export const callPermanentFilter = pauseWorker(
  enablePermananentCallFilterApiUrl,
  HOME_CALL_BLOCKER_PERMANENT,
  permanentPauseCallFilterSuccess,
  permanentPauseCallFilterFailed,
);

/** A failure to delete the anchor is ignored; nobody waits for it. */
function* forgetLocationPauseAnchor() {
  try {
    yield call(deleteLocationPauseAnchor);
  } catch {
    // the next location pause anchors anew
  }
}

/** Switches the blocker on again; any stored location-pause anchor goes. */
export function* enableCallFilter(action: AppAction) {
  const reply: Reply = yield* sendChange(enableCallFilterApiUrl, enableCallFilterFailed, action);
  if (!reply) return;
  yield put(enableCallFilterSuccess(reply));
  yield put(fetchProfileStatusSilent());
  yield spawn(forgetLocationPauseAnchor);
  yield call(showToast, 'Call blocker has been enabled');
  yield put(setShowUserFeedback(true));
}

export function* watchCallFilter() {
  yield takeLatest(TIME_PAUSE_CALL_FILTER_REQUEST, callFilter);
}

export function* watchCallFilterForLocation() {
  yield takeLatest(LOCATION_PAUSE_CALL_FILTER_REQUEST, callFilterLocation);
}

export function* watchCallPermanentFilter() {
  yield takeLatest(PERMANENT_PAUSE_CALL_FILTER_REQUEST, callPermanentFilter);
}

export function* watchEnableCallFilter() {
  yield takeLatest(ENABLE_CALL_FILTER_REQUEST, enableCallFilter);
}
