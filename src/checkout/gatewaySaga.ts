import type { SagaIterator } from 'redux-saga';
import { call, delay, put, take, takeLatest } from 'redux-saga/effects';

import {
  CREATE_ORDER,
  CREATE_PAYMENT_ORDER_REQUEST,
  CREATE_PAYMENT_SUBSCRIPTION_REQUEST,
  ORDER_CONFIRMATION_REQUEST,
  ORDER_SIGN_VERIFICATION_REQUEST,
  SUBSCRIPTION_CONFIRMATION_REQUEST,
  SUBSCRIPTION_SIGN_VERIFICATION_REQUEST,
} from '@/core/actionTypes';
import { logEvent, makeEventName, SIGNUP_$planType$_SUCCESS } from '@/core/analytics';
import type { Reply } from '@/core/api/attempt';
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
import { asRecord } from '@/core/records';
import { setLoggedIn } from '@/core/sessionStorage';
import { showToast } from '@/core/toast';
import type { AppAction } from '@/core/types';
import { gateway } from '@/platform/gateway';
import type { GatewayResult } from '@/platform/gateway/types';

import {
  createOrderFailed,
  createOrderSuccess,
  orderConfirmationFailure,
  orderConfirmationRequest,
  orderConfirmationSuccess,
  orderSignatureVerificationFailure,
  orderSignatureVerificationSuccess,
} from './actions';
import {
  createPaymentOrderApi,
  orderConfirmationApi,
  orderSignatureVerificationApi,
} from './checkoutApi';
import type {
  GatewayOrderPayload,
  GatewaySheetOptions,
  PaymentOrderRecord,
  PaymentOrderRequest,
  SignatureCheckRecord,
} from './types';

// Families that nothing the app reaches dispatches: their watchers run, their workers do nothing.
export function* createPaymentOrder(action: AppAction): SagaIterator {}
export function* createSubscription(action: AppAction): SagaIterator {}
export function* subscriptionSignatureVerification(action: AppAction): SagaIterator {}
export function* subscriptionConfirmation(action: AppAction): SagaIterator {}

const succeeded = (reply: Reply): reply is ApiResponse => reply?.success === true;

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
    const reply: Reply<PaymentOrderRecord> = yield call(createPaymentOrderApi, order);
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
  const reply: Reply<SignatureCheckRecord> = yield call(orderSignatureVerificationApi, payload);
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

const isNotYet = (reply: Reply) => reply?.error?.code === NOT_CONFIRMED_YET_CODE;

/** Asks whether the order is confirmed, waiting 2, 4, 8, 16 and 32 s between not-yet answers. */
export function* pollOrderConfirmation(payload: GatewayOrderPayload): SagaIterator {
  let wait = FIRST_CONFIRMATION_WAIT_MS;
  for (let attempt = 1; ; attempt += 1) {
    const reply: Reply = yield call(orderConfirmationApi, payload);
    if (!isNotYet(reply) || attempt === MAX_CONFIRMATION_REQUESTS) return reply;
    yield delay(wait);
    wait *= 2;
  }
}

// The confirmation step is given the request's payload, not the whole action.
export function* orderConfirmation(payload: unknown): SagaIterator {
  const order = payload as GatewayOrderPayload;
  const reply: Reply = yield call(pollOrderConfirmation, order);
  if (reply === undefined) {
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

export function* watchCreateOrder(): SagaIterator {
  yield takeLatest(CREATE_ORDER, fetchCreateOrderWorker);
}
