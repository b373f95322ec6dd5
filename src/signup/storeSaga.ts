import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import {
  ALLOT_NUMBER_IAP_FAILED,
  ALLOT_NUMBER_IAP_SUCCESS,
  CONFIRM_DEFAULT_NUMBER_FAILED,
  CONFIRM_DEFAULT_NUMBER_SUCCESS,
  REQUEST_IN_APP_PAYMENT_DETAILS,
} from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { asRecord } from '@/core/records';
import { showToast } from '@/core/toast';
import type { AppAction } from '@/core/types';

import { fetchNumberAndAllotApi, type NumberAllotRequest } from './onboardingApi';
import { TRY_AGAIN_MESSAGE } from './registrationSaga';
import { confirmDefaultNumber, type InAppOrderRequest } from './storePurchaseApi';

// The allotment of a number and the confirmation of the free one, each handing over to the store
// road: REQUEST_IN_APP_PAYMENT_DETAILS creates the backend order and opens the store purchase.
// A refused reply has passed the backend client's table (session end, profile refetch, the reason
// as a toast); the workers put their failure once, with the reply, and show nothing more.

const withData = (type: string, data: unknown): AppAction =>
  data === undefined ? { type } : { type, data };

/** The store order of an allotted number's product. */
export function allotmentOrder(planId: string): InAppOrderRequest {
  return { source: 'IAP_IOS', plan_id: planId, payment_type: 'NON_RECURRING' };
}

/**
 * Asks the backend to allot the number, then orders its store product. A reply that names no
 * product fails the allotment: no purchase is started without one.
 */
export function* allotNumberIAPWorker(action: AppAction<NumberAllotRequest>): SagaIterator {
  try {
    const reply: Reply = yield call(fetchNumberAndAllotApi, action.data);
    if (!reply) {
      yield put({ type: ALLOT_NUMBER_IAP_FAILED });
      return;
    }
    if (reply.success !== true) {
      yield put(withData(ALLOT_NUMBER_IAP_FAILED, reply));
      return;
    }
    const planId = asRecord(asRecord(reply.response).plan).plan_id;
    if (typeof planId !== 'string' || planId === '') {
      yield put(withData(ALLOT_NUMBER_IAP_FAILED, reply));
      yield call(showToast, TRY_AGAIN_MESSAGE);
      return;
    }
    yield put(withData(ALLOT_NUMBER_IAP_SUCCESS, reply.response));
    yield put(withData(REQUEST_IN_APP_PAYMENT_DETAILS, allotmentOrder(planId)));
  } catch {
    yield put({ type: ALLOT_NUMBER_IAP_FAILED });
  }
}

/** Confirms the free number, then puts the store order its own action carries, unchanged. */
export function* confirmDefaultNumberWorker(action: AppAction<InAppOrderRequest>): SagaIterator {
  try {
    const reply: Reply = yield call(confirmDefaultNumber);
    if (!reply) {
      yield put({ type: CONFIRM_DEFAULT_NUMBER_FAILED });
      return;
    }
    if (reply.success !== true) {
      yield put(withData(CONFIRM_DEFAULT_NUMBER_FAILED, reply));
      return;
    }
    yield put(withData(CONFIRM_DEFAULT_NUMBER_SUCCESS, reply.response));
    yield put(withData(REQUEST_IN_APP_PAYMENT_DETAILS, action.data));
  } catch {
    yield put({ type: CONFIRM_DEFAULT_NUMBER_FAILED });
  }
}
