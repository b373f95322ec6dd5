import type { SagaIterator } from 'redux-saga';
import { call, delay, put, take, takeLatest } from 'redux-saga/effects';

import {
  ACCOUNT_INFO_AUTO_SIGNIN_REQUEST,
  ADD_GST_DETAILS,
  APPLY_DISCOUNT_CODE,
  APPLY_DISCOUNT_REQUEST,
  CREATE_ORDER,
  CREATE_PAYMENT_ORDER_REQUEST,
  CREATE_PAYMENT_SUBSCRIPTION_REQUEST,
  FETCH_CHECKOUT_DETAILS,
  FETCH_OFFERS,
  FETCH_PURCHASE_HISTORY,
  FETCH_REVIEWS,
  ORDER_CONFIRMATION_REQUEST,
  ORDER_SIGN_VERIFICATION_REQUEST,
  REQUEST_IN_APP_PAYMENT_DETAILS,
  SUBSCRIPTION_CONFIRMATION_REQUEST,
  SUBSCRIPTION_SIGN_VERIFICATION_REQUEST,
  TOGGLE_DEMO,
} from '@/core/actionTypes';
import type { ApiResponse } from '@/core/api/types';
import type { AppAction } from '@/core/types';
import { urlOpener } from '@/platform/urlOpener';

import { accountInfoAutoSigninApi, type AutoSigninRecord } from './accountInfoApi';
import {
  accountInfoAutoSigninError,
  accountInfoAutoSigninSuccess,
  setShowUserFeedback,
} from './actions';

/** The web page after which the feedback sheet is asked for. */
export const RENEW_PLAN_MODAL = 'renew-plan';
export const FEEDBACK_DELAY_MS = 2000;

/** Only a web address over HTTPS is handed to the browser. */
export function isHttpsUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#]+/i.test(url.trim());
}

/** Opens the one-time link when the device can; a link that cannot be opened is dropped quietly. */
export async function openSigninLink(url: unknown): Promise<void> {
  if (!isHttpsUrl(url)) return;
  try {
    if (await urlOpener.canOpen(url)) await urlOpener.open(url);
  } catch {
    // Nothing to tell: the link is single-use and never shown.
  }
}

/** The one-time web sign-in: asks for the link, opens it, and after a renewal asks for feedback. */
export function* accountInfoAutoSignin(action: AppAction<{ modal?: string }>): SagaIterator {
  try {
    const modal = action.data?.modal;
    const reply: ApiResponse<AutoSigninRecord> | undefined = yield call(accountInfoAutoSigninApi, {
      modal,
    });
    if (reply?.success !== true) {
      yield put(accountInfoAutoSigninError(reply));
      return;
    }
    yield put(accountInfoAutoSigninSuccess(reply.response));
    yield call(openSigninLink, reply.response?.url);
    if (modal === RENEW_PLAN_MODAL) {
      yield delay(FEEDBACK_DELAY_MS);
      yield put(setShowUserFeedback(true));
    }
  } catch {
    yield put(accountInfoAutoSigninError());
  }
}

export function* createPaymentOrder(action: AppAction): SagaIterator {}
export function* applyDiscountCoupon(action: AppAction): SagaIterator {}
export function* orderSignatureVerification(action: AppAction): SagaIterator {}
// The confirmation step is given the request's payload, not the whole action.
export function* orderConfirmation(payload: unknown): SagaIterator {}
export function* createSubscription(action: AppAction): SagaIterator {}
export function* subscriptionSignatureVerification(action: AppAction): SagaIterator {}
export function* subscriptionConfirmation(action: AppAction): SagaIterator {}
export function* workerInAppPaymentDetails(action: AppAction): SagaIterator {}
export function* fetchCreateOrderWorker(action: AppAction): SagaIterator {}
export function* fetchCheckoutDetailsWorker(action: AppAction): SagaIterator {}
export function* applyDiscountCodeWorker(action: AppAction): SagaIterator {}
export function* purchaseHistoryWorker(action: AppAction): SagaIterator {}
export function* setDemoEnabled(action: AppAction): SagaIterator {}
export function* addGSTDetails(action: AppAction): SagaIterator {}
export function* offersWorker(action: AppAction): SagaIterator {}
export function* reviewsWorker(action: AppAction): SagaIterator {}

export function* watchAccountInfoAutoSignin(): SagaIterator {
  yield takeLatest(ACCOUNT_INFO_AUTO_SIGNIN_REQUEST, accountInfoAutoSignin);
}

export function* watchCreatePaymentOrder(): SagaIterator {
  yield takeLatest(CREATE_PAYMENT_ORDER_REQUEST, createPaymentOrder);
}

export function* watchApplyDiscountCoupon(): SagaIterator {
  yield takeLatest(APPLY_DISCOUNT_REQUEST, applyDiscountCoupon);
}

export function* watchOrderSignatureVerification(): SagaIterator {
  yield takeLatest(ORDER_SIGN_VERIFICATION_REQUEST, orderSignatureVerification);
}

// One confirmation at a time: a request that comes while one runs is not seen.
export function* watchOrderConfirmation(): SagaIterator {
  while (true) {
    const action: AppAction = yield take(ORDER_CONFIRMATION_REQUEST);
    yield call(orderConfirmation, action.data);
  }
}

export function* watchCreatePaymentSubscription(): SagaIterator {
  yield takeLatest(CREATE_PAYMENT_SUBSCRIPTION_REQUEST, createSubscription);
}

export function* watchSubscriptionSignatureVerification(): SagaIterator {
  yield takeLatest(SUBSCRIPTION_SIGN_VERIFICATION_REQUEST, subscriptionSignatureVerification);
}

export function* watchSubscriptionConfirmation(): SagaIterator {
  yield takeLatest(SUBSCRIPTION_CONFIRMATION_REQUEST, subscriptionConfirmation);
}

export function* watchInAppPaymentDetails(): SagaIterator {
  yield takeLatest(REQUEST_IN_APP_PAYMENT_DETAILS, workerInAppPaymentDetails);
}

export function* watchCreateOrder(): SagaIterator {
  yield takeLatest(CREATE_ORDER, fetchCreateOrderWorker);
}

export function* watchFetchCheckoutDetails(): SagaIterator {
  yield takeLatest(FETCH_CHECKOUT_DETAILS, fetchCheckoutDetailsWorker);
}

export function* watchApplyDiscountCode(): SagaIterator {
  yield takeLatest(APPLY_DISCOUNT_CODE, applyDiscountCodeWorker);
}

export function* watchPurchaseHistory(): SagaIterator {
  yield takeLatest(FETCH_PURCHASE_HISTORY, purchaseHistoryWorker);
}

export function* watchDemoEnabled(): SagaIterator {
  yield takeLatest(TOGGLE_DEMO, setDemoEnabled);
}

export function* watchAddGSTDetails(): SagaIterator {
  yield takeLatest(ADD_GST_DETAILS, addGSTDetails);
}

export function* watchOffers(): SagaIterator {
  yield takeLatest(FETCH_OFFERS, offersWorker);
}

export function* watchReviews(): SagaIterator {
  yield takeLatest(FETCH_REVIEWS, reviewsWorker);
}
