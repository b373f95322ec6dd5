/** The referral cash balance: amounts in rupees, shown as they come. */
export interface ReferralCashRecord {
  /** The wallet balance that can be paid out. */
  balance: number;
  /** The total referral cash earned; absent until the first balance reply. */
  total_amount?: number;
  [field: string]: unknown;
}
