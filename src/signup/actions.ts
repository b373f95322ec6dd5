import * as T from '@/core/actionTypes';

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
