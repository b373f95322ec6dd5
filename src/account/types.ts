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
  call_limit?: number;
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
