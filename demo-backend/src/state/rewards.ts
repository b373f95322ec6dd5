import { type ReferralCash, seedReferralCash } from '../fixtures/rewards';

const NO_REFERRAL_CASH: Readonly<ReferralCash> = { balance: 0, total_amount: 0 };

/** Each subscriber's referral cash. */
export class RewardsState {
  private referralCash = seedReferralCash();

  reset(): void {
    this.referralCash = seedReferralCash();
  }

  /** A copy of the user's balance; none yet reads as nothing earned. */
  referralCashOf(userId: string): ReferralCash {
    return { ...(this.referralCash[userId] ?? NO_REFERRAL_CASH) };
  }
}
