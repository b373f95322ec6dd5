import {
  FETCH_PRO_PRICE,
  FETCH_PRO_PRICE_FAILED,
  FETCH_PRO_PRICE_SUCCESS,
  FETCH_PROFILE_STATUS_FAILED,
  FETCH_PROFILE_STATUS_SUCCESS,
  FETCH_VALIDITY_FAILED,
  FETCH_VALIDITY_SUCCESS,
  PROFILE_DETAILS_ERROR,
  PROFILE_DETAILS_SUCCESS,
  SET_ALREADY_SHOWN_USER_FEEDBACK,
  SET_SHOW_USER_FEEDBACK,
  SET_USER,
} from '../actionTypes';

// What the profile workers report to the profile slices.

/** A failure carries the backend's reply when one came. */
const failure = <T extends string>(type: T, reply?: unknown) =>
  (reply === undefined ? { type } : { type, data: reply }) as { type: T; data?: unknown };

/** The `response` of GET "m/profile", kept whole. */
export const profileDetailsSuccess = (response: unknown) =>
  ({ type: PROFILE_DETAILS_SUCCESS, data: response }) as const;

export const profileDetailsError = (reply?: unknown) => failure(PROFILE_DETAILS_ERROR, reply);

export const setUser = (profile: unknown) => ({ type: SET_USER, data: profile }) as const;

export const fetchProfileStatusSuccess = () => ({ type: FETCH_PROFILE_STATUS_SUCCESS }) as const;

export const fetchProfileStatusFailed = (reply?: unknown) =>
  failure(FETCH_PROFILE_STATUS_FAILED, reply);

export const fetchProPriceSuccess = (response: unknown) =>
  ({ type: FETCH_PRO_PRICE_SUCCESS, data: response }) as const;

export const fetchProPriceFailed = () => ({ type: FETCH_PRO_PRICE_FAILED }) as const;

export const fetchValiditySuccess = (response: unknown) =>
  ({ type: FETCH_VALIDITY_SUCCESS, data: response }) as const;

export const fetchValidityFailed = () => ({ type: FETCH_VALIDITY_FAILED }) as const;

/** Asks for the one-time feedback sheet at the app's root. */
export const setShowUserFeedback = (show: boolean) =>
  ({ type: SET_SHOW_USER_FEEDBACK, data: show }) as const;

/** Asks for the Pro price and the share of Pro users (GET "w/upgrade-pro-amount"). */
export const fetchProPrice = () => ({ type: FETCH_PRO_PRICE }) as const;

/** Marks the feedback sheet as closed once; the session wipe clears it. */
export const setAlreadyShownUserFeedback = (shown: boolean) =>
  ({ type: SET_ALREADY_SHOWN_USER_FEEDBACK, data: shown }) as const;
