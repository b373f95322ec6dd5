import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import {
  REQUEST_PAYOUT,
  SCRATCH_CARD_REQUEST,
  SCRATCH_CARDS_LIST_REQUEST,
  TOVIRA_CASH_REQUEST,
  VALIDATE_UPI,
} from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import type { AppAction } from '@/core/types';

import { toviraCashError, toviraCashSuccess } from './actions';
import { inviteProgramApiCall } from './rewardsApi';
import type { ReferralCashRecord } from './types';

/** The referral cash balance; the request's data is not used. */
export function* getToviraCash(action: AppAction): SagaIterator {
  const reply: Reply<ReferralCashRecord> = yield call(inviteProgramApiCall);
  if (reply?.success === true) {
    yield put(toviraCashSuccess(reply));
  } else {
    yield put(toviraCashError(reply));
  }
}

// Stand-in workers: the rewards feature replaces each with its request.
export function* requestPayoutWorker(action: AppAction): SagaIterator {}
export function* scratchCardsList(action: AppAction): SagaIterator {}
export function* scratchCard(action: AppAction): SagaIterator {}
export function* validateupiWorker(action: AppAction): SagaIterator {}

export function* watchRequestPayout(): SagaIterator {
  yield takeLatest(REQUEST_PAYOUT, requestPayoutWorker);
}

export function* watchToviraCash(): SagaIterator {
  yield takeLatest(TOVIRA_CASH_REQUEST, getToviraCash);
}

export function* watchScratchCardsList(): SagaIterator {
  yield takeLatest(SCRATCH_CARDS_LIST_REQUEST, scratchCardsList);
}

export function* watchScratchCard(): SagaIterator {
  yield takeLatest(SCRATCH_CARD_REQUEST, scratchCard);
}

export function* watchValidateUpi(): SagaIterator {
  yield takeLatest(VALIDATE_UPI, validateupiWorker);
}
