import { Platform } from 'react-native';
import { call, put, takeLatest } from 'redux-saga/effects';

import {
  FETCH_PRO_PRICE,
  FETCH_PRO_PRICE_FAILED,
  FETCH_PRO_PRICE_SUCCESS,
  FETCH_PROFILE_STATUS,
  FETCH_PROFILE_STATUS_FAILED,
  FETCH_PROFILE_STATUS_SILENT,
  FETCH_PROFILE_STATUS_SUCCESS,
  FETCH_VALIDITY,
  FETCH_VALIDITY_FAILED,
  FETCH_VALIDITY_SUCCESS,
  PROFILE_DETAILS_SUCCESS,
  SET_USER,
} from '@/core/actionTypes';
import type { ApiResponse } from '@/core/api/types';
import type { AppAction } from '@/core/types';

import { getUserProfileDetailsApi, proPriceApi, validityApi } from './accountApi';
import type { ProfileRecordSet } from './types';

/** The profile fetch: fills `profileInfo` and always ends the profile loading status. */
export function* workerGetProfileStatus(_action: AppAction) {
  const reply: ApiResponse<ProfileRecordSet> | undefined = yield call(getUserProfileDetailsApi);
  if (reply?.success === true) {
    yield put({ type: PROFILE_DETAILS_SUCCESS, data: reply.response });
    if (Platform.OS === 'ios') {
      yield put({ type: SET_USER, data: reply.response?.profile });
    }
    yield put({ type: FETCH_PROFILE_STATUS_SUCCESS });
  } else if (reply) {
    yield put({ type: FETCH_PROFILE_STATUS_FAILED, data: reply });
  } else {
    yield put({ type: FETCH_PROFILE_STATUS_FAILED });
  }
}

export function* workerProPrice(_action: AppAction) {
  const reply: ApiResponse | undefined = yield call(proPriceApi);
  if (reply?.success) {
    yield put({ type: FETCH_PRO_PRICE_SUCCESS, data: reply.response });
  } else {
    yield put({ type: FETCH_PRO_PRICE_FAILED });
  }
}

export function* workerValidity(_action: AppAction) {
  const reply: ApiResponse | undefined = yield call(validityApi);
  if (reply?.success) {
    yield put({ type: FETCH_VALIDITY_SUCCESS, data: reply.response });
  } else {
    yield put({ type: FETCH_VALIDITY_FAILED });
  }
}

export function* watchGetProfileStatus() {
  yield takeLatest([FETCH_PROFILE_STATUS, FETCH_PROFILE_STATUS_SILENT], workerGetProfileStatus);
}

export function* watchProPrice() {
  yield takeLatest(FETCH_PRO_PRICE, workerProPrice);
}

export function* watchValidity() {
  yield takeLatest(FETCH_VALIDITY, workerValidity);
}
