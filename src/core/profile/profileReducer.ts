/*
 * Folds the outcomes of profile, OTP, password, Pro price, renewal and feedback work into one
 * state record. Request actions raise busy flags and the matching success or error lowers them,
 * while the payload of a success replaces the stored record it belongs to. `isLoading` is a single
 * boolean shared by many requests, so the first one to finish clears it even while another still
 * runs. Replies that need reshaping go through `withProfile`, `withPasscodeStatus` and
 * `withProPrice`, which return a new object as the inline cases do.
 */
import type { Reducer, UnknownAction } from 'redux';

import * as T from '../actionTypes';
import { asRecord, type JsonRecord } from '../records';
import type { AppAction } from '../types';

export interface ProfileInfoState {
  /**
   * Shared by the profile read and the account changes; the flags below tell which change is
   * running.
   */
  isLoading: boolean;
  isEmailRequest: boolean;
  isOtpRequest: boolean;
  isNameRequest: boolean;
  isPasswordRequest: boolean;
  isCurrentPasswordRequest: boolean;
  /** The `response` of the last successful GET "m/profile", kept whole. */
  profileDetailsInfo: JsonRecord;
  otpDetails: JsonRecord;
  verifyOTP: JsonRecord;
  otpProfileInfo: JsonRecord;
  isKycMandatory: boolean;
  isKycCompleted: boolean;
  isToviraPro: boolean;
  /**
   * Held in hundredths of the unit the reply uses, after division by 100; 0 until a numeric amount
   * has come.
   */
  proPrice: number;
  proPercentage: string;
  socialEngagementToggle: boolean;
  planValidityToggle: boolean;
  validityData: JsonRecord;
  isValidityLoading: boolean;
  showUserFeedback: boolean;
  /**
   * Once true, `SET_SHOW_USER_FEEDBACK` can no longer open the sheet.
   */
  alreadyShownUserFeedback: boolean;
}

/**
 * `isLoading` starts true, so the profile counts as being read before any request action arrives;
 * the first success or error lowers it. Both home cards start open.
 */
export const initialProfileInfoState: ProfileInfoState = {
  isLoading: true,
  isEmailRequest: false,
  isOtpRequest: false,
  isNameRequest: false,
  isPasswordRequest: false,
  isCurrentPasswordRequest: false,
  profileDetailsInfo: {},
  otpDetails: {},
  verifyOTP: {},
  otpProfileInfo: {},
  isKycMandatory: false,
  isKycCompleted: false,
  isToviraPro: false,
  proPrice: 0,
  proPercentage: '',
  socialEngagementToggle: true,
  planValidityToggle: true,
  validityData: {},
  isValidityLoading: false,
  showUserFeedback: false,
  alreadyShownUserFeedback: false,
};

/** The per-request busy flags: none of them can be running when the app starts. */
export const PROFILE_BUSY_FLAGS = [
  'isEmailRequest',
  'isOtpRequest',
  'isNameRequest',
  'isPasswordRequest',
  'isCurrentPasswordRequest',
  'isValidityLoading',
] as const;

/** One-off results of OTP requests: they hold OTP sessions and are never written to the device. */
export const PROFILE_SECRET_FIELDS = ['otpDetails', 'verifyOTP', 'otpProfileInfo'] as const;

/**
 * Plain truthiness, with a missing value read as false: 1 gives true, 0 and "" give false, and
 * non-empty text gives true whatever it says.
 */
const flag = (value: unknown): boolean => (value === undefined || value === null ? false : !!value);

/**
 * The new reply replaces the old one whole, so a passcode status patched in earlier lasts only
 * until the next reply. The three flags are recomputed too: a field missing from `profile` turns
 * its flag false instead of keeping the last value.
 */
function withProfile(state: ProfileInfoState, data: unknown): ProfileInfoState {
  const profile = asRecord(asRecord(data).profile);
  return {
    ...state,
    isLoading: false,
    profileDetailsInfo: asRecord(data),
    isKycMandatory: flag(profile.is_kyc_mandatory),
    isKycCompleted: flag(profile.is_kyc_completed),
    isToviraPro: flag(profile.tovira_pro),
  };
}

/**
 * Patches one entry of the stored reply without a new fetch. Both `profileDetailsInfo` and
 * `statuses` are copied, so other statuses survive and selectors see new references.
 */
function withPasscodeStatus(state: ProfileInfoState, passcode: unknown): ProfileInfoState {
  const details = state.profileDetailsInfo;
  return {
    ...state,
    isLoading: false,
    profileDetailsInfo: { ...details, statuses: { ...asRecord(details.statuses), passcode } },
  };
}

/**
 * Price and percentage come from different branches of the reply and treat gaps differently. An
 * amount of 19900 gives a price of 199, and a missing amount keeps the old price; a missing
 * percentage resets to the empty text, while a percentage of 0 becomes "0".
 */
function withProPrice(state: ProfileInfoState, data: unknown): ProfileInfoState {
  const amount = asRecord(asRecord(data).obj).pro_amount;
  const percentage = asRecord(asRecord(data).pro_data).pro_users_percentage;
  return {
    ...state,
    // A reply without a numeric amount leaves the last known price.
    proPrice: typeof amount === 'number' && Number.isFinite(amount) ? amount / 100 : state.proPrice,
    proPercentage: percentage === undefined || percentage === null ? '' : String(percentage),
  };
}

export const profileReducer: Reducer<ProfileInfoState, UnknownAction> = (
  state = initialProfileInfoState,
  action,
) => {
  const { data } = action as AppAction;
  switch (action.type) {
    case T.PROFILE_DETAILS_REQUEST:
    case T.VERIFY_OTP_REQUEST:
    case T.CHANGE_MOBILE_REQUEST:
    case T.SEND_OTP_PROFILE_REQUEST:
    case T.VERIFY_PRIMARY_NUM_OTP_REQUEST:
      return { ...state, isLoading: true };
    case T.PROFILE_DETAILS_SUCCESS:
      return withProfile(state, data);
    // The toggle wraps the new status in `value`, whereas `SET_PASSCODE_STATUS` carries it as the
    // whole `data`.
    case T.TOGGLE_PASSCODES:
      return withPasscodeStatus(state, asRecord(data).value);
    case T.SET_PASSCODE_STATUS:
      return withPasscodeStatus(state, data);
    case T.PROFILE_DETAILS_ERROR:
    case T.VERIFY_OTP_ERROR:
    // A successful number change only ends the busy state here; its payload is not stored.
    case T.CHANGE_MOBILE_SUCCESS:
    case T.CHANGE_MOBILE_ERROR:
    case T.SEND_OTP_PROFILE_ERROR:
    case T.VERIFY_PRIMARY_NUM_OTP_ERROR:
      return { ...state, isLoading: false };
    case T.CHANGE_NAME_REQUEST:
      return { ...state, isLoading: true, isNameRequest: true };
    case T.CHANGE_NAME_SUCCESS:
    case T.CHANGE_NAME_ERROR:
      return { ...state, isLoading: false, isNameRequest: false };
    case T.CHANGE_EMAIL_REQUEST:
      return { ...state, isLoading: true, isEmailRequest: true };
    case T.CHANGE_EMAIL_SUCCESS:
    case T.CHANGE_EMAIL_ERROR:
      return { ...state, isLoading: false, isEmailRequest: false };
    case T.NEW_OTP_REQUEST:
      return { ...state, isLoading: true, isOtpRequest: true };
    case T.NEW_OTP_SUCCESS:
      return { ...state, isLoading: false, otpDetails: asRecord(data), isOtpRequest: false };
    // An earlier OTP session in `otpDetails` stays in place when a new send fails.
    case T.NEW_OTP_ERROR:
      return { ...state, isLoading: false, isOtpRequest: false };
    case T.VERIFY_OTP_SUCCESS:
      return { ...state, isLoading: false, verifyOTP: asRecord(data) };
    case T.CHANGE_PASSWORD_REQUEST:
      return { ...state, isLoading: true, isPasswordRequest: true };
    case T.CHANGE_PASSWORD_SUCCESS:
    case T.CHANGE_PASSWORD_ERROR:
      return { ...state, isLoading: false, isPasswordRequest: false };
    case T.CURRENT_PASSWORD_REQUEST:
      return { ...state, isLoading: true, isCurrentPasswordRequest: true };
    case T.CURRENT_PASSWORD_SUCCESS:
    case T.CURRENT_PASSWORD_ERROR:
      return { ...state, isLoading: false, isCurrentPasswordRequest: false };
    case T.SEND_OTP_PROFILE_SUCCESS:
      return { ...state, isLoading: false, otpProfileInfo: asRecord(data) };
    // Both clearing on demand and a successful check drop the held OTP session, so it cannot be
    // read again afterwards.
    case T.SET_SEND_OTP_INFO_NIL:
    case T.VERIFY_PRIMARY_NUM_OTP_SUCCESS:
      return { ...state, isLoading: false, otpProfileInfo: {} };
    case T.FETCH_PRO_PRICE_SUCCESS:
      return withProPrice(state, data);
    case T.SOCIAL_ENGAGEMENT_TOGGLE:
      return { ...state, socialEngagementToggle: !!asRecord(data).socialEngagementToggle };
    case T.TOGGLE_PLAN_VALIDIY:
      return { ...state, planValidityToggle: !!asRecord(data).planValidityToggle };
    case T.FETCH_VALIDITY:
      return { ...state, isValidityLoading: true };
    case T.FETCH_VALIDITY_SUCCESS:
      return { ...state, isValidityLoading: false, validityData: asRecord(data) };
    // The last renewal record is kept, so a failed refresh does not blank what was already loaded.
    case T.FETCH_VALIDITY_FAILED:
      return { ...state, isValidityLoading: false };
    case T.SET_SHOW_USER_FEEDBACK:
      // The already-shown mark wins over the request: with it set, even `data: true` leaves the
      // sheet hidden.
      return { ...state, showUserFeedback: state.alreadyShownUserFeedback ? false : !!data };
    case T.SET_ALREADY_SHOWN_USER_FEEDBACK:
      // Setting the mark does not close a sheet that is open; that takes a separate
      // `SET_SHOW_USER_FEEDBACK`.
      return { ...state, alreadyShownUserFeedback: !!data };
    default:
      return state;
  }
};
