// The records of the bill and of the gateway road.
import type { GatewayOpenOptions, GatewayResult } from '@/platform/gateway/types';
import type {
  CustomerReviewRecord,
  DiscountOfferRecord,
  GstDetailsForm,
  GstDetailsRecord,
  OffersReply,
  PlanRecord,
  SignupUserRecord,
  VirtualNumberRecord,
} from '@/signup';

export type {
  CustomerReviewRecord,
  DiscountOfferRecord,
  GstDetailsForm,
  GstDetailsRecord,
  OffersReply,
};

/** The `response` of POST "user/{user_id}/payments". */
export interface PaymentDetailsRecord {
  /** The bill's total, paise. */
  total_amount?: number;
  plan?: { plan_validity?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** An applied discount code as the backend returns it; amounts in paise. */
export interface DiscountRecord {
  discount_applied?: number;
  /** The total after the discount. */
  total_amount?: number;
  discount_coupon?: string;
  discount_coupon_id?: string;
  discount_percentage?: number;
  [field: string]: unknown;
}

/** The reply to a demo change. */
export interface DemoChangeRecord {
  demo_status_updated?: boolean;
  [field: string]: unknown;
}

/** The data of FETCH_CHECKOUT_DETAILS; `v_mobile_no` only while the number is still being bought. */
export interface CheckoutDetailsRequest {
  plan_id: string;
  user_id: string;
  v_mobile_no?: string;
}

/** The data of APPLY_DISCOUNT_CODE. */
export interface ApplyDiscountCodeRequest {
  user_id: string;
  v_mobile_no: string;
  plan_id: string;
  discount_coupon: string;
  action: 'APPLY';
  /** Closes the discount sheet after a successful apply. */
  closeDiscountModal?: () => void;
}

/** The GST sheet's form: the backend's record plus what was edited. */
export type GstForm = GstDetailsRecord & GstDetailsForm;

/** The data of CREATE_ORDER, built by the bill. */
export interface PaymentOrderRequest {
  is_initial: true;
  plan_id: string;
  user_id: string;
  /** The user's own phone number, for the sheet's prefill. */
  contact?: string;
  /** The bill total, paise. */
  amount: number;
  /** A referral code is applied on the bill. */
  referral: boolean;
  selectedPlan: PlanRecord;
  selectedNumber: VirtualNumberRecord;
  selectedNumberType: string;
  user: SignupUserRecord | null;
  reachedCheckout: boolean;
  /** With an applied discount only: rupees. */
  discount?: number;
  coupon?: string;
  coupon_id?: string;
  discountData?: DiscountRecord;
  free_trial?: boolean;
}

/** The `response` of POST "m/order". */
export interface PaymentOrderRecord {
  code?: string;
  order_details?: { order_id?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** What the gateway sheet is opened with. */
export type GatewaySheetOptions = GatewayOpenOptions & {
  user_id: string;
  accountType?: string;
  numberPurchasedAmount: number;
  virtualMobileNum?: string;
  selectedNumberCatogery: string;
};

/** The data of the signature check and of the confirmation: the sheet's result and the order. */
export interface GatewayOrderPayload extends GatewayResult {
  user_id: string;
  accountType?: string;
  numberPurchasedAmount: number;
  virtualMobileNum?: string;
  selectedNumberCatogery: string;
  discountData?: DiscountRecord;
  referral: boolean;
}

/** The `response` of POST "m/order-signature-verification". */
export interface SignatureCheckRecord {
  is_verified?: boolean;
  [field: string]: unknown;
}

export type { CustomerReviewRecord as ReviewRecord };
