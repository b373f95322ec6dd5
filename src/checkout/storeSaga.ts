import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import {
  REQUEST_IN_APP_PAYMENT_DETAILS,
  REQUEST_IN_APP_PAYMENT_DETAILS_FAILED,
} from '@/core/actionTypes';
import type { Reply } from '@/core/api/attempt';
import { errorHandler } from '@/core/api/errorHandler';
import { asRecord, isRecord } from '@/core/records';
import type { AppAction } from '@/core/types';
import {
  createOrder,
  type InAppOrderDetails,
  type InAppOrderReply,
  type InAppOrderRequest,
} from '@/signup';

import { requestInAppPaymentDetailsFailed, requestInAppPaymentDetailsSuccess } from './actions';
import { runFailureCallback } from './store/purchaseCallbacks';
import { requestNonRecurring, requestRecurring } from './store/storePurchases';

const hasId = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * REQUEST_IN_APP_PAYMENT_DETAILS: the backend order, then one store request for it: a
 * subscription when `order_details` holds a subscription id, else a one-off purchase when it
 * holds an order id. Where no store request follows (the order failed, it names no id, or the
 * store could not be asked), the failure callback tells the bill, which is waiting on it.
 */
export function* workerInAppPaymentDetails(action: AppAction<InAppOrderRequest>): SagaIterator {
  try {
    const reply: Reply<InAppOrderReply> = yield call(createOrder, action.data);
    if (reply?.success !== true) {
      yield call(errorHandler, reply, REQUEST_IN_APP_PAYMENT_DETAILS_FAILED);
      yield call(runFailureCallback);
      return;
    }
    yield put(requestInAppPaymentDetailsSuccess(reply.response));
    const orderDetails = asRecord(asRecord(reply.response).result).order_details;
    if (!isRecord(orderDetails)) {
      yield call(runFailureCallback);
      return;
    }
    const { plan_id: productId, subscription_id, order_id } = orderDetails as InAppOrderDetails;
    let asked = false;
    if (hasId(subscription_id)) asked = yield call(requestRecurring, productId);
    else if (hasId(order_id)) asked = yield call(requestNonRecurring, productId);
    if (!asked) yield call(runFailureCallback);
  } catch {
    yield put(requestInAppPaymentDetailsFailed());
    yield call(runFailureCallback);
  }
}

export function* watchInAppPaymentDetails(): SagaIterator {
  yield takeLatest(REQUEST_IN_APP_PAYMENT_DETAILS, workerInAppPaymentDetails);
}
