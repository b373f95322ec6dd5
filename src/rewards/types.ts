/** The referral cash balance: amounts in rupees, shown as they come. */
export interface ReferralCashRecord {
  /** The wallet balance that can be paid out. */
  balance: number;
  /** The total referral cash earned; absent until the first balance reply. */
  total_amount?: number;
  [field: string]: unknown;
}

export type ScratchCardStatus = 'unscratched' | 'scratched';

/** One scratch card of a page. */
export interface ScratchCardRecord {
  _id: string;
  /** Cash won, in rupees; 0 means nothing; absent means a validity bonus. */
  amount?: number;
  /** The validity bonus in days, shown when `amount` is absent. */
  validity?: number;
  scratch_card_status: ScratchCardStatus | string;
  /** When the card was won (an ISO date-time). */
  created_at: string;
  /** The unrevealed card's background instead of its position's colour. */
  bgColor?: string;
  /** The unrevealed card's bottom line instead of "EARNED VIA INVITE". */
  footerText?: string;
  /** Set only on entries that are not cards ("share", "service"); such entries are dropped. */
  type?: string;
}

/** The one entry of the grid that is not a card: the invitation to share the code. */
export interface ShareEntry {
  type: 'share';
  textHeader: string;
  textFooter: string;
  buttonText: string;
}

/** What the grid draws: a card or the share entry. */
export type ScratchEntry = ScratchCardRecord | ShareEntry;

/** The `response` of GET "m/tovira-cash/cards". */
export interface ScratchCardPage {
  docs: ScratchCardRecord[];
  page_no: number;
  count: number;
}

/** The body of POST "m/validate/upi". */
export interface ValidateUpiRequest {
  upi_id: string;
}

/** The `response` of POST "m/validate/upi". */
export interface ValidateUpiResponse {
  success: boolean;
  [field: string]: unknown;
}

/** The body of POST "m/razorpay-x-redeem". */
export interface PayoutRequest {
  upi_id: string;
  /** Rupees; 0 when the typed amount does not read as a number. */
  amount: number;
  email: string;
}

/** The `response` of POST "m/razorpay-x-redeem" as the demo backend sends it. */
export interface PayoutResponse {
  amount: number;
  balance: number;
  [field: string]: unknown;
}

/** The `response` of POST "m/tovira-cash/scratch-card". */
export interface ScratchCardResponse {
  card: ScratchCardRecord;
  [field: string]: unknown;
}
