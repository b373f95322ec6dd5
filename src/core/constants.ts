import { BETA_TEST, BUILD_VARIANT } from './BuildConfig';
import { appSettings } from './settings';

// Account status reported in the profile's `status`
export const USER_STATUSES = Object.freeze({
  DROPPED_OFF: 'DROPPED_OFF',
  EXPIRED: 'EXPIRED',
  ACTIVE: 'ACTIVE',
  USER_CONFIRM_VMN: 'USER_CONFIRM_VMN',
  DUE_PLAN_PURCHASE: 'DUE_PLAN_PURCHASE',
  SUSPENDED: 'SUSPENDED',
} as const);

// Call-blocker states and the ids of their limit records
export const PROFILE_STATUSES = Object.freeze({
  CALL_FILTER_ON: 'call_filter_on',
  CALL_FILTER_OFF_TIME: 'call_filter_off_time',
  CALL_FILTER_OFF_PERMANENT: 'call_filter_off_permanent',
  CALL_FILTER_OFF_GEOLOCATION: 'call_filter_off_geolocation',
  CALL_FILTER_TIME: 'call_filter_time',
  CALL_FILTER_RADIUS: 'call_filter_radius',
  DROPPED_OFF: 'DROPPED_OFF',
} as const);

// Id of the limit record that caps the number of trusted contacts
export const TRUSTED_CONTACT_LIMIT = 'trusted_contacts_limit';

export const PLAN_STATUS = Object.freeze({
  FREE_PLAN: 'Free Trial',
  PAID: 'paid',
  FREE: 'free',
} as const);

export const ACCOUNT_TYPE = Object.freeze({
  PAID: 'paid',
  FREE: 'free',
} as const);

// `subscription_status` of a running automatic renewal
export const SUBSCRIPTION_STATUS = Object.freeze({
  ACTIVE: 'activated',
} as const);

// Tab names, list-header modes and the service's own sender id
export const MESSAGESTABS = Object.freeze({
  INBOX: 'Inbox',
  CALLLOGS: 'CallLogs',
  SELECT: 'select',
  SEARCH: 'search',
  UNSELECTED: 'unselected',
  TEAMTOVIRA: 'Team Tovira',
} as const);

export const CALLSTATUS = Object.freeze({
  ANSWERED: 'Answered',
  TODAY: 'Today',
  YESTERDAY: 'Yesterday',
} as const);

export const numberCategory = Object.freeze({
  SIMILAR: 'SIMILAR',
  PREMIUM: 'PREMIUM',
  VIP: 'VIP',
} as const);

// Login-attempt limits; compare with the string form of the reply's error code
export const LOGIN_ERROR_CODES = Object.freeze({
  2040: '2040',
  2041: '2041',
} as const);

export const LOGIN_RATE_LIMIT_EXCEEDED = 'LOGIN_RATE_LIMIT_EXCEEDED';
export const ACCOUNT_LOCKED = 'ACCOUNT_LOCKED';
export const SUSPENDED_USER = 'SUSPENDED_USER';

// Response codes that confirm a passcode change
export const PASSCODE_CREATED = 'PASSCODE_CREATED';
export const PASSCODE_UPDATED = 'PASSCODE_UPDATED';
export const PASSCODE_SETTING_STATE_CHANGED = 'PASSCODE_SETTING_STATE_CHANGED';

// Actions under which a captcha token is requested
export const RECAPTCHA_ACTIONS = Object.freeze({
  LOGIN_OTP_MOBILE: 'LOGIN_OTP_MOBILE',
  LOGIN_RESEND_OTP_MOBILE: 'LOGIN_RESEND_OTP_MOBILE',
  LOGIN_VERIFY_OTP_MOBILE: 'LOGIN_VERIFY_OTP_MOBILE',
  LOGIN_VERIFY_OTP_FORCE_MOBILE: 'LOGIN_VERIFY_OTP_FORCE_MOBILE',
  SIGNUP_OTP_MOBILE: 'SIGNUP_OTP_MOBILE',
  SIGNUP_RESEND_OTP_MOBILE: 'SIGNUP_RESEND_OTP_MOBILE',
  SIGNUP_VERIFY_OTP_MOBILE: 'SIGNUP_VERIFY_OTP_MOBILE',
} as const);

// Renewal card states
export const RENEWAL_SUFFICIENT = 'RENEWAL_SUFFICIENT';
export const RENEWAL_MONTH = 'RENEWAL_MONTH';
export const RENEWAL_WEEK = 'RENEWAL_WEEK';
export const RENEWAL_DAY = 'RENEWAL_DAY';

export const CURRENCY = '₹';

// iOS store product ids of the production build
const SKU_IOS_PRODUCTION: readonly string[] = Object.freeze([
  'VMN_269_1',
  'VMN_449',
  'VMN_2999',
  'VMN_799',
  'VMN_1199',
  'VMN_1999',
  'VMN_4999',
  'VMN_7900',
  'VMN_9900',
  'pro_1year_999',
  'pro_6months_799',
]);

// The test build's products carry a prefix in the case of their id
const SKU_IOS_BETA: readonly string[] = Object.freeze(
  SKU_IOS_PRODUCTION.map((id) => (id === id.toUpperCase() ? `BETA_${id}` : `beta_${id}`)),
);

export function skuListFor(variant: string): readonly string[] {
  return variant === BETA_TEST ? SKU_IOS_BETA : SKU_IOS_PRODUCTION;
}

export const SKU_IOS = skuListFor(BUILD_VARIANT);

// App-icon shortcut ids
export const COPY_NUMBER_ACTION_TYPE = 'com.larkvane.tovira.copyNumber';
export const COPY_REFERAL_ACTION_TYPE = 'com.larkvane.tovira.copyReferral';
export const COPY_PASSCODES_ACTION_TYPE = 'com.larkvane.tovira.passcodes';

// Partner apps
export const WHATSAPP = 'WhatsApp';
export const SWIGGY = 'Swiggy';
export const RAPIDO = 'Rapido';
export const ZOMATO = 'Zomato';

// Support contacts and store pages
export const SUPPORT_NUMBER = appSettings.supportNumber;
export const SUPPORT_MAIL_ID = appSettings.supportMailId;
export const APP_STORE_LINK = appSettings.appStoreLink;
export const PLAY_STORE_LINK = appSettings.playStoreLink;

/** A store payment left unfinished by an earlier run holds the splash for at most this long. */
export const PAYMENT_WAIT_LIMIT_MS = 60_000;
