/*
 * Answers each purchase history request with one API call and puts its outcome as a success or a
 * failure for the reducer.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { FETCH_PURCHASE_HISTORY } from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';

import { purchaseHistoryApi, type PurchaseHistoryReply } from './accountInfoApi';
import { fetchPurchaseHistoryFailed, fetchPurchaseHistorySuccess } from './actions';

/** The account's purchase history; the record travels in `payload`. */
export function* purchaseHistoryWorker(): SagaIterator {
  const reply: Reply<PurchaseHistoryReply> = yield call(purchaseHistoryApi);
  // No reply at all fails without data; a refusal below passes its reply along.
  if (reply === undefined) {
    yield put(fetchPurchaseHistoryFailed());
  } else if (reply.success === true) {
    yield put(fetchPurchaseHistorySuccess(reply.response));
  } else {
    yield put(fetchPurchaseHistoryFailed(reply));
  }
}

export function* watchPurchaseHistory(): SagaIterator {
  // A newer request cancels the worker still running, so a late older reply cannot overwrite it.
  yield takeLatest(FETCH_PURCHASE_HISTORY, purchaseHistoryWorker);
}
