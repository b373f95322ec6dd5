import type { SagaIterator } from 'redux-saga';
import { call, delay, put, select, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import {
  REQUEST_PAYOUT,
  SCRATCH_CARD_REQUEST,
  SCRATCH_CARDS_LIST_REQUEST,
  TOVIRA_CASH_REQUEST,
  VALIDATE_UPI,
} from '@/core/actionTypes';
import { INVITE_PROGRAM_REDEEM_SUCCESS, logEvent } from '@/core/analytics';
import type { Reply } from '@/core/api/attempt';
import { setShowUserFeedback } from '@/core/profile/profileActions';
import { selectAlreadyShownUserFeedback } from '@/core/profile/selectors';
import { isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

import {
  type PayoutPayload,
  requestPayoutFailed,
  requestPayoutSuccess,
  scratchCardFailed,
  type ScratchCardRequest,
  scratchCardsListFailed,
  scratchCardsListReplaced,
  type ScratchCardsListRequest,
  scratchCardsListSuccess,
  scratchCardSuccess,
  toviraCashFailed,
  toviraCashRequest,
  toviraCashSuccess,
  validateUpiFailed,
  type ValidateUpiPayload,
  validateUpiSuccess,
} from './actions';
import {
  inviteProgramApiCall,
  payoutReferalCash,
  scratchCardApi,
  scratchCardsListApi,
  validateUPI,
} from './rewardsApi';
import { updateScratchCard } from './scratchList';
import { selectScratchEntries } from './selectors';
import type { ReferralCashRecord, ScratchCardPage, ScratchEntry } from './types';

/** The referral cash balance; the request's data is not used. */
export function* getToviraCash(action: AppAction): SagaIterator {
  const reply: Reply<ReferralCashRecord> = yield call(inviteProgramApiCall);
  if (reply?.success === true) {
    yield put(toviraCashSuccess(reply));
  } else {
    yield put(toviraCashFailed(reply));
  }
}

/** One page of scratch cards. */
export function* scratchCardsList(action: AppAction): SagaIterator {
  try {
    const reply: Reply<ScratchCardPage> = yield call(
      scratchCardsListApi,
      action.data as ScratchCardsListRequest,
    );
    if (reply?.success === true && isRecord(reply.response)) {
      yield put(scratchCardsListSuccess(reply.response));
    } else {
      yield put(scratchCardsListFailed(reply));
    }
  } catch {
    yield put(scratchCardsListFailed());
  }
}

/**
 * Scratches one card open. On success the card is marked in the entries held when the reply
 * came (a page merged meanwhile stays), the list is put back whole and the balance asked again.
 */
export function* scratchCard(action: AppAction): SagaIterator {
  const { referenceId } = action.data as ScratchCardRequest;
  const reply: Reply = yield call(scratchCardApi, { referenceId });
  if (reply?.success !== true) {
    yield put(scratchCardFailed(reply));
    return;
  }
  yield put(scratchCardSuccess(reply.response));
  const entries: ScratchEntry[] = yield select(selectScratchEntries);
  yield put(scratchCardsListReplaced(updateScratchCard(entries, referenceId)));
  yield put(toviraCashRequest());
}

/** Has the backend check a UPI id; the result goes out with the id it is for. */
export function* validateupiWorker(action: AppAction): SagaIterator {
  const payload = action.payload as ValidateUpiPayload;
  const reply: Reply = yield call(validateUPI, payload);
  if (reply?.success === true) {
    yield put(validateUpiSuccess(reply.response, payload.body.upi_id));
  } else {
    yield put(validateUpiFailed());
  }
}

/**
 * Pays the amount out. The server's reply decides: a refusal or no reply makes the UPI id count
 * as unchecked again and asks for the balance, so the wallet shows what the server holds.
 * Nothing is retried here.
 */
export function* requestPayoutWorker(action: AppAction): SagaIterator {
  const payload = action.payload as PayoutPayload;
  try {
    const reply: Reply = yield call(payoutReferalCash, payload);
    if (reply?.success !== true) {
      yield put(validateUpiFailed());
      yield put(requestPayoutFailed(reply));
      yield put(toviraCashRequest());
      return;
    }
    yield call(logEvent, INVITE_PROGRAM_REDEEM_SUCCESS, { amount: payload.body.amount ?? 0 });
    yield put(requestPayoutSuccess(reply.response));
  } catch {
    yield put(requestPayoutFailed());
    yield put(toviraCashRequest());
    return;
  }
  yield delay(1000);
  const alreadyShown: boolean = yield select(selectAlreadyShownUserFeedback);
  if (!alreadyShown) yield put(setShowUserFeedback(true));
}

/** One payout at a time: a request while one runs is ignored. */
export function* watchRequestPayout(): SagaIterator {
  yield takeLeading(REQUEST_PAYOUT, requestPayoutWorker);
}

export function* watchToviraCash(): SagaIterator {
  yield takeLatest(TOVIRA_CASH_REQUEST, getToviraCash);
}

export function* watchScratchCardsList(): SagaIterator {
  yield takeLatest(SCRATCH_CARDS_LIST_REQUEST, scratchCardsList);
}

/** Scratches are per card: each runs to its end. */
export function* watchScratchCard(): SagaIterator {
  yield takeEvery(SCRATCH_CARD_REQUEST, scratchCard);
}

export function* watchValidateUpi(): SagaIterator {
  yield takeLatest(VALIDATE_UPI, validateupiWorker);
}
