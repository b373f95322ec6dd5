import type { SagaIterator } from 'redux-saga';
import { takeEvery, takeLatest } from 'redux-saga/effects';

import {
  EKYC_DO_IT_LATER_REQUEST,
  EKYC_REQUEST_SAVE,
  EKYC_SUBMITION_FAILURE_REQUEST,
  EKYC_UPDATE_REQUEST,
} from '@/core/actionTypes';
import type { AppAction } from '@/core/types';

// Stand-in workers: the identity-verification feature replaces each with its request.
export function* ekycUpdate(action: AppAction): SagaIterator {}
export function* ekycSubmitionFailure(action: AppAction): SagaIterator {}
export function* eKYCdoitLater(action: AppAction): SagaIterator {}
export function* ekycRequestSave(action: AppAction): SagaIterator {}

export function* watcheKYC(): SagaIterator {
  yield takeLatest(EKYC_UPDATE_REQUEST, ekycUpdate);
}

export function* watcheKYCSubmitionFailure(): SagaIterator {
  yield takeLatest(EKYC_SUBMITION_FAILURE_REQUEST, ekycSubmitionFailure);
}

export function* watcheKYCdoitLater(): SagaIterator {
  yield takeLatest(EKYC_DO_IT_LATER_REQUEST, eKYCdoitLater);
}

export function* watcheKYCRequestSave(): SagaIterator {
  yield takeEvery(EKYC_REQUEST_SAVE, ekycRequestSave);
}
