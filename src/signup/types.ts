import type { StoreProduct } from '@/platform/store/types';

// The records of the sign-up road, as the backend sends them and as the slices keep them. Each
// keeps the backend's other fields as they came.

/** One virtual number on offer; also the chosen number. */
export interface VirtualNumberRecord {
  _id?: string;
  v_mobile_no?: string;
  display_vmn?: string;
  /** Paise. */
  price?: number;
  /** Paise; the price when the number is taken as a similar one. */
  similar_price?: number;
  /** iOS: the store product that sells this number. */
  plan_id?: string;
  /** iOS: the first store product found for `plan_id`. */
  iapDetails?: StoreProduct;
  [field: string]: unknown;
}

/** The starting price of one paid number type. */
export interface StartingPriceEntry {
  /** Paise. */
  price?: number;
  plan_id?: string;
  iapDetails?: StoreProduct;
  [field: string]: unknown;
}

export interface StartingPrices {
  vip: StartingPriceEntry;
  premium: StartingPriceEntry;
  similar: StartingPriceEntry;
}

/** The `response` of GET "vmns"; a reply need not carry every key. */
export interface VmnsReply {
  default?: VirtualNumberRecord | null;
  vip?: VirtualNumberRecord[] | null;
  premium?: VirtualNumberRecord[] | null;
  similar?: { nearest_matches?: VirtualNumberRecord[] | null; [field: string]: unknown } | null;
  starting_prices?: { [kind in keyof StartingPrices]?: StartingPriceEntry | null } | null;
  [field: string]: unknown;
}

/** The data of FETCH_VMNS: none for the first list, else one type (`max` true: all of it). */
export interface FetchVmnsRequest {
  type?: string;
  /** The user's own number, for the similar type. */
  phone_number?: string;
  max?: boolean;
}

/** The data of BLOCK_VMN. */
export interface NumberReservationRequest {
  /** The number's `_id`. */
  id: string;
  /** "default" for the free number, else the number type. */
  type: string;
  number: VirtualNumberRecord;
  /**
   * The number chosen before. Left out, the worker takes it from the sign-up choices, the
   * signed-up user or the profile.
   */
  previous_selected_number?: string;
  /**
   * The number type held before the tap recorded a new one; a refused (or ignored) reservation
   * puts it back. Left out when the tap recorded no type.
   */
  previousNumberType?: string;
}

/** The hold the backend granted. */
export interface NumberReservationRecord {
  /** When the hold began (a date-time text). */
  blocked_at?: string;
  /** Minutes. */
  blocked_for?: number;
  [field: string]: unknown;
}

export interface PlanFeature {
  title?: string;
  highlight?: boolean;
}

/** One plan of the `pro` list. */
export interface PlanRecord {
  plan_id?: string;
  title?: string;
  short_title?: string;
  /** The term in months: 12, 6 or 1. */
  credits?: number;
  /** Paise. */
  amount?: number;
  /** Whole rupees, for the whole term. */
  display_amount?: number;
  /** Whole rupees a month. */
  monthly_amount?: number;
  features?: PlanFeature[];
  /** iOS: the first store product found for `plan_id`. */
  iapDetails?: StoreProduct;
  [field: string]: unknown;
}

/** The `response` of GET "plans". */
export interface PlansPayload {
  pro: PlanRecord[];
  essential?: unknown[];
  [field: string]: unknown;
}

/** The data of REGISTER_USER_V2 (and of the waitlist join). */
export interface SignupRegistrationRequest {
  /** Ten digits, no "+91". */
  phone_number: string;
  /** The reserved number; left out when none is reserved. */
  v_mobile_no?: string;
  secret: string;
  otp: string;
  captchaToken: string;
}

/** The `response` of POST "auth/signup", as the slices keep it (never with the session token). */
export interface SignupUserRecord {
  status?: string;
  user_id?: string;
  qab_mobile_no?: string;
  v_mobile_no?: string;
  v_mobile_no_details?: { v_mobile_no?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** The `response` of GET "m/video". */
export interface YouTubeReference {
  videoId?: string;
  [field: string]: unknown;
}
