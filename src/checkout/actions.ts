import {
  ACCOUNT_INFO_AUTO_SIGNIN_ERROR,
  ACCOUNT_INFO_AUTO_SIGNIN_REQUEST,
  ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS,
  ADD_GST_DETAILS,
  ADD_GST_DETAILS_FAILED,
  ADD_GST_DETAILS_SUCCESS,
  APPLY_DISCOUNT_CODE,
  APPLY_DISCOUNT_CODE_FAILED,
  APPLY_DISCOUNT_CODE_SUCCESS,
  APPLY_DISCOUNT_FAILURE,
  APPLY_DISCOUNT_REQUEST,
  APPLY_DISCOUNT_SUCCESS,
  CREATE_ORDER,
  CREATE_ORDER_FAILED,
  CREATE_ORDER_SUCESS,
  CREATE_PAYMENT_ORDER_FAILURE,
  CREATE_PAYMENT_ORDER_REQUEST,
  CREATE_PAYMENT_ORDER_SUCCESS,
  CREATE_PAYMENT_SUBSCRIPTION_FAILURE,
  CREATE_PAYMENT_SUBSCRIPTION_REQUEST,
  CREATE_PAYMENT_SUBSCRIPTION_SUCCESS,
  FETCH_CHECKOUT_DETAILS,
  FETCH_CHECKOUT_DETAILS_FAILED,
  FETCH_CHECKOUT_DETAILS_SUCCESS,
  FETCH_OFFERS,
  FETCH_OFFERS_FAILED,
  FETCH_OFFERS_SUCCESS,
  FETCH_PURCHASE_HISTORY,
  FETCH_PURCHASE_HISTORY_FAILED,
  FETCH_PURCHASE_HISTORY_SUCCESS,
  FETCH_REVIEWS,
  FETCH_REVIEWS_FAILED,
  FETCH_REVIEWS_SUCCESS,
  ORDER_CONFIRMATION_FAILURE,
  ORDER_CONFIRMATION_REQUEST,
  ORDER_CONFIRMATION_SUCCESS,
  ORDER_SIGN_VERIFICATION_FAILURE,
  ORDER_SIGN_VERIFICATION_REQUEST,
  ORDER_SIGN_VERIFICATION_SUCCESS,
  REQUEST_IN_APP_PAYMENT_DETAILS,
  REQUEST_IN_APP_PAYMENT_DETAILS_FAILED,
  REQUEST_IN_APP_PAYMENT_DETAILS_SUCCESS,
  RESET_DISCOUNT_CODE,
  RESET_IN_APP_PAYMENT_DETAILS,
  SET_PAYMENT_PROCESSING,
  SET_PAYMENT_PROCESSING_COMPLETED,
  SET_PAYMENT_PROCESSING_FAILED,
  SUBSCRIPTION_CONFIRMATION_FAILURE,
  SUBSCRIPTION_CONFIRMATION_REQUEST,
  SUBSCRIPTION_CONFIRMATION_SUCCESS,
  SUBSCRIPTION_SIGN_VERIFICATION_FAILURE,
  SUBSCRIPTION_SIGN_VERIFICATION_REQUEST,
  SUBSCRIPTION_SIGN_VERIFICATION_SUCCESS,
  TOGGLE_DEMO,
  TOGGLE_DEMO_FAILED,
  TOGGLE_DEMO_SUCCESS,
} from '@/core/actionTypes';
import type { InAppOrderReply, InAppOrderRequest } from '@/signup';

import type {
  ApplyDiscountCodeRequest,
  CheckoutDetailsRequest,
  CustomerReviewRecord,
  DemoChangeRecord,
  DiscountRecord,
  GatewayOrderPayload,
  GstDetailsRecord,
  GstForm,
  OffersReply,
  PaymentDetailsRecord,
  PaymentOrderRecord,
  PaymentOrderRequest,
  SignatureCheckRecord,
} from './types';

/** Asks for a one-time web sign-in link; `data.modal` names the page it opens. */
export const accountInfoAutoSigninRequest = (data?: { modal?: string }) =>
  (data === undefined
    ? { type: ACCOUNT_INFO_AUTO_SIGNIN_REQUEST }
    : { type: ACCOUNT_INFO_AUTO_SIGNIN_REQUEST, data }) as {
    type: typeof ACCOUNT_INFO_AUTO_SIGNIN_REQUEST;
    data?: { modal?: string };
  };

/** The link's record, `url` in it. */
export const accountInfoAutoSigninSuccess = (response: unknown) =>
  ({ type: ACCOUNT_INFO_AUTO_SIGNIN_SUCCESS, data: response }) as const;

/** The refused request's reply, or nothing when none came (or it held no link). */
export const accountInfoAutoSigninFailed = (reply?: unknown) =>
  (reply === undefined
    ? { type: ACCOUNT_INFO_AUTO_SIGNIN_ERROR }
    : { type: ACCOUNT_INFO_AUTO_SIGNIN_ERROR, data: reply }) as {
    type: typeof ACCOUNT_INFO_AUTO_SIGNIN_ERROR;
    data?: unknown;
  };

/** Asks for the account's purchase history. */
export const fetchPurchaseHistory = () => ({ type: FETCH_PURCHASE_HISTORY }) as const;

/** The history record as the backend sent it, carried in `payload`. */
export const fetchPurchaseHistorySuccess = (payload: unknown) =>
  ({ type: FETCH_PURCHASE_HISTORY_SUCCESS, payload }) as const;

export const fetchPurchaseHistoryFailed = (reply?: unknown) =>
  withReply(FETCH_PURCHASE_HISTORY_FAILED, reply);

/** A failure action: the reply as `data` when one came, no `data` otherwise. */
function withReply<T extends string>(type: T, reply: unknown): { type: T; data?: unknown } {
  return reply === undefined ? { type } : { type, data: reply };
}

// ---- The bill: payment details, discount, demo call, GST, reviews, offers ----------------------

/** Asks for the bill of a number and a plan. */
export const fetchCheckoutDetails = (data: CheckoutDetailsRequest) =>
  ({ type: FETCH_CHECKOUT_DETAILS, data }) as const;

/** The bill, with the demo and GST payloads as they came (absent when their request failed). */
export const fetchCheckoutDetailsSuccess = ({
  data,
  demo,
  gst,
}: {
  data: PaymentDetailsRecord | undefined;
  demo?: { demo?: boolean };
  gst?: { gstDetails?: GstDetailsRecord };
}) => ({ type: FETCH_CHECKOUT_DETAILS_SUCCESS, data, demo, gst }) as const;

export const fetchCheckoutDetailsFailed = (reply?: unknown) =>
  withReply(FETCH_CHECKOUT_DETAILS_FAILED, reply);

/** Applies a discount code to the bill; `closeDiscountModal` runs after a successful apply. */
export const applyDiscountCode = (data: ApplyDiscountCodeRequest) =>
  ({ type: APPLY_DISCOUNT_CODE, data }) as const;

export const applyDiscountCodeSuccess = (discount: DiscountRecord | undefined) =>
  ({ type: APPLY_DISCOUNT_CODE_SUCCESS, data: discount }) as const;

export const applyDiscountCodeFailed = (reply?: unknown) =>
  withReply(APPLY_DISCOUNT_CODE_FAILED, reply);

/** Drops the applied discount (and stops an apply still running). */
export const resetDiscountCode = () => ({ type: RESET_DISCOUNT_CODE }) as const;

/** Asks for the demo call to be wanted (true) or not. */
export const toggleDemo = (demo: boolean) => ({ type: TOGGLE_DEMO, data: { demo } }) as const;

export const toggleDemoSuccess = (change: DemoChangeRecord | undefined) =>
  ({ type: TOGGLE_DEMO_SUCCESS, data: change }) as const;

export const toggleDemoFailed = (reply?: unknown) => withReply(TOGGLE_DEMO_FAILED, reply);

/** Saves the GST sheet's form. */
export const addGSTDetails = (form: GstForm) => ({ type: ADD_GST_DETAILS, data: form }) as const;

/** The save's reply payload, and the form as it was sent. */
export const addGSTDetailsSuccess = (reply: unknown, gstDetails: GstForm) =>
  ({ type: ADD_GST_DETAILS_SUCCESS, data: reply, gstDetails }) as const;

export const addGSTDetailsFailed = (reply?: unknown) => withReply(ADD_GST_DETAILS_FAILED, reply);

export const fetchReviews = () => ({ type: FETCH_REVIEWS }) as const;

export const fetchReviewsSuccess = (payload: { reviews?: CustomerReviewRecord[] } | undefined) =>
  ({ type: FETCH_REVIEWS_SUCCESS, data: payload }) as const;

export const fetchReviewsFailed = (reply?: unknown) => withReply(FETCH_REVIEWS_FAILED, reply);

export const fetchOffers = (data: { user_id: string }) => ({ type: FETCH_OFFERS, data }) as const;

export const fetchOffersSuccess = (offers: OffersReply | undefined) =>
  ({ type: FETCH_OFFERS_SUCCESS, data: offers }) as const;

export const fetchOffersFailed = (reply?: unknown) => withReply(FETCH_OFFERS_FAILED, reply);

// ---- The gateway road --------------------------------------------------------------------------

/** CHECKOUT on the gateway road: creates the order and opens the sheet. */
export const createOrderRequest = (order: PaymentOrderRequest) =>
  ({ type: CREATE_ORDER, data: order }) as const;

export const createOrderSuccess = (record: PaymentOrderRecord | undefined) =>
  ({ type: CREATE_ORDER_SUCESS, data: record }) as const;

export const createOrderFailed = (reply?: unknown) => withReply(CREATE_ORDER_FAILED, reply);

export const createPaymentOrderRequest = (data?: unknown) =>
  ({ type: CREATE_PAYMENT_ORDER_REQUEST, data }) as const;
export const createPaymentOrderSuccess = (data?: unknown) =>
  ({ type: CREATE_PAYMENT_ORDER_SUCCESS, data }) as const;
export const createPaymentOrderFailure = (data?: unknown) =>
  ({ type: CREATE_PAYMENT_ORDER_FAILURE, data }) as const;

export const applyDiscountCouponRequest = (data?: unknown) =>
  ({ type: APPLY_DISCOUNT_REQUEST, data }) as const;
export const applyDiscountCouponSuccess = (data?: unknown) =>
  ({ type: APPLY_DISCOUNT_SUCCESS, data }) as const;
export const applyDiscountCouponFailure = (data?: unknown) =>
  ({ type: APPLY_DISCOUNT_FAILURE, data }) as const;

export const orderSignatureVerificationRequest = (data: GatewayOrderPayload) =>
  ({ type: ORDER_SIGN_VERIFICATION_REQUEST, data }) as const;
export const orderSignatureVerificationSuccess = (data?: SignatureCheckRecord) =>
  ({ type: ORDER_SIGN_VERIFICATION_SUCCESS, data }) as const;
export const orderSignatureVerificationFailure = (reply?: unknown) =>
  withReply(ORDER_SIGN_VERIFICATION_FAILURE, reply);

export const orderConfirmationRequest = (data: GatewayOrderPayload) =>
  ({ type: ORDER_CONFIRMATION_REQUEST, data }) as const;
export const orderConfirmationSuccess = (data?: unknown) =>
  ({ type: ORDER_CONFIRMATION_SUCCESS, data }) as const;
export const orderConfirmationFailure = (reply?: unknown) =>
  withReply(ORDER_CONFIRMATION_FAILURE, reply);

export const createSubscriptionRequest = (data?: unknown) =>
  ({ type: CREATE_PAYMENT_SUBSCRIPTION_REQUEST, data }) as const;
export const createSubscriptionSuccess = (data?: unknown) =>
  ({ type: CREATE_PAYMENT_SUBSCRIPTION_SUCCESS, data }) as const;
export const createSubscriptionFailure = (data?: unknown) =>
  ({ type: CREATE_PAYMENT_SUBSCRIPTION_FAILURE, data }) as const;

export const subscriptionSignVerificationRequest = (data?: unknown) =>
  ({ type: SUBSCRIPTION_SIGN_VERIFICATION_REQUEST, data }) as const;
export const subscriptionSignVerificationSuccess = (data?: unknown) =>
  ({ type: SUBSCRIPTION_SIGN_VERIFICATION_SUCCESS, data }) as const;
export const subscriptionSignVerificationFailure = (data?: unknown) =>
  ({ type: SUBSCRIPTION_SIGN_VERIFICATION_FAILURE, data }) as const;

export const subscriptionConfirmationRequest = (data?: unknown) =>
  ({ type: SUBSCRIPTION_CONFIRMATION_REQUEST, data }) as const;
export const subscriptionConfirmationSuccess = (data?: unknown) =>
  ({ type: SUBSCRIPTION_CONFIRMATION_SUCCESS, data }) as const;
export const subscriptionConfirmationFailure = (data?: unknown) =>
  ({ type: SUBSCRIPTION_CONFIRMATION_FAILURE, data }) as const;

// ---- The store road ----------------------------------------------------------------------------

/** CHECKOUT on the store road: the backend order for a store product, then the store request. */
export const requestInAppPaymentDetails = (order: InAppOrderRequest) =>
  ({ type: REQUEST_IN_APP_PAYMENT_DETAILS, data: order }) as const;

/** The order reply's `response`; its `result` becomes the kept order. */
export const requestInAppPaymentDetailsSuccess = (response: InAppOrderReply | undefined) =>
  ({ type: REQUEST_IN_APP_PAYMENT_DETAILS_SUCCESS, data: response }) as const;

export const requestInAppPaymentDetailsFailed = (reply?: unknown) =>
  withReply(REQUEST_IN_APP_PAYMENT_DETAILS_FAILED, reply);

/** Drops the kept order once its purchase has been accepted. */
export const resetInAppPaymentDetails = () => ({ type: RESET_IN_APP_PAYMENT_DETAILS }) as const;

/** A purchase left unfinished by an earlier run is being completed. */
export const setPaymentProcessing = () => ({ type: SET_PAYMENT_PROCESSING }) as const;

export const setPaymentProcessingCompleted = () =>
  ({ type: SET_PAYMENT_PROCESSING_COMPLETED }) as const;

export const setPaymentProcessingFailed = () => ({ type: SET_PAYMENT_PROCESSING_FAILED }) as const;
