import type {
  RENEWAL_DAY,
  RENEWAL_MONTH,
  RENEWAL_SUFFICIENT,
  RENEWAL_WEEK,
} from '@/core/constants';

// Records of the account endpoints. Fields are optional where the server may leave them out.

/** The signed-in user (`profile` of GET "m/profile"). */
export interface ProfileDetails {
  user_id?: string;
  /** One of USER_STATUSES, or the empty text. */
  status?: string;
  /** The virtual number behind a two-character country prefix. */
  v_mobile_no?: string;
  qab_mobile_no?: string;
  qab_name?: string;
  qab_email?: string;
  referral_code?: string;
  tovira_pro?: boolean | null;
  is_kyc_mandatory?: boolean | null;
  is_kyc_completed?: boolean | null;
  ekyc_message?: string;
  is_passcode_enable?: boolean;
  /** Masked calls left; read with the default 100. */
  call_limit?: number | string | null;
  accountType?: 'paid' | 'free';
  created_at?: string;
  expire_on?: string;
  subscription_status?: string;
  /** Start of a call-blocker pause. */
  inactivated_at?: string | null;
}

/** `statuses` of GET "m/profile". */
export interface ProfileStatuses {
  /** The plan's name; "Free Trial" for the trial. */
  plan_status?: string;
  /** The call-blocker state, one of PROFILE_STATUSES. */
  call_filter_id?: string;
  voicemail?: boolean;
  notification_status?: boolean;
  passcode?: boolean;
}

/** `stats` of GET "m/profile". */
export interface ProfileStats {
  calls?: number;
  messages?: number;
}

/** One server-set limit, looked up by `id`. */
export interface ConstantValueRecord {
  /** "call_filter_time", "call_filter_radius" or "trusted_contacts_limit". */
  id: string;
  minutes?: number;
  /** Metres. */
  radius?: number;
  limit?: number;
}

/** The `response` of GET "m/profile". */
export interface ProfileRecordSet {
  profile?: ProfileDetails;
  statuses?: ProfileStatuses;
  stats?: ProfileStats;
  constants?: ConstantValueRecord[];
}

/** The `response` of GET "w/upgrade-pro-amount". */
export interface ProPriceRecord {
  /** `pro_amount` in paise. */
  obj?: { pro_amount?: number };
  pro_data?: { pro_users_percentage?: string };
}

export type RenewalState =
  typeof RENEWAL_SUFFICIENT | typeof RENEWAL_MONTH | typeof RENEWAL_WEEK | typeof RENEWAL_DAY;

/** The `response` of GET "user/renewal-discounts". */
export interface RenewalRecord {
  state?: RenewalState;
  /** Whole days of validity left. */
  validity?: number;
  /** A renewal coupon, when the backend offers one. */
  discount?: { _id?: string; code?: string; percentage?: number };
}

/** The body of POST "logout": the device's push token, when there is one. */
export interface LogoutRequestBody {
  firebase_token: string;
}

// ---- Sign-in, logout and the OTP roads ----------------------------------------------------------

/** The reply of every send-OTP request: the backend's handle of one OTP exchange. */
export interface OtpSession {
  /** Sent back unchanged with the code the user types. */
  secret: string;
  /** The number the code was sent to. */
  phone_number: string;
}

/** The data of LOGIN_VIA_OTP. */
export interface LoginViaOTPRequest {
  /** The user's own number as typed, ten digits without "+91". */
  phone_number: string;
  /** The code as typed (not trimmed). */
  otp: string;
  /** `secret` of the OtpSession of the last successful send. */
  secret: string;
  /** A fresh captcha token for the verify action; sent as `recaptchaToken`. */
  captchaToken: string;
  /** True for a forced sign-in that logs another device out. */
  force?: boolean;
  /** Sign-up's existing-account exit sends its registration record, which also holds this. */
  v_mobile_no?: string;
}

/** The data of LOGIN_REQUEST: the password sign-in. */
export interface PasswordLoginRequest {
  phone_number: string;
  password: string;
  captchaToken?: string;
  force?: boolean;
}

/** The `response` of a successful POST "auth/login". */
export interface LoginReply {
  'x-velto-sessiontoken'?: string;
  /** The OTP sign-in's user record. */
  profile_details?: { user_id?: string; status?: string };
  /** The password sign-in's user record. */
  profile?: { user_id?: string; status?: string };
}

/** The data of LOGOUT_REQUEST. */
export interface LogoutRequestData {
  /** The device's stored push token as the caller read it; empty when none is stored. */
  fcmToken: string;
  /** True from the settings and home tabs; absent from the account gates. */
  fromSettings?: boolean;
}

/** The JSON text handed to the home-screen widget's store. */
export type WidgetsData = string;

/** The profile fields the home-screen widget shows; nothing else leaves the app. */
export interface WidgetProfile {
  v_mobile_no?: string;
  status?: string;
  tovira_pro?: boolean | null;
  accountType?: 'paid' | 'free';
}

// ---- Profile edits -------------------------------------------------------------------------------

export interface ChangeNameRequest {
  user_id?: string;
  /** The registered number. */
  mobile?: string;
  name: string;
}

export interface ChangeEmailRequest {
  user_id?: string;
  mobile?: string;
  email: string;
}

/** OTP to the registered number (SEND OTP and Resend OTP). */
export interface SendOtpProfileRequest {
  mobile: string;
  recaptchaToken?: string;
  resendOTP?: boolean;
}

/** Verify the OTP sent to the registered number. */
export interface VerifyPrimaryNumberOtpRequest {
  phone_number: string;
  secret: string;
  otp: string;
  /** "phone_number" on the number road, "password" on the password road. */
  type?: string;
  recaptchaToken?: string;
}

/** OTP to a new number. */
export interface NewOtpRequest {
  user_id?: string;
  oldMobileNumber?: string;
  /** The new number. */
  mobile: string;
  recaptchaToken?: string;
}

/** The number change, with the OTP sent to the new number. */
export interface ChangeMobileRequest {
  /** The new number. */
  phone_number: string;
  secret: string;
  otp: string;
  recaptchaToken?: string;
  /** The number of the OTP session. */
  mobile_number?: string;
  user_id?: string;
  /** The verification's token, on the road that verifies first. */
  token?: string;
}

/** Verify the new number's OTP (no sender in this build). */
export interface VerifyOtpRequest {
  user_id?: string;
  otp: string;
  secret: string;
  phone_number: string;
  mobile_number?: string;
}

export interface CurrentPasswordRequest {
  old_password: string;
  mobile?: string;
}

/**
 * The new password: with the present one, or (an account without a password) with the user id.
 * The road is chosen by which of the two shapes the request has.
 */
export type ChangePasswordRequest =
  | { old_password: string; newPassword: string; confirmPassword: string }
  | { id: string; password: string; confirm_password: string };

/** The route parameters of "VerifyOtp": the numbers only; its OTP session stays in `profileInfo`. */
export interface VerifyOtpParams {
  newNumber: string;
  oldMobileNumber?: string;
}

// ---- The password reset road ---------------------------------------------------------------------

export interface ForgotPasswordRequest {
  mobile: string;
  recaptchaToken?: string;
}

/** The verification of the reset OTP. */
export interface ResetOtpRequest {
  otp: string;
  secret: string;
  phone_number: string;
}

/** The data of SET_PASSWORD_REQUEST. */
export interface SetPasswordRequest extends ResetOtpRequest {
  password: string;
  confirm_password: string;
  token: string;
}

/** The route parameters of "setPassword". */
export interface SetPasswordParams {
  data: ResetOtpRequest;
  token: string;
}

// ---- Home requests -------------------------------------------------------------------------------

/** The data of the four call-blocker requests and the body of PUT "m/call-filter". */
export interface CallFilterRequest {
  active: boolean;
  call_filter_id: string;
}
