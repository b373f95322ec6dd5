import * as T from '@/core/actionTypes';

import type {
  ApplyReferralCodeRequest,
  NumberAllotReply,
  NumberAllotRequest,
  PhoneQuery,
  RegisterUserRequest,
  VerifyOtpRequest,
  VerifyUserRequest,
} from './onboardingApi';
import type {
  FetchVmnsRequest,
  NumberReservationRecord,
  NumberReservationRequest,
  PlanRecord,
  PlansPayload,
  SignupRegistrationRequest,
  SignupUserRecord,
  VirtualNumberRecord,
  VmnsReply,
  YouTubeReference,
} from './types';
import type { VnAvailabilityStatus } from './waitListReducer';

/** An action of the type with its data; without data when none is given. */
export type DataAction<K extends string, D> = {
  type: K;
  data?: D;
};

/** A creator whose data may be left out (a failure without a reply, a request without data). */
function optional<K extends string, D = unknown>(type: K) {
  return (data?: D): DataAction<K, D> => (data === undefined ? { type } : { type, data });
}

function withData<K extends string, D>(type: K) {
  return (data: D): { type: K; data: D } => ({ type, data });
}

function bare<K extends string>(type: K) {
  return (): { type: K } => ({ type });
}

// ---- Availability, waitlist, intro video, in-app status --------------------------------------------

/** Asks whether sign-ups are open (GET "m/is-vn-available"). */
export const checkVNAvailablityStatusRequest = bare(T.CHECK_VN_AVAILABILITY_STATUS_REQUEST);
/** The availability record, stored whole. */
export const checkVNAvailablityStatusSuccess = optional<
  typeof T.CHECK_VN_AVAILABILITY_STATUS_SUCCESS,
  VnAvailabilityStatus
>(T.CHECK_VN_AVAILABILITY_STATUS_SUCCESS);
/** The failed reply, or nothing when none came. */
export const checkVNAvailablityStatusFailure = optional(T.CHECK_VN_AVAILABILITY_STATUS_FAILURE);

/** Joins the waitlist with the registration's data (put by the registration worker). */
export const addToWaitlistRequest = withData<
  typeof T.ADD_TO_WAITLIST_REQUEST,
  SignupRegistrationRequest
>(T.ADD_TO_WAITLIST_REQUEST);
export const addToWaitlistSuccess = optional(T.ADD_TO_WAITLIST_SUCCESS);
export const addToWaitlistFailure = optional(T.ADD_TO_WAITLIST_FAILURE);

/** Asks for the intro video's reference; the backend is asked once per run. */
export const fetchYouTubeUrlRequest = bare(T.FETCH_YOUTUBE_URL_REQUEST);
export const fetchYouTubeUrlSuccess = optional<
  typeof T.FETCH_YOUTUBE_URL_SUCCESS,
  YouTubeReference
>(T.FETCH_YOUTUBE_URL_SUCCESS);
export const fetchYouTubeUrlFailure = optional(T.FETCH_YOUTUBE_URL_FAILURE);

export const fetchInappStatusRequest = bare(T.INAPP_SIGNUP_STATUS_REQUEST);
export const fetchInappStatusSuccess = optional(T.INAPP_SIGNUP_STATUS_SUCCESS);
export const fetchInappStatusFailure = optional(T.INAPP_SIGNUP_STATUS_FAILURE);

// ---- Number inventory ------------------------------------------------------------------------------

/**
 * Asks for the inventory: without data the first lists; {type, max: true} one type in full;
 * {type: "similar", phone_number, max: true} the numbers like the user's own.
 */
export const fetchVmns = optional<typeof T.FETCH_VMNS, FetchVmnsRequest>(T.FETCH_VMNS);
export const fetchVmnsSuccess = withData<typeof T.FETCH_VMNS_SUCCESS, VmnsReply>(
  T.FETCH_VMNS_SUCCESS,
);
/** The failed reply, or nothing when none came. */
export const fetchVmnsFailed = optional(T.FETCH_VMNS_FAILED);

/** A refused reservation: the request's fields and the reply as `responseData`. */
export const setSoldOut = withData<
  typeof T.SET_SOLD_OUT,
  NumberReservationRequest & { responseData?: unknown }
>(T.SET_SOLD_OUT);

export const fetchVmnPriceListRequest = bare(T.FETCH_VMN_PRICELIST_REQUEST);
export const fetchVmnPriceListSuccess = optional(T.FETCH_VMN_PRICELIST_SUCCESS);
export const fetchVmnPriceListFailure = optional(T.FETCH_VMN_PRICELIST_FAILURE);

// ---- Reservation and the sign-up choices -----------------------------------------------------------

/**
 * Reserves a number. A tap that records a type first (SET_SELECTED_NUMBER_TYPE) passes the type
 * held before it as `previousNumberType`. A tap while a reservation runs is ignored.
 */
export const blockVmn = withData<typeof T.BLOCK_VMN, NumberReservationRequest>(T.BLOCK_VMN);
export const blockVmnSuccess = withData<typeof T.BLOCK_VMN_SUCCESS, NumberReservationRecord>(
  T.BLOCK_VMN_SUCCESS,
);
export const blockVmnFailed = bare(T.BLOCK_VMN_FAILED);

/** "free", "vip", "premium" or "similar". */
export const setSelectedNumberType = withData<typeof T.SET_SELECTED_NUMBER_TYPE, string>(
  T.SET_SELECTED_NUMBER_TYPE,
);
export const setSelectedNumber = withData<typeof T.SET_SELECTED_NUMBER, VirtualNumberRecord>(
  T.SET_SELECTED_NUMBER,
);
export const setSelectedPlan = withData<typeof T.SET_SELETED_PLAN, PlanRecord>(T.SET_SELETED_PLAN);
/** The signed-up user (the registration reply), or on iOS the fetched profile. */
export const setUser = withData<typeof T.SET_USER, SignupUserRecord>(T.SET_USER);
/** The bill was shown: later reservations return to it. */
export const setReachedCheckout = bare(T.SET_REACHED_CHECKOUT);
/** Forgets every sign-up choice; the hold and the inventory stay. */
export const resetSignupOptionSelection = bare(T.RESET_SIGNUP_OPTION_SELECTION);

// ---- Plans -----------------------------------------------------------------------------------------

export const fetchPlans = bare(T.FETCH_PLANS);
export const fetchPlansSuccess = optional<typeof T.FETCH_PLANS_SUCCESS, PlansPayload>(
  T.FETCH_PLANS_SUCCESS,
);
export const fetchPlansFailed = optional(T.FETCH_PLANS_FAILED);

// ---- Registration ----------------------------------------------------------------------------------

/** Registers with the proven phone; a confirmation while one runs is ignored. */
export const registerUserV2 = withData<typeof T.REGISTER_USER_V2, SignupRegistrationRequest>(
  T.REGISTER_USER_V2,
);
export const registerUserSuccessV2 = withData<typeof T.REGISTER_USER_SUCCESS_V2, SignupUserRecord>(
  T.REGISTER_USER_SUCCESS_V2,
);
/** The refused reply, or nothing. */
export const registerUserFailedV2 = optional(T.REGISTER_USER_FAILED_V2);

// ---- Store number allotment and the default number -------------------------------------------------
// The two families have no creators: a caller puts ALLOT_NUMBER_IAP ({type, phone_number,
// v_mobile_no}) or CONFIRM_DEFAULT_NUMBER (the store order to make) itself.

// ---- The older sign-up road ------------------------------------------------------------------------
// Each family's request takes its wrapper's argument; success carries the reply's `response`, a
// failure the refused reply, or nothing when none came.

export const fetchMainPlansRequest = optional(T.FETCH_MAIN_PLANS_REQUEST);
export const fetchMainPlansSuccess = optional(T.FETCH_MAIN_PLANS_SUCCESS);
export const fetchMainPlansFailure = optional(T.FETCH_MAIN_PLANS_FAILURE);

/** Whether the number is registered; an unregistered one is sent an OTP. */
export const verifyUserExistorNotRequest = optional<
  typeof T.VERIFY_USER_EXISTANCE_REQUEST,
  VerifyUserRequest
>(T.VERIFY_USER_EXISTANCE_REQUEST);
export const verifyUserExistorNotSuccess = optional<
  typeof T.VERIFY_USER_EXISTANCE_SUCCESS,
  { is_registered_user?: boolean }
>(T.VERIFY_USER_EXISTANCE_SUCCESS);
export const verifyUserExistorNotFailure = optional(T.VERIFY_USER_EXISTANCE_FAILURE);

/** Sends the OTP; a resend (`resendOTP` true) stays on the route it came from. */
export const sendOTPRequest = optional<
  typeof T.SEND_OTP_REQUEST,
  PhoneQuery & { free_trial?: boolean; resendOTP?: boolean }
>(T.SEND_OTP_REQUEST);
export const sendOTPSuccess = optional(T.SEND_OTP_SUCCESS);
export const sendOTPFailure = optional(T.SEND_OTP_FAILURE);

/** Checks the OTP; `free_trial` picks the next route. */
export const verifyOTPRequest = optional<
  typeof T.VERIFY_MOBILE_OTP_REQUEST,
  VerifyOtpRequest & { free_trial?: boolean }
>(T.VERIFY_MOBILE_OTP_REQUEST);
export const verifyOTPSuccess = optional<
  typeof T.VERIFY_MOBILE_OTP_SUCCESS,
  { is_valid_OTP?: boolean }
>(T.VERIFY_MOBILE_OTP_SUCCESS);
export const verifyOTPFailure = optional(T.VERIFY_MOBILE_OTP_FAILURE);

export const fetchAvailableSimilarNumbersRequest = optional<
  typeof T.FETCH_AVAILABLE_SIMILAR_NUMS_REQUEST,
  PhoneQuery
>(T.FETCH_AVAILABLE_SIMILAR_NUMS_REQUEST);
export const fetchAvailableSimilarNumbersSuccess = optional(T.FETCH_AVAILABLE_SIMILAR_NUMS_SUCCESS);
export const fetchAvailableSimilarNumbersFailure = optional(T.FETCH_AVAILABLE_SIMILAR_NUMS_FAILURE);

export const fetchAvailablePremiumNumbersRequest = optional<
  typeof T.FETCH_AVAILABLE_PREMIUM_NUMS_REQUEST,
  PhoneQuery
>(T.FETCH_AVAILABLE_PREMIUM_NUMS_REQUEST);
export const fetchAvailablePremiumNumbersSuccess = optional(T.FETCH_AVAILABLE_PREMIUM_NUMS_SUCCESS);
export const fetchAvailablePremiumNumbersFailure = optional(T.FETCH_AVAILABLE_PREMIUM_NUMS_FAILURE);

export const fetchAvailableVIPNumbersRequest = optional<
  typeof T.FETCH_AVAILABLE_VIP_NUMS_REQUEST,
  PhoneQuery
>(T.FETCH_AVAILABLE_VIP_NUMS_REQUEST);
export const fetchAvailableVIPNumbersSuccess = optional(T.FETCH_AVAILABLE_VIP_NUMS_SUCCESS);
export const fetchAvailableVIPNumbersFailure = optional(T.FETCH_AVAILABLE_VIP_NUMS_FAILURE);

/**
 * Holds a number ("DEFAULT": the free one). With a `token` a held paid number goes on to
 * "checkOut", without one to "nameAndEmail".
 */
export const fetchNumberAndAllotRequest = optional<
  typeof T.FETCH_NUMBER_ALLOT_REQUEST,
  NumberAllotRequest & { token?: string }
>(T.FETCH_NUMBER_ALLOT_REQUEST);
export const fetchNumberAndAllotSuccess = optional<
  typeof T.FETCH_NUMBER_ALLOT_SUCCESS,
  NumberAllotReply
>(T.FETCH_NUMBER_ALLOT_SUCCESS);
export const fetchNumberAndAllotFailure = optional(T.FETCH_NUMBER_ALLOT_FAILURE);

/** Registers with e-mail and password; `minutes` and `seconds` carry the hold on to "checkOut". */
export const registerUserRequest = optional<
  typeof T.REGISTER_USER_REQUEST,
  RegisterUserRequest & { minutes?: number; seconds?: number }
>(T.REGISTER_USER_REQUEST);
/** The registration reply without its session token. */
export const registerUserSuccess = optional(T.REGISTER_USER_SUCCESS);
export const registerUserFailure = optional(T.REGISTER_USER_FAILURE);

export const fetchPaymentDetailsRequest = optional<
  typeof T.FETCH_PAYMENT_DETAILS_REQUEST,
  { plan_id?: string }
>(T.FETCH_PAYMENT_DETAILS_REQUEST);
export const fetchPaymentDetailsSuccess = optional(T.FETCH_PAYMENT_DETAILS_SUCCESS);
export const fetchPaymentDetailsFailure = optional(T.FETCH_PAYMENT_DETAILS_FAILURE);

export const applyReferralCodeRequest = optional<
  typeof T.APPLY_REFERRAL_CODE_REQUEST,
  ApplyReferralCodeRequest
>(T.APPLY_REFERRAL_CODE_REQUEST);
export const applyReferralCodeSuccess = optional(T.APPLY_REFERRAL_CODE_SUCCESS);
export const applyReferralCodeFailure = optional(T.APPLY_REFERRAL_CODE_FAILURE);

export const verifyReferralCodeRequest = optional<
  typeof T.VERIFY_REFERRAL_CODE_REQUEST,
  { referralCode?: string }
>(T.VERIFY_REFERRAL_CODE_REQUEST);
export const verifyReferralCodeSuccess = optional<
  typeof T.VERIFY_REFERRAL_CODE_SUCCESS,
  { isValid?: boolean }
>(T.VERIFY_REFERRAL_CODE_SUCCESS);
export const verifyReferralCodeFailure = optional(T.VERIFY_REFERRAL_CODE_FAILURE);

/** The price list of the number categories, kept in `vmnPrices`. */
export const fetchCustomVMNPriceListRequest = fetchVmnPriceListRequest;
export const fetchCustomVMNPriceListSuccess = fetchVmnPriceListSuccess;
export const fetchCustomVMNPriceListFailure = fetchVmnPriceListFailure;
