import { selectProfile } from '@/account';
import type { RootState } from '@/app/sliceTable';
import { isRecord } from '@/core/records';
import { selectSignupUser } from '@/signup';

import type { PurchaseHistoryRecord } from './accountInfoApi';
import type { AccountInfoAutoSigninUrlState } from './accountInfoAutoSigninReducer';
import type { CheckoutState } from './checkoutReducer';
import type { DiscountState } from './discountCodeReducer';
import type { PaymentProgress } from './processingPaymentReducer';
import type {
  CustomerReviewRecord,
  DiscountOfferRecord,
  DiscountRecord,
  GstForm,
  PaymentDetailsRecord,
} from './types';

/** The one-time web sign-in request: whether it runs, and the last link. */
export const selectAccountInfoAutoSignin = (state: RootState): AccountInfoAutoSigninUrlState =>
  state.accountInfoAutoSigninUrl;

/** Whether a one-time web sign-in request is running. */
export const selectIsAccountInfoAutoSigninLoading = (state: RootState): boolean =>
  state.accountInfoAutoSigninUrl.isLoading;

/** Whether a store purchase left unfinished by an earlier run is being completed. */
export const selectHasPaymentProcessing = (state: RootState): boolean =>
  state.processingPayment.hasPaymentProcessing;

/** Where the gateway payment of this run stands. */
export const selectGatewayPayment = (state: RootState): PaymentProgress =>
  state.processingPayment.gatewayPayment;

// ---- The bill ----------------------------------------------------------------------------------

const amount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const selectCheckout = (state: RootState): CheckoutState => state.checkout;

/** The payment details of the last successful bill request. */
export const selectBill = (state: RootState): PaymentDetailsRecord => state.checkout.data;

/** The plan's validity date-time from the bill, once one came. */
export const selectPlanValidity = (state: RootState): string | undefined => {
  const validity = state.checkout.data.plan?.plan_validity;
  return typeof validity === 'string' && validity !== '' ? validity : undefined;
};

/** A bill request, demo change, GST save or gateway order is running. */
export const selectIsCheckoutLoading = (state: RootState): boolean => state.checkout.isLoading;

/** The applied discount, or null while none is. */
export const selectDiscount = (state: RootState): DiscountRecord | null => state.discount.data;

export const selectDiscountState = (state: RootState): DiscountState => state.discount;

export const selectIsDiscountLoading = (state: RootState): boolean => state.discount.isLoading;

/** The last discount apply failed (until the next reset). */
export const selectDiscountHasError = (state: RootState): boolean => state.discount.hasError;

/**
 * The total to pay in paise: the discount's total while one is applied, else the bill's;
 * undefined while the current bill has not come.
 */
export const selectTotalAmount = (state: RootState): number | undefined => {
  const billed = amount(state.checkout.data.total_amount);
  const discount = state.discount.data;
  if (billed === undefined || !discount) return billed;
  return amount(discount.total_amount);
};

/** The applied discount in paise, or undefined while none is applied. */
export const selectDiscountApplied = (state: RootState): number | undefined =>
  amount(state.discount.data?.discount_applied);

/** The user's GST record; `{}` while there is none. */
export const selectGstDetails = (state: RootState): GstForm => state.checkout.gstDetails;

/** The user asked for a demo call. */
export const selectIsDemoRequested = (state: RootState): boolean => state.checkout.demo;

export const selectReviews = (state: RootState): CustomerReviewRecord[] => state.checkout.reviews;

export const selectIsReviewsLoading = (state: RootState): boolean => state.checkout.reviewsLoading;

export const selectIsOffersLoading = (state: RootState): boolean => state.checkout.offersLoading;

const offerList = (value: unknown): DiscountOfferRecord[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** The discount codes offered in the discount sheet. */
export const selectApplicableDiscounts = (state: RootState): DiscountOfferRecord[] =>
  Array.isArray(state.checkout.offers) ? [] : offerList(state.checkout.offers.applicable_discounts);

/** The bonus codes; the first is shown at the foot of the bill. */
export const selectBonusCodes = (state: RootState): DiscountOfferRecord[] =>
  Array.isArray(state.checkout.offers) ? [] : offerList(state.checkout.offers.customer_delight);

/** A signature check or an order confirmation is under way. */
export const selectIsPaymentRoadLoading = (state: RootState): boolean =>
  state.paymentReducerCalls.isLoading;

/** Any of the bill's requests or the payment road is running (the screen adds its own flag). */
export const selectIsBillBusy = (state: RootState): boolean =>
  state.checkout.isLoading ||
  state.paymentReducerCalls.isLoading ||
  state.discount.isLoading ||
  state.checkout.reviewsLoading ||
  state.checkout.offersLoading;

// ---- Purchase history --------------------------------------------------------------------------

const NO_PURCHASES: PurchaseHistoryRecord[] = [];

const isPurchase = (row: unknown): row is PurchaseHistoryRecord =>
  isRecord(row) && typeof row._id === 'string' && row._id !== '';

let lastHistory: { data: unknown; rows: PurchaseHistoryRecord[] } | undefined;

/** The purchases in the order the backend sent them; rows without an id are left out. */
export function selectPurchaseHistory(state: RootState): PurchaseHistoryRecord[] {
  const { data } = state.purchaseHistory;
  const last = lastHistory;
  if (last !== undefined && last.data === data) return last.rows;
  const history = isRecord(data) && isRecord(data.ordersHistory) ? data.ordersHistory : undefined;
  const list = history?.ordersSubscriptionsHistory;
  const rows = Array.isArray(list) ? list.filter(isPurchase) : NO_PURCHASES;
  lastHistory = { data, rows };
  return rows;
}

export const selectIsPurchaseHistoryLoading = (state: RootState): boolean =>
  state.purchaseHistory.isLoading;

/** The user's own virtual number: the signed-up user's, else the profile's. */
export const selectUserVirtualNumber = (state: RootState): string | undefined => {
  const own = selectSignupUser(state)?.v_mobile_no;
  if (typeof own === 'string' && own !== '') return own;
  const profiled = selectProfile(state)?.v_mobile_no;
  return typeof profiled === 'string' && profiled !== '' ? profiled : undefined;
};
