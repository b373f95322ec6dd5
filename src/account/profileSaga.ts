/*
 * Loads the profile, the pro price and the validity into the store. Each watcher starts a worker
 * through takeLatest, so a newer request cancels the one still running. The worker calls one API
 * wrapper and puts either the success with the response or the failure.
 */
import { call, put, takeLatest } from 'redux-saga/effects';

import {
  FETCH_PRO_PRICE,
  FETCH_PROFILE_STATUS,
  FETCH_PROFILE_STATUS_SILENT,
  FETCH_VALIDITY,
} from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { isIOS } from '@/core/helpers/platform';
import {
  fetchProfileStatusFailed,
  fetchProfileStatusSuccess,
  fetchProPriceFailed,
  fetchProPriceSuccess,
  fetchValidityFailed,
  fetchValiditySuccess,
  profileDetailsSuccess,
  setUser,
} from '@/core/profile/profileActions';
import type { AppAction } from '@/core/types';

import { getUserProfileDetailsApi } from './homeApi';
import { proPriceApi, validityApi } from './profileApi';
import type { ProfileRecordSet } from './types';

/** The profile fetch: fills `profileInfo` and always ends the profile loading status. */
export function* workerGetProfileStatus(_action: AppAction) {
  const reply: Reply<ProfileRecordSet> = yield call(getUserProfileDetailsApi);
  if (reply?.success === true) {
    yield put(profileDetailsSuccess(reply.response));
    if (isIOS) {
      yield put(setUser(reply.response?.profile));
    }
    // Put last, so whatever reacts to the end of loading finds the profile already stored.
    yield put(fetchProfileStatusSuccess());
  } else {
    // A missing reply also lands here, as undefined; unlike the two workers below, this failure
    // hands the reply on.
    yield put(fetchProfileStatusFailed(reply));
  }
}

export function* workerProPrice(_action: AppAction) {
  const reply: Reply = yield call(proPriceApi);
  if (reply?.success) {
    yield put(fetchProPriceSuccess(reply.response));
  } else {
    yield put(fetchProPriceFailed());
  }
}

export function* workerValidity(_action: AppAction) {
  const reply: Reply = yield call(validityApi);
  if (reply?.success) {
    yield put(fetchValiditySuccess(reply.response));
  } else {
    yield put(fetchValidityFailed());
  }
}

export function* watchGetProfileStatus() {
  // Both types share one takeLatest, so a silent fetch cancels a running normal one, and the later
  // worker ends the loading status.
  yield takeLatest([FETCH_PROFILE_STATUS, FETCH_PROFILE_STATUS_SILENT], workerGetProfileStatus);
}

export function* watchProPrice() {
  yield takeLatest(FETCH_PRO_PRICE, workerProPrice);
}

export function* watchValidity() {
  yield takeLatest(FETCH_VALIDITY, workerValidity);
}
