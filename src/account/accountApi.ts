import { attempt, type Reply } from '@/core/api/attempt';
import { buildPath, getAPI, postAPI, putAPI, segment } from '@/core/api/client';
import { BuildConfig } from '@/core/BuildConfig';
import { deviceInfo } from '@/platform/deviceInfo';

import { onIOS, plansSource, signInSource } from './platform';
import type {
  ForgotPasswordRequest,
  LoginReply,
  LoginViaOTPRequest,
  LogoutRequestData,
  OtpSession,
  PasswordLoginRequest,
  ResetOtpRequest,
  SetPasswordRequest,
} from './types';

// The account's first steps: the number inventory and its reservation, the plans, the sign-up OTP
// and registration, the sign-in and its OTP, the bill, discount and referral codes, setting a
// password, the logout and the password reset. One wrapper per endpoint; each completes with the
// reply, or with nothing when the client failed. Paths and queries are built from parts, every
// outside value encoded.

const root = () => ({ baseUrl: BuildConfig.BASE_URL });
const v2 = () => ({ baseUrl: BuildConfig.API_URL_V2 });

// ---- Sign-in, its OTP and the logout -----------------------------------------------------------

/** POST "send-otp" (version 2): texts a code to a registered number. */
export function forgotPasswordApiCall({ mobile, recaptchaToken }: ForgotPasswordRequest) {
  return attempt(() =>
    postAPI<OtpSession>('send-otp', { phone_number: mobile, recaptchaToken }, v2()),
  );
}

/** The device as the sign-in reports it; "Handset" is sent as "mobile". */
export function signInDeviceInfo() {
  const type = deviceInfo.deviceType();
  return {
    device: {
      type: type === 'Handset' ? 'mobile' : type,
      model: deviceInfo.model(),
      vendor: deviceInfo.brand(),
    },
    os: { version: deviceInfo.osVersion(), name: deviceInfo.osName() },
  };
}

type SignInRequest = Partial<LoginViaOTPRequest> & Partial<PasswordLoginRequest>;

/**
 * The body of POST "auth/login": the number, the platform, `force` (left out when absent) and the
 * captcha token; then the password alone, or else the OTP with its secret and the device.
 */
export function loginBody(request: SignInRequest): Record<string, unknown> {
  const body: Record<string, unknown> = {
    phone_number: request.phone_number,
    source: signInSource(),
    force: request.force,
    recaptchaToken: request.captchaToken,
  };
  if (request.password !== undefined) {
    body.password = request.password;
  } else if (request.otp !== undefined) {
    body.secret = request.secret;
    body.otp = request.otp;
    body.device_info = signInDeviceInfo();
  }
  return body;
}

/** POST "auth/login" on the host root: the OTP sign-in, or the password sign-in. */
export function loginViaOTP(request: SignInRequest) {
  return attempt(() => postAPI<LoginReply>('auth/login', loginBody(request), root()));
}

/** POST "logout": names the device's push token when there is one, else sends no body. */
export function logoutApiCall({ fcmToken }: LogoutRequestData): Promise<Reply> {
  return attempt(() => postAPI('logout', fcmToken ? { firebase_token: fcmToken } : undefined));
}

// ---- The password reset --------------------------------------------------------------------------

/** POST "verify-otp" (version 2): the reset OTP; the reply's `token` allows the new password. */
export function submitOtpApiCall({ phone_number, otp, secret }: ResetOtpRequest) {
  return attempt(() =>
    postAPI<{ token?: string }>('verify-otp', { phone_number, otp, secret }, v2()),
  );
}

/** POST "set-new-password" (version 2). */
export function setPasswordApiCall(request: SetPasswordRequest): Promise<Reply> {
  const { otp, secret, phone_number, password, confirm_password, token } = request;
  return attempt(() =>
    postAPI(
      'set-new-password',
      { otp, secret, phone_number, password, confirm_password, token },
      v2(),
    ),
  );
}

// ---- Sign-up and checkout ------------------------------------------------------------------------

export interface VmnsQuery {
  type?: string;
  phone_number?: string;
  max?: boolean;
}

/**
 * The path of GET "vmns": without a type, `source` (iOS only) then `max`; with a type, `type`,
 * `phone_number` (when given), `source` (iOS only), then `max`.
 */
export function vmnsPath({ type, phone_number, max }: VmnsQuery = {}): string {
  const source = onIOS() ? 'IAP_IOS' : undefined;
  const maxText = max === true ? 'true' : 'false';
  if (type === undefined || type === '') return buildPath('vmns', { source, max: maxText });
  return buildPath('vmns', { type, phone_number: phone_number || undefined, source, max: maxText });
}

/** GET "vmns": the inventory of virtual numbers, by type. */
export function vmnsApi(query?: VmnsQuery): Promise<Reply> {
  return attempt(() => getAPI(vmnsPath(query), root()));
}

/** GET "plans": the plans on offer for the platform. */
export function plansApi(): Promise<Reply> {
  return attempt(() => getAPI(buildPath('plans', { source: plansSource() }), root()));
}

/** PUT "vmns/{id}/block": reserves the chosen number; 2017 means it is sold out. */
export function blockNumberApi({
  id,
  type,
  previous_selected_number,
}: {
  id: string;
  type: string;
  previous_selected_number?: string;
}): Promise<Reply> {
  const body = previous_selected_number ? { previous_selected_number, type } : { type };
  return attempt(() => putAPI(`vmns/${segment(id)}/block`, body, root()));
}

/** PUT "user/{user_id}/vmn": attaches a reserved number to a signed-in user. */
export function assignVNumberApi({
  user_id,
  v_mobile_no,
}: {
  user_id: string;
  v_mobile_no: string;
}): Promise<Reply> {
  return attempt(() => putAPI(`user/${segment(user_id)}/vmn`, { v_mobile_no }, root()));
}

/** POST "send-otp-new-number" (version 2): texts a sign-up code to the user's own number. */
export function sendV2OTPApi({
  phone_number,
  captchaToken,
}: {
  phone_number: string;
  captchaToken?: string;
}) {
  return attempt(() =>
    postAPI<OtpSession>(
      'send-otp-new-number',
      { phone_number, recaptchaToken: captchaToken },
      v2(),
    ),
  );
}

/** POST "auth/signup": registers the number with the code. */
export function v2registerApi({
  phone_number,
  v_mobile_no,
  secret,
  otp,
  captchaToken,
}: {
  phone_number: string;
  v_mobile_no?: string;
  secret: string;
  otp: string;
  captchaToken?: string;
}): Promise<Reply> {
  const body = {
    phone_number,
    v_mobile_no,
    secret,
    otp,
    recaptchaToken: captchaToken,
    source: signInSource(),
  };
  return attempt(() => postAPI('auth/signup', body, root()));
}

/** PUT "user/{id}/referral_code": applies ("APPLY") or removes ("REMOVE") a referral code. */
export function applyReferralCodeApiV2({
  referral_code,
  id,
  action,
}: {
  referral_code: string;
  id: string;
  action: string;
}): Promise<Reply> {
  return attempt(() =>
    putAPI(`user/${segment(id)}/referral_code`, { referral_code, action }, root()),
  );
}

/** POST "user/{user_id}/payments": the bill of a number and a plan. */
export function paymentDetailsApi({
  user_id,
  v_mobile_no,
  plan_id,
}: {
  user_id: string;
  v_mobile_no: string;
  plan_id: string;
}): Promise<Reply> {
  return attempt(() =>
    postAPI(
      `user/${segment(user_id)}/payments`,
      { v_mobile_no, plan_id, source: signInSource() },
      root(),
    ),
  );
}

/** POST "user/{user_id}/discount": applies a discount code to the bill. */
export function discountApi({
  v_mobile_no,
  plan_id,
  discount_coupon,
  user_id,
  action,
}: {
  v_mobile_no: string;
  plan_id: string;
  discount_coupon: string;
  user_id: string;
  action: string;
}): Promise<Reply> {
  const body = { v_mobile_no, plan_id, discount_coupon, source: signInSource(), action };
  return attempt(() => postAPI(`user/${segment(user_id)}/discount`, body, root()));
}

/** PUT "user/{id}/set_password": a first password, for an account that has none. */
export function changePasswordV2Api({
  id,
  password,
  confirm_password,
}: {
  id: string;
  password: string;
  confirm_password: string;
}): Promise<Reply> {
  return attempt(() =>
    putAPI(`user/${segment(id)}/set_password`, { password, confirm_password }, root()),
  );
}
