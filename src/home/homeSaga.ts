import { all, call, put, takeLatest } from 'redux-saga/effects';

import { getUserProfileDetailsApi, type ProfileRecordSet, updateWidgets } from '@/account';
import {
  CALL_MINS_REQUEST,
  CAROUSEL_CARDS_REQUEST,
  DID_DETAILS_REQUEST,
  ENABLE_CALL_FILTER_REQUEST,
  FETCH_PROFILE_STATUS_SILENT,
  GLOBAL_SETTINGS_REQUEST,
  LOCATION_PAUSE_CALL_FILTER_REQUEST,
  NOTIFICATION_REQUEST,
  ONBOARDING_VOICE_REQUEST,
  PERMANENT_PAUSE_CALL_FILTER_REQUEST,
  TIME_PAUSE_CALL_FILTER_REQUEST,
} from '@/core/actionTypes';
import type { ApiResponse } from '@/core/api/types';
import { NavigationService } from '@/core/NavigationService';
import {
  fetchProfileStatusSuccess,
  profileDetailsError,
  profileDetailsSuccess,
} from '@/core/profile/profileActions';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

const wantsHome = (data: unknown): boolean => isRecord(data) && data.navigateToHome === true;

/** The silent profile refresh: stores the profile and, when asked, opens the home screen. */
export function* getUserStatus(action: AppAction) {
  const reply: ApiResponse<ProfileRecordSet> | undefined = yield call(getUserProfileDetailsApi);
  if (reply?.success !== true) {
    yield put(profileDetailsError(reply));
    return;
  }
  const profile = reply.response?.profile;
  if (profile) {
    yield call(updateWidgets, profile);
  }
  yield put(profileDetailsSuccess(reply.response));
  yield put(fetchProfileStatusSuccess());
  if (wantsHome(action.data)) {
    yield call(NavigationService.navigate, 'Home');
  }
}

// Stand-ins: the home dashboard and call-blocker workers replace these.
export function* carouselCards(_action: AppAction) {}
export function* didDetails(_action: AppAction) {}
export function* getCallMinsDetails(_action: AppAction) {}
export function* globalSettingsInfo(_action: AppAction) {}
export function* notificationCall(_action: AppAction) {}
export function* callFilter(_action: AppAction) {}
export function* callFilterLocation(_action: AppAction) {}
export function* callPermanentFilter(_action: AppAction) {}
export function* enableCallFilter(_action: AppAction) {}
export function* getOnboardingVoice(_action: AppAction) {}

/** The home tab's reads, each keeping only its latest request. */
export function* watchGetUserStatus() {
  yield all([
    takeLatest(FETCH_PROFILE_STATUS_SILENT, getUserStatus),
    takeLatest(CAROUSEL_CARDS_REQUEST, carouselCards),
    takeLatest(DID_DETAILS_REQUEST, didDetails),
    takeLatest(CALL_MINS_REQUEST, getCallMinsDetails),
    takeLatest(GLOBAL_SETTINGS_REQUEST, globalSettingsInfo),
  ]);
}

export function* watchNotification() {
  yield takeLatest(NOTIFICATION_REQUEST, notificationCall);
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

export function* watchOnboardingVoice() {
  yield takeLatest(ONBOARDING_VOICE_REQUEST, getOnboardingVoice);
}
