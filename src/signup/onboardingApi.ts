import { Platform } from 'react-native';

import { attempt, type Reply } from '@/core/api/attempt';
import { buildPath, getAPI, postAPI, segment } from '@/core/api/client';
import { BuildConfig } from '@/core/BuildConfig';

// The checkout's side requests (GST details, the demo call, reviews, offers) and the requests of
// the older sign-up road. Each completes with the reply, whatever its `success`, or with nothing
// when the client failed. Query values go through `buildPath` and ids are encoded path segments,
// so no value can reach another parameter or resource.

const root = () => ({ baseUrl: BuildConfig.BASE_URL });
const v2 = () => ({ baseUrl: BuildConfig.API_URL2 });

/** The store's mark on iOS ("source=IAP_IOS" after the query, or as the query); read per call. */
function withIosMark(path: string): string {
  return Platform.OS === 'ios' ? buildPath(path, { source: 'IAP_IOS' }) : path;
}

// ---- Records ---------------------------------------------------------------------------------------

/** The GST details kept for the bill. */
export interface GstDetailsRecord {
  name?: string;
  address?: string;
  gstin?: string;
  placeOfSupplyCode?: string;
  placeOfSupplyState?: string;
  [field: string]: unknown;
}

/** The checkout form's GST details, as `gstApi` takes them. */
export interface GstDetailsForm {
  name?: string;
  address?: string;
  gstin?: string;
  state_code?: string;
}

export interface CustomerReviewRecord {
  _id?: string;
  ratings?: number;
  user?: string;
  header?: string;
  description?: string;
  [field: string]: unknown;
}

export interface DiscountOfferRecord {
  _id?: string;
  code?: string;
  percentage?: number;
  [field: string]: unknown;
}

/** The `response` of the offers request; the checkout keeps it whole. */
export interface OffersReply {
  applicable_discounts?: DiscountOfferRecord[];
  customer_delight?: DiscountOfferRecord[];
  [field: string]: unknown;
}

/** One number of the older road's lists; `plan_id` is its store product. */
export interface OlderNumberRecord {
  v_mobile_no?: string;
  plan_id?: string;
  [field: string]: unknown;
}

export interface PhoneQuery {
  phone_number?: string;
}

export interface VerifyUserRequest {
  phone_number?: string;
  free_trial?: boolean;
}

export interface VerifyOtpRequest {
  otp?: string;
  secret?: string;
  phone_number?: string;
}

export interface NumberAllotRequest {
  /** "DEFAULT" (exactly) for the free number; then no number is sent. */
  type?: string;
  phone_number?: string;
  v_mobile_no?: string;
}

export interface NumberAllotReply {
  virtual_number_details?: { blocked_for?: number; [field: string]: unknown };
  plan?: { plan_id?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface RegisterUserRequest {
  email?: string;
  name?: string;
  Password?: string;
  Confirm_password?: string;
  referralCode?: string;
  phone_number?: string;
}

export interface ApplyReferralCodeRequest {
  amount?: number | string;
  number?: string;
  plan?: string;
  code?: string;
}

export interface SubscriptionOrderRequest {
  name?: string;
  email?: string;
  contact?: string;
  isInitial?: boolean;
  plan_id?: string;
  user_id?: string;
}

export interface SubscriptionRequest {
  isFreeTrial?: boolean;
  isInitial?: boolean;
  Plan_id?: string;
  user_id?: string;
}

// ---- The checkout's side requests ----------------------------------------------------------------

/** GET "w/user/gst-details": the GST details kept for the user. */
export function getGSTDetailsAPI(): Promise<Reply<{ gstDetails?: GstDetailsRecord }>> {
  return attempt(() => getAPI<{ gstDetails?: GstDetailsRecord }>('w/user/gst-details'));
}

/** GET "w/demo": whether the user asked for a demo call. */
export function getDemoStatusAPI(): Promise<Reply<{ demo?: boolean }>> {
  return attempt(() => getAPI<{ demo?: boolean }>('w/demo'));
}

/** POST "w/demo": the wished state of the demo call. */
export function demoApi({ demo }: { demo?: boolean } = {}) {
  return attempt(() => postAPI<{ demo_status_updated?: boolean }>('w/demo', { demo }));
}

/** POST "w/user/gst-details": the form's fields under the backend's keys. */
export function gstApi({ name, address, gstin, state_code }: GstDetailsForm = {}) {
  return attempt(() =>
    postAPI('w/user/gst-details', { name, addr: address, gst: gstin, state_code }),
  );
}

/** GET "w/customer-reviews". */
export function getReviewsApi(
  _ignored?: unknown,
): Promise<Reply<{ reviews?: CustomerReviewRecord[] }>> {
  return attempt(() => getAPI<{ reviews?: CustomerReviewRecord[] }>('w/customer-reviews'));
}

/** GET "user/{user_id}/applicable-discounts" on the host root. */
export function getOffersApi({ user_id }: { user_id?: string } = {}) {
  return attempt(() =>
    getAPI<OffersReply>(`user/${segment(user_id)}/applicable-discounts`, root()),
  );
}

// ---- The older sign-up road ------------------------------------------------------------------------

/** GET "m/main-plans". */
export function fetchMainPlansApi(_ignored?: unknown): Promise<Reply> {
  return attempt(() => getAPI('m/main-plans'));
}

/** POST "profile/verify" (version 2): whether the number is registered. */
export function verifyUserExistorNotApi({ phone_number, free_trial }: VerifyUserRequest = {}) {
  return attempt(() =>
    postAPI<{ is_registered_user?: boolean }>('profile/verify', { phone_number, free_trial }, v2()),
  );
}

/** POST "m/send-otp". */
export function sendOTPApi({ phone_number }: PhoneQuery = {}) {
  return attempt(() =>
    postAPI<{ secret?: string; phone_number?: string }>('m/send-otp', { phone_number }),
  );
}

/** POST "m/verify-mobile-number". */
export function verifyOTPApi({ otp, secret, phone_number }: VerifyOtpRequest = {}) {
  return attempt(() =>
    postAPI<{ is_valid_OTP?: boolean }>('m/verify-mobile-number', { otp, secret, phone_number }),
  );
}

/** GET "m/get_v_mobile_no_and_allot": holds a number; "DEFAULT" asks for the free one. */
export function fetchNumberAndAllotApi({
  type,
  phone_number,
  v_mobile_no,
}: NumberAllotRequest = {}) {
  const path = buildPath('m/get_v_mobile_no_and_allot', {
    phone_number,
    type,
    v_mobile_no: type === 'DEFAULT' ? undefined : v_mobile_no,
  });
  return attempt(() => getAPI<NumberAllotReply>(path));
}

/** GET "m/get_available_similar_numbers". */
export function fetchAvailableSimilarNumbersApi({ phone_number }: PhoneQuery = {}) {
  const path = withIosMark(buildPath('m/get_available_similar_numbers', { phone_number }));
  return attempt(() =>
    getAPI<{ similar_numbers_list?: { nearest_matches?: OlderNumberRecord[] } }>(path),
  );
}

/** GET "m/get_available_premium_numbers". */
export function fetchAvailablePremiumNumbersApi({ phone_number }: PhoneQuery = {}) {
  const path = withIosMark(buildPath('m/get_available_premium_numbers', { phone_number }));
  return attempt(() => getAPI<{ premium_numbers_list?: OlderNumberRecord[] }>(path));
}

/** GET "m/get_available_vip_numbers". */
export function fetchAvailableVIPNumbersApi({ phone_number }: PhoneQuery = {}) {
  const path = withIosMark(buildPath('m/get_available_vip_numbers', { phone_number }));
  return attempt(() => getAPI<{ vip_numbers_list?: OlderNumberRecord[] }>(path));
}

/** GET "m/fetch_custom_vmn_price_list": the price of each number category. */
export function fetchCustomVMNPriceListApi() {
  const path = withIosMark('m/fetch_custom_vmn_price_list');
  return attempt(() => getAPI<{ vmn_price_details?: Record<string, OlderNumberRecord> }>(path));
}

/** POST "m/register": the account with e-mail and password; `referral_code` "" when none. */
export function registerUserApi({
  email,
  name,
  Password,
  Confirm_password,
  referralCode,
  phone_number,
}: RegisterUserRequest = {}) {
  return attempt(() =>
    postAPI<{ 'x-velto-sessiontoken'?: string }>('m/register', {
      email,
      name,
      password: Password,
      confirm_password: Confirm_password,
      referral_code: referralCode || '',
      phone_number,
      source: Platform.OS === 'ios' ? 'IAP_IOS' : undefined,
    }),
  );
}

/** GET "m/fetch_payment_details" for a plan. */
export function fetchPaymentDetailsApi({ plan_id }: { plan_id?: string } = {}) {
  return attempt(() => getAPI(withIosMark(buildPath('m/fetch_payment_details', { plan_id }))));
}

/** POST "m/discount-coupon/apply". */
export function applyReferralCodeApi({
  amount,
  number,
  plan,
  code,
}: ApplyReferralCodeRequest = {}) {
  return attempt(() => postAPI('m/discount-coupon/apply', { amount, number, plan, code }));
}

/** POST "m/subscription": a subscription order. */
export function createSubscriptionOrderApi({
  name,
  email,
  contact,
  isInitial,
  plan_id,
  user_id,
}: SubscriptionOrderRequest = {}) {
  return attempt(() =>
    postAPI('m/subscription', { name, email, contact, is_initial: isInitial, plan_id, user_id }),
  );
}

/** POST "m/referral/verify-code". */
export function verifyReferralCodeApi({ referralCode }: { referralCode?: string } = {}) {
  return attempt(() => postAPI<{ isValid?: boolean }>('m/referral/verify-code', { referralCode }));
}

/** POST "m/subscription" in the backend's capitalised form. */
export function subscriptionApi({
  isFreeTrial,
  isInitial,
  Plan_id,
  user_id,
}: SubscriptionRequest = {}) {
  return attempt(() =>
    postAPI('m/subscription', {
      Free_trial: isFreeTrial,
      Is_initial: isInitial,
      Plan_id,
      user_id,
    }),
  );
}
