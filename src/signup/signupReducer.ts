/*
 * Keeps the loading flags and last replies of the older sign-up requests in one slice, driven by a
 * table instead of a case per action. `FAMILIES` describes each request with its three action
 * types, and `STAGES` turns that into a lookup from action type to family and stage. The reducer
 * finds the entry, then applies the same request, success or failure step to whichever family it
 * belongs to. To follow another request, add a row to the table; the reducer body needs no change.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '@/core/actionTypes';
import { asRecord, type JsonRecord } from '@/core/records';
import type { AppAction } from '@/core/types';

// The older sign-up road's slice. Each request family sets `isLoading` (and its own flag, when it
// has one) until its success or failure; a success keeps the reply's `response` in its fields.

export interface SignupCallsState {
  /**
   * One boolean shared by the families, not a counter: whichever request settles first sets it to
   * false.
   */
  isLoading: boolean;
  isVerifyOtpRequest: boolean;
  isNumberAllotRequest: boolean;
  isUserExistRequest: boolean;
  isRegisterRequest: boolean;
  myPlans: JsonRecord;
  otpResponse: JsonRecord;
  /** Nothing writes it: the price list goes to `vmnPrices`. */
  vmnPriceList: JsonRecord;
  virtualNumberDetails: JsonRecord;
  paymentDetails: JsonRecord;
  /** Nothing writes it. */
  subScriptionResponse: JsonRecord;
  /** The data of the last failed allotment. */
  allotNumberErrorResult: unknown;
  premiumNumbersList: JsonRecord;
  similarNumbersList: JsonRecord;
  vipNumbersList: JsonRecord;
  verifyReferralResponse: JsonRecord;
  /** The number list received last, of whichever kind. */
  numbersList?: JsonRecord;
}

export const initialSignupCallsState: SignupCallsState = {
  isLoading: false,
  isVerifyOtpRequest: false,
  isNumberAllotRequest: false,
  isUserExistRequest: false,
  isRegisterRequest: false,
  myPlans: {},
  otpResponse: {},
  vmnPriceList: {},
  virtualNumberDetails: {},
  paymentDetails: {},
  subScriptionResponse: {},
  allotNumberErrorResult: {},
  premiumNumbersList: {},
  similarNumbersList: {},
  vipNumbersList: {},
  verifyReferralResponse: {},
};

/**
 * Limited to the boolean fields, so the reducer can assign true or false through
 * `next[family.flag]`.
 */
type Flag =
  'isVerifyOtpRequest' | 'isNumberAllotRequest' | 'isUserExistRequest' | 'isRegisterRequest';
/**
 * The fields a success may fill. They all hold records, which lets one loop write any of them.
 */
type ReplyField =
  | 'myPlans'
  | 'otpResponse'
  | 'virtualNumberDetails'
  | 'paymentDetails'
  | 'premiumNumbersList'
  | 'similarNumbersList'
  | 'vipNumbersList'
  | 'verifyReferralResponse'
  | 'numbersList';

/**
 * One request with its outcomes. A family without `flag` and `fields` moves only `isLoading`.
 */
interface Family {
  request: string;
  success: string;
  failure: string;
  flag?: Flag;
  /** The fields a success stores its data in. */
  fields?: readonly ReplyField[];
  /** A failure keeps its data as the allotment's error. */
  keepsError?: boolean;
}

/**
 * The three number searches each name two fields: their own list and `numbersList`. After a VIP
 * reply and then a premium one, `vipNumbersList` still holds the first while `numbersList` holds
 * the second.
 */
const FAMILIES: readonly Family[] = [
  {
    request: T.FETCH_MAIN_PLANS_REQUEST,
    success: T.FETCH_MAIN_PLANS_SUCCESS,
    failure: T.FETCH_MAIN_PLANS_FAILURE,
    fields: ['myPlans'],
  },
  {
    request: T.VERIFY_USER_EXISTANCE_REQUEST,
    success: T.VERIFY_USER_EXISTANCE_SUCCESS,
    failure: T.VERIFY_USER_EXISTANCE_FAILURE,
    flag: 'isUserExistRequest',
  },
  {
    request: T.SEND_OTP_REQUEST,
    success: T.SEND_OTP_SUCCESS,
    failure: T.SEND_OTP_FAILURE,
    fields: ['otpResponse'],
  },
  {
    request: T.VERIFY_MOBILE_OTP_REQUEST,
    success: T.VERIFY_MOBILE_OTP_SUCCESS,
    failure: T.VERIFY_MOBILE_OTP_FAILURE,
    flag: 'isVerifyOtpRequest',
  },
  {
    request: T.FETCH_AVAILABLE_SIMILAR_NUMS_REQUEST,
    success: T.FETCH_AVAILABLE_SIMILAR_NUMS_SUCCESS,
    failure: T.FETCH_AVAILABLE_SIMILAR_NUMS_FAILURE,
    fields: ['numbersList', 'similarNumbersList'],
  },
  {
    request: T.FETCH_AVAILABLE_PREMIUM_NUMS_REQUEST,
    success: T.FETCH_AVAILABLE_PREMIUM_NUMS_SUCCESS,
    failure: T.FETCH_AVAILABLE_PREMIUM_NUMS_FAILURE,
    fields: ['numbersList', 'premiumNumbersList'],
  },
  {
    request: T.FETCH_AVAILABLE_VIP_NUMS_REQUEST,
    success: T.FETCH_AVAILABLE_VIP_NUMS_SUCCESS,
    failure: T.FETCH_AVAILABLE_VIP_NUMS_FAILURE,
    fields: ['numbersList', 'vipNumbersList'],
  },
  {
    request: T.FETCH_NUMBER_ALLOT_REQUEST,
    success: T.FETCH_NUMBER_ALLOT_SUCCESS,
    failure: T.FETCH_NUMBER_ALLOT_FAILURE,
    flag: 'isNumberAllotRequest',
    fields: ['virtualNumberDetails'],
    keepsError: true,
  },
  {
    request: T.REGISTER_USER_REQUEST,
    success: T.REGISTER_USER_SUCCESS,
    failure: T.REGISTER_USER_FAILURE,
    flag: 'isRegisterRequest',
  },
  {
    request: T.FETCH_PAYMENT_DETAILS_REQUEST,
    success: T.FETCH_PAYMENT_DETAILS_SUCCESS,
    failure: T.FETCH_PAYMENT_DETAILS_FAILURE,
    fields: ['paymentDetails'],
  },
  {
    request: T.APPLY_REFERRAL_CODE_REQUEST,
    success: T.APPLY_REFERRAL_CODE_SUCCESS,
    failure: T.APPLY_REFERRAL_CODE_FAILURE,
  },
  {
    request: T.VERIFY_REFERRAL_CODE_REQUEST,
    success: T.VERIFY_REFERRAL_CODE_SUCCESS,
    failure: T.VERIFY_REFERRAL_CODE_FAILURE,
    fields: ['verifyReferralResponse'],
  },
  // The older order chain of the checkout, followed for `isLoading` only.
  {
    request: T.CREATE_PAYMENT_ORDER_REQUEST,
    success: T.CREATE_PAYMENT_ORDER_SUCCESS,
    failure: T.CREATE_PAYMENT_ORDER_FAILURE,
  },
];

type Stage = 'request' | 'success' | 'failure';
/**
 * Built once at load, with three entries per family. Action types must be unique across the table:
 * in a `Map` a repeated key keeps its last entry, so the earlier family would stop reacting to it.
 */
const STAGES = new Map<string, [Family, Stage]>(
  FAMILIES.flatMap((family) =>
    (['request', 'success', 'failure'] as const).map(
      (stage) => [family[stage], [family, stage]] as [string, [Family, Stage]],
    ),
  ),
);

/**
 * The part that success and failure share. It returns a fresh copy, so the callers may go on
 * assigning to it without touching the state in the store.
 */
function settle(state: SignupCallsState, family: Family): SignupCallsState {
  const next = { ...state, isLoading: false };
  if (family.flag) next[family.flag] = false;
  return next;
}

export const signupReducer: Reducer<SignupCallsState, UnknownAction> = (
  state = initialSignupCallsState,
  action,
) => {
  // Handled before the lookup because it belongs to no request: it empties the referral reply and
  // leaves the loading flags as they are.
  if (action.type === T.VERIFY_REFERRAL_CODE_RESET) {
    return { ...state, verifyReferralResponse: {} };
  }
  const entry = STAGES.get(action.type);
  // Returning the same object for a foreign action tells Redux subscribers that nothing changed
  // here.
  if (!entry) return state;
  const [family, stage] = entry;
  const { data } = action as AppAction;
  switch (stage) {
    case 'request': {
      const next = { ...state, isLoading: true };
      // For `VERIFY_MOBILE_OTP_REQUEST` this sets `isVerifyOtpRequest` beside `isLoading`. Replies
      // stored earlier stay until a success overwrites them.
      if (family.flag) next[family.flag] = true;
      return next;
    }
    case 'success': {
      const next = settle(state, family);
      // A family without `fields` stores nothing, so its reply leaves no trace in this slice.
      for (const field of family.fields ?? []) next[field] = asRecord(data);
      return next;
    }
    case 'failure': {
      const next = settle(state, family);
      // Only the allotment family sets `keepsError`. The data is stored as it came, hence the
      // `unknown` type, and a later success doesn't clear it.
      if (family.keepsError) next.allotNumberErrorResult = data;
      return next;
    }
  }
};
