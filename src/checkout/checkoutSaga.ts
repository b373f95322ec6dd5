import type { SagaIterator } from 'redux-saga';
import { call, delay, put, race, take, takeLatest } from 'redux-saga/effects';

import { discountApi, paymentDetailsApi } from '@/account';
import {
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
  REQUEST_IN_APP_PAYMENT_DETAILS_FAILED,
  RESET_DISCOUNT_CODE,
  SUBSCRIPTION_CONFIRMATION_REQUEST,
  SUBSCRIPTION_SIGN_VERIFICATION_REQUEST,
  TOGGLE_DEMO,
} from '@/core/actionTypes';
import { logEvent, makeEventName, SIGNUP_$planType$_SUCCESS } from '@/core/analytics';
import { errorHandler } from '@/core/api/errorHandler';
import {
  ACCOUNT_TERMINATED_CODE,
  errorFields,
  SESSION_EXPIRED_CODE,
  SESSION_REPLACED_CODE,
} from '@/core/api/errorTables';
import type { ApiResponse } from '@/core/api/types';
import { BuildConfig } from '@/core/BuildConfig';
import { logApxorEvent, SIGNUP_PAYMENT_SUCCESSFUL } from '@/core/engagement';
import { getEventForSignUpSuccess } from '@/core/helpers';
import { isIOS } from '@/core/helpers/platform';
import { NavigationService } from '@/core/NavigationService';
import { asRecord, isRecord } from '@/core/records';
import { setLoggedIn } from '@/core/sessionStorage';
import { showToast } from '@/core/toast';
import type { AppAction } from '@/core/types';
import { gateway } from '@/platform/gateway';
import type { GatewayResult } from '@/platform/gateway/types';
import {
  createOrder,
  demoApi,
  getDemoStatusAPI,
  getGSTDetailsAPI,
  getOffersApi,
  getReviewsApi,
  gstApi,
  type InAppOrderDetails,
  type InAppOrderReply,
  type InAppOrderRequest,
  type WrapperReply,
} from '@/signup';

import { purchaseHistoryApi, type PurchaseHistoryReply } from './accountInfoApi';
import {
  addGSTDetailsFailed,
  addGSTDetailsSuccess,
  applyDiscountCodeFailed,
  applyDiscountCodeSuccess,
  createOrderFailed,
  createOrderSuccess,
  fetchCheckoutDetailsFailed,
  fetchCheckoutDetailsSuccess,
  fetchOffersFailed,
  fetchOffersSuccess,
  fetchPurchaseHistoryFailed,
  fetchPurchaseHistorySuccess,
  fetchReviewsFailed,
  fetchReviewsSuccess,
  orderConfirmationFailure,
  orderConfirmationRequest,
  orderConfirmationSuccess,
  orderSignatureVerificationFailure,
  orderSignatureVerificationSuccess,
  requestInAppPaymentDetailsFailed,
  requestInAppPaymentDetailsSuccess,
  toggleDemoFailed,
  toggleDemoSuccess,
} from './actions';
import {
  createPaymentOrderApi,
  orderConfirmationApi,
  orderSignatureVerificationApi,
  type PaymentReply,
} from './checkoutApi';
import { runFailureCallback } from './store/purchaseCallbacks';
import { requestNonRecurring, requestRecurring } from './store/storePurchases';
import type {
  ApplyDiscountCodeRequest,
  CheckoutDetailsRequest,
  CustomerReviewRecord,
  DemoChangeRecord,
  DiscountRecord,
  GatewayOrderPayload,
  GatewaySheetOptions,
  GstDetailsRecord,
  GstForm,
  OffersReply,
  PaymentDetailsRecord,
  PaymentOrderRecord,
  PaymentOrderRequest,
  SignatureCheckRecord,
} from './types';

export { accountInfoAutoSignin, watchAccountInfoAutoSignin } from './webLinkSaga';

// Families that nothing the app reaches dispatches: their watchers run, their workers do nothing.
export function* createPaymentOrder(action: AppAction): SagaIterator {}
export function* applyDiscountCoupon(action: AppAction): SagaIterator {}
export function* createSubscription(action: AppAction): SagaIterator {}
export function* subscriptionSignatureVerification(action: AppAction): SagaIterator {}
export function* subscriptionConfirmation(action: AppAction): SagaIterator {}

/** The account's purchase history; the record travels in `payload`. */
export function* purchaseHistoryWorker(): SagaIterator {
  const reply: ApiResponse<PurchaseHistoryReply> | undefined = yield call(purchaseHistoryApi);
  if (reply === undefined) {
    yield put(fetchPurchaseHistoryFailed());
  } else if (reply.success === true) {
    yield put(fetchPurchaseHistorySuccess(reply.response));
  } else {
    yield put(fetchPurchaseHistoryFailed(reply));
  }
}

// ---- The store road ----------------------------------------------------------------------------

const hasId = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * REQUEST_IN_APP_PAYMENT_DETAILS: the backend order, then one store request for it: a
 * subscription when `order_details` holds a subscription id, else a one-off purchase when it
 * holds an order id. Where no store request follows (the order failed, it names no id, or the
 * store could not be asked), the failure callback tells the bill, which is waiting on it.
 */
export function* workerInAppPaymentDetails(action: AppAction<InAppOrderRequest>): SagaIterator {
  try {
    const reply: WrapperReply<InAppOrderReply> = yield call(createOrder, action.data);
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

// ---- The bill ----------------------------------------------------------------------------------

const succeeded = (reply: ApiResponse | undefined): reply is ApiResponse => reply?.success === true;

/** The bill, then the GST record and the demo flag: all three always, the first alone decides. */
export function* fetchCheckoutDetailsWorker(
  action: AppAction<CheckoutDetailsRequest>,
): SagaIterator {
  try {
    const bill: WrapperReply<PaymentDetailsRecord> = yield call(paymentDetailsApi, {
      user_id: action.data?.user_id ?? '',
      v_mobile_no: action.data?.v_mobile_no as string,
      plan_id: action.data?.plan_id ?? '',
    });
    const gst: WrapperReply<{ gstDetails?: GstDetailsRecord }> = yield call(getGSTDetailsAPI);
    const demo: WrapperReply<{ demo?: boolean }> = yield call(getDemoStatusAPI);
    if (!succeeded(bill)) {
      yield put(fetchCheckoutDetailsFailed(bill));
      return;
    }
    yield put(
      fetchCheckoutDetailsSuccess({
        data: bill.response,
        demo: succeeded(demo) ? demo.response : undefined,
        gst: succeeded(gst) ? gst.response : undefined,
      }),
    );
  } catch {
    yield put(fetchCheckoutDetailsFailed());
  }
}

/** Applies a discount code; a successful apply closes the discount sheet. */
export function* applyDiscountCodeWorker(
  action: AppAction<ApplyDiscountCodeRequest>,
): SagaIterator {
  try {
    const { closeDiscountModal, ...request } = action.data ?? ({} as ApplyDiscountCodeRequest);
    const reply: WrapperReply<DiscountRecord> = yield call(discountApi, request);
    if (!succeeded(reply)) {
      yield put(applyDiscountCodeFailed(reply));
      return;
    }
    yield put(applyDiscountCodeSuccess(reply.response));
    if (typeof closeDiscountModal === 'function') yield call(closeDiscountModal);
  } catch {
    yield put(applyDiscountCodeFailed());
  }
}

// A reset drops the applied discount: an apply still running would bring it back for a plan or
// number it was not asked for, so the reset ends it.
function* applyDiscountCodeUntilReset(action: AppAction<ApplyDiscountCodeRequest>): SagaIterator {
  yield race({ apply: call(applyDiscountCodeWorker, action), reset: take(RESET_DISCOUNT_CODE) });
}

/** Asks for the demo call to be wanted or not; the slice follows the backend's answer. */
export function* setDemoEnabled(action: AppAction<{ demo?: boolean }>): SagaIterator {
  try {
    const reply: WrapperReply<DemoChangeRecord> = yield call(demoApi, {
      demo: action.data?.demo,
    });
    if (!succeeded(reply)) {
      yield put(toggleDemoFailed(reply));
      return;
    }
    yield put(toggleDemoSuccess(reply.response));
  } catch {
    yield put(toggleDemoFailed());
  }
}

/** Saves the GST form; on success the form, as it was sent, becomes the stored record. */
export function* addGSTDetails(action: AppAction<GstForm>): SagaIterator {
  try {
    const form = action.data ?? {};
    const reply: WrapperReply = yield call(gstApi, form);
    if (!succeeded(reply)) {
      yield put(addGSTDetailsFailed(reply));
      return;
    }
    yield put(addGSTDetailsSuccess(reply.response, form));
  } catch {
    yield put(addGSTDetailsFailed());
  }
}

export function* reviewsWorker(): SagaIterator {
  try {
    const reply: WrapperReply<{ reviews?: CustomerReviewRecord[] }> = yield call(getReviewsApi);
    if (!succeeded(reply)) {
      yield put(fetchReviewsFailed(reply));
      return;
    }
    yield put(fetchReviewsSuccess(reply.response));
  } catch {
    yield put(fetchReviewsFailed());
  }
}

export function* offersWorker(action: AppAction<{ user_id?: string }>): SagaIterator {
  try {
    const reply: WrapperReply<OffersReply> = yield call(getOffersApi, {
      user_id: action.data?.user_id,
    });
    if (!succeeded(reply)) {
      yield put(fetchOffersFailed(reply));
      return;
    }
    yield put(fetchOffersSuccess(reply.response));
  } catch {
    yield put(fetchOffersFailed());
  }
}

// ---- The gateway road --------------------------------------------------------------------------

export const PAYMENT_NOT_REQUIRED = 'PAYMENT_NOT_REQUIRED';
/** The confirmation's answer while the payment has not reached the server yet. */
export const NOT_CONFIRMED_YET_CODE = 2022;
export const MAX_CONFIRMATION_REQUESTS = 6;
export const FIRST_CONFIRMATION_WAIT_MS = 2000;
export const FAILED_PAYMENT_ROUTE = 'FailedPayment';
export const CONFIRMATION_FAILED_MESSAGE = 'Something went wrong, please try again.';

const SHEET_NAME = 'Tovira';
const SHEET_DESCRIPTION = 'Payment';
const SHEET_CURRENCY = 'INR';
const SHEET_COLOR = '#33AABB';

// Codes on which the backend client has already ended the session (and, for some, opened the
// sign-in): the payment road leaves the navigation to it.
const SESSION_ENDING_CODES: readonly (number | string)[] = [
  ACCOUNT_TERMINATED_CODE,
  SESSION_EXPIRED_CODE,
  SESSION_REPLACED_CODE,
];

/** The plan's short title, the number and its type, as the order carries them. */
function orderFacts(order: PaymentOrderRequest) {
  return {
    user_id: order.user_id,
    accountType: order.selectedPlan?.short_title,
    numberPurchasedAmount: order.amount,
    virtualMobileNum: order.selectedNumber?.v_mobile_no,
    selectedNumberCatogery: order.selectedNumberType,
  };
}

/** What the gateway sheet is opened with, member by member. */
export function gatewaySheetOptions(
  order: PaymentOrderRequest,
  orderId: string,
): GatewaySheetOptions {
  return {
    description: SHEET_DESCRIPTION,
    currency: SHEET_CURRENCY,
    key: BuildConfig.RAZOR_API_KEY,
    amount: order.amount,
    name: SHEET_NAME,
    order_id: orderId,
    prefill: { contact: order.contact },
    theme: { color: SHEET_COLOR },
    ...orderFacts(order),
  };
}

/** The data of the signature check and the confirmation: the sheet's result, then the order's. */
export function gatewayOrderPayload(
  result: GatewayResult,
  order: PaymentOrderRequest,
): GatewayOrderPayload {
  return {
    ...result,
    ...orderFacts(order),
    discountData: order.discountData,
    referral: order.referral,
  };
}

function completeWithoutPayment(order: PaymentOrderRequest): void {
  const accountType = order.selectedPlan?.short_title;
  logEvent(
    getEventForSignUpSuccess({
      ...order,
      accountType,
      selectedNumberCatogery: order.selectedNumberType,
    }),
  );
  logEvent(makeEventName(SIGNUP_$planType$_SUCCESS, accountType));
  // Not waited for: the navigator hears the flag.
  setLoggedIn('true').catch(() => undefined);
  logApxorEvent(SIGNUP_PAYMENT_SUCCESSFUL, {
    numberType: order.selectedNumberType,
    plan: accountType ?? '',
  });
}

function* openGatewaySheet(options: GatewaySheetOptions): SagaIterator {
  gateway.configure({ baseUrl: BuildConfig.BASE_URL });
  const result: GatewayResult = yield call([gateway, gateway.open], options);
  return result;
}

/** CREATE_ORDER: the order on the backend, then the gateway sheet, then the signature check. */
export function* fetchCreateOrderWorker(action: AppAction<PaymentOrderRequest>): SagaIterator {
  try {
    const order = action.data as PaymentOrderRequest;
    const reply: PaymentReply<PaymentOrderRecord> = yield call(createPaymentOrderApi, order);
    if (!succeeded(reply)) {
      yield put(createOrderFailed(reply));
      return;
    }
    yield put(createOrderSuccess(reply.response));
    const record = asRecord(reply.response);
    if (record.code === PAYMENT_NOT_REQUIRED) {
      yield call(completeWithoutPayment, order);
      return;
    }
    if (isIOS) return;
    const details = asRecord(record.order_details);
    const orderId = details.order_id;
    if (typeof orderId !== 'string' || orderId === '') {
      yield put(createOrderFailed());
      return;
    }
    // The sheet asks for what the backend's order is for, should the bill on screen be behind it.
    const ordered = details.amount;
    const amount = typeof ordered === 'number' && Number.isFinite(ordered) ? ordered : order.amount;
    const options = { ...gatewaySheetOptions(order, orderId), amount };
    const result: GatewayResult = yield call(openGatewaySheet, options);
    yield put({
      type: ORDER_SIGN_VERIFICATION_REQUEST,
      data: gatewayOrderPayload(result, order),
    });
  } catch {
    // The sheet closed or failed, or the order could not be made: the bill stays usable.
    yield put(createOrderFailed());
  }
}

/** After the sheet has paid, an unconfirmed end leads to the payment-delayed screen. */
function* showPaymentDelayed(reply?: ApiResponse): SagaIterator {
  if (SESSION_ENDING_CODES.includes(errorFields(reply).code)) return;
  yield call([NavigationService, NavigationService.reset], FAILED_PAYMENT_ROUTE);
}

/** The server checks the sheet's signature; only a verified one goes on to the confirmation. */
export function* orderSignatureVerification(action: AppAction<GatewayOrderPayload>): SagaIterator {
  const payload = action.data as GatewayOrderPayload;
  let reply: PaymentReply<SignatureCheckRecord>;
  try {
    reply = yield call(orderSignatureVerificationApi, payload);
  } catch {
    reply = undefined;
  }
  if (!succeeded(reply)) {
    yield put(orderSignatureVerificationFailure(reply));
    yield call(showPaymentDelayed, reply);
    return;
  }
  yield put(orderSignatureVerificationSuccess(reply.response));
  if (asRecord(reply.response).is_verified === true) {
    yield put(orderConfirmationRequest(payload));
    return;
  }
  yield call(showPaymentDelayed, reply);
}

const isNotYet = (reply: PaymentReply) => reply?.error?.code === NOT_CONFIRMED_YET_CODE;

/** Asks whether the order is confirmed, waiting 2, 4, 8, 16 and 32 s between not-yet answers. */
export function* pollOrderConfirmation(payload: GatewayOrderPayload): SagaIterator {
  let wait = FIRST_CONFIRMATION_WAIT_MS;
  for (let attempt = 1; ; attempt += 1) {
    const reply: PaymentReply = yield call(orderConfirmationApi, payload);
    if (!isNotYet(reply) || attempt === MAX_CONFIRMATION_REQUESTS) return reply;
    yield delay(wait);
    wait *= 2;
  }
}

// The confirmation step is given the request's payload, not the whole action.
export function* orderConfirmation(payload: unknown): SagaIterator {
  const order = payload as GatewayOrderPayload;
  let reply: PaymentReply;
  try {
    reply = yield call(pollOrderConfirmation, order);
    if (reply === undefined) throw new Error('No confirmation reply');
  } catch {
    yield put(orderConfirmationFailure());
    showToast(CONFIRMATION_FAILED_MESSAGE);
    yield call(showPaymentDelayed);
    return;
  }
  if (succeeded(reply)) {
    logEvent(getEventForSignUpSuccess(order));
    logEvent(makeEventName(SIGNUP_$planType$_SUCCESS, order.accountType));
    yield put(orderConfirmationSuccess(reply));
    try {
      yield call(setLoggedIn, 'true');
    } catch {
      // The order is confirmed; the flag is set again at the next sign-in.
    }
    logApxorEvent(SIGNUP_PAYMENT_SUCCESSFUL, {
      numberType: order.selectedNumberCatogery,
      plan: order.accountType ?? '',
    });
    return;
  }
  yield put(orderConfirmationFailure(reply));
  yield call(showPaymentDelayed, reply);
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
  yield takeLatest(APPLY_DISCOUNT_CODE, applyDiscountCodeUntilReset);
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
